/*
 * Converts the chat replies: a created channel, the overview of all chats and the messages of one
 * channel. An overview row is assembled from the last message, the contact and the business
 * profile, each of which may be null and then reads as defaults. Message mapping also depends on
 * the stored login data, which is why this mapper needs the preference helper.
 */
import { BaseMapper } from '../base/base_mapper';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { BusinessProfileDataEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import type {
  AllChatEntity,
  AllChatListEntity,
  ChatCreateChannelEntity,
  ChatMessageEntity,
  ChatMessageListEntity,
  ChatOwnerEntity,
  LastMessageEntity,
} from '../../models/entities/chat/chat_entities';
import { BusinessProfileDataDisplay } from '../../models/display/business_profile/business_profile_detail_display';
import {
  AllChatDisplay,
  AllChatListDisplay,
  ChatCreateChannelDisplay,
  ChatMessageDisplay,
  ChatMessageListDisplay,
  ChatOwnerDisplay,
  LastMessageDisplay,
} from '../../models/display/chat/chat_display';

export class ChatMapper extends BaseMapper<ChatCreateChannelEntity, ChatCreateChannelDisplay> {
  /**
   * The helper is kept, not the member id, so a change of login takes effect without building a
   * new mapper.
   */
  constructor(private readonly _prefs: SharedPreferenceHelper) {
    super();
  }

  transform(entity: ChatCreateChannelEntity): ChatCreateChannelDisplay {
    return new ChatCreateChannelDisplay(entity.channelName ?? '', entity.channelType ?? '', entity.id ?? '');
  }

  transformAllChats(entity: AllChatListEntity): AllChatListDisplay {
    // The chat list must be present, unlike the message list in transformMessages, which may be
    // null.
    return new AllChatListDisplay(entity.chats.map((c) => this.transformChats(c)));
  }

  transformChats(entity: AllChatEntity): AllChatDisplay {
    return new AllChatDisplay(
      entity.unread ?? 0,
      this.transformLastMessage(entity.lastMessage),
      this.transformChatOwner(entity.contact),
      this.transformBusinessProfile(entity.businessProfile),
    );
  }

  /**
   * A chat without a last message still gets a record, with id 0 and empty texts, so the row can
   * be drawn without a null check.
   */
  transformLastMessage(entity: LastMessageEntity | null): LastMessageDisplay {
    return new LastMessageDisplay(
      entity?.id ?? 0,
      entity?.message ?? '',
      entity?.type ?? '',
      entity?.createdAt ?? '',
      entity?.channelName ?? '',
      entity?.communicationType ?? '',
    );
  }

  transformChatOwner(entity: ChatOwnerEntity | null): ChatOwnerDisplay {
    return new ChatOwnerDisplay(entity?.id ?? 0, entity?.firstName ?? '', entity?.lastName ?? '', entity?.profilePic ?? '');
  }

  transformBusinessProfile(entity: BusinessProfileDataEntity | null): BusinessProfileDataDisplay {
    // The picture here is the profile's own image1, whereas BusinessProfileDetailMapper fills the
    // same display type with the shop's picture.
    return new BusinessProfileDataDisplay(
      entity?.image1 ?? '',
      entity?.firmName ?? '',
      entity?.firmWebsite ?? '',
      entity?.firmPhone ?? '',
      entity?.firmAddrNo ?? '',
      entity?.firmSubDistrict ?? '',
      entity?.firmDistrict ?? '',
      entity?.firmProvince ?? '',
      entity?.firmPostCode ?? '',
    );
  }

  transformMessages(entity: ChatMessageListEntity): ChatMessageListDisplay {
    return new ChatMessageListDisplay((entity.messages ?? []).map((m) => this.transformMessage(m)));
  }

  /** Is-mine is read from the stored member at each mapping. */
  transformMessage(entity: ChatMessageEntity): ChatMessageDisplay {
    // An absent login or an absent id becomes null, and the null test further down then makes
    // every message someone else's. Without that test, a null sender would equal a null member and
    // count as mine. With a stored id of 7, sender 7 gives true and sender 8 false. The comparison
    // is strict, so both ids must be of the same type.
    const me = this._prefs.authenticationData?.id ?? null;
    // The display receives the finished true or false in place of the sender's id, so messages
    // already mapped don't change when another member logs in.
    return new ChatMessageDisplay(
      entity.id ?? '',
      entity.channelName ?? '',
      entity.channelType ?? '',
      entity.receiverId ?? 0,
      entity.message ?? '',
      entity.type ?? '',
      entity.createdAt ?? '',
      me !== null && entity.senderId === me,
      entity.receiverProfilePic ?? '',
    );
  }
}
