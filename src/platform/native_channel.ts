import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';
import { AppSettings } from '../utils/settings/app_settings';

/** The app's own Android code, reached under the channel name shared with it. */
interface KanvoraNativePlugin {
  lineSme(args: { lineId: string }): Promise<{ value?: string | null }>;
}

export interface NativeChannel {
  /** Calls `method` with `args`; resolves with the native side's optional text answer. */
  invokeMethod(method: 'lineSme', args: { lineId: string }): Promise<string | null>;
}

class CapacitorNativeChannel implements NativeChannel {
  private readonly plugin = registerPlugin<KanvoraNativePlugin>(AppSettings.nativeChannelName);
  async invokeMethod(method: 'lineSme', args: { lineId: string }): Promise<string | null> {
    // A missing native handler rejects with the plugin's "not implemented" error, to the caller.
    const answer = await this.plugin[method](args);
    return answer?.value ?? null;
  }
}

/** Browser: records the call, answers nothing. */
class RecordingNativeChannel implements NativeChannel {
  async invokeMethod(method: 'lineSme', args: { lineId: string }): Promise<string | null> {
    deviceRecorder.record('channel.invoke', { channel: AppSettings.nativeChannelName, method, args });
    return null;
  }
}

let instance: NativeChannel | undefined;
export function nativeChannel(): NativeChannel {
  instance ??= isNativeShell() ? new CapacitorNativeChannel() : new RecordingNativeChannel();
  return instance;
}
