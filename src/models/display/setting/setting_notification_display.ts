/** The four mute flags as the screen reads them; true means that kind is silenced. */
export class SettingNotificationDisplay {
  constructor(
    readonly muteMatching: boolean,
    readonly muteRedeem: boolean,
    readonly muteBlog: boolean,
    readonly muteAll: boolean,
  ) {}
}
