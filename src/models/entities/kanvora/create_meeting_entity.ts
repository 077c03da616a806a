import { jsonRecord } from '../json_record';

/** The meeting the server made from a request. */
export class CreateMeetingEntity extends jsonRecord({
  id: 'int',
  type: 'text',
  meeting_date: 'text',
  start_time: 'text',
  end_time: 'text',
  requester: 'text',
  receiver: 'text',
  business_negotiation: 'text',
  meeting_link: 'text',
  requester_member_id: 'int',
  receiver_member_id: 'int',
  accept_from_receiver: 'int',
  title: 'text',
  updated_at: 'text',
  created_at: 'text',
} as const) {}
