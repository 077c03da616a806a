import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { AppSettings } from '../../../../utils/settings/app_settings';
import {
  AllChatListEntity,
  ChatCreateChannelEntity,
  ChatMessageEntity,
  ChatMessageListEntity,
} from '../../../../models/entities/chat/chat_entities';
import type { ChatCreateChannelRequest, ChatHistoryRequest, ReadMessageRequest, SendMessageRequest } from '../../../../models/request/chat/chat_requests';

/** The chat service's operations hang below its own base address (by default the product's web host). */
export function chatServiceUrl(operation: 'channel' | 'history' | 'detect' | 'read-channel'): string {
  return `${AppSettings.chatBaseUrl.replace(/\/+$/, '')}/chat/${operation}`;
}

/** Member chat: the conversation list on the product API, everything inside a conversation on the chat service. */
export class ChatApi {
  constructor(readonly dioClient: DioClient) {}

  private get _memberId(): string {
    return this.dioClient.userId === null ? '' : String(this.dioClient.userId);
  }

  async getAllChats(): Promise<AllChatListEntity> {
    const data = await this.dioClient.get('/api/chat/contacts', { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => AllChatListEntity.fromJson(data));
  }

  async postChatCreateChannel(request: ChatCreateChannelRequest): Promise<ChatCreateChannelEntity> {
    request.hostId = this._memberId;
    const data = await this.dioClient.post(chatServiceUrl('channel'), { request: request.toFormData() });
    return parseOrThrow(() => {
      const channel = ChatCreateChannelEntity.fromJson(data);
      // Without its name there is no conversation to read or listen to: asking the chat service for the
      // history of a nameless channel is refused, and a refusal of the member's request ends the session.
      if (!channel.channelName) throw new TypeError('the channel came without its name');
      return channel;
    });
  }

  async getAllChatHistory(request: ChatHistoryRequest): Promise<ChatMessageListEntity> {
    const data = await this.dioClient.get(chatServiceUrl('history'), { queryParameters: request.toQuery() });
    return parseOrThrow(() => ChatMessageListEntity.fromJson(data));
  }

  async postSendMessage(request: SendMessageRequest): Promise<ChatMessageEntity> {
    request.hostId = this._memberId;
    const data = await this.dioClient.post(chatServiceUrl('detect'), { request: request.toFormData() });
    return parseOrThrow(() => ChatMessageEntity.fromJson(data));
  }

  /** The reply isn't read: a call that succeeds marks the channel read. */
  async postReadChannel(request: ReadMessageRequest): Promise<boolean> {
    request.hostId = this._memberId;
    await this.dioClient.post(chatServiceUrl('read-channel'), { request: request.toFormData() });
    return true;
  }
}
