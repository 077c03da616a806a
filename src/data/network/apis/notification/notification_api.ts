/*
 * Reads a member's notifications and their counts, marks them read, deletes them and stores the
 * push token. Each call takes the member from the client's userId at the moment it is made, except
 * read and delete of a single notification, which send the request untouched. Replies are parsed
 * inside parseOrThrow, which turns a wrong shape into an ApiException, while a failed call rejects
 * earlier with the server's own error.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap, readInt, JsonTypeError } from '../../../../utils/json/json_reader';
import { AppBarNotificationEntity } from '../../../../models/entities/notification/app_bar_notification_entity';
import { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../../../models/entities/notification/notification_entity';
import { ReadDeleteNotificationRequest } from '../../../../models/request/notification/read_delete_notification_request';
import type { SaveFcmTokenRequest } from '../../../../models/request/notification/save_fcm_token_request';

/**
 * Accepts whole numbers only: 7 passes, while "7", 7.5 and null throw. The JsonTypeError has to be
 * thrown inside parseOrThrow, or callers would see it raw instead of as an ApiException.
 */
function requireInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`"${key}" should be an integer`);
  return value;
}

/** Reading calls live under "/api/notifications", changing calls under "/api/notification". */
export class NotificationApi {
  constructor(readonly dioClient: DioClient) {}

  /**
   * The list calls share one query and one reply shape and differ by path alone, so a change here
   * reaches all four.
   */
  private async _list(path: string): Promise<NotificationListEntity> {
    const data = await this.dioClient.get(path, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => NotificationListEntity.fromJson(data));
  }

  getNotifications(): Promise<NotificationListEntity> {
    return this._list('/api/notifications');
  }

  getNotificationBlog(): Promise<NotificationListEntity> {
    return this._list('/api/notifications/blog');
  }

  getNotificationMatching(): Promise<NotificationListEntity> {
    // The spelling is part of the address the server answers to and must stay as it is.
    return this._list('/api/notifications/maching');
  }

  getNotificationRewards(): Promise<NotificationListEntity> {
    return this._list('/api/notifications/reward');
  }

  async getNotificationHeaderMenuItem(): Promise<NotificationHeaderMenuListEntity> {
    const data = await this.dioClient.get('/api/notifications/count', { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => NotificationHeaderMenuListEntity.fromJson(data));
  }

  /** Sent as the caller built it: the server knows the member by the token. */
  async postReadNotification(request: ReadDeleteNotificationRequest): Promise<number> {
    const data = await this.dioClient.post('/api/notification/read', { request: request.toJson() });
    // Read answers an object such as { id: 7 }, and the id is picked out of it; delete below
    // answers the bare number.
    return parseOrThrow(() => requireInt(readInt(asMap(data, 'data'), 'id'), 'id'));
  }

  async postDeleteNotification(request: ReadDeleteNotificationRequest): Promise<number> {
    const data = await this.dioClient.post('/api/notification/delete', { request: request.toJson() });
    return parseOrThrow(() => requireInt(data, 'data'));
  }

  /**
   * Id null with a member stands for all of that member's notifications. The reply isn't read:
   * true means the call didn't reject, and a failure never comes back as false.
   */
  async postReadAll(): Promise<boolean> {
    const request = new ReadDeleteNotificationRequest(null, this.dioClient.userId);
    await this.dioClient.post('/api/notification/read/all', { request: request.toJson() });
    return true;
  }

  async getAppBarNotification(): Promise<AppBarNotificationEntity> {
    const data = await this.dioClient.get('/api/notifications/alert', { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => AppBarNotificationEntity.fromJson(data));
  }

  /** The member is always the stored one, whatever the caller put in the request. */
  async postSaveFcmToken(request: SaveFcmTokenRequest): Promise<number> {
    // This overwrites the field on the caller's own object and must happen before toJson, which
    // would otherwise send the old value.
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/notification/store/token', { request: request.toJson() });
    // A constant, not an id from the reply; failure shows only as a rejection.
    return 0;
  }
}
