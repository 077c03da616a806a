import { Clipboard } from '@capacitor/clipboard';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

/**
 * Puts a text on the system clipboard (recorded, and written through the web clipboard, in the
 * browser). The copy buttons say nothing either way, so a refused write is let go on the phone too.
 */
export async function copyToClipboard(text: string): Promise<void> {
  deviceRecorder.record('clipboard.write', text);
  if (isNativeShell()) {
    await Clipboard.write({ string: text }).catch(() => undefined);
    return;
  }
  await navigator.clipboard?.writeText(text).catch(() => undefined);
}
