import { analyticsService, type AnalyticsService } from '../../platform/analytics';

/** The analytics event of a failure nothing else handled. */
export const kAppErrorEvent = 'app_error';

export type CrashSource = 'render' | 'error' | 'unhandledrejection';

// A failing loop must not flood analytics; a run rarely has more than a few real crashes.
const kMaxReportsPerRun = 20;
let reportsSent = 0;

/**
 * The kind of failure only: a class name is code, while a message may hold a member's data or the
 * server's text, so it never leaves the device.
 */
export function errorKind(error: unknown): string {
  // The built-in kinds keep their name through minification; an app class's may be shortened.
  if (error instanceof Error) return error.name && error.name !== 'Error' ? error.name : error.constructor?.name || 'Error';
  if (error === null) return 'null';
  return typeof error;
}

/** Logs in development and sends one anonymous event; never throws. */
export function reportCrash(source: CrashSource, error: unknown, route?: string, analytics: AnalyticsService = analyticsService()): void {
  if (import.meta.env.DEV) console.error(`Unhandled ${source}${route ? ` on ${route}` : ''}`, error);
  if (reportsSent >= kMaxReportsPerRun) return;
  reportsSent++;
  const params: Record<string, string> = { source, error_type: errorKind(error) };
  if (route) params.route = route;
  try {
    void analytics.logEvent(kAppErrorEvent, params).catch(() => undefined);
  } catch {
    // Reporting a crash must not become one.
  }
}

/** For tests: a new run. */
export function resetCrashReportCount(): void {
  reportsSent = 0;
}

let currentRoute: () => string | undefined = () => undefined;

/** The root app tells which route is on top, so a report names the screen (a route name, not its arguments). */
export function setCrashRouteSource(source: () => string | undefined): void {
  currentRoute = source;
}

// Browsers report a resize observer whose callback changed the layout again within one frame as an error
// event; the late notifications simply come in the next frame, so nothing failed.
const kResizeObserverNotice = /^(Uncaught )?ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** The browser's notice about a resize observer loop: not a crash. */
function isResizeObserverNotice(event: ErrorEvent): boolean {
  return !(event.error instanceof Error) && typeof event.message === 'string' && kResizeObserverNotice.test(event.message);
}

/** Catches what no screen handled, once for the whole app; returns the removal. */
export function installCrashHandlers(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    if (isResizeObserverNotice(event)) return;
    reportCrash('error', event.error ?? event.message, currentRoute());
  };
  const onRejection = (event: PromiseRejectionEvent) => reportCrash('unhandledrejection', event.reason, currentRoute());
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
