import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';
import { AppSettings } from '../utils/settings/app_settings';

/**
 * The app's own native code, reached under the channel name shared with it: "lineSme" on Android,
 * "exitApp" on iOS (where Capacitor's App.exitApp is not implemented).
 */
interface KanvoraNativePlugin {
  lineSme(args: { lineId: string }): Promise<{ value?: string | null }>;
  exitApp(args: Record<string, never>): Promise<{ value?: string | null } | undefined>;
}

/** Each method of the channel and the arguments it takes. */
export interface NativeChannelMethods {
  lineSme: { lineId: string };
  exitApp: Record<string, never>;
}

export interface NativeChannel {
  /** Calls `method` with `args`; resolves with the native side's optional text answer. */
  invokeMethod<M extends keyof NativeChannelMethods>(method: M, args: NativeChannelMethods[M]): Promise<string | null>;
}

class CapacitorNativeChannel implements NativeChannel {
  private readonly plugin = registerPlugin<KanvoraNativePlugin>(AppSettings.nativeChannelName);
  async invokeMethod<M extends keyof NativeChannelMethods>(method: M, args: NativeChannelMethods[M]): Promise<string | null> {
    // A missing native handler rejects with the plugin's "not implemented" error, to the caller.
    const call = this.plugin[method] as (a: NativeChannelMethods[M]) => Promise<{ value?: string | null } | undefined>;
    const answer = await call.call(this.plugin, args);
    return answer?.value ?? null;
  }
}

/** Browser: records the call, answers nothing. */
class RecordingNativeChannel implements NativeChannel {
  async invokeMethod<M extends keyof NativeChannelMethods>(method: M, args: NativeChannelMethods[M]): Promise<string | null> {
    deviceRecorder.record('channel.invoke', { channel: AppSettings.nativeChannelName, method, args });
    return null;
  }
}

let instance: NativeChannel | undefined;
export function nativeChannel(): NativeChannel {
  instance ??= isNativeShell() ? new CapacitorNativeChannel() : new RecordingNativeChannel();
  return instance;
}

/** For tests: a channel of their own; undefined goes back to the platform's. */
export function setNativeChannel(channel: NativeChannel | undefined): void {
  instance = channel;
}
