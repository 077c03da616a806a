const kPdfMark = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Whether the bytes are a PDF: its mark within the first 1024 bytes, where readers look for it. A
 * server's error page, a cut download or an empty file is not, and is never saved as a PDF.
 */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, 1024) - kPdfMark.length;
  for (let i = 0; i <= end; i++) if (kPdfMark.every((b, j) => bytes[i + j] === b)) return true;
  return false;
}
