import type { JsonMap } from '../../../utils/json/json_reader';

/** The request whose document is read (-1 when the editor has none). */
export class QuotationManagementRequest {
  constructor(readonly id: number) {}
}

/** One line of a saved document. */
export class Products {
  constructor(
    readonly productUnitId: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    return { product_unit_id: this.productUnitId, quantity: this.quantity };
  }
}

export type QuotationDocumentStatus = 'DRAFT' | 'APPROVED';

/** A quotation document saved as a draft or sent; the key order is the server's. */
export class CreateQuotationManagementRequest {
  constructor(
    readonly fields: {
      quotationId: number;
      requesterMemberId: number | null;
      receiverMemberId: number | null;
      issueDate: string;
      expiredDate: string;
      code: string;
      refer: string;
      deliveryAddress: string;
      /** null: no request record, and the key stays out. */
      products: readonly Products[] | null;
      discount: number;
      vat: number;
      totalAmount: number | null;
      status: QuotationDocumentStatus;
    },
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      quotation_id: f.quotationId,
      requester_member_id: f.requesterMemberId,
      receiver_member_id: f.receiverMemberId,
      issue_date: f.issueDate,
      expired_date: f.expiredDate,
      code: f.code,
      refer: f.refer,
      delivery_address: f.deliveryAddress,
    };
    if (f.products) json.products = f.products.map((p) => p.toJson());
    json.discount = f.discount;
    json.tax = null;
    json.net_price = 0;
    json.vat = f.vat;
    json.total_amount = f.totalAmount;
    json.status = f.status;
    return json;
  }
}
