// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChatBotStore } from './chat_bot_store';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ChatBotMessageEntity, ChatBotMessageListEntity } from '../../models/entities/chat_bot/chat_bot_entities';
import { SentChatRequest } from '../../models/request/chat_bot/chat_bot_requests';

const DAY = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in local time without a zone or milliseconds. `getMonth()` counts from 0, so
 * January needs the `+ 1` to come out as `01`.
 */
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Builds a store over fakes that share one `order` log, so a test can check the sequence across
 * creation, storing and binding, not just that each happened. Each call gets its own log, member
 * and stored channel; nothing carries over between tests.
 */
function setup(options: { stored?: string | null; signedIn?: number | null; channel?: () => Promise<string>; history?: () => Promise<ChatBotMessageListEntity> } = {}) {
  const order: string[] = [];
  let stored = options.stored ?? null;
  // Leaving `signedIn` out means member 1001, while an explicit null means a visitor. `??` would
  // merge the two and turn every visitor into 1001.
  const signedIn = options.signedIn === undefined ? 1001 : options.signedIn;
  let member: { id: number } | null = signedIn === null ? null : { id: signedIn };
  const prefs = {
    // A getter, so a sign-out or sign-in halfway through a set-up is seen at the store's next
    // read; a plain property would keep the member from the start.
    get authenticationData() {
      return member;
    },
    signOut: () => void (member = null),
    signIn: (id: number) => void (member = { id }),
    get chatBotChannel() {
      return stored;
    },
    setChatBotChannel: vi.fn(async (v: string) => {
      stored = v;
      order.push(`store ${v}`);
      return true;
    }),
  };
  const history = { call: vi.fn(options.history ?? (async () => new ChatBotMessageListEntity([]))) };
  const send = { call: vi.fn(async () => true) };
  const channel = {
    call: vi.fn(async () => {
      // The name is awaited before it is logged, so `created` marks the answer and not the
      // request; a rejected creation leaves no entry.
      const name = await (options.channel ?? (async () => 'bot-new-1'))();
      order.push(`created ${name}`);
      return name;
    }),
  };
  // Logs the request's JSON text, so expected entries depend on key order and on the member id
  // being text: 1001 appears as `"1001"`.
  const bind = { call: vi.fn(async (r: { toJson(): unknown }) => void order.push(`bind ${JSON.stringify(r.toJson())}`)) };
  const store = new ChatBotStore(history as never, send as never, channel as never, bind as never, prefs as never);
  return { store, order, history, send, channel, bind, prefs };
}

describe('ChatBotStore channel set-up at the landing start', () => {
  it('on a fresh device binds the member only after the creation answered, with the new name', async () => {
    const { store, order } = setup();
    await store.setUpChannel(1001);
    expect(order).toEqual(['created bot-new-1', 'store bot-new-1', 'bind {"member_id":"1001","channel_name":"bot-new-1"}']);
  });

  // Columns are title, stored channel, member and expected log. The member is used twice, as the
  // one signed in and as the argument, so the two agree in these rows.
  it.each([
    ['a stored channel: only the binding', 'bot-9', 1001, ['bind {"member_id":"1001","channel_name":"bot-9"}']],
    ['a visitor without a channel: only the creation', null, null, ['created bot-new-1', 'store bot-new-1']],
    ['a visitor with a channel: nothing', 'bot-9', null, []],
  ])('%s', async (_, stored, member, expected) => {
    const { store, order } = setup({ stored: stored as string | null, signedIn: member as number | null });
    await store.setUpChannel(member as number | null);
    expect(order).toEqual(expected);
  });

  it('an empty name is stored (asked again next time) and binds nothing; a failed creation binds nothing and shows nothing', async () => {
    const empty = setup({ channel: async () => '' });
    await empty.store.setUpChannel(1001);
    expect(empty.order).toEqual(['created ', 'store ']);
    // The awaited set-up below must resolve even though the creation rejects: the failure is read
    // from the error store, and a rethrown one would fail the test at the await.
    const failed = setup({ channel: async () => Promise.reject(new ApiException('h', 'ระบบขัดข้อง', 500)) });
    await failed.store.setUpChannel(1001);
    expect(failed.bind.call).not.toHaveBeenCalled();
    expect(failed.store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
  });
});

describe('ChatBotStore channel set-up started twice', () => {
  it('a landing started again while the channel is being made waits for it: one channel, stored and bound by both', async () => {
    const answers: Array<(name: string) => void> = [];
    const t = setup({ channel: () => new Promise<string>((resolve) => answers.push(resolve)) });
    // A second store over the same fakes stands for the second landing, so the waiting has to work
    // across instances and can't rest on a field of one store.
    const again = new ChatBotStore(t.history as never, t.send as never, t.channel as never, t.bind as never, t.prefs as never);
    // Neither start is awaited yet. Each must reach the creation call synchronously, because the
    // resolvers are run right after this line; one collected later would never be answered and
    // `Promise.all` would hang.
    const starts = [t.store.setUpChannel(1001), again.setUpChannel(1001)];
    // Answered in the order asked for; a later answer would be the one kept.
    answers.forEach((answer, i) => answer(`bot-new-${i + 1}`));
    await Promise.all(starts);
    expect(t.channel.call).toHaveBeenCalledTimes(1);
    const bound = 'bind {"member_id":"1001","channel_name":"bot-new-1"}';
    expect(t.order).toEqual(['created bot-new-1', 'store bot-new-1', bound, bound]);

    // Once answered, a start on a device still without a channel asks again.
    const later = setup({ channel: async () => 'bot-new-3' });
    // Fresh fakes count from zero, so one call here shows that the finished creation above isn't
    // handed on to a later start.
    await later.store.setUpChannel(1001);
    expect(later.channel.call).toHaveBeenCalledTimes(1);
  });

  it('another member signed in while the first one\'s channel is being made asks for their own: it is stored and bound, the first is dropped', async () => {
    const answers: Array<(name: string) => void> = [];
    const t = setup({ channel: () => new Promise<string>((resolve) => answers.push(resolve)) });
    const first = t.store.setUpChannel(1001);
    // The member changes while the first creation is still unanswered, so the next start can't
    // share that wait: `answers` then holds two resolvers, giving `bot-new-1` to 1001 and
    // `bot-new-2` to 2102.
    t.prefs.signOut();
    t.prefs.signIn(2102);
    const next = new ChatBotStore(t.history as never, t.send as never, t.channel as never, t.bind as never, t.prefs as never).setUpChannel(2102);
    answers.forEach((answer, i) => answer(`bot-new-${i + 1}`));
    await Promise.all([first, next]);
    // Both creations answer, but only the second goes on to storing and binding.
    expect(t.order).toEqual(['created bot-new-1', 'created bot-new-2', 'store bot-new-2', 'bind {"member_id":"2102","channel_name":"bot-new-2"}']);
  });
});

describe('ChatBotStore channel set-up across a sign-out', () => {
  it('a visitor\'s landing whose page closed before the creation answered (the stack a sign-out replaced) stores nothing', async () => {
    // A placeholder until the fake creation is called and puts the real resolver here.
    let answer = (_name: string) => {};
    const t = setup({ signedIn: null, channel: () => new Promise<string>((resolve) => (answer = resolve)) });
    let open = true;
    // The second argument is asked whether the page is still open. It reads `open` when called, so
    // the change made below counts.
    const started = t.store.setUpChannel(null, () => open);
    // Waits until the creation was asked for; before that `answer` is still the placeholder, and
    // calling it would leave `started` pending forever.
    await vi.waitFor(() => expect(t.channel.call).toHaveBeenCalledTimes(1));
    open = false;
    answer('bot-new-1');
    await started;
    expect(t.order).toEqual(['created bot-new-1']);
    expect(t.prefs.setChatBotChannel).not.toHaveBeenCalled();
  });

  // The outcomes are functions, so the rejected promise is made only when the creation runs, not
  // while the table is being built.
  it.each([
    ['a new channel', async () => 'bot-new-1'],
    ['a failed creation', async () => Promise.reject(new ApiException('h', 'ระบบขัดข้อง', 500))],
  ])('drops %s answered after sign-out: nothing stored, bound or shown', async (_name, answer) => {
    // Declared ahead because the fake channel needs it before `setup` has returned the prefs; the
    // real sign-out is put in afterwards.
    let signOut = () => {};
    const t = setup({
      channel: async () => {
        signOut();
        return answer();
      },
    });
    signOut = t.prefs.signOut;
    await t.store.setUpChannel(1001);
    expect(t.prefs.setChatBotChannel).not.toHaveBeenCalled();
    expect(t.bind.call).not.toHaveBeenCalled();
    expect(t.store.errorStore.errorDisplay.message).toBe('');
  });

  // The argument still says 1001 while the prefs hold no member, so the argument alone must not
  // start a creation or a binding.
  it('asks nothing when the landing\'s member signed out before the set-up ran', async () => {
    const t = setup({ signedIn: null });
    await t.store.setUpChannel(1001);
    expect([t.channel.call.mock.calls.length, t.bind.call.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('ChatBotStore history and sending', () => {
  // The extra hour keeps the age clear of the day boundary: 7 gives 7 days and 1 hour, still 7
  // whole days, however long the test takes to run.
  const idle = (days: number) =>
    new ChatBotMessageListEntity([new ChatBotMessageEntity(2, 'bot-1', '0', 'ok', 'text', local(new Date(Date.now() - days * DAY - 3600 * 1000)))]);

  it.each([
    [7, false],
    [8, true],
  ])('a newest message %i whole days old adds a review item: %s', async (days, review) => {
    const { store } = setup({ stored: 'bot-1', history: async () => idle(days) });
    await store.getAllChatBotHistory(() => undefined, () => undefined);
    // The list runs newest first, so a review item is expected at index 0, ahead of the stored
    // message.
    const first = store.chatBotMessageListDisplay!.messages![0];
    expect(first.type === 'review').toBe(review);
    if (review) expect([first.id, first.channelName, first.senderId, first.content]).toEqual([-1, 'bot-1', null, null]);
  });

  it('sends with the stored channel, or the empty text without one', async () => {
    const withChannel = setup({ stored: 'bot-1' });
    // The request is made with the text alone and read again after sending: the channel name in
    // its JSON can only have been put there by the store.
    const request = new SentChatRequest('สิทธิพิเศษ');
    await withChannel.store.postSendChatBot(request, () => undefined, () => undefined);
    expect(request.toJson()).toEqual({ message: 'สิทธิพิเศษ', channel_name: 'bot-1' });
    const without = setup();
    await without.store.getAllChatBotHistory(() => undefined, () => undefined);
    expect(without.history.call).toHaveBeenCalledWith('');
  });

  it('a failed load keeps the list shown and reports the server message', async () => {
    // Read at each call, so the same store loads once and then fails. `idle(1)` is too recent for
    // a review item, which is why exactly one message must remain.
    let fail = false;
    const { store } = setup({ stored: 'bot-1', history: async () => (fail ? Promise.reject(new ApiException('h', 'ไม่พบช่อง', 404)) : idle(1)) });
    await store.getAllChatBotHistory(() => undefined, () => undefined);
    fail = true;
    const onError = vi.fn();
    await store.getAllChatBotHistory(onError, () => undefined);
    expect(onError.mock.calls[0][0].message).toBe('ไม่พบช่อง');
    expect(store.chatBotMessageListDisplay?.messages).toHaveLength(1);
  });
});

describe('ChatBotMessageEntity content', () => {
  // Only a block that has its own `data` counts as content. `?? null` lets one `toBe` cover a
  // missing content and a missing type alike.
  it.each([
    ['a block', { data: [{ type: 'news', data: [{ id: 1 }] }] }, 'news'],
    ['data null', { data: null }, null],
    ['no data', {}, null],
    ['an empty array', { data: [] }, null],
    ['a block without cards', { data: [{ type: 'news' }] }, null],
  ])('%s', (_, json, type) => expect(ChatBotMessageEntity.fromJson(json).content?.type ?? null).toBe(type));

  // A numeric id is read as text, 5 as `'5'`, while a missing one stays null and doesn't become
  // the text `'undefined'`.
  it.each([
    ['text', 'ABC', 'ABC'],
    ['number', 5, '5'],
    ['missing', undefined, null],
  ])('a %s sender_id', (_, sender, read) => expect(ChatBotMessageEntity.fromJson({ sender_id: sender }).senderId).toBe(read));
});
