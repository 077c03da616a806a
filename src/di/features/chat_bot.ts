// The chat bot: its screen, and the channel the landing creates and binds at start.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ChatBotApi } from '../../data/network/apis/chat_bot/chat_bot_api';
import { ChatBotRepository } from '../../data/repository/chat_bot/chat_bot_repository';
import {
  GetAllChatBotHistoryUseCase,
  PostChatBotChannelUseCase,
  PostSendChatBotUseCase,
  PostSetChannelToMemberUseCase,
} from '../../domain/usecases/chat_bot/chat_bot_usecases';
import { ChatBotStore } from '../../stores/chat_bot/chat_bot_store';

/**
 * Wires the chat bot from its API to the store, with no mapper in between. API and repository
 * exist once set-up is done; the four use cases follow at their first lookup. Each store lookup
 * yields a new ChatBotStore, so what one leaves for another has to go through the server or the
 * preferences.
 */
export default defineFeature('chat_bot', (r) => {
  r.registerSingleton(ChatBotApi, new ChatBotApi(r.get(DioClient)));
  r.registerSingleton(ChatBotRepository, new ChatBotRepository(r.get(ChatBotApi)));
  r.registerLazySingleton(GetAllChatBotHistoryUseCase, () => new GetAllChatBotHistoryUseCase(r.get(ChatBotRepository)));
  r.registerLazySingleton(PostSendChatBotUseCase, () => new PostSendChatBotUseCase(r.get(ChatBotRepository)));
  r.registerLazySingleton(PostChatBotChannelUseCase, () => new PostChatBotChannelUseCase(r.get(ChatBotRepository)));
  r.registerLazySingleton(PostSetChannelToMemberUseCase, () => new PostSetChannelToMemberUseCase(r.get(ChatBotRepository)));
  // SharedPreferenceHelper is handed to the store itself and looked up when a store is built, so
  // this set-up, unlike the member chat's, can run before the helper is registered.
  r.registerFactory(
    ChatBotStore,
    () =>
      new ChatBotStore(
        r.get(GetAllChatBotHistoryUseCase),
        r.get(PostSendChatBotUseCase),
        r.get(PostChatBotChannelUseCase),
        r.get(PostSetChannelToMemberUseCase),
        r.get(SharedPreferenceHelper),
      ),
  );
});
