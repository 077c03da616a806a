// Member chat: the conversation list and the rooms.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ChatApi } from '../../data/network/apis/chat/chat_api';
import { ChatRepository } from '../../data/repository/chat/chat_repository';
import {
  ChatSendMessageUseCase,
  GetAllChatHistoryUseCase,
  GetAllChatsUseCase,
  PostCreateChannelUseCase,
  PostReadChannelMessageUseCase,
} from '../../domain/usecases/chat/chat_usecases';
import { ChatMapper } from '../../mapper/chat/chat_mapper';
import { ChatStore } from '../../stores/chat/chat_store';

/**
 * Wires chat from the API to the store. The API, repository and mapper are created during set-up,
 * the five use cases at first lookup, and a ChatStore per lookup, so the list and a room can hold
 * separate state over one repository.
 */
export default defineFeature('chat', (r) => {
  r.registerSingleton(ChatApi, new ChatApi(r.get(DioClient)));
  r.registerSingleton(ChatRepository, new ChatRepository(r.get(ChatApi)));
  // Unlike the other mappers registered in these features, this one takes a dependency. It is
  // resolved right here, so SharedPreferenceHelper, like DioClient, must be registered before this
  // set-up runs.
  r.registerSingleton(ChatMapper, new ChatMapper(r.get(SharedPreferenceHelper)));
  r.registerLazySingleton(GetAllChatsUseCase, () => new GetAllChatsUseCase(r.get(ChatRepository)));
  r.registerLazySingleton(PostCreateChannelUseCase, () => new PostCreateChannelUseCase(r.get(ChatRepository)));
  r.registerLazySingleton(GetAllChatHistoryUseCase, () => new GetAllChatHistoryUseCase(r.get(ChatRepository)));
  r.registerLazySingleton(ChatSendMessageUseCase, () => new ChatSendMessageUseCase(r.get(ChatRepository)));
  r.registerLazySingleton(PostReadChannelMessageUseCase, () => new PostReadChannelMessageUseCase(r.get(ChatRepository)));
  // The mapper goes first, then the five use cases in the order they are registered above. Stores
  // share that mapper as well as the use cases.
  r.registerFactory(
    ChatStore,
    () =>
      new ChatStore(
        r.get(ChatMapper),
        r.get(GetAllChatsUseCase),
        r.get(PostCreateChannelUseCase),
        r.get(GetAllChatHistoryUseCase),
        r.get(ChatSendMessageUseCase),
        r.get(PostReadChannelMessageUseCase),
      ),
  );
});
