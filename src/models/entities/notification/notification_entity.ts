/*
 * Reads notification lists and the unread counts shown per kind. NotificationListEntity and
 * NotificationHeaderMenuListEntity take the list value itself, check it and map its elements to
 * their item readers. A notification carries four content slots, which are filled through one
 * helper so that they are objects even when the JSON has nothing for them.
 */
import { asMap, readBool, readInt, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** What a notification is about: a meeting, a blog post, a reward coupon or an event. */
export class NotificationContentEntity {
  constructor(
    public id: number | null = null,
    /** Only the blog content carries it, beside its own id. */
    public blogId: number | null = null,
    public name: string | null = null,
  ) {}

  /**
   * One reader serves all four kinds of content. It is passed to readObject as a bare function, so
   * it must not rely on "this".
   */
  static fromJson(json: JsonMap): NotificationContentEntity {
    return new NotificationContentEntity(readInt(json, 'id'), readInt(json, 'blog_id'), readString(json, 'name'));
  }
}

/**
 * Replaces a missing content object with a blank one, so code can read notification.blog.blogId
 * without a null check on blog. To learn whether content was really there, test its fields, since
 * the object itself is present either way.
 */
const content = (json: JsonMap, key: string) => readObject(json, key, NotificationContentEntity.fromJson) ?? new NotificationContentEntity();

export class NotificationEntity {
  /**
   * isRead is a number while viewOnly is a boolean, so the two flags can't be compared in the same
   * way. The blank content defaults are created anew for each construction, so changing one
   * notification's content doesn't affect another's.
   */
  constructor(
    public id: number | null = null,
    public isRead: number | null = null,
    public notificationType: string | null = null,
    public title: string | null = null,
    public desc: string | null = null,
    public memberName: string | null = null,
    public memberPicture: string | null = null,
    public created: string | null = null,
    public memberId: number | null = null,
    public viewOnly: boolean | null = null,
    public matching: NotificationContentEntity = new NotificationContentEntity(),
    public blog: NotificationContentEntity = new NotificationContentEntity(),
    public reward: NotificationContentEntity = new NotificationContentEntity(),
    public event: NotificationContentEntity = new NotificationContentEntity(),
  ) {}

  static fromJson(json: JsonMap): NotificationEntity {
    // Order matters: seven text fields follow each other from notificationType to created, and the
    // four contents at the end share one type, so a swap would compile.
    return new NotificationEntity(
      readInt(json, 'id'),
      readInt(json, 'is_read'),
      readString(json, 'notification_type'),
      readString(json, 'title'),
      readString(json, 'desc'),
      readString(json, 'member_name'),
      readString(json, 'member_picture'),
      readString(json, 'created'),
      readInt(json, 'member_id'),
      readBool(json, 'view_only'),
      content(json, 'matching'),
      content(json, 'blog'),
      content(json, 'reward'),
      content(json, 'event'),
    );
  }
}

/** The `data` array of the four list calls; null `data` gives a null list. */
export class NotificationListEntity {
  constructor(public notifications: NotificationEntity[] | null = null) {}

  static fromJson(data: unknown): NotificationListEntity {
    if (data === null || data === undefined) return new NotificationListEntity();
    // Raises the built-in TypeError, so a handler that looks for some other error class has to
    // allow for it.
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new NotificationListEntity(data.map((item) => NotificationEntity.fromJson(asMap(item, 'notification'))));
  }
}

/** One kind's unread count; the position in the list tells the kind, not the title. */
export class NotificationHeaderMenuEntity {
  constructor(
    public title: string | null = null,
    public count: number | null = null,
  ) {}

  static fromJson(json: JsonMap): NotificationHeaderMenuEntity {
    return new NotificationHeaderMenuEntity(readString(json, 'title'), readInt(json, 'count'));
  }
}

export class NotificationHeaderMenuListEntity {
  constructor(public items: NotificationHeaderMenuEntity[] | null = null) {}

  static fromJson(data: unknown): NotificationHeaderMenuListEntity {
    if (data === null || data === undefined) return new NotificationHeaderMenuListEntity();
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    // map keeps the order of the reply, which must not be sorted or filtered here because a
    // count's position identifies its kind.
    return new NotificationHeaderMenuListEntity(data.map((item) => NotificationHeaderMenuEntity.fromJson(asMap(item, 'count'))));
  }
}
