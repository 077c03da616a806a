/** A change of the notification settings: 1 silences a kind, 0 lets it through. */
export class SettingNotificationRequest {
  constructor(
    public muteMatching: number,
    public muteRedeem: number,
    public muteBlog: number,
    /** Filled in by the API class from the stored member. */
    public memberId: number | null = null,
  ) {}

  /** The server has no "mute_all" to write: it follows from the three kinds. */
  toJson(): Record<string, unknown> {
    return { member_id: this.memberId, mute_macthing: this.muteMatching, mute_redeem: this.muteRedeem, mute_blog: this.muteBlog };
  }
}
