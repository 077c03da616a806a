import { format } from 'date-fns';
import { downloadFileName } from '../../utils/file/file_utils';

export { looksLikePdf } from '../../utils/file/pdf_bytes';

/** Only a web address is fetched; anything else counts as no quotation. */
export function quotationPdfUrl(pdf: string | undefined): string {
  const value = (pdf ?? '').trim();
  return /^https?:\/\//i.test(value) ? value : '';
}

/** The saved copy's name: a plain name from the address, or "<orderId>.pdf". */
export function quotationFileName(url: string, orderId: number): string {
  return downloadFileName(url, String(orderId), '.pdf');
}

/** "57_2024-03-03.pdf": the order and the day it is shared. */
export function quotationShareSubject(orderId: number, now: Date = new Date()): string {
  return `${orderId}_${format(now, 'yyyy-MM-dd')}.pdf`;
}
