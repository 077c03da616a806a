// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { AnalyticsService } from '../../platform/analytics';
import { installCrashHandlers, reportCrash, resetCrashReportCount, setCrashRouteSource } from './crash_reporter';

/**
 * Sends made-up error and rejection events to a bare event target and checks the analytics event
 * that comes out, which holds the source, the kind and the route but no message text. The report
 * counter is module state shared by the cases, so it is set back before each one. The route source
 * is module state too and is not reset, so a case that expects a route sets its own.
 */
const logEvent = vi.fn(async () => {});
const analytics: AnalyticsService = { setUserId: vi.fn(async () => {}), logEvent };
// This call is hoisted above the constants, so the inner function must read `analytics` late, when
// a report is sent.
vi.mock('../../platform/analytics', () => ({ analyticsService: () => analytics }));

function fire(target: EventTarget, type: string, fields: Record<string, unknown>): void {
  // Dispatch is synchronous, so the analytics calls can be checked straight after it.
  target.dispatchEvent(Object.assign(new Event(type), fields));
}

beforeEach(() => {
  resetCrashReportCount();
  // Clears the recorded calls only; an implementation set by a case is not undone here.
  logEvent.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the global crash handlers', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a thrown error', 'error', { error: new TypeError('Cannot read shop of member 1001'), message: 'x' }, 'TypeError'],
    ['an error event without an error object', 'error', { error: null, message: 'Script error.' }, 'string'],
    ['a rejected server failure', 'unhandledrejection', { reason: new ApiException('ไม่พบสมาชิก สมชาย', 'ไม่พบสมาชิก สมชาย', 404) }, 'ApiException'],
    ['a rejection with a bare text', 'unhandledrejection', { reason: 'token abc.def' }, 'string'],
    ['a rejection with nothing', 'unhandledrejection', { reason: undefined }, 'undefined'],
  ])('report %s by its kind and route only', (_case, type, fields, kind) => {
    const target = new EventTarget();
    setCrashRouteSource(() => '/home');
    const remove = installCrashHandlers(target as unknown as Window);
    fire(target, type, fields);
    remove();
    // The same event after removal must add nothing; a listener left behind would record a second
    // call.
    fire(target, type, fields);
    expect(logEvent.mock.calls).toEqual([['app_error', { source: type, error_type: kind, route: '/home' }]]);
    expect(JSON.stringify(logEvent.mock.calls)).not.toMatch(/1001|สมชาย|abc/);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
    'Uncaught ResizeObserver loop completed with undelivered notifications.',
  ])('leaves the browser notice "%s" alone, and still reports the next real error', (message) => {
    const target = new EventTarget();
    setCrashRouteSource(() => '/myQuotation');
    const remove = installCrashHandlers(target as unknown as Window);
    // Thirty notices exceed the cap of 20, so if they were counted, the RangeError that follows
    // would not be sent.
    for (let i = 0; i < 30; i++) fire(target, 'error', { error: null, message });
    fire(target, 'error', { error: new RangeError('bad page'), message: 'bad page' });
    remove();
    expect(logEvent.mock.calls).toEqual([['app_error', { source: 'error', error_type: 'RangeError', route: '/myQuotation' }]]);
  });

  it('stops sending after a run’s share of reports, and a failing analytics call stays quiet', async () => {
    logEvent.mockImplementation(async () => {
      throw new Error('offline');
    });
    for (let i = 0; i < 50; i++) reportCrash('error', new Error('loop'));
    // Reports 21 to 50 return before the analytics call. The counter rises before sending, so
    // failed sends use up the share as well.
    expect(logEvent).toHaveBeenCalledTimes(20);
    await Promise.resolve();
  });
});
