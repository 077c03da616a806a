import { Share } from '@capacitor/share';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

/** Where the share sheet should point from on tablets, in screen coordinates. */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  text?: string;
  subject?: string;
  /** Device file paths or file URIs; they are handed over as they are, not copied. */
  files?: string[];
  origin?: ShareOrigin;
}

export interface ShareSheet {
  /** Resolves once the sheet has been asked for; the user's choice is not awaited. */
  share(request: ShareRequest): Promise<void>;
}

class CapacitorShareSheet implements ShareSheet {
  async share(r: ShareRequest): Promise<void> {
    // The plugin places the sheet itself, so the origin is not passed on.
    void Share.share({ text: r.text, title: r.subject, files: r.files }).catch(() => undefined);
  }
}

/** Browser: records the request. */
class RecordingShareSheet implements ShareSheet {
  async share(r: ShareRequest): Promise<void> {
    deviceRecorder.record('share', r);
  }
}

let instance: ShareSheet | undefined;
export function shareSheet(): ShareSheet {
  instance ??= isNativeShell() ? new CapacitorShareSheet() : new RecordingShareSheet();
  return instance;
}
