// The chat service's forms are multipart, every value as text, in this order.

function form(fields: Array<[string, string]>): FormData {
  // The fields come as pairs in an array because FormData keeps the order of the appends, and that
  // order is the one each caller lists.
  const data = new FormData();
  for (const [k, v] of fields) data.append(k, v);
  return data;
}

export class ChatCreateChannelRequest {
  /** Written by the API class from the stored member. */
  hostId = '';
  constructor(
    readonly attendanceId: string,
    readonly channelType = 'chat',
  ) {}

  /**
   * hostId is read here, so it must be set before this call; otherwise the part goes out as an
   * empty text.
   */
  toFormData(): FormData {
    return form([
      ['host_id', this.hostId],
      ['attendance_id', this.attendanceId],
      ['channel_type', this.channelType],
    ]);
  }
}

/** Travels as query parameters. */
export class ChatHistoryRequest {
  constructor(
    readonly channelName: string,
    readonly channelType: string,
    readonly page: number,
  ) {}

  /**
   * The page stays a number here, unlike the form bodies, whose values are all text.
   */
  toQuery(): Record<string, unknown> {
    return { channel_name: this.channelName, channel_type: this.channelType, page: this.page };
  }
}

export class SendMessageRequest {
  /**
   * Starts empty and is writable, while the fields below it are fixed for every message.
   */
  hostId = '';
  readonly language = 'th';
  readonly messageType = 'text';
  constructor(
    readonly channelName: string,
    readonly message: string,
    readonly attendanceId: string,
    readonly channelType: string,
  ) {}

  /**
   * Both the fixed language and message type are sent along with the caller's values, seven parts
   * in all.
   */
  toFormData(): FormData {
    return form([
      ['language', this.language],
      ['channel_name', this.channelName],
      ['message', this.message],
      ['host_id', this.hostId],
      ['message_type', this.messageType],
      ['attendance_id', this.attendanceId],
      ['channel_type', this.channelType],
    ]);
  }
}

export class ReadMessageRequest {
  hostId = '';
  readonly channelType = 'chat';
  constructor(readonly channelName: string) {}

  /**
   * The channel type is always 'chat' here, whereas a sent message takes its type from the caller.
   */
  toFormData(): FormData {
    return form([
      ['host_id', this.hostId],
      ['channel_type', this.channelType],
      ['channel_name', this.channelName],
    ]);
  }
}
