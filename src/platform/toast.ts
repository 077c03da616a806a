import { Toast } from '@capacitor/toast';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/** The in-page toast view subscribes here to show toasts in the browser build. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Short toast at the bottom of the screen. */
export async function showToast(text: string): Promise<void> {
  deviceRecorder.record('toast', text);
  if (isNativeShell()) {
    await Toast.show({ text, duration: 'short', position: 'bottom' });
    return;
  }
  listeners.forEach((l) => l(text));
}
