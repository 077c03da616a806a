import { asMap, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One card of a content block. */
export class ChatMessageDataContent {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly description: string | null = null,
    readonly cover: string | null = null,
  ) {}

  static fromJson(data: unknown): ChatMessageDataContent {
    const json = asMap(data, 'card');
    return new ChatMessageDataContent(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'short_desc'),
      readString(json, 'description'),
      readString(json, 'cover'),
    );
  }
}

/** A block of cards: its family picks the heading and what a card opens. */
export class ChatMessageContent {
  constructor(
    readonly type: string | null,
    readonly data: ChatMessageDataContent[],
  ) {}

  /** The cards are required: a block without its "data" list is not a block. */
  static fromJson(data: unknown): ChatMessageContent {
    const json = asMap(data, 'content');
    const cards = readList(json, 'data', ChatMessageDataContent.fromJson);
    if (cards === null) throw new TypeError('"data" should be a list');
    return new ChatMessageContent(readString(json, 'type'), cards);
  }
}

/** One message of the bot conversation; a "sender_id" marks the bot's own. */
export class ChatBotMessageEntity {
  constructor(
    readonly id: number | null = null,
    readonly channelName: string | null = null,
    /** Any non-null value, text or number, marks the bot's message. */
    readonly senderId: string | null = null,
    readonly message: string | null = null,
    readonly type: string | null = null,
    readonly createdAt: string | null = null,
    readonly content: ChatMessageContent | null = null,
  ) {}

  static fromJson(data: unknown): ChatBotMessageEntity {
    const json = asMap(data, 'message');
    const sender = json.sender_id;
    return new ChatBotMessageEntity(
      readInt(json, 'id'),
      readString(json, 'channel_name'),
      sender === undefined || sender === null ? null : String(sender),
      readString(json, 'message'),
      readString(json, 'type'),
      readString(json, 'created_at'),
      ChatBotMessageEntity._content(json),
    );
  }

  // The first element of "data" is the block; an empty array or a block without cards has no content.
  private static _content(json: JsonMap): ChatMessageContent | null {
    const list = json.data;
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list)) throw new TypeError('"data" should be a list');
    if (list.length === 0) return null;
    const first = asMap(list[0], 'data');
    if (first.data === undefined || first.data === null) return null;
    return ChatMessageContent.fromJson(first);
  }
}

/** The history reply: the messages under "data", newest first; none when the key is missing. */
export class ChatBotMessageListEntity {
  constructor(public messages: ChatBotMessageEntity[] | null = null) {}

  static fromJson(data: unknown): ChatBotMessageListEntity {
    const json = asMap(data, 'history');
    return new ChatBotMessageListEntity(readList(json, 'data', ChatBotMessageEntity.fromJson));
  }
}
