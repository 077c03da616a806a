import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

export const privilegeItemKeys = {
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  thumbnail: 'text',
  cover: 'text',
  author: 'text',
  attachment: 'text',
  publish: 'int',
  created: 'text',
  modified: 'text',
  content_date: 'text',
  notified: 'text',
  is_pinned: 'int',
  favorite_count: 'int',
  is_point: 'int',
  point: 'int',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
} as const;

/** One privilege of a list or a banner group. */
export class Entities extends jsonRecord(privilegeItemKeys) {}

/** The privilege list (the whole first list or one page). */
export class PrivilegesEntity extends jsonRecord({
  privilege_type_name: 'text',
  privileg_view_style: 'text',
  privileg_scroll_style: 'text',
  privileg_type: 'text',
  entities: { list: Entities },
} as const) {
  static read(data: unknown): PrivilegesEntity {
    return PrivilegesEntity.fromJson(asMap(data, 'data'));
  }
}

/** One group of the banner reply: "banner", "new" or another type. */
export class PrivilegesBannerEntity extends jsonRecord({
  title: 'text',
  view_style: 'text',
  scroll_style: 'text',
  type: 'text',
  entities: { list: Entities },
} as const) {}

/** The banner reply: a list of groups, or null for none. */
export class PrivilegesBannerListEntity {
  constructor(readonly list: PrivilegesBannerEntity[] | null = null) {}

  static read(data: unknown): PrivilegesBannerListEntity {
    if (data === null || data === undefined) return new PrivilegesBannerListEntity(null);
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new PrivilegesBannerListEntity(data.map((g) => PrivilegesBannerEntity.fromJson(asMap(g, 'data'))));
  }

  toJson(): JsonMap[] | null {
    return this.list?.map((g) => g.toJson()) ?? null;
  }
}

/** One privilege in full. */
export class PrivilegesDetailEntity extends jsonRecord({
  ...privilegeItemKeys,
  total_count: 'int',
  is_favorite: 'bool',
  share: 'text',
  privilege_link_out: 'text',
  is_privilege: 'bool',
  view_count: 'int',
  disabled: 'bool',
} as const) {
  static read(data: unknown): PrivilegesDetailEntity {
    return PrivilegesDetailEntity.fromJson(asMap(data, 'data'));
  }
}
