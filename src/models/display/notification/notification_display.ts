import { makeObservable, observable, type IObservableArray } from 'mobx';

export class NotificationContentDisplay {
  constructor(
    readonly id: number,
    readonly blogId: number,
    readonly name: string,
  ) {}
}

export class NotificationDisplay {
  /** The one field the screens change: a tap marks the row read before the server answers. */
  isRead: boolean;

  constructor(
    readonly id: number,
    readonly notificationType: string,
    readonly title: string,
    readonly description: string,
    readonly memberPicture: string,
    readonly created: string,
    readonly viewOnly: boolean,
    isRead: boolean,
    readonly matching: NotificationContentDisplay,
    readonly blog: NotificationContentDisplay,
    readonly reward: NotificationContentDisplay,
    readonly event: NotificationContentDisplay,
  ) {
    this.isRead = isRead;
    makeObservable(this, { isRead: observable });
  }
}

export class NotificationListDisplay {
  /** Rows are removed from this list in place, so the screens observe it. */
  readonly notifications: IObservableArray<NotificationDisplay>;

  constructor(notifications: NotificationDisplay[]) {
    this.notifications = observable.array(notifications, { deep: false });
  }
}

export class NotificationHeaderMenuDisplay {
  constructor(
    readonly title: string,
    readonly count: number,
  ) {}
}

export class NotificationHeaderMenuListDisplay {
  constructor(readonly items: NotificationHeaderMenuDisplay[]) {}
}

/** The three kinds of the centre's menu, in this order. */
export type NotificationMenuKey = 'businessMatching' | 'rewardsAndPrivileges' | 'blog';

/** One row of the centre's kind menu. */
export class NotificationMenuDisplay {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly key: NotificationMenuKey,
    readonly count: number,
  ) {}
}
