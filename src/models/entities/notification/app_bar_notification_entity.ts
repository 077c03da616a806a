/*
 * Holds the app bar's badge flags and counts for the cart, chat and notification center,
 * converting them from and to the server's key names.
 */
import { asMap, readBool, readInt, type JsonMap } from '../../../utils/json/json_reader';

/** The badges' record of "/api/notifications/alert"; every key may be missing. */
export class AppBarNotificationEntity {
  /**
   * The fields are writable, so a holder can update a badge without reading the record again.
   */
  constructor(
    public cartItems: boolean | null = null,
    public cartItemsCount: number | null = null,
    public notificationsChat: boolean | null = null,
    public notificationsCenter: boolean | null = null,
    public notificationsChatCount: number | null = null,
    public notificationsCenterCount: number | null = null,
  ) {}

  static fromJson(value: unknown): AppBarNotificationEntity {
    // A null record is read as an empty map, so the caller still receives an object.
    const json = value === null || value === undefined ? {} : asMap(value, 'data');
    return new AppBarNotificationEntity(
      readBool(json, 'cart_items'),
      readInt(json, 'cart_items_count'),
      readBool(json, 'notifications_chat'),
      readBool(json, 'notifications_center'),
      readInt(json, 'notifications_chat_count'),
      readInt(json, 'notifications_center_count'),
    );
  }

  toJson(): JsonMap {
    // All six keys are written, including those whose value is null.
    return {
      cart_items: this.cartItems,
      cart_items_count: this.cartItemsCount,
      notifications_chat: this.notificationsChat,
      notifications_center: this.notificationsCenter,
      notifications_chat_count: this.notificationsChatCount,
      notifications_center_count: this.notificationsCenterCount,
    };
  }
}
