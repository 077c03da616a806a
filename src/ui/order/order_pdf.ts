import { format } from 'date-fns';
import { downloadFileName } from '../../utils/file/file_utils';

/** Only a web address is fetched; anything else counts as no quotation. */
export function quotationPdfUrl(pdf: string | undefined): string {
  const value = (pdf ?? '').trim();
  return /^https?:\/\//i.test(value) ? value : '';
}

const kPdfMark = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Whether the bytes are a PDF: its mark within the first 1024 bytes, where readers look for it. A
 * server's error page or a cut download answered with 200 is not, and is never saved as the quotation.
 */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, 1024) - kPdfMark.length;
  for (let i = 0; i <= end; i++) if (kPdfMark.every((b, j) => bytes[i + j] === b)) return true;
  return false;
}

/** The saved copy's name: a plain name from the address, or "<orderId>.pdf". */
export function quotationFileName(url: string, orderId: number): string {
  return downloadFileName(url, String(orderId), '.pdf');
}

/** "57_2024-03-03.pdf": the order and the day it is shared. */
export function quotationShareSubject(orderId: number, now: Date = new Date()): string {
  return `${orderId}_${format(now, 'yyyy-MM-dd')}.pdf`;
}
