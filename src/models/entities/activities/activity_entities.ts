import { jsonRecord } from '../json_record';
import { asMap } from '../../../utils/json/json_reader';

/** One joined activity of the list. */
export class ActivityEntity extends jsonRecord({
  id: 'int',
  title: 'text',
  short_desc: 'text',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
  organizer: 'text',
  location: 'text',
  is_favorite: 'bool',
  share: 'text',
  bg_color: 'text',
}) {}

/** A page of joined activities; the answer's `data` is the array itself. */
export class ActivityListEntity {
  constructor(readonly activities: ActivityEntity[] | null = null) {}

  static fromJson(data: unknown): ActivityListEntity {
    if (data === null || data === undefined) return new ActivityListEntity(null);
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new ActivityListEntity(data.map((item) => ActivityEntity.fromJson(asMap(item, 'activity'))));
  }
}

/** A joined activity's page: its ticket or its meeting. A null `data` is a record of nothing. */
export class ActivityDetailEntity extends jsonRecord({
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  seat: 'int',
  waiting: 'int',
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
  notified: 'text',
  is_pinned: 'int',
  favorite_count: 'int',
  project_id: 'int',
  province: 'text',
  issue_code: 'text',
  sub_issue_code: 'text',
  is_point: 'int',
  point: 'int',
  point_start_date: 'text',
  point_end_date: 'text',
  point_start_time: 'text',
  point_end_time: 'text',
  meeting_id: 'text',
  meeting_password: 'text',
  meeting_link: 'text',
  price: 'text',
  type_event_onsite: 'int',
  limit_event_onsite: 'int',
  type_event_online: 'int',
  limit_event_online: 'int',
  share: 'text',
  is_favorite: 'bool',
  ticket_code: 'text',
  status_ticket_code: 'bool',
  event_type: 'text',
}) {
  static read(data: unknown): ActivityDetailEntity {
    return data === null || data === undefined ? new ActivityDetailEntity() : ActivityDetailEntity.fromJson(asMap(data, 'data'));
  }
}
