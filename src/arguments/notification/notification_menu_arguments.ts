/** Opens one kind's list, "/notification/headerMenuItems". */
export class NotificationMenuArguments {
  constructor(
    /** The translated kind name, the screen's title. */
    readonly title: string,
    /** "businessMatching", "rewardsAndPrivileges" or "blog"; the screen picks its list by it. */
    readonly key: string,
  ) {}
}
