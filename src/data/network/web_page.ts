/**
 * A web page answering in an API's place: what a hotel's Wi-Fi sign-in or a company proxy sends. It is
 * declared as HTML, or its text starts like an HTML document whatever it is declared as (a text that
 * merely starts with "<", a CSV's first cell say, is not one).
 */
export function isWebPage(contentType: unknown, text: unknown): boolean {
  if (typeof contentType === 'string' && /\bhtml\b/i.test(contentType)) return true;
  return typeof text === 'string' && /^\s*<(!doctype\s+html|html|head|body)\b/i.test(text);
}
