import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap, readString } from '../../../../utils/json/json_reader';
import { ChatBotMessageListEntity } from '../../../../models/entities/chat_bot/chat_bot_entities';
import type { SentChatRequest, SetChannelRequest } from '../../../../models/request/chat_bot/chat_bot_requests';

/** The bot's conversation is named by its channel alone; no call adds the member id. */
export class ChatBotApi {
  constructor(readonly dioClient: DioClient) {}

  async getAllChatBotHistory(channelName: string): Promise<ChatBotMessageListEntity> {
    const data = await this.dioClient.get('/api/chat/history', { queryParameters: { channel_name: channelName } });
    return parseOrThrow(() => ChatBotMessageListEntity.fromJson(data));
  }

  async postSendChatBot(request: SentChatRequest): Promise<boolean> {
    await this.dioClient.post('/api/chat/send', { request: request.toJson() });
    return true;
  }

  /** The server's key is "chanel_name"; a missing name is the empty text. */
  async postChatBotChannel(): Promise<string> {
    const data = await this.dioClient.post('/api/chat/channel');
    return parseOrThrow(() => readString(asMap(data, 'channel'), 'chanel_name') ?? '');
  }

  async postSetChannelToMember(request: SetChannelRequest): Promise<void> {
    await this.dioClient.post('/api/chat/setChannelToMember', { request: request.toJson() });
  }
}
