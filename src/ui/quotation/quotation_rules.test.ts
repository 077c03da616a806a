// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ProductUnitDisplay, ProductsDisplay as LineDisplay, ProductDisplay, QuotationDetailDisplay } from '../../models/display/quotation/quotation_detail_display';
import { QuotationManagementDisplay } from '../../models/display/quotation_management/quotation_management_display';
import { ProductUnitsDisplay, ProductsDisplay, ShopDetailInfoDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';
import { buildRequestQuotation, catalogueShopId, requestTotals } from './request_quotation_detail_screen';
import { buildDocumentRequest, documentDateRange, paymentRows, storedDocumentTexts } from './quotation_management_create_screen';

/**
 * Builds a catalogue product for the tests. Tick and quantity are set after construction because
 * the constructor is not given them here; the quantity is 1 unless a case says otherwise.
 */
const product = (id: number, price: number, units: ProductUnitsDisplay[], checked: boolean, quantity = 1) => {
  const p = new ProductsDisplay(id, `p${id}`, '', '', units, price);
  p.isChecked = checked;
  p.quantity = quantity;
  return p;
};

describe('the request to one shop', () => {
  // The refused texts are chosen against a bare Number(): that would read '' as 0, ' 7' as 7 and
  // '-3' as -3, while the digits-only check has to give null for all three.
  it.each([
    ['601', 601],
    ['', null],
    ['12x', null],
    ['-3', null],
    [' 7', null],
  ])('shop id %j reads as %j', (id, shopId) => {
    expect(catalogueShopId(new ShopDetailInfoDisplay(id))).toBe(shopId);
  });

  // The third product is unticked but has the largest price and quantity, so counting it by
  // mistake would change both totals.
  it('sums and sends only the ticked products in catalogue order, each with its own unit or -1', () => {
    const products = [
      product(1, 100, [new ProductUnitsDisplay(99, '', 5, 2), new ProductUnitsDisplay(11, '', 100, 1)], true, 2),
      product(2, 0, [], true),
      product(3, 250, [new ProductUnitsDisplay(31, '', 250, 3)], false, 4),
    ];
    // Quantity is 2 + 1 = 3 and price is 100 × 2 + 0 × 1 = 200; the unticked 250 × 4 stays out.
    expect(requestTotals(products)).toEqual({ quantity: 3, price: 200 });
    const body = buildRequestQuotation(new ShopDetailInfoDisplay('601', 1002, 'ร้าน', '', products), 601).toJson();
    // The first product lists unit 99 before unit 11 and must send 11, so simply taking the first
    // unit would fail. The second has no units and sends -1. Requester and coupon are expected as
    // null because the builder is not given them.
    expect(body).toEqual({ requester_member_id: null, receiver_member_id: 1002, business_profile_id: 601, products: [{ product_unit_id: 11, quantity: 2 }, { product_unit_id: -1, quantity: 1 }], coupon_id: null });
  });
});

describe('the quotation document editor', () => {
  const line = (unitId: number, quantity: number, total: number) => new LineDisplay(new ProductDisplay(1, 'ผ้าไหม'), new ProductUnitDisplay(unitId, 'ผืน', 100), quantity, total);
  // The lines add up to the request's own figures: 3 + 2 = 5 pieces and 1200 + 800 = 2000. The
  // grand total 1900 is deliberately not 2000 - 50, so a row that worked it out instead of reading
  // it would show 1950 and fail.
  const request = new QuotationDetailDisplay(7101, 2101, undefined, 1001, 'QT', '', undefined, [line(50111, 3, 1200), line(50121, 2, 800)], 2000, 5, 50, 1900);

  // A document figure of -1 means not set, and the fallback to the request is made figure by
  // figure: the third case keeps the document's 120 while total and discount come from the
  // request. The quantity stays 5 whichever document is given.
  it.each([
    ['no document (every figure -1)', new QuotationManagementDisplay(), { quantity: 5, totalAmount: 2000, discount: 50, grandTotal: 1900 }],
    ['a draft', new QuotationManagementDisplay(9, 'R', 90, 2390, 2300), { quantity: 5, totalAmount: 2390, discount: 90, grandTotal: 2300 }],
    ['a draft without total or discount', new QuotationManagementDisplay(9, 'R', -1, -1, 120), { quantity: 5, totalAmount: 2000, discount: 50, grandTotal: 120 }],
    ['not read yet', null, { quantity: 5, totalAmount: 2000, discount: 50, grandTotal: 1900 }],
  ])('the money rows with %s', (_name, document, rows) => {
    expect(paymentRows(request, document)).toEqual(rows);
  });

  // Null stands for having nothing stored, whether the document is empty or not read yet. A stored
  // draft gives texts for every field, with a date both as shown (27/05/2024) and as sent
  // (2024-05-27). A date that does not parse, such as 'soon', empties both of its forms and leaves
  // the other fields alone.
  it.each([
    ['no document', new QuotationManagementDisplay(), null],
    ['not read yet', null, null],
    [
      'a draft',
      new QuotationManagementDisplay(9, 'R-1', 90, 2390, 2300, '2024-05-27', '2024-06-27', 'PO-7', 'กรุงเทพฯ'),
      { issueShown: '27/05/2024', issueDate: '2024-05-27', expiredShown: '27/06/2024', expiredDate: '2024-06-27', refer: 'PO-7', code: 'R-1', deliveryAddress: 'กรุงเทพฯ' },
    ],
    [
      'a draft whose dates do not read',
      new QuotationManagementDisplay(9, '', 90, 2390, 2300, 'soon', '', 'PO-7', ''),
      { issueShown: '', issueDate: '', expiredShown: '', expiredDate: '', refer: 'PO-7', code: '', deliveryAddress: '' },
    ],
  ])('the fields given by %s', (_name, document, texts) => {
    expect(storedDocumentTexts(document)).toEqual(texts);
  });

  it('shows ฿0 with neither a request nor a document', () => {
    // With nothing to fall back on, the rows must be 0; the document's -1 may not reach the page.
    expect(paymentRows(null, new QuotationManagementDisplay())).toEqual({ quantity: 0, totalAmount: 0, discount: 0, grandTotal: 0 });
  });

  // Discount and vat are left blank on purpose: the body has to turn blank texts into 0.
  const fields = { issueDate: '2024-03-05', expiredDate: '2024-03-25', code: 'R', refer: 'PO', deliveryAddress: 'ที่อยู่', discount: '', vat: '' };

  it('a draft and a sent document differ only in status', () => {
    const draft = buildDocumentRequest(request, fields, 'DRAFT').toJson();
    const sent = buildDocumentRequest(request, fields, 'APPROVED').toJson();
    expect({ ...draft, status: 'APPROVED' }).toEqual(sent);
    // The comparison before this one would also pass if both bodies were wrong alike, so the
    // draft's values are pinned too. The discount is 0 although the request carries 50: the blank
    // field wins.
    expect([draft.products, draft.total_amount, draft.discount, draft.vat]).toEqual([[{ product_unit_id: 50111, quantity: 3 }, { product_unit_id: 50121, quantity: 2 }], 2000, 0, 0]);
  });

  // An empty list and a missing key are different answers: a request without lines sends products
  // as [], while no request at all leaves the key out of the body, which is why the check uses the
  // in operator.
  it('sends [] for a request without lines, and request -1 without lines or members when there is none', () => {
    expect(buildDocumentRequest(new QuotationDetailDisplay(5), fields, 'DRAFT').toJson().products).toEqual([]);
    const none = buildDocumentRequest(null, fields, 'DRAFT').toJson();
    expect([none.quotation_id, none.requester_member_id, none.receiver_member_id, none.total_amount, 'products' in none]).toEqual([-1, null, null, null, false]);
  });

  it('offers 1 January of this year to 1 January of next year', () => {
    // Months count from 0, so this is 10 March 2024. Comparing date strings checks the calendar
    // day and ignores the time of day.
    const { firstDate, lastDate } = documentDateRange(new Date(2024, 2, 10));
    expect([firstDate.toDateString(), lastDate.toDateString()]).toEqual([new Date(2024, 0, 1).toDateString(), new Date(2025, 0, 1).toDateString()]);
  });
});
