import type { JsonMap } from '../../../utils/json/json_reader';

/** Publishes (1) or hides (0) the current shop's business profile. */
export class PublishBusinessProfileRequest {
  constructor(
    readonly memberId: number | null,
    readonly publish: number,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, publish: this.publish };
  }
}
