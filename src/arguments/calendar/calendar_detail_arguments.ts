/** Opens the meeting detail "/calendar/detail". */
export class CalendarDetailArguments {
  constructor(readonly id: number) {}
}
