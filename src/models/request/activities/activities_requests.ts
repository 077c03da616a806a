/** A page of joined activities: 0-based, six at a time. */
export class ActivitiesRequest {
  /**
   * Null until set from outside; toJson writes the value held at that moment, so set it before the
   * body is built.
   */
  memberId: number | null = null;
  constructor(
    readonly page: number,
    readonly limit = 6,
  ) {}

  toJson(): Record<string, number | null> {
    return { page: this.page, limit: this.limit, member_id: this.memberId };
  }
}

export class ActivitiesDetailRequest {
  /**
   * This request has no toJson, so its two values are read directly from the fields.
   */
  memberId: number | null = null;
  constructor(readonly eventId: number) {}
}

export class CancelEventRequest {
  memberId: number | null = null;
  constructor(readonly eventId: number) {}

  toJson(): Record<string, number | null> {
    return { event_id: this.eventId, member_id: this.memberId };
  }
}
