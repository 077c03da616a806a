import type { JsonMap } from '../../../utils/json/json_reader';

/** The request of the four save and unsave calls; the member is the API class's to fill in. */
export class SaveRequest {
  eventId?: number;
  shopId?: number;
  memberId?: number;

  constructor({ eventId, shopId }: { eventId?: number; shopId?: number } = {}) {
    this.eventId = eventId;
    this.shopId = shopId;
  }

  /** Absent values are left out of the form; numbers travel as decimal text. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    if (this.eventId !== undefined) form.append('event_id', String(this.eventId));
    if (this.shopId !== undefined) form.append('shop_id', String(this.shopId));
    if (this.memberId !== undefined) form.append('member_id', String(this.memberId));
    return form;
  }

  toJson(): JsonMap {
    return { event_id: this.eventId ?? null, shop_id: this.shopId ?? null, member_id: this.memberId ?? null };
  }
}
