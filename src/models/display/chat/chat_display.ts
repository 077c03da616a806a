/*
 * Shapes the conversation list, a created channel and the messages of a conversation. Each list
 * entry joins the last message, the contact and the firm, and its getters choose between firm and
 * contact at every read, so nothing derived is stored.
 */
import type { BusinessProfileDataDisplay } from '../business_profile/business_profile_detail_display';

export class LastMessageDisplay {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly type: string,
    readonly createdAt: string,
    readonly channelName: string,
    readonly communicationType: string,
  ) {}
}

export class ChatOwnerDisplay {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly profilePic: string,
  ) {}
}

export class AllChatDisplay {
  constructor(
    /** Set to 0 by the list when the conversation is opened. */
    public unread: number,
    readonly lastMessage: LastMessageDisplay,
    readonly contact: ChatOwnerDisplay,
    readonly businessProfile: BusinessProfileDataDisplay,
  ) {}

  /** The firm's name, else the contact's first and last name. */
  get name(): string {
    // Only '' falls back, so a firm name of one space would still be used. With firmName '', the
    // contact 'A' and 'B' reads 'A B'.
    return this.businessProfile.firmName !== '' ? this.businessProfile.firmName : `${this.contact.firstName} ${this.contact.lastName}`;
  }

  /** The firm's picture, else the contact's. */
  get avatar(): string {
    // Decided apart from the name: a firm with a name but no image1 appears under its own name
    // with the contact's picture.
    return this.businessProfile.image1 !== '' ? this.businessProfile.image1 : this.contact.profilePic;
  }
}

export class AllChatListDisplay {
  constructor(readonly chats: AllChatDisplay[]) {}
}

export class ChatCreateChannelDisplay {
  constructor(
    readonly channelName: string,
    readonly channelType: string,
    readonly id: string,
  ) {}
}

/**
 * The id is a text here but a number in LastMessageDisplay, so the two never match under ===
 * without a conversion.
 */
export class ChatMessageDisplay {
  constructor(
    readonly id: string,
    readonly channelName: string,
    readonly channelType: string,
    readonly receiverId: number,
    readonly message: string,
    readonly type: string,
    readonly createdAt: string,
    readonly isMine: boolean,
    readonly receiverProfilePic: string,
  ) {}
}

/** Newest first, as the history comes. */
export class ChatMessageListDisplay {
  constructor(readonly messages: ChatMessageDisplay[]) {}
}
