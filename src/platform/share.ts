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

/** How the sheet was left: the person picked where the file goes, or closed it without choosing. */
export type ShareOutcome = 'completed' | 'cancelled';

export interface ShareSheet {
  /** Resolves once the sheet has been asked for; the user's choice is not awaited. */
  share(request: ShareRequest): Promise<void>;
  /** Resolves when the sheet closes, with how it was left; other failures reject. */
  shareAndWait(request: ShareRequest): Promise<ShareOutcome>;
}

/** The plugin's rejection when the person closes the sheet (iOS: "Share canceled"). */
export function isShareCancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

class CapacitorShareSheet implements ShareSheet {
  async share(r: ShareRequest): Promise<void> {
    // The plugin places the sheet itself, so the origin is not passed on.
    void Share.share({ text: r.text, title: r.subject, files: r.files }).catch(() => undefined);
  }

  async shareAndWait(r: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ text: r.text, title: r.subject, files: r.files });
      return 'completed';
    } catch (error) {
      if (isShareCancelled(error)) return 'cancelled';
      throw error;
    }
  }
}

// Test builds: how the recorded sheet is left next (`__kanvora.emit('share.outcome', 'cancelled')`).
let nextOutcome: ShareOutcome = 'completed';
deviceRecorder.on('share.outcome', (outcome) => {
  nextOutcome = outcome === 'cancelled' ? 'cancelled' : 'completed';
});

/** Browser: records the request; a waited-for sheet is left as the test said (completed by default). */
class RecordingShareSheet implements ShareSheet {
  async share(r: ShareRequest): Promise<void> {
    deviceRecorder.record('share', r);
  }

  async shareAndWait(r: ShareRequest): Promise<ShareOutcome> {
    const outcome = nextOutcome;
    nextOutcome = 'completed';
    deviceRecorder.record('share', { ...r, outcome });
    return outcome;
  }
}

let instance: ShareSheet | undefined;
export function shareSheet(): ShareSheet {
  instance ??= isNativeShell() ? new CapacitorShareSheet() : new RecordingShareSheet();
  return instance;
}

/** For tests: a sheet of their own; undefined goes back to the platform's. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  instance = sheet;
}
