import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetAllChatBotHistoryUseCase,
  PostChatBotChannelUseCase,
  PostSendChatBotUseCase,
  PostSetChannelToMemberUseCase,
} from '../../domain/usecases/chat_bot/chat_bot_usecases';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ChatBotMessageEntity, ChatBotMessageListEntity } from '../../models/entities/chat_bot/chat_bot_entities';
import { SetChannelRequest, type SentChatRequest } from '../../models/request/chat_bot/chat_bot_requests';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { isIdleForReview, localDateTimeText } from '../chat/review_prompt';

type OnError = (errorDisplay: ErrorDisplay) => void;

// The device's channel being made, and for whom. A landing shown again before it is answered (a tab and
// back) waits for it: a second channel would replace the first in the preference, and with it what was
// said there. One made for a person who has signed out since is dropped as it answers, so whoever signed
// in meanwhile asks for their own.
let channelCreation: { memberId: number | null; name: Promise<string | null> } | null = null;

/** The chat bot of one screen (the bot screen, or the landing's channel set-up). */
export class ChatBotStore {
  readonly errorStore = new ErrorStore();
  fetchHistoryFuture: IPromiseBasedObservable<ChatBotMessageListEntity | null> = fromPromise.resolve(null);
  chatBotMessageListDisplay: ChatBotMessageListEntity | null = null;
  hasError = false;
  private readonly _historyRequest = new LatestRequest();

  constructor(
    readonly getAllChatBotHistoryUseCase: GetAllChatBotHistoryUseCase,
    readonly postSendChatBotUseCase: PostSendChatBotUseCase,
    readonly postChatBotChannelUseCase: PostChatBotChannelUseCase,
    readonly postSetChannelToMemberUseCase: PostSetChannelToMemberUseCase,
    readonly sharedPreferenceHelper: SharedPreferenceHelper,
  ) {
    makeObservable(
      this,
      {
        fetchHistoryFuture: observableRef,
        chatBotMessageListDisplay: observableRef,
        hasError: observable,
        loading: computed,
        getAllChatBotHistory: action,
        postSendChatBot: action,
        postChatBotChannel: action,
        postSetChannelToMember: action,
      },
      { name: 'ChatBotStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchHistoryFuture.state === 'pending';
  }

  private get _channel(): string {
    return this.sharedPreferenceHelper.chatBotChannel ?? '';
  }

  private _fail(error: unknown, onError?: OnError): void {
    if (!(error instanceof ApiException)) throw error;
    runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
    onError?.(ErrorDisplay.fromException(error));
  }

  async getAllChatBotHistory(onError: OnError, onSuccess: (list: ChatBotMessageListEntity) => void): Promise<void> {
    // Reloads after sends may overlap: the newest load is the one shown.
    const isLatest = this._historyRequest.begin();
    const future = this.getAllChatBotHistoryUseCase.call(this._channel);
    this.fetchHistoryFuture = fromPromise(future);
    try {
      const list = await future;
      if (!isLatest()) return;
      const messages = list.messages;
      if (messages && messages.length > 0 && isIdleForReview(messages[0].createdAt)) {
        messages.unshift(new ChatBotMessageEntity(-1, messages[0].channelName ?? '', null, '', 'review', localDateTimeText(), null));
      }
      runInAction(() => (this.chatBotMessageListDisplay = list));
      onSuccess(list);
    } catch (error) {
      if (!isLatest()) return;
      this._fail(error, onError);
    }
  }

  async postSendChatBot(request: SentChatRequest, onError: OnError, onSuccess: (sent: boolean) => void): Promise<void> {
    request.channelName = this._channel;
    try {
      onSuccess(await this.postSendChatBotUseCase.call(request));
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /**
   * Asks for a channel and stores its name (the empty text too); the name, or null on failure. An
   * answer that `stillWanted` refuses is neither stored nor reported.
   */
  async postChatBotChannel(stillWanted: () => boolean = () => true): Promise<string | null> {
    try {
      const name = await this.postChatBotChannelUseCase.call(VoidParams.instance);
      if (!stillWanted()) return null;
      // A phone that refuses to keep it still holds it for this run, which binds and talks on it; the
      // next start asks for a channel again.
      void this.sharedPreferenceHelper.setChatBotChannel(name).catch(() => undefined);
      return name;
    } catch (error) {
      if (stillWanted()) this._fail(error);
      return null;
    }
  }

  async postSetChannelToMember(request: SetChannelRequest): Promise<void> {
    try {
      await this.postSetChannelToMemberUseCase.call(request);
    } catch (error) {
      this._fail(error);
    }
  }

  /**
   * The landing's start: a device without a channel asks for one; a signed-in member is bound to the
   * channel, after the creation has answered when there was none. Nothing is shown either way.
   * `stillOpen` tells whether the landing's page is still on the stack.
   */
  async setUpChannel(memberId: number | null, stillOpen: () => boolean = () => true): Promise<void> {
    // The landing's person signed out before or while this ran: the channel is not the next person's,
    // nor is the binding. A landing that started in the midst of a sign-out reads as a visitor's, so the
    // page the sign-out closed must not store a channel after the sign-out's removals either.
    const stillTheirs = () => stillOpen() && (this.sharedPreferenceHelper.authenticationData?.id ?? null) === memberId;
    if (!stillTheirs()) return;
    let channel = this._channel;
    if (channel === '') {
      let creation = channelCreation;
      if (creation === null || creation.memberId !== memberId) {
        const made = {
          memberId,
          name: this.postChatBotChannel(stillTheirs).finally(() => {
            if (channelCreation === made) channelCreation = null;
          }),
        };
        channelCreation = creation = made;
      }
      const created = await creation.name;
      if (!stillTheirs() || created === null || created === '') return;
      channel = created;
    }
    if (memberId !== null) await this.postSetChannelToMember(new SetChannelRequest(String(memberId), channel));
  }
}
