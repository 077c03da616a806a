import { shareSheet, type ShareOrigin, type ShareSheet } from '../../platform/share';
import { AppSettings } from '../../utils/settings/app_settings';

/** Something on screen with a box, such as the button that asked to share. */
export interface RenderBox {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

/** Hands a text or a file to the system share sheet. */
export class ShareManager {
  constructor(private readonly sheet: ShareSheet = shareSheet()) {}

  async share({ text }: { text?: string } = {}): Promise<void> {
    await this.sheet.share({ text: text ?? '', subject: AppSettings.shareSubject });
  }

  /** `file` is a path on the device; the sheet opens from `renderBox` on tablets. */
  async shareFile(renderBox: RenderBox | null, file: string, subject: string): Promise<void> {
    const box = renderBox?.getBoundingClientRect();
    const origin: ShareOrigin | undefined = box
      ? { left: box.left, top: box.top, width: box.width, height: box.height }
      : undefined;
    await this.sheet.share({ files: [file], subject, origin });
  }
}
