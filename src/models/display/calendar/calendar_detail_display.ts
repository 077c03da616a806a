/**
 * Groups one meeting with its requester, its receiver and a firm. CalendarDetailDisplay ties the
 * four parts together, and none of the parts refers to another. Their fields are read-only, so a
 * changed answer is shown by building a new record.
 */
export class MeetingDetailDisplay {
  constructor(
    readonly id: number,
    /** "meet" is Google Meet; anything else Zoom. */
    readonly type: string,
    readonly meetingDate: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly businessNegotiation: string,
    readonly meetingLink: string,
    /** 0 while unanswered; -1 when the reply has none. */
    readonly acceptFromReceiver: number,
    readonly title: string,
  ) {}
}

export class RequesterDisplay {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly profilePic: string,
  ) {}
}

/**
 * Unlike the requester's picture, this one is typed unknown, so the compiler makes a reader check
 * that it is a string before using it as one.
 */
export class ReceiverDisplay {
  constructor(
    readonly id: number,
    /** As received; undefined when absent. */
    readonly profilePic: unknown,
  ) {}
}

export class MeetingBusinessProfileDisplay {
  constructor(
    readonly id: number,
    readonly firmName: string,
    readonly businessDescription: string,
    readonly image: string,
  ) {}
}

export class CalendarDetailDisplay {
  constructor(
    readonly meetingDetail: MeetingDetailDisplay,
    readonly requester: RequesterDisplay,
    readonly receiver: ReceiverDisplay,
    readonly businessProfile: MeetingBusinessProfileDisplay,
  ) {}
}
