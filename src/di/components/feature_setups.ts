import type { ServiceRegistry } from './get_it';
import { setupBusinessProfileLocator, setupProfileNewsLocator } from './register_profile';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';

/**
 * The older feature set-ups' part that the member's app-wide set-up runs, in this order (the profile
 * and the notification centre need these). A feature's own classes go in its module in
 * src/di/features, loaded with its screens.
 */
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
  setupBusinessProfileLocator(r);
}
export function setupNewsLocator(r: ServiceRegistry): void {
  setupProfileNewsLocator(r);
  r.registerFactory(NotificationMapper, () => new NotificationMapper());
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
