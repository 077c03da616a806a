import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

export interface AnalyticsService {
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

// Loaded on first use: the plugin's CommonJS build (what unit tests resolve) requires the Firebase web SDK.
const plugin = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

class CapacitorAnalytics implements AnalyticsService {
  async setUserId(id: string | null): Promise<void> {
    await (await plugin()).setUserId({ userId: id });
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await (await plugin()).logEvent({ name, params });
  }
}

/** Browser: records what would have gone to Firebase Analytics. */
class RecordingAnalytics implements AnalyticsService {
  async setUserId(id: string | null): Promise<void> {
    deviceRecorder.record('analytics.userId', id);
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    deviceRecorder.record('analytics.event', { name, params: params ?? null });
  }
}

let instance: AnalyticsService | undefined;
export function analyticsService(): AnalyticsService {
  instance ??= isNativeShell() ? new CapacitorAnalytics() : new RecordingAnalytics();
  return instance;
}
