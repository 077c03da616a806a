import type { JsonMap } from '../../../utils/json/json_reader';

export class ListShopCouponRequest {
  constructor(
    /** Always the stored member's: the API class overwrites it. */
    public memberId: number | null,
    readonly shopId: number,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, shop_id: this.shopId };
  }
}
