import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { analyticsService, type AnalyticsService } from '../../platform/analytics';

/** Developer log: development builds only. */
function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

export type AnalyticsParameters = Record<string, unknown>;

/** The app's only door to analytics. Each new manager sets the user id from the stored member. */
export class FirebaseAnalyticsManager {
  private readonly _analytics: AnalyticsService;

  constructor(
    private readonly _sharedPreference: SharedPreferenceHelper,
    analytics: AnalyticsService = analyticsService(),
  ) {
    this._analytics = analytics;
    const id = this._sharedPreference.authenticationData?.id ?? null;
    // Not awaited: the constructor must not block the screen that asked for a manager.
    this.setUserId(id).catch((error: unknown) => console.warn('setUserId failed', error));
  }

  /** A visitor (no id) has no analytics user id: the id is cleared, never sent as the text "null". */
  async setUserId(id: number | string | null | undefined): Promise<void> {
    const userId = id === null || id === undefined ? null : String(id);
    await this._analytics.setUserId(userId);
    devLog('setUserId Succeeded: ' + String(userId));
  }

  async sendEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await this._analytics.logEvent(name, parameters);
    devLog('FirebaseAnalytics name: ' + name);
    devLog('FirebaseAnalytics parameters: ' + (parameters === undefined ? 'null' : JSON.stringify(parameters)));
  }
}

/**
 * Sign-out: the phone goes on reporting (screen views, app starts) under whatever user id was set
 * last, also after a restart, so the member's id must not stay on it for the next person.
 */
export async function forgetAnalyticsUser(analytics: AnalyticsService = analyticsService()): Promise<void> {
  await analytics.setUserId(null);
}
