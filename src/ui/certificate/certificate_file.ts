import { format } from 'date-fns/format';
import { safeBaseName } from '../../utils/file/file_utils';

/** A certificate's file: a safe form of its name, "_", today's date and ".pdf". */
export function certificateFileName(name: string, now: Date = new Date()): string {
  return `${safeBaseName(name, 'certificate')}_${format(now, 'yyyy-MM-dd')}.pdf`;
}

/** The PDF bytes of the base64 text; null when it isn't base64. */
export function decodeCertificate(file: string): Uint8Array | null {
  try {
    const binary = atob(file);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
