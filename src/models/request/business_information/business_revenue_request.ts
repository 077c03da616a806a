/*
 * Holds three nullable figures and writes them with the member id, which must be set before
 * toJson, as one JSON body.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

export class BusinessRevenueRequest {
  memberId: number | null = null;

  constructor(
    readonly registCaptial: number | null,
    readonly revenue: number | null,
    readonly profit: number | null,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, regist_captial: this.registCaptial, revenue: this.revenue, profit: this.profit };
  }
}
