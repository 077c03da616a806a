export class CalendarDisplay {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly meetingDate: string,
    readonly title: string,
    /** "5 มีนาคม 2024, 09:30 - 10:30 น". */
    readonly meetingTime: string,
    /** A colour that can be drawn ("#FF0202" when the server's is absent or unreadable). */
    readonly color: string,
  ) {}
}

export class CalendarListDisplay {
  constructor(readonly data: CalendarDisplay[]) {}
}

export class WaitingForApproveDisplay {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly meetingDate: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly title: string,
  ) {}
}

export class WaitingForApproveListDisplay {
  constructor(readonly data: WaitingForApproveDisplay[]) {}
}
