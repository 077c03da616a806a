/*
 * Relays chat operations to ChatApi: listing chats, creating a channel, loading history, sending
 * and marking as read. These steps are not chained or ordered here, so the caller decides when a
 * channel is created or marked read.
 */
import type { ChatApi } from '../../network/apis/chat/chat_api';
import type { AllChatListEntity, ChatCreateChannelEntity, ChatMessageEntity, ChatMessageListEntity } from '../../../models/entities/chat/chat_entities';
import type { ChatCreateChannelRequest, ChatHistoryRequest, ReadMessageRequest, SendMessageRequest } from '../../../models/request/chat/chat_requests';

export class ChatRepository {
  constructor(private readonly _api: ChatApi) {}

  getAllChats(): Promise<AllChatListEntity> {
    return this._api.getAllChats();
  }
  postChatCreateChannel(request: ChatCreateChannelRequest): Promise<ChatCreateChannelEntity> {
    return this._api.postChatCreateChannel(request);
  }
  getAllChatHistory(request: ChatHistoryRequest): Promise<ChatMessageListEntity> {
    return this._api.getAllChatHistory(request);
  }
  postSendMessage(request: SendMessageRequest): Promise<ChatMessageEntity> {
    return this._api.postSendMessage(request);
  }
  /**
   * Reports its outcome as a boolean, so sending or loading messages through this class does not
   * trigger it implicitly.
   */
  postReadChannel(request: ReadMessageRequest): Promise<boolean> {
    return this._api.postReadChannel(request);
  }
}
