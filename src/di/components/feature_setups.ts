import type { ServiceRegistry } from './get_it';

/** The feature set-ups, run last and in this order; each registers its own classes as factories. */
export function runFeatureSetups(r: ServiceRegistry): void {
  setupBusinessLocator(r);
  setupNewsLocator(r);
  setupKnowledgeLocator(r);
  setupEventLocator(r);
  setupCalendarLocator(r);
  setupDetailLocator(r);
  setupQuotationLocator(r);
  setupPrivileges(r);
  setupOrderLocator(r);
}

export function setupBusinessLocator(r: ServiceRegistry): void {
  void r;
}
export function setupNewsLocator(r: ServiceRegistry): void {
  void r;
}
export function setupKnowledgeLocator(r: ServiceRegistry): void {
  void r;
}
export function setupEventLocator(r: ServiceRegistry): void {
  void r;
}
export function setupCalendarLocator(r: ServiceRegistry): void {
  void r;
}
export function setupDetailLocator(r: ServiceRegistry): void {
  void r;
}
export function setupQuotationLocator(r: ServiceRegistry): void {
  void r;
}
export function setupPrivileges(r: ServiceRegistry): void {
  void r;
}
export function setupOrderLocator(r: ServiceRegistry): void {
  void r;
}
