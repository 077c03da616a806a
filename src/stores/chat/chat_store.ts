import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  ChatSendMessageUseCase,
  GetAllChatHistoryUseCase,
  GetAllChatsUseCase,
  PostCreateChannelUseCase,
  PostReadChannelMessageUseCase,
} from '../../domain/usecases/chat/chat_usecases';
import type { ChatMapper } from '../../mapper/chat/chat_mapper';
import {
  AllChatListDisplay,
  type ChatCreateChannelDisplay,
  ChatMessageDisplay,
  ChatMessageListDisplay,
} from '../../models/display/chat/chat_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { AllChatListEntity, ChatCreateChannelEntity, ChatMessageEntity, ChatMessageListEntity } from '../../models/entities/chat/chat_entities';
import { ChatHistoryRequest, type ChatCreateChannelRequest, type ReadMessageRequest, type SendMessageRequest } from '../../models/request/chat/chat_requests';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { isIdleForReview, localDateTimeText } from './review_prompt';

type OnError = (errorDisplay: ErrorDisplay) => void;

// The same message seen twice (history and real-time) carries the same side, text and time.
const sameMessage = (a: ChatMessageDisplay, b: ChatMessageDisplay) => a.isMine === b.isMine && a.message === b.message && a.createdAt === b.createdAt;
// A message heard live carries no id of its own ("0"); the history's and the send reply's do.
const sameShown = (a: ChatMessageDisplay, b: ChatMessageDisplay) => (a.id !== '' && a.id !== '0' && a.id === b.id) || sameMessage(a, b);

/** Member chat for one screen: the list's conversations, or one room's channel and messages. */
export class ChatStore {
  readonly errorStore = new ErrorStore();
  fetchCreateChannelFuture: IPromiseBasedObservable<ChatCreateChannelEntity | null> = fromPromise.resolve(null);
  fetchHistoryFuture: IPromiseBasedObservable<ChatMessageListEntity | null> = fromPromise.resolve(null);
  fetchSendMessageFuture: IPromiseBasedObservable<ChatMessageEntity | null> = fromPromise.resolve(null);
  fetchReadChannelFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  fetchAllChatsFuture: IPromiseBasedObservable<AllChatListEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /** False once an older page comes back empty. */
  hasNextData = true;
  isPaginationLoading = false;
  /** The next history page to ask for. */
  historyPage = 0;
  chatCreateChannelDisplay: ChatCreateChannelDisplay | null = null;
  chatMessageListDisplay: ChatMessageListDisplay | null = null;
  sendMessageDisplay: ChatMessageDisplay | null = null;
  allChatListDisplay: AllChatListDisplay | null = null;
  private readonly _chatsRequest = new LatestRequest();
  private readonly _catchUpRequest = new LatestRequest();

  constructor(
    readonly chatMapper: ChatMapper,
    readonly getAllChatsUseCase: GetAllChatsUseCase,
    readonly postCreateChannelUseCase: PostCreateChannelUseCase,
    readonly getAllChatHistoryUseCase: GetAllChatHistoryUseCase,
    readonly sendMessageUseCase: ChatSendMessageUseCase,
    readonly postReadChannelMessageUseCase: PostReadChannelMessageUseCase,
  ) {
    makeObservable<ChatStore>(
      this,
      {
        fetchCreateChannelFuture: observableRef,
        fetchHistoryFuture: observableRef,
        fetchSendMessageFuture: observableRef,
        fetchReadChannelFuture: observableRef,
        fetchAllChatsFuture: observableRef,
        hasError: observable,
        hasNextData: observable,
        isPaginationLoading: observable,
        historyPage: observable,
        chatCreateChannelDisplay: observableRef,
        chatMessageListDisplay: observableRef,
        sendMessageDisplay: observableRef,
        allChatListDisplay: observableRef,
        loading: computed,
        getAllChats: action,
        createChannel: action,
        getAllChatHistory: action,
        loadOlderHistory: action,
        catchUpHistory: action,
        sendMessage: action,
        readChannel: action,
        clearUnRead: action,
        updateLastChatList: action,
      },
      { name: 'ChatStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchCreateChannelFuture.state === 'pending' || this.fetchHistoryFuture.state === 'pending';
  }

  private _fail(error: unknown, onError?: OnError, action?: ErrorButtonAction): void {
    if (!(error instanceof ApiException)) throw error;
    runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
    onError?.(ErrorDisplay.fromException(error, { action }));
  }

  async getAllChats(onError: OnError, onSuccess: (display: AllChatListDisplay) => void): Promise<void> {
    // A reload may overlap an earlier load: only the newest answer is shown.
    const isLatest = this._chatsRequest.begin();
    const future = this.getAllChatsUseCase.call(VoidParams.instance);
    this.fetchAllChatsFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      const display = this.chatMapper.transformAllChats(entity);
      runInAction(() => (this.allChatListDisplay = display));
      onSuccess(display);
    } catch (error) {
      if (!isLatest()) return;
      this._fail(error, onError);
    }
  }

  async createChannel(request: ChatCreateChannelRequest, onError: OnError, onSuccess: (display: ChatCreateChannelDisplay) => void): Promise<void> {
    const future = this.postCreateChannelUseCase.call(request);
    this.fetchCreateChannelFuture = fromPromise(future);
    try {
      const display = this.chatMapper.transform(await future);
      runInAction(() => {
        this.chatCreateChannelDisplay = display;
        // From here on sent and received messages have a list to go into, whatever the history does.
        this.chatMessageListDisplay ??= new ChatMessageListDisplay([]);
      });
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError, ErrorButtonAction.navigateBack);
    }
  }

  /** The newest page (0). Messages that arrived while it loaded stay, at the newest end. */
  async getAllChatHistory(request: ChatHistoryRequest, onError: OnError, onSuccess: (display: ChatMessageListDisplay) => void): Promise<void> {
    const future = this.getAllChatHistoryUseCase.call(request);
    this.fetchHistoryFuture = fromPromise(future);
    try {
      const history = this.chatMapper.transformMessages(await future).messages;
      const display = runInAction(() => {
        const early = (this.chatMessageListDisplay?.messages ?? []).filter((m) => !history.some((h) => sameMessage(h, m)));
        const messages = [...early, ...history];
        const review = this._reviewPrompt(messages);
        if (review) messages.unshift(review);
        this.chatMessageListDisplay = new ChatMessageListDisplay(messages);
        this.historyPage = request.page + 1;
        this.hasNextData = true;
        this.hasError = false;
        return this.chatMessageListDisplay;
      });
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /**
   * The next older page, put at the oldest end. One runs at a time; an empty page ends paging; a failed
   * one can be asked again.
   */
  async loadOlderHistory(onError: OnError): Promise<void> {
    const channel = this.chatCreateChannelDisplay;
    if (!channel || !this.hasNextData || this.isPaginationLoading) return;
    this.isPaginationLoading = true;
    const request = new ChatHistoryRequest(channel.channelName, channel.channelType, this.historyPage);
    try {
      const older = this.chatMapper.transformMessages(await this.getAllChatHistoryUseCase.call(request)).messages;
      runInAction(() => {
        if (older.length === 0) {
          this.hasNextData = false;
          return;
        }
        const current = this.chatMessageListDisplay?.messages ?? [];
        const shown = new Set(current.map((m) => m.id).filter((id) => id !== ''));
        // Messages sent since the first page push the server's pages down. Those heard live have no id
        // of their own here, so their stored copies would come in again above the oldest: each live
        // one takes in one copy and keeps its place.
        const heardLive = current.filter((m) => m.id === '0');
        const isHeardLive = (m: ChatMessageDisplay) => {
          const at = heardLive.findIndex((live) => sameMessage(live, m));
          if (at < 0) return false;
          heardLive.splice(at, 1);
          return true;
        };
        const unseen = older.filter((m) => m.id === '' || (!shown.has(m.id) && !isHeardLive(m)));
        this.chatMessageListDisplay = new ChatMessageListDisplay([...current, ...unseen]);
        this.historyPage = request.page + 1;
      });
    } catch (error) {
      this._fail(error, onError);
    } finally {
      runInAction(() => (this.isPaginationLoading = false));
    }
  }

  /**
   * The newest page again once the live channel is back (a reconnection, the room back on top): what
   * was sent meanwhile never came over it. Its messages take their place; older ones shown stay below
   * them, and any heard live after the newest the page holds stays above. A failure only reaches the
   * error store: the live channel still works.
   */
  async catchUpHistory(): Promise<void> {
    const channel = this.chatCreateChannelDisplay;
    if (!channel || this.historyPage === 0) return;
    const isLatest = this._catchUpRequest.begin();
    try {
      const newest = this.chatMapper.transformMessages(await this.getAllChatHistoryUseCase.call(new ChatHistoryRequest(channel.channelName, channel.channelType, 0))).messages;
      if (!isLatest()) return;
      runInAction(() => {
        const current = this.chatMessageListDisplay?.messages ?? [];
        const notInPage = (m: ChatMessageDisplay) => !newest.some((n) => sameShown(n, m));
        const firstKnown = current.findIndex((m) => !notInPage(m));
        const later = firstKnown > 0 ? current.slice(0, firstKnown).filter(notInPage) : [];
        const older = current.slice(Math.max(firstKnown, 0)).filter(notInPage);
        this.chatMessageListDisplay = new ChatMessageListDisplay([...later, ...newest, ...older]);
      });
    } catch (error) {
      if (!isLatest()) return;
      this._fail(error);
    }
  }

  async sendMessage(request: SendMessageRequest, onError: OnError, onSuccess: (display: ChatMessageDisplay) => void): Promise<void> {
    const future = this.sendMessageUseCase.call(request);
    this.fetchSendMessageFuture = fromPromise(future);
    try {
      const display = this.chatMapper.transformMessage(await future);
      runInAction(() => {
        this.sendMessageDisplay = display;
        this.hasError = false;
      });
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /** Fire and forget: a failure only reaches the error store. */
  async readChannel(request: ReadMessageRequest): Promise<void> {
    const future = this.postReadChannelMessageUseCase.call(request);
    this.fetchReadChannelFuture = fromPromise(future);
    try {
      await future;
      runInAction(() => (this.hasError = false));
    } catch (error) {
      this._fail(error);
    }
  }

  /** The first conversation whose last message is `lastMessageId` shows no unread count. */
  clearUnRead(lastMessageId: number): void {
    const chats = this.allChatListDisplay?.chats;
    const chat = chats?.find((c) => c.lastMessage.id === lastMessageId);
    if (!chat || !chats) return;
    chat.unread = 0;
    this.allChatListDisplay = new AllChatListDisplay([...chats]);
  }

  /**
   * Puts a message at the newest place; nothing while no channel exists. A send answered after a
   * catch-up already brought the same stored message in is not shown again.
   */
  updateLastChatList(message: ChatMessageDisplay): void {
    const list = this.chatMessageListDisplay;
    if (!list) return;
    if (message.id !== '' && message.id !== '0' && list.messages.some((m) => m.id === message.id && m.isMine === message.isMine)) return;
    this.chatMessageListDisplay = new ChatMessageListDisplay([message, ...list.messages]);
  }

  private _reviewPrompt(messages: ChatMessageDisplay[]): ChatMessageDisplay | null {
    const newest = messages[0];
    if (!newest || newest.createdAt === '' || newest.channelType !== 'chatbot' || !isIdleForReview(newest.createdAt)) return null;
    return new ChatMessageDisplay('', newest.channelName, 'chatbot', newest.receiverId, '', 'review', localDateTimeText(), false, '');
  }
}
