/** Opens the public event detail "/activities/homeActivities/detail". */
export class EventDetailArguments {
  constructor(readonly id: number) {}
}
