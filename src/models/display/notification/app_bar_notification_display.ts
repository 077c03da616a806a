/** What the app-bar badges show: the cart count and the two unread flags. */
export class AppBarNotificationDisplay {
  constructor(
    public cartItemsCount: number,
    public notificationsChat: boolean,
    public notificationsCenter: boolean,
  ) {}
}
