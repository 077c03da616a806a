/** A message to the bot; the store fills in the stored channel. */
export class SentChatRequest {
  channelName = '';
  constructor(readonly message: string) {}

  toJson(): Record<string, string> {
    return { message: this.message, channel_name: this.channelName };
  }
}

/** Binds the bot channel to a signed-in member. */
export class SetChannelRequest {
  constructor(
    readonly memberId: string,
    readonly channelName: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return { member_id: this.memberId, channel_name: this.channelName };
  }
}
