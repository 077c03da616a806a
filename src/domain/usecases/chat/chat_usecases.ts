/*
 * Carries the chat operations to a ChatRepository: listing chats, creating a channel, reading
 * history, sending a message and marking a channel as read. The classes hold nothing but that
 * repository, so a result from one, such as a created channel, reaches another only if the caller
 * puts it in the next request.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ChatRepository } from '../../../data/repository/chat/chat_repository';
import type { AllChatListEntity, ChatCreateChannelEntity, ChatMessageEntity, ChatMessageListEntity } from '../../../models/entities/chat/chat_entities';
import type { ChatCreateChannelRequest, ChatHistoryRequest, ReadMessageRequest, SendMessageRequest } from '../../../models/request/chat/chat_requests';

export class GetAllChatsUseCase extends UseCase<AllChatListEntity, VoidParams> {
  constructor(private readonly _repository: ChatRepository) {
    super();
  }
  call(_params: VoidParams): Promise<AllChatListEntity> {
    return this._repository.getAllChats();
  }
}

export class PostCreateChannelUseCase extends UseCase<ChatCreateChannelEntity, ChatCreateChannelRequest> {
  constructor(private readonly _repository: ChatRepository) {
    super();
  }
  call(params: ChatCreateChannelRequest): Promise<ChatCreateChannelEntity> {
    return this._repository.postChatCreateChannel(params);
  }
}

/**
 * Resolves to a ChatMessageListEntity, while sending resolves to a single ChatMessageEntity;
 * merging the two is left to the caller.
 */
export class GetAllChatHistoryUseCase extends UseCase<ChatMessageListEntity, ChatHistoryRequest> {
  constructor(private readonly _repository: ChatRepository) {
    super();
  }
  call(params: ChatHistoryRequest): Promise<ChatMessageListEntity> {
    return this._repository.getAllChatHistory(params);
  }
}

export class ChatSendMessageUseCase extends UseCase<ChatMessageEntity, SendMessageRequest> {
  constructor(private readonly _repository: ChatRepository) {
    super();
  }
  call(params: SendMessageRequest): Promise<ChatMessageEntity> {
    return this._repository.postSendMessage(params);
  }
}

/**
 * The outcome is a boolean, so a resolved false is still a fulfilled promise: callers need to test
 * the value as well as catch rejections.
 */
export class PostReadChannelMessageUseCase extends UseCase<boolean, ReadMessageRequest> {
  constructor(private readonly _repository: ChatRepository) {
    super();
  }
  call(params: ReadMessageRequest): Promise<boolean> {
    return this._repository.postReadChannel(params);
  }
}
