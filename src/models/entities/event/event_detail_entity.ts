/*
 * Describes an event's detail page and the reply to a registration as tables of keys, which
 * jsonRecord turns into record classes that read and write themselves. The static read methods are
 * the entry points for a raw data part: they require an object and then pass it to fromJson. A
 * registration reply nests two further records, the event and the attendee, each read by its own
 * table.
 */
import { jsonRecord } from '../json_record';
import { asMap } from '../../../utils/json/json_reader';

/**
 * Key order here is the order toJson writes. Keys marked 'any' are kept just as they arrive,
 * without a type check, so code that uses them must test the type itself; a key marked 'text' or
 * 'int' throws on another type.
 */
export const eventDetailKeys = {
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  seat: 'any',
  waiting: 'any',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
  organizer: 'text',
  location: 'text',
  thumbnail: 'text',
  cover: 'text',
  created: 'text',
  modified: 'text',
  publish: 'int',
  lat: 'text',
  lng: 'text',
  notified: 'any',
  is_pinned: 'int',
  favorite_count: 'int',
  project_id: 'any',
  province: 'text',
  issue_code: 'text',
  sub_issue_code: 'text',
  is_point: 'int',
  point: 'int',
  point_start_date: 'any',
  point_end_date: 'any',
  point_start_time: 'any',
  point_end_time: 'any',
  share: 'text',
  is_favorite: 'bool',
  type_event_onsite: 'int',
  limit_event_onsite: 'int',
  type_event_online: 'int',
  limit_event_online: 'int',
  connect_event: 'bool',
  view_count: 'int',
  link_form: 'text',
  total_register_event_onsite: 'int',
  total_left_event_onsite: 'int',
} as const;

/** One event's page, as "/api/events/<id>" answers it. */
export class EventDetailEntity extends jsonRecord(eventDetailKeys) {
  static read(data: unknown): EventDetailEntity {
    return EventDetailEntity.fromJson(asMap(data, 'data'));
  }
}

/**
 * The event as a registration reply carries it. Its table is separate from eventDetailKeys because
 * some kinds differ: lat and lng are 'any' here but 'text' there, and point_end_time is 'text'
 * here but 'any' there. It also has meeting and price keys and no is_favorite.
 */
export class EventDataEntity extends jsonRecord({
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  seat: 'any',
  waiting: 'any',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
  organizer: 'text',
  location: 'text',
  thumbnail: 'text',
  cover: 'text',
  created: 'text',
  modified: 'text',
  publish: 'int',
  lat: 'any',
  lng: 'any',
  notified: 'any',
  is_pinned: 'int',
  favorite_count: 'int',
  project_id: 'any',
  province: 'text',
  issue_code: 'text',
  sub_issue_code: 'text',
  is_point: 'int',
  point: 'int',
  point_start_date: 'any',
  point_end_date: 'any',
  point_start_time: 'any',
  point_end_time: 'text',
  meeting_id: 'any',
  meeting_password: 'any',
  meeting_link: 'any',
  price: 'text',
  type_event_onsite: 'int',
  limit_event_onsite: 'int',
  type_event_online: 'int',
  limit_event_online: 'int',
}) {}

/**
 * The member's registration for the event, tied to both by member_id and event_id.
 */
export class AttendeesEntity extends jsonRecord({
  member_id: 'int',
  event_id: 'int',
  status: 'int',
  created: 'text',
  modified: 'text',
  type_event: 'text',
  id: 'int',
}) {}

/** The answer to a registration. */
export class GetTicketEntity extends jsonRecord({
  event_data: { obj: EventDataEntity },
  attendees: { obj: AttendeesEntity },
  text_message: 'text',
  ticket_code: 'text',
  type_event: 'text',
  status_ticket: 'text',
}) {
  /**
   * A missing event_data or attendees leaves that member undefined, and toJson then omits its key,
   * while a missing text such as ticket_code is written as null. A wrong type inside either nested
   * record makes the whole read throw.
   */
  static read(data: unknown): GetTicketEntity {
    return GetTicketEntity.fromJson(asMap(data, 'data'));
  }
}
