import type { JsonMap } from '../../../utils/json/json_reader';

/** The body of read, delete and read-all; both keys are always written, a missing one as null. */
export class ReadDeleteNotificationRequest {
  constructor(
    public id: number | null = null,
    public memberId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, member_id: this.memberId };
  }
}
