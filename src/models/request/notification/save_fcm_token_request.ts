import type { JsonMap } from '../../../utils/json/json_reader';

/** The body of the push-token registration; both keys are always written. */
export class SaveFcmTokenRequest {
  constructor(
    public token: string | null = null,
    public memberId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, token: this.token };
  }
}
