/*
 * Connects callers to the chat bot repository for history, sending and channel handling. No
 * channel name is remembered between calls, so the caller has to keep it and supply it where it is
 * needed.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ChatBotRepository } from '../../../data/repository/chat_bot/chat_bot_repository';
import type { ChatBotMessageListEntity } from '../../../models/entities/chat_bot/chat_bot_entities';
import type { SentChatRequest, SetChannelRequest } from '../../../models/request/chat_bot/chat_bot_requests';

/**
 * Takes the bare channel name instead of a request object; an empty string is passed on like any
 * other.
 */
export class GetAllChatBotHistoryUseCase extends UseCase<ChatBotMessageListEntity, string> {
  constructor(private readonly _repository: ChatBotRepository) {
    super();
  }
  call(channelName: string): Promise<ChatBotMessageListEntity> {
    return this._repository.getAllChatBotHistory(channelName);
  }
}

export class PostSendChatBotUseCase extends UseCase<boolean, SentChatRequest> {
  constructor(private readonly _repository: ChatBotRepository) {
    super();
  }
  call(params: SentChatRequest): Promise<boolean> {
    return this._repository.postSendChatBot(params);
  }
}

/**
 * Needs no input and resolves to a plain string rather than an entity.
 */
export class PostChatBotChannelUseCase extends UseCase<string, VoidParams> {
  constructor(private readonly _repository: ChatBotRepository) {
    super();
  }
  call(_params: VoidParams): Promise<string> {
    return this._repository.postChatBotChannel();
  }
}

/**
 * Resolves with no value, so success shows only as the promise not rejecting.
 */
export class PostSetChannelToMemberUseCase extends UseCase<void, SetChannelRequest> {
  constructor(private readonly _repository: ChatBotRepository) {
    super();
  }
  call(params: SetChannelRequest): Promise<void> {
    return this._repository.postSetChannelToMember(params);
  }
}
