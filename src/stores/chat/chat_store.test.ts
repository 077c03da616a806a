// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChatStore } from './chat_store';
import { ChatMapper } from '../../mapper/chat/chat_mapper';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { AllChatEntity, AllChatListEntity, ChatCreateChannelEntity, ChatMessageEntity, ChatMessageListEntity, LastMessageEntity } from '../../models/entities/chat/chat_entities';
import { ChatMessageDisplay } from '../../models/display/chat/chat_display';
import { ChatCreateChannelRequest, ChatHistoryRequest } from '../../models/request/chat/chat_requests';
import { isIdleForReview } from './review_prompt';
import { realtimeMessageFor, readRealtimePayload } from './realtime_message';

/**
 * The signed-in member is 1001 throughout, so a message from 1001 counts as the member's own and
 * one from 1002 as the peer's.
 */
const prefs = { authenticationData: { id: 1001 } };
const DAY = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time in the same shape as the fixed times below, such as 2026-12-20 10:00:00;
 * padding turns a month 3 into 03.
 */
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The extra hour keeps an age clear of the day boundary: daysAgo(7) is 7 days and 1 hour, still 7
 * whole days, and the moments a test takes to run cannot tip the count.
 */
const daysAgo = (days: number, hours = 1) => local(new Date(Date.now() - days * DAY - hours * 3600 * 1000));

/**
 * The receiver is worked out from the sender: a message from 1001 goes to 1002, and one from
 * anybody else goes to 1001.
 */
const message = (id: string, from: number, text: string, createdAt = '2026-12-20 10:00:00', channelType = 'chat') =>
  new ChatMessageEntity(id, 'chat-1001-1002', channelType, from === 1001 ? 1002 : 1001, from, text, 'text', createdAt);

interface Answers {
  chats?: () => Promise<AllChatListEntity>;
  channel?: () => Promise<ChatCreateChannelEntity>;
  history?: (r: ChatHistoryRequest) => Promise<ChatMessageListEntity>;
}

function storeWith(answers: Answers) {
  // A use case without an answer resolves to null instead of failing. The cast to never lets one
  // fake stand in for each use case type the constructor asks for.
  const fakeUseCase = <T,>(f?: (p: never) => Promise<T>) => ({ call: vi.fn(f ?? (async () => null as T)) }) as never;
  return new ChatStore(
    new ChatMapper(prefs as never),
    fakeUseCase(answers.chats),
    fakeUseCase(answers.channel ?? (async () => new ChatCreateChannelEntity(1002, 'chat-1001-1002', true, 'chat'))),
    fakeUseCase(answers.history),
    fakeUseCase(),
    fakeUseCase(),
  );
}

/**
 * Message tests open the channel first, because a message passed to updateLastChatList before that
 * is not shown.
 */
const withChannel = async (store: ChatStore) => store.createChannel(new ChatCreateChannelRequest('1002'), () => undefined, () => undefined);
/**
 * Makes a new exception per call; its second text is the one the error display later shows as its
 * message.
 */
const failure = () => new ApiException('ไม่สามารถดำเนินการต่อได้', 'ระบบขัดข้อง', 500);

describe('ChatMapper', () => {
  it('maps a conversation without a business profile or last message to empty texts and 0', () => {
    const display = new ChatMapper(prefs as never).transformChats(new AllChatEntity(null, null, null, null));
    expect(display.unread).toBe(0);
    expect(display.businessProfile.firmName).toBe('');
    expect(display.lastMessage.channelName).toBe('');
    expect(display.contact.id).toBe(0);
    // Without a contact the name is a single space, not an empty text, so a check for an empty
    // name would not catch it.
    expect(display.name).toBe(' ');
  });

  it('reads is-mine from the stored member at each mapping, and a null history as empty', () => {
    const mapper = new ChatMapper(prefs as never);
    expect(mapper.transformMessage(message('1', 1001, 'a')).isMine).toBe(true);
    expect(mapper.transformMessage(message('2', 1002, 'b')).isMine).toBe(false);
    expect(mapper.transformMessages(new ChatMessageListEntity(null)).messages).toEqual([]);
  });
});

describe('ChatStore', () => {
  // A function, so each row of the table starts with fresh counts of 3, 2 and 1 rather than those
  // an earlier row cleared.
  const chats = () =>
    new AllChatListEntity([
      new AllChatEntity(3, new LastMessageEntity(7, 'a')),
      new AllChatEntity(2, new LastMessageEntity(7, 'b')),
      new AllChatEntity(1, new LastMessageEntity(8, 'c')),
    ]);

  // Message 7 is the last one of two conversations, yet just the first count goes from 3 to 0 and
  // the second keeps its 2. Id 99 matches none, so nothing changes.
  it.each([
    [7, [0, 2, 1]],
    [99, [3, 2, 1]],
  ])('clearUnRead(%i) clears only the first conversation with that last message', async (id, counts) => {
    const store = storeWith({ chats: async () => chats() });
    await store.getAllChats(() => undefined, () => undefined);
    store.clearUnRead(id);
    expect(store.allChatListDisplay?.chats.map((c) => c.unread)).toEqual(counts);
  });

  it('shows the list that was asked for last when two loads cross', async () => {
    let releaseFirst!: (v: AllChatListEntity) => void;
    // The first load takes the held promise and the second the ready empty list, so the second is
    // answered while the first still waits.
    const answers = [new Promise<AllChatListEntity>((r) => (releaseFirst = r)), Promise.resolve(new AllChatListEntity([]))];
    const store = storeWith({ chats: () => answers.shift()! });
    const first = store.getAllChats(() => undefined, () => undefined);
    await store.getAllChats(() => undefined, () => undefined);
    // The three conversations arrive after the newer, empty answer and must not replace it.
    releaseFirst(chats());
    await first;
    expect(store.allChatListDisplay?.chats).toEqual([]);
  });

  it('a failed channel gives the callback navigateBack while the error store keeps none', async () => {
    const store = storeWith({ channel: async () => Promise.reject(failure()) });
    const onError = vi.fn();
    await store.createChannel(new ChatCreateChannelRequest('1002'), onError, () => undefined);
    expect(onError.mock.calls[0][0].action).toBe(ErrorButtonAction.navigateBack);
    expect(store.errorStore.errorDisplay.action).toBeUndefined();
  });

  // The rows sit on both sides of each condition: 7 against 8 whole days, a bot against a member
  // channel, and a time that cannot be read, which counts as not idle.
  it.each([
    ['7 whole days old in a bot channel: no prompt', daysAgo(7), 'chatbot', false],
    ['8 whole days old in a bot channel: a prompt first', daysAgo(8), 'chatbot', true],
    ['8 days old in a member channel: no prompt', daysAgo(8), 'chat', false],
    ['an unreadable time: no prompt', 'yesterday', 'chatbot', false],
  ])('history whose newest message is %s', async (_, createdAt, channelType, prompted) => {
    const store = storeWith({ history: async () => new ChatMessageListEntity([message('9', 1002, 'x', createdAt, channelType)]) });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('chat-1001-1002', 'chat', 0), () => undefined, () => undefined);
    // One message is loaded, so a prompt, when there is one, stands at index 0 in front of it, at
    // the newest end.
    const first = store.chatMessageListDisplay!.messages[0];
    expect(first.type === 'review').toBe(prompted);
    // The prompt has no id of its own. Its chatbot type can only come from the message, since both
    // the created channel and the request say chat.
    if (prompted) expect([first.id, first.channelType, first.channelName, first.isMine]).toEqual(['', 'chatbot', 'chat-1001-1002', false]);
  });

  it('an empty history gets no prompt', async () => {
    const store = storeWith({ history: async () => new ChatMessageListEntity([]) });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    expect(store.chatMessageListDisplay?.messages).toEqual([]);
  });

  it('keeps what arrived while the history loaded at the newest end, once', async () => {
    let release!: (v: ChatMessageListEntity) => void;
    // The release function is set when the store calls this fake. That has to happen before
    // getAllChatHistory first waits, because the test releases the answer without a pause.
    const store = storeWith({ history: () => new Promise((r) => (release = r)) });
    await withChannel(store);
    const loading = store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    const early = new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'มาก่อน', 'text', '2026-12-26 09:00:00', false, '');
    // Carries id 0, while the stored copy below has id 5. The two can be matched by what they
    // hold, such as text and time, but not by id.
    const alsoInHistory = new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'ซ้ำ', 'text', '2026-12-26 08:00:00', false, '');
    store.updateLastChatList(alsoInHistory);
    store.updateLastChatList(early);
    // The answer holds one of the two waiting messages, so only the other is added, in front:
    // three messages in the end, not four.
    release(new ChatMessageListEntity([message('5', 1002, 'ซ้ำ', '2026-12-26 08:00:00'), message('4', 1001, 'เก่า')]));
    await loading;
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['มาก่อน', 'ซ้ำ', 'เก่า']);
  });

  it('after a failed history, sent and received messages still show', async () => {
    const store = storeWith({ history: async () => Promise.reject(failure()) });
    // No channel is open yet, so this message is dropped for good; it is also absent from the list
    // at the end.
    store.updateLastChatList(new ChatMessageDisplay('1', 'c', 'chat', 0, 'ก่อนช่อง', 'text', '', true, ''));
    expect(store.chatMessageListDisplay).toBeNull();
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    store.updateLastChatList(new ChatMessageDisplay('2', 'c', 'chat', 0, 'หลังพลาด', 'text', '', true, ''));
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['หลังพลาด']);
  });

  it('pages older history in at the oldest end until an empty page, one request at a time, retrying after a failure', async () => {
    // Page 1 repeats message 2, so the join must drop the overlap, and the empty page 2 marks the
    // end of the history.
    const pages: Record<number, ChatMessageEntity[]> = {
      0: [message('3', 1002, 'c'), message('2', 1001, 'b')],
      1: [message('2', 1001, 'b'), message('1', 1002, 'a')],
      2: [],
    };
    let failNext = false;
    const asked: number[] = [];
    const store = storeWith({
      history: async (r) => {
        asked.push(r.page);
        if (failNext) {
          failNext = false;
          throw failure();
        }
        return new ChatMessageListEntity(pages[r.page]);
      },
    });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    failNext = true;
    const onError = vi.fn();
    // The failed read must not move the page on: the next call asks for page 1 again, which is the
    // second 1 in the list of asked pages.
    await store.loadOlderHistory(onError);
    expect(onError).toHaveBeenCalledTimes(1);
    // Both calls start before either is answered, and the second must not send a request of its
    // own. Otherwise the asked pages would hold another entry.
    const twice = [store.loadOlderHistory(onError), store.loadOlderHistory(onError)];
    expect(store.isPaginationLoading).toBe(true);
    await Promise.all(twice);
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['c', 'b', 'a']);
    // This call gets the empty page 2 and ends the paging; the one after it asks for nothing, so
    // the asked pages stop at 2.
    await store.loadOlderHistory(onError);
    await store.loadOlderHistory(onError);
    expect(asked).toEqual([0, 1, 1, 2]);
    expect(store.hasNextData).toBe(false);
    expect(store.isPaginationLoading).toBe(false);
  });

  it('an older page pushed down by messages heard live brings their stored copies once: they stay at the newest end, not again above the oldest', async () => {
    // Pages of two, newest first. The room shows d and c; then the peer sends e, f and g, heard live
    // with no id of their own, and the server's pages move down by three.
    const older = [message('4', 1002, 'd', '2026-12-20 10:04:00'), message('3', 1001, 'c', '2026-12-20 10:03:00'), message('2', 1002, 'b', '2026-12-20 10:02:00'), message('1', 1001, 'a', '2026-12-20 10:01:00')];
    const sent = [message('7', 1002, 'g', '2026-12-20 10:07:00'), message('6', 1002, 'f', '2026-12-20 10:06:00'), message('5', 1002, 'e', '2026-12-20 10:05:00')];
    let stored = older;
    const store = storeWith({ history: async (r) => new ChatMessageListEntity(stored.slice(r.page * 2, r.page * 2 + 2)) });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    stored = [...sent, ...older];
    // Reversed because live messages arrive oldest first: e, then f, then g, which leaves g at the
    // newest end.
    for (const m of [...sent].reverse()) store.updateLastChatList(new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, m.message ?? '', 'text', m.createdAt ?? '', false, ''));
    const shown = () => store.chatMessageListDisplay?.messages.map((m) => m.message);
    // Page 1 is now e and d, both shown; page 2 c and b, of which b is new; page 3 a.
    await store.loadOlderHistory(() => undefined);
    // Page 1 held nothing new, so the list is unchanged, yet the page has to advance or the next
    // call would read e and d again.
    expect(shown()).toEqual(['g', 'f', 'e', 'd', 'c']);
    await store.loadOlderHistory(() => undefined);
    await store.loadOlderHistory(() => undefined);
    expect(shown()).toEqual(['g', 'f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('catching up puts what came while the channel was away in its place, once, between older pages and what is heard live meanwhile', async () => {
    const pages: Record<number, ChatMessageEntity[]> = {
      0: [message('3', 1002, 'c', '2026-12-20 10:03:00'), message('2', 1001, 'b', '2026-12-20 10:02:00')],
      1: [message('1', 1002, 'a', '2026-12-20 10:01:00')],
    };
    let release!: () => void;
    const store = storeWith({
      history: async (r) => {
        // Page 0 has two messages at the first load and passes straight through. Once it has grown
        // to four, the catch-up's read waits here until the test releases it.
        if (r.page === 0 && pages[0].length > 2) await new Promise<void>((done) => (release = done));
        return new ChatMessageListEntity(pages[r.page]);
      },
    });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    await store.loadOlderHistory(() => undefined);
    // Heard live before the channel went away, then missed: e and f.
    store.updateLastChatList(new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'd', 'text', '2026-12-20 10:04:00', false, ''));
    // The grown page overlaps the list at d, heard live earlier, and brings the missed e and f; g
    // will be heard live as well before the page arrives.
    pages[0] = [message('7', 1002, 'g', '2026-12-20 10:07:00'), message('6', 1002, 'f', '2026-12-20 10:06:00'), message('5', 1002, 'e', '2026-12-20 10:05:00'), message('4', 1002, 'd', '2026-12-20 10:04:00')];
    const catching = store.catchUpHistory();
    // Gives the catch-up a turn to reach the held read, so that the next two messages arrive while
    // its page is on the way.
    await Promise.resolve();
    // Heard live while the page was on its way: h after it, g inside it.
    store.updateLastChatList(new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'g', 'text', '2026-12-20 10:07:00', false, ''));
    store.updateLastChatList(new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'h', 'text', '2026-12-20 10:08:00', false, ''));
    release();
    await catching;
    // The live g and d match their stored copies and show once, e and f fall between them, h stays
    // newest because the page lacks it, and a, loaded from page 1, is kept at the old end.
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('a send answered after a catch-up brought its message in shows it once; equal live messages still show each', async () => {
    const store = storeWith({ history: async () => new ChatMessageListEntity([message('8', 1001, 'ส่งแล้ว')]) });
    await withChannel(store);
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    // The answer to the send has the same id 8 as the message already in the history, so it adds
    // nothing.
    store.updateLastChatList(new ChatMapper(prefs as never).transformMessage(message('8', 1001, 'ส่งแล้ว')));
    // Builds a new object per call. The two share id 0, text and time, yet both must show: a
    // member can send the same word twice within a second.
    const live = () => new ChatMessageDisplay('0', 'chat-1001-1002', 'chat', 1001, 'โอเค', 'text', '2026-12-20 10:00:00', false, '');
    store.updateLastChatList(live());
    store.updateLastChatList(live());
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['โอเค', 'โอเค', 'ส่งแล้ว']);
  });

  it('catching up asks nothing before the first history and keeps the list on a failure', async () => {
    const history = vi.fn(async () => new ChatMessageListEntity([message('1', 1002, 'a')]));
    const store = storeWith({ history });
    await withChannel(store);
    await store.catchUpHistory();
    expect(history).not.toHaveBeenCalled();
    await store.getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0), () => undefined, () => undefined);
    // Fails just the next read; the first history is already in, so this time the catch-up does
    // ask.
    history.mockRejectedValueOnce(failure());
    await store.catchUpHistory();
    expect(store.chatMessageListDisplay?.messages.map((m) => m.message)).toEqual(['a']);
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
  });
});

describe('isIdleForReview', () => {
  // Whole days count, not rounded ones: 7 days and 23 hours is still 7 and not idle, while 8 days
  // and 0.1 hour, six minutes, is. Empty and null times are never idle.
  it.each([
    [daysAgo(7, 23), false],
    [daysAgo(8, 0.1), true],
    ['', false],
    [null, false],
  ])('%s → %s', (createdAt, idle) => expect(isIdleForReview(createdAt)).toBe(idle));
});

describe('real-time events', () => {
  const good = {
    message: 'สวัสดี',
    sender_id: 1002,
    receiver_id: 1001,
    created_at: '2026-12-26 10:00:00',
    channel_name: 'chat-1001-1002',
    sender_profile_pic: 'members/1002.jpg',
    receiver_profile_pic: 'members/1001.jpg',
  };
  // The payload may come decoded or as JSON text. A missing or null key refuses the whole event,
  // an id must be a number and not digits in a text, and a list is refused even when its one entry
  // is good.
  it.each([
    ['decoded data', good, true],
    ['JSON text', JSON.stringify(good), true],
    ['a missing sender picture', { ...good, sender_profile_pic: undefined }, false],
    ['a null key', { ...good, message: null }, false],
    ['a text id', { ...good, sender_id: '1002' }, false],
    ['data that is not JSON', 'hello', false],
    ['a list', [good], false],
  ])('%s', (_, data, read) => expect(readRealtimePayload(data) !== null).toBe(read));

  // The channel also carries the member's own messages back, so the sender must be the peer, here
  // 1002. The channel name inside the data is checked too, and a mismatch hides the message.
  it.each([
    ['the peer on the room channel', good, true],
    ['the member own echo', { ...good, sender_id: 1001, receiver_id: 1002 }, false],
    ['a third member', { ...good, sender_id: 1003 }, false],
    ['another channel', { ...good, channel_name: 'chat-1002-1003' }, false],
  ])('a room with 1002 shows %s: %s', (_, data, shown) => {
    const m = realtimeMessageFor(data, 'chat-1001-1002', 1002);
    expect(m !== null).toBe(shown);
    // A live message has no stored id and gets the text 0, which is why the history tests above
    // use that id for messages heard live.
    if (m) expect([m.id, m.type, m.isMine, m.receiverProfilePic]).toEqual(['0', 'text', false, 'members/1001.jpg']);
  });
});
