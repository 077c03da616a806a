/** The query of a month of appointments; the API class fills the member id from the stored record. */
export class CalendarListRequest {
  constructor(
    public memberId: number | null,
    readonly month: number,
    readonly year: number,
  ) {}

  /** The member id is left out when no member record is stored. */
  toJson(): Record<string, number> {
    return { ...(this.memberId === null ? {} : { member_id: this.memberId }), month: this.month, year: this.year };
  }
}

export class WaitingApproveRequest {
  constructor(readonly memberId: number) {}

  toJson(): Record<string, number> {
    return { member_id: this.memberId };
  }
}
