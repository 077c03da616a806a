/*
 * Checks the plain functions behind the order screens without rendering any of them: the mapping
 * of statuses to steps, words and filters, the preparation of field values, and the checks on
 * addresses, file names and downloaded bytes. Most cases are tables of input and expected result,
 * so a new rule can usually be covered by adding a row. The Thai texts are compared exactly, which
 * means a change of wording on a screen has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../models/display/order/order_display';
import { downloadFileName } from '../../utils/file/file_utils';
import { looksLikePdf, quotationFileName, quotationPdfUrl, quotationShareSubject } from './order_pdf';
import { confirmationStep, kStepTexts, OrderConfirmationStatus } from './order_status_tracking_screen';
import { currentCarrierName, isAllowUpdateData, shippingTimeField, slipPictureBytes } from './order_tracking_data_update_screen';
import { orderFilters } from './orders_tracking_screen';
import { orderStatusText } from './order_item';
import { pickableDateRange } from './order_form_fields';

describe('order screens: their rules', () => {
  it.each<[OrderStatus | undefined, OrderConfirmationStatus, string]>([
    [OrderStatus.waiting, OrderConfirmationStatus.created, 'ยืนยันใบเสนอราคา'],
    [OrderStatus.waitForConfirmation, OrderConfirmationStatus.created, 'ยืนยันใบเสนอราคา'],
    [OrderStatus.waitForPayment, OrderConfirmationStatus.created, 'ยืนยันใบเสนอราคา'],
    [OrderStatus.prepareForShip, OrderConfirmationStatus.paid, 'ชำระเงินเรียบร้อย'],
    [OrderStatus.paid, OrderConfirmationStatus.paid, 'ชำระเงินเรียบร้อย'],
    [OrderStatus.shipped, OrderConfirmationStatus.sent, 'รอรับสินค้าได้เลย'],
    [OrderStatus.success, OrderConfirmationStatus.sent, 'รอรับสินค้าได้เลย'],
    [undefined, OrderConfirmationStatus.created, 'ยืนยันใบเสนอราคา'],
  ])('status %s is step %s', (status, step, heading) => {
    // Several statuses share a step: waiting, waitForConfirmation and waitForPayment are all still
    // created, and so is an order with no status. The heading is looked up by the step, not by the
    // status.
    expect(confirmationStep(status)).toBe(step);
    expect(kStepTexts[step].heading).toBe(heading);
  });

  it('status words and colours of a card', () => {
    expect(orderStatusText(OrderStatus.shipped)).toEqual({ text: 'จัดส่งพัสดุแล้ว', color: '#6FC100' });
    expect(orderStatusText(OrderStatus.paid)).toEqual({ text: 'รอตรวจสอบการชำระเงิน', color: '#0072BF' });
    expect(orderStatusText(undefined)).toEqual({ text: '', color: '#0072BF' });
  });

  it('filters: the second tab skips id 2', () => {
    // The first entry of either tab has no code. The ids are compared along with the codes because
    // they are not positions: on the second tab SHIPPED is third in the list yet carries id 3.
    expect(orderFilters(false).map((f) => [f.id, f.code])).toEqual([[0, undefined], [1, 'WAITING'], [2, 'WAIT_FOR_CONFIRMATION'], [3, 'WAIT_FOR_PAYMENT']]);
    expect(orderFilters(true).map((f) => [f.id, f.code])).toEqual([[0, undefined], [1, 'PAID'], [3, 'SHIPPED']]);
  });

  it.each<[string | undefined, string]>([
    ['14:30:00', '14:30'],
    ['14:30', '14:30'],
    ['', ''],
    [undefined, ''],
  ])('stored shipping time %s fills the field as %s', (stored, shown) => {
    // Seconds are cut off, so "14:30:00" becomes "14:30", and a value already in that form is
    // unchanged. A missing time gives an empty string rather than the word undefined.
    expect(shippingTimeField(stored)).toBe(shown);
  });

  it('only a paid order or one waiting for shipment can be changed', () => {
    // Object.values of a numeric enum returns the member names as well as the numbers, because of
    // the reverse mapping. The type filter keeps the numbers, and these come in declaration order,
    // which is the order the expected array relies on.
    const editable = Object.values(OrderStatus)
      .filter((v): v is OrderStatus => typeof v === 'number')
      .filter(isAllowUpdateData);
    expect(editable).toEqual([OrderStatus.prepareForShip, OrderStatus.paid]);
    expect(isAllowUpdateData(undefined)).toBe(false);
  });

  it('the carrier field starts with the current carrier only when the order lists it', () => {
    const logistics = [{ id: 2, name: 'เคอรี่' }];
    // The name is taken from the order's own list by matching ids. Id 2 is listed and gives its
    // name; id 7 is not listed, and the last order has neither an id nor a list, so both leave the
    // field empty.
    expect(currentCarrierName({ logistic: { id: 2 }, logistics })).toBe('เคอรี่');
    expect(currentCarrierName({ logistic: { id: 7 }, logistics })).toBe('');
    expect(currentCarrierName({ logistic: {} })).toBe('');
  });

  it.each<[string | undefined, string]>([
    ['https://files.example.test/q/57.pdf', 'https://files.example.test/q/57.pdf'],
    ['http://127.0.0.1:8787/files/quotations/quotation-57.pdf', 'http://127.0.0.1:8787/files/quotations/quotation-57.pdf'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['uploads/q.pdf', ''],
    ['', ''],
    [undefined, ''],
  ])('the PDF address %s is fetched as %s', (pdf, url) => {
    expect(quotationPdfUrl(pdf)).toBe(url);
  });

  it.each<[string, string]>([
    ['https://x.test/files/quotation-57.pdf', 'quotation-57.pdf'],
    ['https://x.test/files/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 'etcpasswd.pdf'],
    ['https://x.test/files/..%2Fsecret.pdf', 'secret.pdf'],
    ['https://x.test/files/ใบเสนอราคา.pdf', '57.pdf'],
    ['https://x.test/files/QT 2024:57.PDF', 'QT202457.pdf'],
    ['https://x.test/', '57.pdf'],
    ['not an address', '57.pdf'],
  ])('the saved copy of %s is named %s', (url, name) => {
    // The expected names show the rule: encoded slashes and dots cannot form a path, so
    // "..%2Fsecret.pdf" ends as "secret.pdf". Spaces and colons are dropped and the extension is
    // written in lower case, as in "QT202457.pdf". When the address leaves no usable name, the
    // order id 57 takes its place.
    expect(quotationFileName(url, 57)).toBe(name);
  });

  it('names its extension once whatever the fallback', () => {
    // The last path segment "report" has no extension, so ".pdf" is added once and the fallback
    // "x" is not used.
    expect(downloadFileName('https://x.test/a/report', 'x', '.pdf')).toBe('report.pdf');
  });

  it.each<[string, number[] | string, string, boolean]>([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'application/octet-stream', true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], '', true],
    ['a WebP', 'RIFF\0\0\0\0WEBPVP8 ', '', true],
    ['a HEIC', '\0\0\0\x18ftypheic', '', true],
    ['bytes the server calls a picture', 'xx', 'image/jpeg', true],
    ['a server page answered 200', '<html><body>Server error</body></html>', 'text/html', false],
    ['an empty answer', [], 'image/jpeg', false],
  ])('a slip download of %s is saved to the gallery: %s, %s → %s', (_, body, contentType, saved) => {
    // Strings are turned into bytes one character code at a time, so escapes such as \0 and \x18
    // land in the array as single bytes.
    const bytes = typeof body === 'string' ? new Uint8Array([...body].map((c) => c.charCodeAt(0))) : new Uint8Array(body);
    // Either the leading bytes or the content type can identify a picture: the JPEG passes
    // although its type is generic, and "xx" passes on image/jpeg alone. An empty body is refused
    // even under a picture type.
    expect(slipPictureBytes({ bytes, contentType }) !== null).toBe(saved);
  });

  it.each<[string, string, boolean]>([
    ['a PDF', '%PDF-1.7\n', true],
    ['a PDF after a few stray bytes', '\n\n%PDF-1.4', true],
    ['a server page', '<html>Server error</html>', false],
    ['a cut mark', '%PDF', false],
  ])('%s is a PDF: %s', (_, text, pdf) => {
    // The mark may follow a few other bytes, here two newlines, but a bare "%PDF" with nothing
    // after it is not enough.
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(pdf);
  });

  it('the share subject is the order and the day of sharing', () => {
    // Month 2 is March, since JavaScript months count from zero. One minute before midnight shows
    // that the local day is used; a UTC date could already be the next day in zones west of
    // Greenwich.
    expect(quotationShareSubject(57, new Date(2024, 2, 3, 23, 59))).toBe('57_2024-03-03.pdf');
  });

  it('dates run from 1 January of last year to 1 January of next year', () => {
    // The day within the year has no influence: 10 June 2024 gives 1 January 2023 and 1 January
    // 2025.
    const { firstDate, lastDate } = pickableDateRange(new Date(2024, 5, 10));
    expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()]).toEqual([2023, 0, 1]);
    expect([lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()]).toEqual([2025, 0, 1]);
  });
});
