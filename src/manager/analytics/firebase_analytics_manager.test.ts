// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsManager } from './firebase_analytics_manager';
import { AnalyticsEvents } from './analytics_events';
import type { AnalyticsService } from '../../platform/analytics';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { KeyValueStore } from '../../platform/key_value_store';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { ServiceRegistry } from '../../di/components/get_it';
import { registerPerScreenObjects } from '../../di/components/register_stores';
import { deviceRecorder } from '../../platform/test_hook';

/**
 * Each call gives new spies, so recorded calls never mix between tests. Both resolve by default,
 * and a test that needs a failure overrides one of them.
 */
function fakeAnalytics() {
  return {
    setUserId: vi.fn<AnalyticsService['setUserId']>().mockResolvedValue(undefined),
    logEvent: vi.fn<AnalyticsService['logEvent']>().mockResolvedValue(undefined),
  };
}

/**
 * Without a member nothing is saved, which stands for a visitor. The save is awaited because the
 * manager reads the stored member in its constructor, with no later chance to pick it up.
 */
async function prefs(member?: AuthenticationEntity): Promise<SharedPreferenceHelper> {
  const store = new KeyValueStore();
  const helper = new SharedPreferenceHelper(store);
  if (member) await helper.saveAuthenticationData(member.toStoredJson());
  return helper;
}

describe('FirebaseAnalyticsManager', () => {
  it('sets the stored member id as the user id when it is built', async () => {
    const analytics = fakeAnalytics();
    new FirebaseAnalyticsManager(await prefs(new AuthenticationEntity({ id: 42 })), analytics);
    // No waiting is needed: the constructor calls `setUserId`, which reaches the analytics call
    // before its first await finishes. The number 42 arrives as the text '42' because the manager
    // converts it.
    expect(analytics.setUserId).toHaveBeenCalledWith('42');
  });

  it('clears the user id for a visitor instead of sending the text "null"', async () => {
    const analytics = fakeAnalytics();
    new FirebaseAnalyticsManager(await prefs(), analytics);
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
    expect(analytics.setUserId).not.toHaveBeenCalledWith('null');
  });

  it('does not reject when setting the user id at construction fails', async () => {
    const analytics = fakeAnalytics();
    // The failure must be set before the manager is built, since the call happens inside the
    // constructor.
    analytics.setUserId.mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new FirebaseAnalyticsManager(await prefs(), analytics);
    // Two turns of the microtask queue are needed: in the first the rejected call resumes
    // `setUserId`, which then rejects its own promise; in the second the constructor's catch
    // handler runs and warns.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends an event without parameters as absent parameters and logs "null"', async () => {
    const analytics = fakeAnalytics();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const manager = new FirebaseAnalyticsManager(await prefs(), analytics);
    await manager.sendEvent(AnalyticsEvents.homeVisit);
    expect(analytics.logEvent).toHaveBeenCalledWith('Home_visit', undefined);
    // These lines are written only in development mode, so the two expectations depend on the
    // tests running with that flag on. They come after `logEvent` has resolved, hence the awaited
    // `sendEvent` above.
    expect(debug).toHaveBeenCalledWith('FirebaseAnalytics name: Home_visit');
    expect(debug).toHaveBeenCalledWith('FirebaseAnalytics parameters: null');
    debug.mockRestore();
  });

  it('passes parameters through and lets a failure reach the caller', async () => {
    const analytics = fakeAnalytics();
    const manager = new FirebaseAnalyticsManager(await prefs(), analytics);
    await manager.sendEvent(AnalyticsEvents.addToCart, { product_id: 7 });
    expect(analytics.logEvent).toHaveBeenCalledWith('Add_to_cart', { product_id: 7 });
    // Rejects the next call only. Unlike the constructor's own call, `sendEvent` has no catch, so
    // the error reaches whoever awaits it.
    analytics.logEvent.mockRejectedValueOnce(new Error('boom'));
    await expect(manager.sendEvent(AnalyticsEvents.cartVisit)).rejects.toThrow('boom');
  });

  it('names every event once', () => {
    const names = Object.values(AnalyticsEvents).filter((n) => n !== '');
    // Adding or removing a named event changes this count, so the number has to move with the
    // list.
    expect(names).toHaveLength(89);
    // A set drops repeats, so equal sizes mean that no two events share a name.
    expect(new Set(names).size).toBe(names.length);
  });

  it('is built anew at each registry lookup, and each new manager sends the stored id again', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(SharedPreferenceHelper, await prefs(new AuthenticationEntity({ id: 9 })));
    registerPerScreenObjects(registry);
    // The recorder is shared, so earlier entries are dropped before the two lookups are counted.
    deviceRecorder.clear();
    const first = registry.get(FirebaseAnalyticsManager);
    const second = registry.get(FirebaseAnalyticsManager);
    expect(first).not.toBe(second);
    await Promise.resolve();
    // One entry for each lookup: both constructors read the same stored member and send its id.
    expect(deviceRecorder.of('analytics.userId')).toEqual(['9', '9']);
  });
});
