/*
 * Holds the records of member chat: the list of conversations, the channel between two members and
 * the messages of a history. Readers turn snake-case keys into read-only camel-case properties and
 * pass nested objects to the reader of their own class. Those that take unknown data check its
 * shape themselves, while those that take a JsonMap expect the caller to have done so. The writing
 * methods share one helper that leaves out empty values, so a written record can have fewer keys
 * than the reply it came from.
 */
import { BusinessProfileDataEntity } from '../business_profile/business_profile_detail_entity';
import { asMap, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** Leaves out what is absent, so `toJson` writes only the keys the record holds. */
function present(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  // The test is for null and undefined, not for falsy values, so 0, false and "" are kept. For
  // example, { unread: 0, contact: null } becomes { unread: 0 }; a plain truth test would lose the
  // zero.
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The newest message of a conversation. */
export class LastMessageEntity {
  /**
   * The id is a number here but text in ChatMessageEntity, so comparing the two with === can't
   * match without converting one of them first.
   */
  constructor(
    readonly id: number | null = null,
    readonly message: string | null = null,
    readonly type: string | null = null,
    readonly createdAt: string | null = null,
    readonly channelName: string | null = null,
    /** "chat" with another member, "chatbot" with the bot. */
    readonly communicationType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): LastMessageEntity {
    return new LastMessageEntity(
      readInt(json, 'id'),
      readString(json, 'message'),
      readString(json, 'type'),
      readString(json, 'created_at'),
      readString(json, 'channel_name'),
      readString(json, 'communication_type'),
    );
  }

  toJson(): JsonMap {
    // A field read as null is left out rather than written as null, so a record made with no
    // arguments writes {}.
    return present({
      id: this.id,
      message: this.message,
      type: this.type,
      created_at: this.createdAt,
      channel_name: this.channelName,
      communication_type: this.communicationType,
    });
  }
}

/** The other party of a conversation. */
export class ChatOwnerEntity {
  constructor(
    readonly id: number | null = null,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly profilePic: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ChatOwnerEntity {
    return new ChatOwnerEntity(readInt(json, 'id'), readString(json, 'first_name'), readString(json, 'last_name'), readString(json, 'profile_pic'));
  }

  toJson(): JsonMap {
    return present({ id: this.id, first_name: this.firstName, last_name: this.lastName, profile_pic: this.profilePic });
  }
}

/** One conversation of the member's chat list. */
export class AllChatEntity {
  constructor(
    readonly unread: number | null = null,
    readonly lastMessage: LastMessageEntity | null = null,
    readonly contact: ChatOwnerEntity | null = null,
    readonly businessProfile: BusinessProfileDataEntity | null = null,
  ) {}

  static fromJson(json: JsonMap): AllChatEntity {
    // Each nested reader is handed over without its class, so these static methods must keep
    // naming the class directly and not rely on `this`.
    return new AllChatEntity(
      readInt(json, 'unread'),
      readObject(json, 'last_message', LastMessageEntity.fromJson),
      readObject(json, 'contact', ChatOwnerEntity.fromJson),
      readObject(json, 'business_profile', BusinessProfileDataEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    // The ?. gives undefined for a missing part, which present then drops. An unread count of 0 is
    // still written.
    return present({ unread: this.unread, last_message: this.lastMessage?.toJson(), contact: this.contact?.toJson() });
  }
}

/** The reply of "/api/chat/contacts": a JSON array, in the server's order. */
export class AllChatListEntity {
  constructor(readonly chats: AllChatEntity[] = []) {}

  static fromJson(data: unknown): AllChatListEntity {
    // A null reply is refused, while [] gives an empty chat list.
    if (!Array.isArray(data)) throw new TypeError('the chat list should be a list');
    // A null element becomes an empty conversation instead of being skipped, so the list keeps the
    // length and positions of the reply: [null, {...}] gives two entries, the first with every
    // field null. Code that shows the list has to cope with a conversation that has no contact or
    // last message.
    return new AllChatListEntity(data.map((item) => (item === null ? new AllChatEntity() : AllChatEntity.fromJson(asMap(item, 'chat')))));
  }
}

/** The chat-service channel of two members; its name is also the real-time channel. */
export class ChatCreateChannelEntity {
  constructor(
    readonly attendanceId: number | null = null,
    readonly channelName: string | null = null,
    readonly channelStatus: boolean | null = null,
    readonly channelType: string | null = null,
    readonly expiredAt: string | null = null,
    readonly hostId: number | null = null,
    readonly id: string | null = null,
    readonly updatedAt: string | null = null,
    readonly createdAt: string | null = null,
    readonly duration: string | null = null,
  ) {}

  static fromJson(data: unknown): ChatCreateChannelEntity {
    const json = asMap(data, 'channel');
    // The arguments go by position, and this order differs from that of the other records: the
    // channel's own id comes seventh, and the update time stands before the creation time. Both
    // times are text, so swapping them would compile unnoticed.
    return new ChatCreateChannelEntity(
      readInt(json, 'attendance_id'),
      readString(json, 'channel_name'),
      readBool(json, 'channel_status'),
      readString(json, 'channel_type'),
      readString(json, 'expired_at'),
      readInt(json, 'host_id'),
      readString(json, 'id'),
      readString(json, 'updated_at'),
      readString(json, 'created_at'),
      readString(json, 'duration'),
    );
  }

  toJson(): JsonMap {
    // A channel status of false is written, because only null and undefined are left out.
    return present({
      attendance_id: this.attendanceId,
      channel_name: this.channelName,
      channel_status: this.channelStatus,
      channel_type: this.channelType,
      expired_at: this.expiredAt,
      host_id: this.hostId,
      id: this.id,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      duration: this.duration,
    });
  }
}

/** One message of a member conversation. */
export class ChatMessageEntity {
  constructor(
    readonly id: string | null = null,
    readonly channelName: string | null = null,
    readonly channelType: string | null = null,
    readonly receiverId: number | null = null,
    readonly senderId: number | null = null,
    /** For "html", either an HTML fragment or a JSON block of cards. */
    readonly message: string | null = null,
    readonly type: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly duration: string | null = null,
    readonly receiverProfilePic: string | null = null,
    readonly senderProfilePic: string | null = null,
  ) {}

  /**
   * Takes unknown data and checks it itself, so it can serve both as the element reader of a
   * history and for a message that arrives alone.
   */
  static fromJson(data: unknown): ChatMessageEntity {
    const json = asMap(data, 'message');
    return new ChatMessageEntity(
      readString(json, 'id'),
      readString(json, 'channel_name'),
      readString(json, 'channel_type'),
      readInt(json, 'receiver_id'),
      readInt(json, 'sender_id'),
      readString(json, 'message'),
      readString(json, 'type'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'duration'),
      readString(json, 'receiver_profile_pic'),
      readString(json, 'sender_profile_pic'),
    );
  }
}

/** The `messages` of a history reply, newest first; absent or null is an empty history. */
export class ChatMessageListEntity {
  constructor(readonly messages: ChatMessageEntity[] | null = null) {}

  static fromJson(data: unknown): ChatMessageListEntity {
    const json = asMap(data, 'history');
    // The result is kept as readList gives it. The property may therefore be null as well as an
    // empty array, and code that loops over it has to allow for both.
    return new ChatMessageListEntity(readList(json, 'messages', ChatMessageEntity.fromJson));
  }
}
