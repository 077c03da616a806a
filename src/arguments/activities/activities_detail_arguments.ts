/** Opens the member's own page of a joined event, "/activities/myActivities/calendar". */
export class ActivitiesDetailArguments {
  /** -1 when there is none. */
  constructor(readonly eventId: number) {}
}
