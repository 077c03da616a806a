/**
 * Holds one event's details as fixed values, with a default for each field so that a blank record
 * can be built without arguments. A wrapper adds the onsite and online type and limit numbers, and
 * a separate record carries a ticket's message and status.
 */
export class EventDataDisplay {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
    readonly description: string = '',
    readonly startDate: string = '',
    readonly endDate: string = '',
    readonly location: string = '',
    readonly cover: string = '',
    /** The price in baht; -1 when the server leaves it out. */
    readonly point: number = -1,
    readonly share: string = '',
    readonly isFavorite: boolean = false,
    /** The member is already registered. */
    readonly connectEvent: boolean = false,
    readonly viewCount: number = 0,
    readonly linkForm: string = '',
    readonly totalRegisterEventOnsite: number = -1,
    readonly totalLeftEventOnsite: number = -1,
  ) {}
}

/**
 * Without arguments this builds a fresh blank EventDataDisplay, whose id is then -1, so
 * `eventData` can be read without a check.
 */
export class EventDetailDisplay {
  constructor(
    readonly eventData: EventDataDisplay = new EventDataDisplay(),
    readonly typeEventOnsite: number = 0,
    readonly limitEventOnsite: number = 0,
    readonly typeEventOnline: number = 0,
    readonly limitEventOnline: number = 0,
  ) {}
}

/**
 * Both texts are required: unlike the event records, there is no blank form.
 */
export class GetTicketDisplay {
  constructor(
    readonly textMsg: string,
    readonly statusTicket: string,
  ) {}
}
