import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

export interface AnalyticsService {
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

class CapacitorAnalytics implements AnalyticsService {
  async setUserId(id: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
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
