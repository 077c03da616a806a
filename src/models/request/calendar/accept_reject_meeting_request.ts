import type { JsonMap } from '../../../utils/json/json_reader';

/** The receiver's answer to a meeting request. */
export class AcceptRejectMeetingRequest {
  constructor(
    readonly id: number,
    /** 1 accepts, 0 declines. */
    readonly isAccept: 0 | 1,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, is_accept: this.isAccept };
  }
}
