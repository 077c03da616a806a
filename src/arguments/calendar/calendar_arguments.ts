/** Opens the meeting calendar "/calendar" on a tab: 0 appointments, 1 requests waiting for approval. */
export class CalendarArguments {
  constructor(readonly initialTab: number) {}
}
