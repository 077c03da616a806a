/*
 * Passes chat bot calls to ChatBotApi and keeps no current channel. A caller therefore has to hold
 * the channel name itself and supply it when asking for history.
 */
import type { ChatBotApi } from '../../network/apis/chat_bot/chat_bot_api';
import type { ChatBotMessageListEntity } from '../../../models/entities/chat_bot/chat_bot_entities';
import type { SentChatRequest, SetChannelRequest } from '../../../models/request/chat_bot/chat_bot_requests';

export class ChatBotRepository {
  constructor(private readonly _api: ChatBotApi) {}

  getAllChatBotHistory(channelName: string): Promise<ChatBotMessageListEntity> {
    return this._api.getAllChatBotHistory(channelName);
  }
  postSendChatBot(request: SentChatRequest): Promise<boolean> {
    return this._api.postSendChatBot(request);
  }
  /**
   * Resolves to a plain string, the type getAllChatBotHistory takes as its channel name.
   */
  postChatBotChannel(): Promise<string> {
    return this._api.postChatBotChannel();
  }
  postSetChannelToMember(request: SetChannelRequest): Promise<void> {
    return this._api.postSetChannelToMember(request);
  }
}
