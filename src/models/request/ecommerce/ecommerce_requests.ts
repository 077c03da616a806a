import type { JsonMap } from '../../../utils/json/json_reader';

/** A shop product and, optionally, a Lazada item and category; unset ones go out as null. */
export class AddProductToLazadaRequest {
  constructor(
    readonly id: number,
    readonly itemId: number | null = null,
    readonly lazadaCategoryId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, item_id: this.itemId, lazada_category_id: this.lazadaCategoryId };
  }
}

export class VendorsRequest {
  constructor(
    readonly itemId: number,
    readonly sellerSku: string,
  ) {}

  toJson(): JsonMap {
    return { item_id: this.itemId, seller_sku: this.sellerSku };
  }
}

/** The import of Lazada items; the API class fills in the member. */
export class LazadaCreateProductRequest {
  constructor(
    readonly vendorIds: VendorsRequest[],
    public memberId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, vendor_ids: this.vendorIds.map((v) => v.toJson()) };
  }
}
