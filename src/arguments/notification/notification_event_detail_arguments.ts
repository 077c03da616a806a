/** Opens an event notification, "/notification/eventDetail". */
export class NotificationEventDetailArguments {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** Already a full address. */
    readonly image: string,
    readonly isApproved: boolean,
    readonly viewOnly: boolean,
  ) {}
}
