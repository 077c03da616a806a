/** The two reminders of an event: its id's digits followed by 1 (a day before) and 2 (an hour before). */
export function reminderIds(eventId: number): [number, number] {
  return [Number(`${eventId}1`), Number(`${eventId}2`)];
}
