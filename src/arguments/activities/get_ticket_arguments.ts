import type { EventDetailDisplay } from '../../models/display/event/event_detail_display';

/** Opens "/activities/homeActivities/ticket" with the event as its page holds it. */
export class GetTicketArguments {
  constructor(readonly data: EventDetailDisplay | null) {}
}
