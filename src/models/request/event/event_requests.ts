/** The events home's query: "member_id" then "page", written whether set or not. */
export class PageEventRequest {
  memberId: number | null = null;
  constructor(readonly page: number | null = null) {}

  toJson(): Record<string, number | null> {
    return { member_id: this.memberId, page: this.page };
  }
}

/** The way to attend an event; the name is what the server receives. */
export enum TicketPlace {
  onsite = 'onsite',
  online = 'online',
}

/** A registration for an event, sent as a multipart form; an empty field is left out. */
export class GetTicketRequest {
  memberId: number | null = null;
  constructor(
    readonly eventId: number,
    readonly eventType: TicketPlace,
  ) {}

  toFormData(): FormData {
    const form = new FormData();
    form.append('event_id', String(this.eventId));
    if (this.memberId !== null) form.append('member_id', String(this.memberId));
    form.append('event_type', this.eventType);
    return form;
  }
}
