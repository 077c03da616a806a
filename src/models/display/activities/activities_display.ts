/**
 * Holds activity data ready for display: a short row, a list wrapping such rows, and a separate
 * detail with meeting and ticket data. The classes only store what their constructors receive.
 * Many neighbouring parameters are strings, so their order matters and a swap still compiles.
 */
export class ActivityDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly startDate: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly location: string,
  ) {}
}

export class ActivityListDisplay {
  constructor(readonly activities: ActivityDisplay[]) {}
}

export class ActivityDetailDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly location: string,
    readonly cover: string,
    readonly meetingId: string,
    readonly meetingPassword: string,
    readonly meetingLink: string,
    readonly dayRange: string,
    readonly ticketCode: string,
    readonly ticketUsed: boolean,
    /** The start as a local date-time; the moment of mapping when the start doesn't read. */
    readonly remindTime: Date,
    readonly eventType: string,
  ) {}
}
