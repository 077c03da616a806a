import type { JsonMap } from '../../../utils/json/json_reader';

/** Makes one of the member's shops the current one; the API class fills in the member. */
export class UpdateCurrentShopRequest {
  constructor(
    public businessId: number,
    public memberId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, business_id: this.businessId };
  }
}
