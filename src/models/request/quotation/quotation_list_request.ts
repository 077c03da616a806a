import type { JsonMap } from '../../../utils/json/json_reader';

/** The received requests: every one at once, so `page` and `limit` always go out without a value. */
export class QuotationListRequest {
  /** Always the stored member's: the API class overwrites it. */
  memberId: number | null = null;

  toJson(): JsonMap {
    return { member_id: this.memberId, page: null, limit: null };
  }
}

export class QuotationDetailRequest {
  constructor(readonly id: number) {}
}
