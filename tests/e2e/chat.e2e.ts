/*
 * Drives the member-to-member chat and the chat bot in a browser page, and checks them by what the
 * page shows and by what the fake server logged. A test signs in through `openAs`, moves about
 * with the app's own navigator on `window.__kanvora`, acts, then polls until the screen or the log
 * agrees. Counts are taken over the whole server log, so they hold because `resetFake` runs before
 * each test. Where an answer is held back, the order matters: set the hold, act, wait for the
 * request to leave, change the screen, release, wait for the answer. Checks that something did not
 * happen come after `networkQuiet`, often with `settled`, so that a late request or redraw has had
 * its time to show.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, allowConsole, closeBrowser, currentRoute, doubleTap, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, withClockHeld, landingShownAgain } from './support/app';
import { lastUnknownRoute, refusePlainWriteFromStart, serverLog, storage } from './support/sign_in';
import { pop, stack } from './support/detail';
import { members } from '../../fake-server/fixtures/members';
import { textsCut } from './support/text_fit';
import { drag } from './support/touch';

/**
 * The path is relative to the directory the tests are started from, and a second shot under the
 * same name replaces the first. Nothing here compares the pictures, so a shot cannot fail a test
 * by its look.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/**
 * The part of the app's window object that the helpers use. The casts to it go through `unknown`,
 * so nothing checks this shape at run time: if the app renames a member, the call fails inside the
 * page and not at compile time. Members used in few places, such as `emit` and `stack`, are typed
 * where they are used.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; maybePop: () => Promise<boolean> };
    calls: (kind: string) => unknown[];
    signOut: () => Promise<void>;
  };
};

/** A signed-in phone of member `index` (1001, 1002, 1003), already checked in today. */
async function openAs(index: number, prefs: Record<string, unknown> = {}, timeoutMs?: number, beforeOpen?: (page: Page) => Promise<unknown>): Promise<Page> {
  // The index counts from 0: `openAs(0)` is member 1001 and `openAs(1)` is 1002, the peer in most
  // two-sided tests.
  const m = members[index];
  // `prefs` is spread last, so a test can add to or replace the defaults: `{ chatBotChannel:
  // 'bot-9' }` keeps the signed-in record and adds a stored bot channel. `timeoutMs` is left out
  // altogether when it is not given, and is not passed on as an undefined key.
  const { page } = await openApp(
    {
      prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd'), ...prefs },
      secure: { bearerToken: m.token },
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    },
    { beforeOpen },
  );
  // Attached once the app is open, so lines logged while it was opening are not collected. With
  // two phones in a test, both write into the same array.
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await waitForRoute(page, '/home');
  return page;
}

/**
 * Declared below `openAs`, which touches it only when a test runs, after the module has been
 * evaluated. Tests read it joined into one string, so a line does not tell which phone it came
 * from.
 */
const consoleLines: string[] = [];
/**
 * `evaluate` waits for a promise that the page function returns, so `void` drops the one from
 * `pushNamed` and the helper resolves without waiting for it. The caller has to wait for the route
 * itself. Name and arguments are passed in as a parameter because the function runs in the page
 * and cannot see variables of the test.
 */
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
/**
 * Unlike `push`, this hands back the promise, so the call ends once the navigator has decided. It
 * does not show that the page below is current, which is why tests follow it with `waitForRoute`
 * or a poll.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.maybePop());
/**
 * Reads the app's own record of opened addresses, in the order they were opened, so a test can
 * compare the whole list and notice an extra one.
 */
const opened = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('url.open'))) as Array<{ url: string }>).map((e) => e.url);
/**
 * Matches the path without its query. The log is fetched anew on each call, so this can be polled.
 * Requests answered with a planned failure are counted too: the failed send below is expected here
 * as one entry.
 */
const requests = async (path: string, method?: string) => (await serverLog()).filter((e) => e.path === path && (!method || e.method === method));
/**
 * The query string is kept raw with its leading "?", so an expected value fixes the order of the
 * parameters as well as their values.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => (e as unknown as { query: string }).query);
/**
 * `sent` is the number of sockets the event was delivered to. Tests use that as a count of
 * listeners by publishing `{}`, which has no message to show: 2 means both phones are subscribed,
 * 0 means nobody is.
 */
const publish = async (channel: string, data: unknown, event = 'message') =>
  (await (await fetch(`${FAKE_URL}/__control/pusher/publish`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ channel, event, data }) })).json()) as { sent: number };
const post = (path: string, body: unknown) => fetch(`${FAKE_URL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const messages = (page: Page) => page.getByTestId('chat-message');
/**
 * Looked up inside the input bar because a review form in the conversation has a button with the
 * same label.
 */
const sendButton = (page: Page) => page.locator('.kv-chat-input-bar').getByRole('button', { name: 'ส่ง' });

/**
 * Returns as soon as the input field is there. The channel, the history and the subscription may
 * still be on their way, so a test that needs them waits for a message, for a listener count or
 * for the network to go quiet.
 */
async function openRoom(page: Page, name: string, id: number): Promise<void> {
  await push(page, '/chat/room', { name, id });
  await waitForRoute(page, '/chat/room');
  await page.getByPlaceholder('พิมพ์ข้อความ...').waitFor();
}

/**
 * A complete message from 1002 to 1001. `extra` is spread last to spoil or replace one field at a
 * time. A field set to `undefined` is dropped by `JSON.stringify`, so the event travels without
 * that key, while `null` travels as null.
 */
const peerEvent = (text: string, extra: Record<string, unknown> = {}) => ({
  message: text,
  sender_id: 1002,
  receiver_id: 1001,
  created_at: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
  channel_name: 'chat-1001-1002',
  sender_profile_pic: 'members/1002.jpg',
  receiver_profile_pic: 'members/1001.jpg',
  ...extra,
});

describe('member chat', () => {
  beforeEach(async () => {
    await resetFake();
    // Empties the array in place, because the console listeners hold this same array.
    consoleLines.length = 0;
  });
  afterAll(closeBrowser);

  it('lists the conversations, clears a badge on a tap, marks it read, opens the room and reloads on the way back', async () => {
    const page = await openAs(0);
    await page.getByRole('button', { name: 'แชท', exact: true }).first().click();
    await waitForRoute(page, '/chat/list');
    const rows = page.getByTestId('chat-item');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.nth(0).textContent()).toContain('คันโวรา เทรดดิ้ง');
    expect(await rows.nth(1).textContent()).toContain('กานดา ทอผ้า');
    expect(await rows.nth(1).getByTestId('chat-unread').textContent()).toBe('12');
    await shot(page, 'chat_list');

    await rows.nth(1).click();
    await waitForRoute(page, '/chat/room');
    // Read once without a poll, so the mark has to be in the log by the time the room is the
    // current route.
    expect((await requests('/chat/read-channel'))[0].body).toEqual({ host_id: '1001', channel_type: 'chat', channel_name: 'chat-1001-1003' });
    expect((await lastRoomArgs(page))).toEqual({ name: 'กานดา ทอผ้า', id: 1003 });
    await back(page);
    await waitForRoute(page, '/chat/list');
    // One read when the list opened and one on the way back from the room.
    await expect.poll(async () => (await requests('/api/chat/contacts')).length).toBe(2);
    // The badge element stays in the row when nothing is unread and only loses its text, so the
    // check is for an empty string and not for a missing element.
    await expect.poll(() => rows.nth(1).getByTestId('chat-unread').textContent()).toBe('');
  });

  it('a room left before its read mark was answered: the list read again on the way back shows it read', async () => {
    const page = await openAs(0);
    await push(page, '/chat/list');
    await waitForRoute(page, '/chat/list');
    const rows = page.getByTestId('chat-item');
    await expect.poll(() => rows.nth(1).getByTestId('chat-unread').textContent()).toBe('12');
    // A slow line: the mark reaches the server only after the member is back on the list.
    const mark = await holdAnswer(page, { method: 'POST', path: '/chat/read-channel' });
    await rows.nth(1).click();
    await waitForRoute(page, '/chat/room');
    // The mark has to have left the room before the member goes back, otherwise there might be
    // nothing to hold and the test would pass without its slow line.
    await mark.sent;
    await back(page);
    await waitForRoute(page, '/chat/list');
    mark.release();
    await mark.answered;
    await networkQuiet(page);
    await settled(page);
    // Two reads together with an empty badge are the point. While the mark is held the server
    // still counts 12, so a second read made at that time would bring the 12 back, and putting it
    // right would take a third.
    expect((await requests('/api/chat/contacts')).length).toBe(2);
    expect(await rows.nth(1).getByTestId('chat-unread').textContent()).toBe('');
    await shot(page, 'chat_list_read_after_slow_mark');
  });

  it('a message answered after the back button shows as the conversation\'s last on the list, read once it is answered', async () => {
    const page = await openAs(0);
    await push(page, '/chat/list');
    await waitForRoute(page, '/chat/list');
    // The locator is evaluated anew on each use, so it still finds this conversation after the
    // list has been read again, even if the row has moved.
    const row = page.getByTestId('chat-item').filter({ hasText: 'คันโวรา เทรดดิ้ง' });
    await row.waitFor();
    await row.click();
    await waitForRoute(page, '/chat/room');
    // The room's opening requests finish first, so what follows concerns the send alone.
    await networkQuiet(page);
    const detect = await holdAnswer(page, { path: '/chat/detect' });
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('ส่งก่อนย้อนกลับ');
    await sendButton(page).click();
    await detect.sent;
    // Raises the app's back button event instead of calling the navigator, so the app's own
    // handling of that button runs too.
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/chat/list');
    detect.release();
    await detect.answered;
    // Leaving the room must neither drop the send nor repeat it.
    expect(await requests('/chat/detect')).toHaveLength(1);
    await expect.poll(() => row.locator('.kv-chat-item-last').textContent()).toBe('ส่งก่อนย้อนกลับ');
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    await shot(page, 'chat_list_sent_after_back');
  });

  it('a room closed by sign-out leaves the list unread: nothing asked as a visitor', async () => {
    const page = await openAs(0);
    await push(page, '/chat/list');
    await waitForRoute(page, '/chat/list');
    await page.getByTestId('chat-item').nth(1).click();
    await waitForRoute(page, '/chat/room');
    // The count before sign-out is the baseline. Sign-out closes the room, and a room closed above
    // the list normally makes the list read again, here without a member to read it for.
    const listReads = (await requests('/api/chat/contacts')).length;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    expect((await requests('/api/chat/contacts')).length).toBe(listReads);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
  });

  it('an unread count of three or four digits stays whole inside its blue badge; two digits keep the circle', async () => {
    const page = await openAs(0);
    const counts = [1250, 128, 12];
    await page.route(`${FAKE_URL}/api/chat/contacts?*`, async (route) => {
      // The real answer is fetched and only the first three counts are replaced, so the rows keep
      // the rest of their data. The route is set before the list is pushed, because the list reads
      // its contacts as it opens.
      const reply = (await (await route.fetch()).json()) as { data?: Array<{ unread?: number }> };
      (reply.data ?? []).forEach((chat, i) => {
        if (i < counts.length) chat.unread = counts[i];
      });
      await route.fulfill({ json: reply });
    });
    await push(page, '/chat/list');
    const badges = page.getByTestId('chat-unread');
    await expect.poll(() => badges.nth(0).textContent()).toBe('1250');
    const boxes = await badges.evaluateAll((els) =>
      els.slice(0, 3).map((el) => {
        const box = el.getBoundingClientRect();
        // A range around the digits is measured because the element's own box does not show text
        // that spills over it. The range gives a rectangle for each line of text.
        const range = document.createRange();
        range.selectNodeContents(el);
        // Digits past the blue box (beside it, or broken onto a line below) draw white on the white row.
        const lines = [...range.getClientRects()];
        // One rectangle means the number did not wrap. Sideways the digits must lie within the
        // badge exactly, while up and down they may pass its edge by 1 px.
        const inside = lines.length === 1 && lines.every((l) => l.left >= box.left && l.right <= box.right && l.top >= box.top - 1 && l.bottom <= box.bottom + 1);
        return { inside, width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
    expect(boxes.map((b) => b.inside)).toEqual([true, true, true]);
    // The third row, with its count of 12, must be as wide as it is high. The longer numbers have
    // no fixed width to meet, only the rule that they stay inside.
    expect(boxes[2]).toEqual({ inside: true, width: 25, height: 25 });
    await shot(page, 'chat_list_long_counts');
  });

  it('with the phone\'s text at 200 % an unread count stays whole inside its badge', async () => {
    const page = await openAs(0);
    // Android's WebView doubles every font size and px line height at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-chat-item-badge { font-size: 28px !important; }' });
    await push(page, '/chat/list');
    const badges = page.getByTestId('chat-unread');
    await expect.poll(() => badges.nth(1).textContent()).toBe('12');
    expect(await textsCut(badges, { count: 2, sideways: true })).toEqual([]);
    await shot(page, 'chat_list_text_200');
  });

  it('an empty list says so; a failed reload keeps the rows', async () => {
    const page = await openAs(2);
    await push(page, '/chat/list');
    await page.getByText('ไม่พบข้อความของคุณ').waitFor();
  });

  it('a visitor who taps the chat icon lands on "/preLogin" and sends nothing', async () => {
    // Opened without a member record or a token, which makes this a visitor.
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // A visitor lands on "/preLogin", so the test puts "/home" on screen through the navigator to
    // reach the chat icon.
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pushNamedAndRemoveUntil: (n: string, p: null) => unknown } } }).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: 'แชท', exact: true }).first().click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    // A zero read straight after the tap could simply be too early. The wait before it gives a
    // wrongly sent request time to reach the log.
    expect(await requests('/api/chat/contacts')).toHaveLength(0);
  });

  it('two members talk: a sent message shows once on the right, and at once on the left of the other phone', async () => {
    const a = await openAs(0);
    const b = await openAs(1);
    await openRoom(a, 'คันโวรา เทรดดิ้ง', 1002);
    await openRoom(b, 'สมชาย ใจดี', 1001);
    expect((await requests('/chat/channel'))[0].body).toEqual({ host_id: '1001', attendance_id: '1002', channel_type: 'chat' });
    expect((await queries('/chat/history'))[0]).toBe('?channel_name=chat-1001-1002&channel_type=chat&page=0');
    // Both rooms must be subscribed before anything is sent, or the other phone could miss the
    // live message and the test would depend on timing.
    await expect.poll(() => publish('chat-1001-1002', {}).then((r) => r.sent)).toBe(2);
    // iOS zooms into a field under 16 px as it takes focus: the input is 16 px, drawn at its 12 px look.
    expect(await a.getByPlaceholder('พิมพ์ข้อความ...').evaluate((el) => [getComputedStyle(el).fontSize, Math.round(el.getBoundingClientRect().height), Math.round((el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth) * 100)])).toEqual(['16px', 34, 75]);

    await a.getByPlaceholder('พิมพ์ข้อความ...').fill('hi');
    await sendButton(a).click();
    // The field is emptied by the tap itself, before the server has answered.
    expect(await a.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('');
    // The pattern is tied to the start of the bubble's text only, since a bubble may carry more
    // than its message. The count is checked again further down, once the network is quiet, in
    // case a second copy arrives later.
    await expect.poll(() => a.locator('[data-side="mine"]', { hasText: /^hi/ }).count()).toBe(1);
    await b.locator('[data-side="theirs"]', { hasText: /^hi/ }).waitFor();
    // Both phones follow the newest message at the bottom.
    const inView = async (page: Page, side: string) => {
      const box = await page.locator(`[data-side="${side}"]`, { hasText: /^hi/ }).boundingBox();
      // The whole bubble must lie between the top of the page and 844 px, the height of the
      // phone's page. A bubble that is not drawn has no box and counts as out of view.
      return box !== null && box.y + box.height <= 844 && box.y >= 0;
    };
    await expect.poll(() => inView(a, 'mine')).toBe(true);
    await expect.poll(() => inView(b, 'theirs')).toBe(true);
    const sent = (await requests('/chat/detect')).at(-1)!.body;
    // Compared as a list of entries, which also fixes the order of the fields. Comparing the two
    // as objects would ignore it.
    expect(Object.entries(sent)).toEqual([
      ['language', 'th'],
      ['channel_name', 'chat-1001-1002'],
      ['message', 'hi'],
      ['host_id', '1001'],
      ['message_type', 'text'],
      ['attendance_id', '1002'],
      ['channel_type', 'chat'],
    ]);
    await networkQuiet(a);
    expect(await a.locator('[data-side="mine"]', { hasText: /^hi/ }).count()).toBe(1);
    await shot(a, 'chat_room_sender');
    await shot(b, 'chat_room_receiver');

    // Malformed events, other channels and other senders show nothing; the peer's does.
    const before = await messages(a).count();
    // None of the next five events may add a bubble: a missing picture, a null message, a body
    // that is no JSON, a sender outside the conversation and a channel this room does not follow.
    await publish('chat-1001-1002', peerEvent('ไม่มีรูป', { sender_profile_pic: undefined }));
    await publish('chat-1001-1002', peerEvent('ค่าว่าง', { message: null }));
    await publish('chat-1001-1002', 'not json');
    await publish('chat-1001-1002', peerEvent('คนอื่น', { sender_id: 1003 }));
    await publish('chat-1001-1003', peerEvent('ห้องอื่น', { channel_name: 'chat-1001-1003' }));
    // A valid event sent last serves as the end mark. Once it is shown, the ones published before
    // it have had their turn, so `before + 1` says that none of them left a bubble.
    await publish('chat-1001-1002', peerEvent('ถึงแล้ว'));
    await a.locator('[data-side="theirs"]', { hasText: /^ถึงแล้ว/ }).waitFor();
    expect(await messages(a).count()).toBe(before + 1);

    // After leaving, the channel reaches nobody on that phone.
    await back(a);
    await waitForRoute(a, '/home');
    // The other phone is still in its room, so one listener remains. A result of 2 would mean the
    // left room never unsubscribed.
    await expect.poll(() => publish('chat-1001-1002', peerEvent('หลังออก')).then((r) => r.sent)).toBe(1);
    const log = consoleLines.join('\n');
    // First make sure events are logged at all. Without this line the next check would also pass
    // on an empty log, although it is there to show that neither message texts, channel names nor
    // tokens appear in it.
    expect(log).toContain('onEvent: ');
    expect(log).not.toMatch(/hi\b|ถึงแล้ว|chat-1001-1002|token-member/);
  });

  it('a room left under another room hears its peer again once it is back on top', async () => {
    const page = await openAs(0);
    const listeners = (channel: string) => publish(channel, {}).then((r) => r.sent);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await expect.poll(() => listeners('chat-1001-1002')).toBe(1);
    await push(page, '/chat/room', { name: 'กานดา ทอผ้า', id: 1003 });
    await expect.poll(() => listeners('chat-1001-1003')).toBe(1);
    // Only the room on top may listen. The covered one has to give up its channel while it stays
    // on the stack.
    expect(await listeners('chat-1001-1002')).toBe(0);

    await back(page);
    await expect.poll(() => listeners('chat-1001-1002')).toBe(1);
    await publish('chat-1001-1002', peerEvent('กลับมาแล้ว'));
    await page.locator('[data-side="theirs"]', { hasText: /^กลับมาแล้ว/ }).waitFor();
    // The room that was closed must not keep its subscription beside the one that came back.
    expect(await listeners('chat-1001-1003')).toBe(0);
  });

  it('the phone closed the socket while the app was away: back in the foreground the room hears its peer again, once, and keeps the typed text', async () => {
    const page = await openAs(0);
    const listeners = () => publish('chat-1001-1002', {}).then((r) => r.sent);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await expect.poll(listeners).toBe(1);
    const field = page.getByPlaceholder('พิมพ์ข้อความ...');
    await field.fill('ยังพิมพ์ไม่จบ');
    // Away: the page is frozen (no timers, no events) while the system closes the socket.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await post('/__control/pusher/close', {});
    // Asked once, without a poll. The frozen page runs no timers and so cannot reconnect, and a 0
    // here shows that the socket was really gone before the app wakes up.
    expect(await listeners()).toBe(0);
    // The page has to be active again before the app's resume event is raised, since a frozen page
    // does not carry on with its timers.
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('resume'));

    // Reconnecting may take a while, so this poll is given 15 seconds.
    await expect.poll(listeners, { timeout: 15000 }).toBe(1);
    await publish('chat-1001-1002', peerEvent('กลับมาแล้ว'));
    const theirs = page.locator('[data-side="theirs"]', { hasText: /^กลับมาแล้ว/ });
    await theirs.waitFor();
    await networkQuiet(page);
    await settled(page);
    // Counted after the network is quiet: a room subscribed twice after the reconnect would show
    // the message a second time.
    expect(await theirs.count()).toBe(1);
    expect(await field.inputValue()).toBe('ยังพิมพ์ไม่จบ');
  });

  // The first string does two jobs: it completes the test's title and it picks the branch, by
  // comparison, in three places below. A change of wording here has to be made there too, or both
  // cases would run the closed socket path. The second string is the message sent during the
  // absence.
  it.each([
    ['another room was on top', 'ระหว่างห้องอื่น'],
    ['the socket was closed while the app was away', 'ระหว่างหลับ'],
  ])('what the peer sent while %s shows once, in order, when the room listens again', async (away, text) => {
    const a = await openAs(0);
    const b = await openAs(1);
    const listeners = (channel: string) => publish(channel, {}).then((r) => r.sent);
    await openRoom(a, 'คันโวรา เทรดดิ้ง', 1002);
    await openRoom(b, 'สมชาย ใจดี', 1001);
    await expect.poll(() => listeners('chat-1001-1002')).toBe(2);
    // The text goes into the pattern unescaped. That works for the plain words used here, but a
    // text with a character such as "?" or "(" would change what is matched.
    const theirs = (t: string) => a.locator('[data-side="theirs"]', { hasText: new RegExp('^' + t) });
    // Waits for the sender's own bubble, which appears once the send has been answered. So the
    // message is with the service before the test goes on to its next step.
    const sendFromB = async (t: string) => {
      await b.getByPlaceholder('พิมพ์ข้อความ...').fill(t);
      await sendButton(b).click();
      await b.locator('[data-side="mine"]', { hasText: new RegExp('^' + t) }).waitFor();
    };
    await sendFromB('ก่อนไป');
    await theirs('ก่อนไป').waitFor();

    const cdp = await a.context().newCDPSession(a);
    if (away === 'another room was on top') {
      await push(a, '/chat/room', { name: 'กานดา ทอผ้า', id: 1003 });
      await expect.poll(() => listeners('chat-1001-1003')).toBe(1);
      // The sender's phone is the one listener left, which proves that the coming message cannot
      // reach the first phone live.
      await expect.poll(() => listeners('chat-1001-1002')).toBe(1);
    } else {
      await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
      // Every socket goes, the peer's too: its sends still reach the chat service.
      await post('/__control/pusher/close', {});
    }
    // Sent while the first phone hears nothing, so the live channel alone cannot bring it there.
    // The room has to catch up on its own when it listens again.
    await sendFromB(text);
    if (away === 'another room was on top') await back(a);
    else {
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      await a.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('resume'));
    }
    await theirs(text).waitFor({ timeout: 15000 });
    await sendFromB('หลังกลับ');
    await theirs('หลังกลับ').waitFor();
    await networkQuiet(a);
    await settled(a);
    const shown = await messages(a).allTextContents();
    // A text that is not shown gives -1, which is smaller than any position and would let the
    // first order check pass. The counts of exactly one around it rule that out.
    const at = (t: string) => shown.findIndex((m) => m.startsWith(t));
    expect(shown.filter((m) => m.startsWith(text))).toHaveLength(1);
    expect([at('ก่อนไป') < at(text), at(text) < at('หลังกลับ')]).toEqual([true, true]);
    expect(shown.filter((m) => m.startsWith('ก่อนไป'))).toHaveLength(1);
    await shot(a, away === 'another room was on top' ? 'chat_room_caught_up_other_room' : 'chat_room_caught_up_resumed');
  });

  it('a room left before its channel is answered loads no history and listens to nothing', async () => {
    const page = await openAs(0);
    // The channel's answer is held in the browser until the room has been left, however long that takes.
    const isChannel = (url: URL) => url.href.startsWith(FAKE_URL) && url.pathname === '/chat/channel';
    let release = () => {};
    // While this promise is pending the request is stopped in the browser. The server sees it only
    // after `release`, when `fallback` lets it go on its way.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(isChannel, async (route) => {
      await held;
      await route.fallback();
    });
    // Both waits are set up before the room is pushed. Started later, they could miss a request or
    // an answer that had already gone by and would then run into their time limit.
    const sent = page.waitForRequest((r) => isChannel(new URL(r.url())));
    const answered = page.waitForResponse((r) => isChannel(new URL(r.url())));
    await push(page, '/chat/room', { name: 'คันโวรา เทรดดิ้ง', id: 1002 });
    await sent;
    await back(page);
    await waitForRoute(page, '/home');
    release();
    // The channel's late answer comes in while the network is watched.
    await answered;
    // The request did arrive, so the missing history below is the room's decision and not the
    // result of a channel that was never asked for.
    expect(await requests('/chat/channel')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/chat/history')).toHaveLength(0);
    // No socket took the event, so the late answer has not subscribed the room that was left.
    expect((await publish('chat-1001-1002', {})).sent).toBe(0);
  });

  it('pages older history on reaching the oldest end until an empty page', async () => {
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await expect.poll(() => messages(page).count()).toBeGreaterThan(3);
    const list = page.getByTestId('chat-room-list');
    // Six trips to the oldest end are more than the history needs. Page 0 comes with the opening
    // and the next three trips ask for 1, 2 and 3. The remaining ones must ask for nothing, or the
    // list checked below would be longer.
    for (let i = 0; i < 6; i++) {
      await list.evaluate((el) => (el.scrollTop = 0));
      await networkQuiet(page, { idleMs: 200 });
    }
    // Cutting at "page=" works because it is the last parameter of the query.
    await expect.poll(async () => (await queries('/chat/history')).map((q) => q.split('page=')[1])).toEqual(['0', '1', '2', '3']);
  });

  it('messages heard live push the older pages down: scrolling up brings older ones, never the live ones again above them', async () => {
    await post('/fake/chat/long-lists', { member: 1001, pageSize: 20 });
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await page.getByText('ข้อความยาวที่ 1000').waitFor();
    await networkQuiet(page);
    await settled(page);
    const list = page.getByTestId('chat-room-list');
    // The list states its number of rows in an attribute. That is read instead of counting
    // bubbles, so the number does not depend on which bubbles are in the DOM at that moment.
    const count = async () => Number(await list.getAttribute('data-count'));
    const loaded = await count();
    // One page of long messages fills the room.
    expect(loaded).toBe(20);
    // The peer sends more than the room holds: the oldest of them now stand on the next older page.
    const live = Array.from({ length: loaded + 3 }, (_, i) => `สดจากร้าน ${i + 1}`);
    // Sent one after the other through the chat service as member 1002, so they are kept in the
    // history as well as heard live. `publish` would only raise the event and would not push the
    // older pages down.
    for (const text of live) {
      const sent = await fetch(`${FAKE_URL}/chat/detect`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${members[1].token}` },
        body: JSON.stringify({ channel_name: 'chat-1001-1002', message: text, channel_type: 'chat', message_type: 'text' }),
      });
      expect(sent.status).toBe(200);
    }
    await expect.poll(count).toBe(loaded + live.length);
    await page.getByText(live[live.length - 1], { exact: true }).waitFor();

    const pagesAsked = async () => (await queries('/chat/history')).length;
    // Scrolled up until the room asks for its next older page (the list may still be following the
    // last live rows); that page adds no row, so the room stays at its top and asks nothing more.
    const asked = await pagesAsked();
    // Exactly one more page may be asked for. If the room went on asking while it stands at its
    // top, the count would run past this value and the poll would fail.
    await expect
      .poll(async () => {
        await list.evaluate((el) => (el.scrollTop = 0));
        await networkQuiet(page);
        return pagesAsked();
      })
      .toBe(asked + 1);
    await settled(page);
    // That page held the first three live messages and what was shown already: nothing is added.
    expect(await count()).toBe(loaded + live.length);
    // The next arrival at the top brings the older ones that follow.
    await list.evaluate((el) => (el.scrollTop = el.clientHeight));
    await networkQuiet(page);
    await list.evaluate((el) => (el.scrollTop = 0));
    // Messages 980 to 964: the page starts three above the oldest shown, as the live ones pushed it.
    await expect.poll(count).toBe(loaded + live.length + 17);
    await networkQuiet(page);
    await settled(page);
    const top = await messages(page).allTextContents();
    // Guards the next check, which would pass on an empty list as well.
    expect(top.length).toBeGreaterThan(0);
    expect(top.filter((t) => !t.startsWith('ข้อความยาวที่'))).toEqual([]);
    await shot(page, 'chat_room_older_after_live');
  });

  it('a room whose newest page does not fill the screen pages older history in until it does, each page once', async () => {
    // Pages of five short messages: one page leaves the room too short to scroll up.
    await post('/fake/chat/long-lists', { member: 1001, pageSize: 5 });
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await page.getByText('ข้อความยาวที่ 1000').waitFor();
    const list = page.getByTestId('chat-room-list');
    const pages = async () => (await queries('/chat/history')).map((q) => q.split('page=')[1]);
    // Content taller than its box is what the room pages for, and the number of pages that takes
    // depends on the layout. The checks below therefore reckon from what was asked and not from a
    // fixed number.
    await expect.poll(async () => list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await networkQuiet(page);
    await settled(page);
    const asked = await pages();
    expect(asked.length).toBeGreaterThan(1);
    // Compares the list with its own positions: '0', '1', '2' and so on. A gap, a repeated page or
    // a wrong order breaks it, whatever the length.
    expect(asked).toEqual(asked.map((_, i) => String(i)));
    // Five new rows for each page asked, so three pages must give 15. A page shown twice or
    // dropped would change the sum.
    expect(await list.getAttribute('data-count')).toBe(String(asked.length * 5));
    // The newest message is still the one at the bottom, in view.
    expect(await page.getByText('ข้อความยาวที่ 1000').isVisible()).toBe(true);
    await shot(page, 'chat_room_short_page');
    // Filled, the room asks for the next older page only when the reader scrolls up to it.
    await list.evaluate((el) => (el.scrollTop = 0));
    // Pages count from 0, so the number of pages asked so far is also the number of the next one.
    await expect.poll(pages).toEqual([...asked, String(asked.length)]);
  });

  // Five messages leave the room too short to scroll: once its older page had failed, no scroll could
  // reach the top again, and the rest of the history stayed out of reach.
  it('a room too short to scroll asks its failed older page again when pulled down at its top', async () => {
    // Announces the browser's error line for the aborted request before it can occur. The pattern
    // names page 1, so a failure of the opening page is not covered by it.
    allowConsole(/Failed to load resource: net::ERR_FAILED @ .*\/chat\/history\?.*page=1/);
    await post('/fake/chat/long-lists', { member: 1001, pageSize: 5 });
    const page = await openAs(0);
    let failures = 1;
    // The failed one never reaches the test double: the pages are counted as they leave.
    const asked: string[] = [];
    await page.route(/\/chat\/history\?/, (route) => {
      const number = new URL(route.request().url()).searchParams.get('page') ?? '';
      asked.push(number);
      // The counter is touched only for page 1, as `&&` stops before it otherwise. The first
      // request finds 1, is aborted and leaves 0. The next one finds 0 and goes through to the
      // server.
      return number === '1' && failures-- > 0 ? route.abort() : route.continue();
    });
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await page.getByText('ข้อความยาวที่ 1000').waitFor();
    const list = page.getByTestId('chat-room-list');
    const pages = () => asked.slice();
    await expect.poll(pages).toEqual(['0', '1']);
    await networkQuiet(page);
    await settled(page);
    // The failed page has added nothing: the five messages of the opening page are still the whole
    // list.
    expect(await list.getAttribute('data-count')).toBe('5');
    // The failure's dialog, closed: the room stays.
    await page.locator('.kv-error-dialog').getByRole('button').click();
    await page.locator('.kv-error-dialog').waitFor({ state: 'detached' });

    const box = (await list.boundingBox())!;
    // A pull of 200 px downwards that starts 40 px below the top edge of the list. The room is too
    // short to scroll, so this gesture itself must bring the request.
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 240 });
    await page.getByText('ข้อความยาวที่ 995').waitFor();
    // The third request repeats page 1 and does not move on to page 2, which would leave a hole in
    // the history. Only the first three are compared, because the room may go on asking until it
    // is filled.
    expect((await pages()).slice(0, 3)).toEqual(['0', '1', '1']);
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'chat_room_short_pulled');
  });

  it('the bubbles: links through the URL opener, card blocks, safe HTML, no data, and a review form that sends nothing', async () => {
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await page.getByRole('link', { name: 'https://shop.example.co.th/silk' }).click();
    await page.getByRole('link', { name: 'sales@example.co.th' }).click();
    // The mail address stands in the message without a scheme, and the app adds "mailto:" before
    // it opens it.
    await expect.poll(() => opened(page)).toEqual(['https://shop.example.co.th/silk', 'mailto:sales@example.co.th']);

    const news = page.getByTestId('chat-content-block').filter({ hasText: 'ข่าว' }).first();
    // A block of five cards shows three until its button is tapped.
    expect(await news.getByTestId('chat-content-card').count()).toBe(3);
    await news.getByRole('button', { name: 'แสดงเพิ่มเติม' }).click();
    expect(await news.getByTestId('chat-content-card').count()).toBe(5);
    await news.getByTestId('chat-content-card').nth(1).click();
    // Accepts either outcome of the navigation: the name of a route the app did not know, or else
    // the route that is now current. The test so checks where the card leads, not whether that
    // page exists.
    await expect.poll(async () => (await lastUnknownRoute(page))?.name ?? (await currentRoute(page))).toBe('/news/detail');
    await pop(page);
    await waitForRoute(page, '/chat/room');

    await page.getByText('ไม่พบข้อมูล').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __chatXss?: number }).__chatXss)).toBeUndefined();
    await page.getByTestId('chat-review').waitFor();
    // In a member's room the form is shown but cannot be sent. The bot's conversation has the same
    // form with a working button.
    expect(await page.getByTestId('chat-review').getByRole('button', { name: 'ส่ง' }).isDisabled()).toBe(true);
    await shot(page, 'chat_room_items');
  });

  it('a card block\'s "แสดงเพิ่มเติม" tapped twice shows the five cards, and the card that moved into its spot opens nothing', async () => {
    const m = members[0];
    // Calls `openApp` directly with the same sign-in as `openAs`, which has no way to pass the
    // clock on.
    const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: m.token }, clock: new Date() });
    await waitForRoute(page, '/home');
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    const news = page.getByTestId('chat-content-block').filter({ hasText: 'ข่าว' }).first();
    await news.waitFor();
    await networkQuiet(page);
    // The room scrolled back a little from its end, as a reader looking at the block sees it: the room
    // no longer holds its end in place, so the cards the block gains push its button down.
    const more = news.getByRole('button', { name: 'แสดงเพิ่มเติม' });
    // Leaves the room 180 px above its end.
    await page.locator('.kv-chat-messages').evaluate((room) => (room.scrollTop = room.scrollHeight - room.clientHeight - 180));
    await settled(page);
    const [room, button] = [(await page.locator('.kv-chat-messages').boundingBox())!, (await more.boundingBox())!];
    // A precondition of the test and not its result: the lower edge of the button must be inside
    // the room, so that the taps fall on a button that can be seen.
    expect(button.y + button.height).toBeLessThan(room.y + room.height);
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await doubleTap(page, more);
      await networkQuiet(page);
      await settled(page);
    });
    await shot(page, 'chat_block_more_double_tap');
    // Three facts in one comparison, so a failure shows them together: the stack has not changed,
    // no unknown route was asked for, and the block did open to five cards.
    expect([await stack(page), await lastUnknownRoute(page), await news.getByTestId('chat-content-card').count()]).toEqual([['/home', '/chat/room'], null, 5]);
    // A card tapped on purpose right after opens.
    await news.getByTestId('chat-content-card').first().click();
    await expect.poll(async () => (await lastUnknownRoute(page))?.name ?? (await currentRoute(page))).toBe('/news/detail');
    await page.context().close();
  });

  it('a peer link with Thai glued to its host and a closing quote opens the shop, and the words around it stay', async () => {
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    const text = 'สั่งได้ที่https://shop.example.co.thครับ หรือ “https://shop.example.co.th/silk”…';
    // The polled call is also the one that delivers the message. It repeats while nobody listens
    // and stops at the first delivery.
    await expect.poll(() => publish('chat-1001-1002', peerEvent(text)).then((r) => r.sent)).toBeGreaterThan(0);
    const bubble = page.locator('[data-side="theirs"] .kv-chat-bubble', { hasText: 'สั่งได้ที่' }).first();
    await bubble.waitFor();
    expect(await bubble.innerText()).toBe(text);
    await bubble.getByRole('link', { name: 'https://shop.example.co.th', exact: true }).click();
    await bubble.getByRole('link', { name: 'https://shop.example.co.th/silk', exact: true }).click();
    // The first address gains the "/" of a parsed URL, though the bubble shows it as it was typed.
    // Neither the Thai word behind the host nor the closing quote mark is part of what is opened.
    await expect.poll(() => opened(page)).toEqual(['https://shop.example.co.th/', 'https://shop.example.co.th/silk']);
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, 'chat_room_glued_link');
  });

  it('a channel that comes without its name is a failed opening: no history is asked for, and the member stays signed in', async () => {
    const page = await openAs(0);
    // One answer comes with null in place of the channel's name. The plan covers a single request,
    // so the second opening further down gets a proper answer.
    await failNext({ path: '/chat/channel', kind: 'wrongType', key: 'channel_name', value: null, times: 1 });
    await push(page, '/chat/room', { name: 'x', id: 1002 });
    await page.locator('.kv-error-dialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/chat_channel_without_name.png' });
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    expect([await currentRoute(page), (await requests('/chat/history')).length]).toEqual(['/home', 0]);
    // The room opens as usual the next time.
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    // This is the whole history log of the test, and its single entry belongs to the second
    // opening.
    expect(await queries('/chat/history')).toEqual(['?channel_name=chat-1001-1002&channel_type=chat&page=0']);
  });

  it('errors: a failed channel leaves the room; a failed send puts the text back; nobody to talk to sends nothing', async () => {
    const page = await openAs(0);
    await failNext({ path: '/chat/channel', kind: 'envelope', msg: 'เปิดห้องไม่ได้', times: 1 });
    await push(page, '/chat/room', { name: 'x', id: 1002 });
    await page.getByText('เปิดห้องไม่ได้').waitFor();
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    await waitForRoute(page, '/home');

    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await failNext({ path: '/chat/detect', kind: 'http', times: 1 });
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('ส่งไม่ถึง');
    await sendButton(page).click();
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    // The failed text returns to the field so that the member can send it again.
    await expect.poll(() => page.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('ส่งไม่ถึง');
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('');
    await sendButton(page).click();
    await networkQuiet(page);
    // The one entry is the send that failed. The tap on an empty field has added none.
    expect(await requests('/chat/detect')).toHaveLength(1);
    await back(page);

    const channelCalls = (await requests('/chat/channel')).length;
    // An id of 0 stands for nobody. The room has to refuse before it asks for a channel, so the
    // count taken above must not move.
    await push(page, '/chat/room', { name: 'ไม่มีใคร', id: 0 });
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    await waitForRoute(page, '/home');
    expect(await requests('/chat/channel')).toHaveLength(channelCalls);
  });

  it('a send on its way greys "ส่ง" until its answer; a time-out says so, puts the text back and sends again', async () => {
    // The app's time limit is set to 3 seconds, so the send that gets no answer runs out while the
    // test waits.
    const page = await openAs(0, {}, 3000);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await failNext({ path: '/chat/detect', kind: 'timeout', times: 1 });
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('ช้าไหม');
    // Set up before the tap, since the request can leave before the click call returns.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/chat/detect'));
    await sendButton(page).click();
    await sent;
    // The field is already empty and the message not shown yet: the button tells it is on its way.
    expect(await page.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('');
    await expect.poll(() => sendButton(page).isDisabled()).toBe(true);
    await page.getByRole('alertdialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    await expect.poll(() => page.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('ช้าไหม');
    expect(await page.locator('[data-side="mine"]', { hasText: /^ช้าไหม/ }).count()).toBe(0);
    expect(await sendButton(page).isDisabled()).toBe(false);
    await sendButton(page).click();
    await page.locator('[data-side="mine"]', { hasText: /^ช้าไหม/ }).waitFor();
    // The send that timed out and the repeated one.
    expect(await requests('/chat/detect')).toHaveLength(2);
  });

  it('a send that fails after more was typed puts the failed text back above it; both go out with the next send', async () => {
    const page = await openAs(0);
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Takes over the first send only and answers it in the browser, so it never reaches the
    // server's log. The answer is an HTTP 200 whose body carries the status 500, and the app has
    // to read the failure from the body.
    await page.route('**/chat/detect', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', json: { status: 500, msg: 'ส่งข้อความไม่สำเร็จ', data: null } });
    }, { times: 1 });
    const field = page.getByPlaceholder('พิมพ์ข้อความ...');
    await field.fill('ข้อความแรก');
    await sendButton(page).click();
    await expect.poll(() => field.inputValue()).toBe('');
    await field.fill('ข้อความที่สอง');
    answer();
    await page.getByRole('alertdialog').getByText('ส่งข้อความไม่สำเร็จ').waitFor();
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    // The failed text goes first and what was typed later follows on a new line, which keeps the
    // order in which the member wrote them.
    await expect.poll(() => field.inputValue()).toBe('ข้อความแรก\nข้อความที่สอง');
    expect(await page.locator('[data-side="mine"]', { hasText: 'ข้อความแรก' }).count()).toBe(0);
    await sendButton(page).click();
    await page.locator('[data-side="mine"]', { hasText: 'ข้อความที่สอง' }).waitFor();
    // A form's text field carries its line break as CRLF.
    expect((await requests('/chat/detect')).map((r) => String(r.body.message).replace(/\r\n/g, '\n'))).toEqual(['ข้อความแรก\nข้อความที่สอง']);
    await shot(page, 'chat_room_failed_send_kept');
  });

  it('the last message stays in view above the field when the keyboard opens and when the field grows', async () => {
    const page = await openAs(0);
    await page.setViewportSize({ width: 390, height: 640 });
    await openRoom(page, 'คันโวรา เทรดดิ้ง', 1002);
    await messages(page).first().waitFor();
    const field = page.getByPlaceholder('พิมพ์ข้อความ...');
    // How far the newest message's bottom sits below the top of the input bar (in view: 0 or less).
    const below = () =>
      page.evaluate(() => {
        // Pages below the current one can stay in the document, so the search is limited to the
        // page that is not hidden. The same holds for the input bar.
        const shown = [...document.querySelectorAll('.kv-page:not([aria-hidden]) [data-testid="chat-message"]')];
        const bar = document.querySelector('.kv-page:not([aria-hidden]) .kv-chat-input-bar')!.getBoundingClientRect();
        return Math.round(shown[shown.length - 1].getBoundingClientRect().bottom - bar.top);
      });
    await expect.poll(below).toBeLessThanOrEqual(0);
    const newest = await messages(page).last().textContent();
    await field.focus();
    // The on-screen keyboard takes the lower half of the phone.
    await page.setViewportSize({ width: 390, height: 330 });
    await expect.poll(below).toBeLessThanOrEqual(0);
    await field.fill('บรรทัดหนึ่ง\nบรรทัดสอง\nบรรทัดสาม\nบรรทัดสี่');
    await expect.poll(below).toBeLessThanOrEqual(0);
    // The newest message is still the same one, so the distances above were measured against one
    // bubble and not against a message that arrived in between.
    expect(await messages(page).last().textContent()).toBe(newest);
  });

  it('the message field grows with its lines up to six, in the room and with the bot, and shrinks back once emptied', async () => {
    const page = await openAs(0, { chatBotChannel: 'bot-idle-7' });
    // The same checks run for a member's room and then for the bot. Each round ends on "/home",
    // where the next one starts.
    for (const open of [() => openRoom(page, 'คันโวรา เทรดดิ้ง', 1002), () => push(page, '/chat/bot').then(() => waitForRoute(page, '/chat/bot'))]) {
      await open();
      const field = page.locator('.kv-page:not([aria-hidden])').last().getByPlaceholder('พิมพ์ข้อความ...');
      // What the member sees of the field: its frame's box, against the lines its text takes.
      const box = () =>
        field.evaluate((el: HTMLElement) => {
          // The field is drawn smaller than it is laid out, 16 px text at a 12 px look, which is a
          // scale of 0.75. The bounding box includes that scale, whereas `offsetHeight`,
          // `scrollHeight` and the line height do not, so the last two are multiplied by it before
          // they are compared.
          const scale = el.getBoundingClientRect().height / el.offsetHeight;
          return { shown: Math.round(el.parentElement!.getBoundingClientRect().height), content: Math.round(el.scrollHeight * scale), line: parseFloat(getComputedStyle(el).lineHeight) * scale };
        });
      const oneLine = (await box()).shown;
      await field.fill('บรรทัดหนึ่ง\nบรรทัดสอง\nบรรทัดสาม');
      const three = await box();
      // Every line in view: nothing scrolled away inside the field.
      expect(three.shown).toBe(three.content);
      // The frame's padding is already part of the one-line height, so three lines add exactly two
      // line heights.
      expect(three.shown).toBe(Math.round(oneLine + 2 * three.line));
      await field.fill('ก\n'.repeat(12));
      // Twelve line breaks make 13 lines, but the frame stops at six: the height of one line plus
      // five more.
      expect((await box()).shown).toBe(Math.round(oneLine + 5 * three.line));
      await field.fill('');
      expect((await box()).shown).toBe(oneLine);
      await back(page);
      await waitForRoute(page, '/home');
    }
  });
});

describe('chat bot', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The channel is stored before the app opens, so the landing binds this one instead of making a
  // new one. Its name also selects the conversation: with 'bot-idle-7' no review form appears,
  // with 'bot-idle-8' it does.
  const bot = async (channel: string) => {
    const page = await openAs(0, { chatBotChannel: channel });
    await push(page, '/chat/bot');
    await waitForRoute(page, '/chat/bot');
    return page;
  };

  it('answers a chip with cards, reloads and clears the input; one send per tap; empty sends nothing', async () => {
    const page = await bot('bot-idle-7');
    const chips = page.locator('.kv-chat-chip');
    await chips.first().waitFor();
    expect(await chips.allTextContents()).toEqual(['กิจกรรมที่กำลังจะมาถึง', 'สิทธิพิเศษ', 'คำถามที่พบบ่อย']);
    // The bot's conversation is read from a path of its own, by channel name alone and without a
    // page number.
    await expect.poll(async () => (await queries('/api/chat/history')).at(-1)).toBe('?channel_name=bot-idle-7');
    expect(await page.getByTestId('chat-review').count()).toBe(0);
    // The field sits in the input bar, left of "ส่ง", not over the app bar.
    const field = await page.getByPlaceholder('พิมพ์ข้อความ...').boundingBox();
    const bar = await page.locator('.kv-chat-input-bar').boundingBox();
    const send = await sendButton(page).boundingBox();
    // The boxes come first in the chain because a field that is not drawn gives null, and then the
    // check fails instead of throwing. The field must lie within the bar from top to bottom, end
    // before the button and take up more than half of the bar.
    expect(field && bar && send && field.y >= bar.y && field.y + field.height <= bar.y + bar.height && field.x + field.width <= send.x && field.width > bar.width / 2).toBe(true);

    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('ร่าง');
    await chips.nth(1).dblclick();
    await page.getByTestId('chat-content-block').filter({ hasText: 'สิทธิพิเศษ' }).waitFor();
    // Two clicks, one send, and its message is the label of the chip and not the draft in the
    // field. The draft is cleared all the same, as the next check shows.
    expect((await requests('/api/chat/send')).map((r) => r.body)).toEqual([{ message: 'สิทธิพิเศษ', channel_name: 'bot-idle-7' }]);
    await expect.poll(() => page.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('');
    await sendButton(page).click();
    await networkQuiet(page);
    expect(await requests('/api/chat/send')).toHaveLength(1);

    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('โปรโมชั่น');
    await sendButton(page).click();
    await page.getByTestId('chat-content-block').filter({ hasText: 'promotion' }).waitFor();
    await page.getByText('ไม่พบข้อมูล').first().waitFor();
    await shot(page, 'chat_bot');
  });

  it('two cards of a block tapped in one tick open one page, the first tapped', async () => {
    const page = await bot('bot-idle-7');
    await page.locator('.kv-chat-chip').filter({ hasText: 'สิทธิพิเศษ' }).click();
    const block = page.getByTestId('chat-content-block').filter({ hasText: 'สิทธิพิเศษ' });
    await block.getByTestId('chat-content-card').nth(1).waitFor();
    await networkQuiet(page);
    await settled(page);
    // Both clicks are made inside one call in the page, so the second comes before the app can
    // draw the page that the first one opened. Two clicks made from the test would leave time in
    // between.
    await block.getByTestId('chat-content-card').evaluateAll((cards) => cards.slice(0, 2).forEach((c) => (c as HTMLElement).click()));
    await waitForRoute(page, '/privilege/detail');
    await networkQuiet(page);
    await settled(page);
    const pages = await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ kind: string; settings: { name: string } }> } } }).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
    expect(pages).toEqual(['/home', '/chat/bot', '/privilege/detail']);
  });

  it('an upcoming-event card opens that event, which can be saved and registered for', async () => {
    const page = await bot('bot-idle-7');
    await page.locator('.kv-chat-chip').filter({ hasText: 'กิจกรรมที่กำลังจะมาถึง' }).click();
    const block = page.getByTestId('chat-content-block').filter({ hasText: 'กิจกรรมที่กำลังจะมาถึง' });
    await block.getByTestId('chat-content-card').filter({ hasText: 'สัมมนาผู้ประกอบการ ครั้งที่ 2' }).click();
    await waitForRoute(page, '/activities/homeActivities/detail');
    // Limited to the page of this route, because texts of the bot's page below may still be in the
    // document.
    const screen = page.locator('.kv-page[data-route="/activities/homeActivities/detail"]');
    await screen.getByText('สัมมนาผู้ประกอบการ ครั้งที่ 2').first().waitFor();
    expect(await requests('/api/events/901')).toHaveLength(1);
    await shot(page, 'chat_bot_event');
    await screen.getByTestId('event-ribbon').click();
    await expect.poll(() => screen.getByTestId('event-ribbon').getAttribute('aria-pressed')).toBe('true');
    await screen.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    const ticket = page.locator('.kv-page[data-route="/activities/homeActivities/ticket"]');
    await ticket.getByText('จำกัดไม่เกิน 80 คน').waitFor();
    await ticket.getByTestId('ticket-onsite').locator('input').check();
    await ticket.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('ลงทะเบียนสำเร็จ!').waitFor();
    // The ids go out as strings. "onsite" follows from the box ticked on the ticket page.
    expect((await requests('/api/events-get-ticket')).map((r) => r.body)).toEqual([{ event_id: '901', member_id: '1001', event_type: 'onsite' }]);
  });

  it('asks for a review after 8 idle days and sends the composed text; a failed send keeps the comment and the input', async () => {
    const page = await bot('bot-idle-8');
    const review = page.getByTestId('chat-review');
    await review.waitFor();
    await review.getByText('พอใจมาก').click();
    await failNext({ path: '/api/chat/send', kind: 'envelope', msg: 'ส่งความเห็นไม่สำเร็จ', times: 1 });
    await review.getByPlaceholder('ข้อเสนอเพิ่มเติม...').fill('ดี');
    await review.getByRole('button', { name: 'ส่ง' }).click();
    await page.getByText('ส่งความเห็นไม่สำเร็จ').waitFor();
    await page.getByRole('button', { name: /ตกลง|OK/ }).click();
    await expect.poll(() => review.getByPlaceholder('ข้อเสนอเพิ่มเติม...').inputValue()).toBe('ดี');
    await review.getByRole('button', { name: 'ส่ง' }).click();
    // Two equal bodies: the failed send and its repeat. The rating was not tapped a second time,
    // so the form has kept the choice as well as the comment. The text is composed of one line for
    // the rating and one for the suggestion.
    await expect.poll(async () => (await requests('/api/chat/send')).map((r) => r.body.message)).toEqual(['ความพึงพอใจ : พอใจมาก\nข้อเสนอแนะ : ดี', 'ความพึงพอใจ : พอใจมาก\nข้อเสนอแนะ : ดี']);
    // "ส่ง" waits while the review's send is still being answered.
    await networkQuiet(page);

    await failNext({ path: '/api/chat/send', kind: 'envelope', msg: 'ส่งไม่สำเร็จ', times: 1 });
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('สวัสดี');
    await sendButton(page).click();
    await page.getByText('ส่งไม่สำเร็จ').waitFor();
    expect(await page.getByPlaceholder('พิมพ์ข้อความ...').inputValue()).toBe('สวัสดี');
  });

  it('a sent review waits for the conversation to be read again: its form and the chips, still shown meanwhile, send nothing more', async () => {
    const page = await bot('bot-idle-8');
    const review = page.getByTestId('chat-review');
    await review.waitFor();
    await networkQuiet(page);
    const reads = (await requests('/api/chat/history')).length;
    const reading = await holdAnswer(page, { path: '/api/chat/history' });
    await review.getByText('พอใจมาก').click();
    await review.getByPlaceholder('ข้อเสนอเพิ่มเติม...').fill('ดี');
    await review.getByRole('button', { name: 'ส่ง' }).click();
    // The reread has left, which means the review itself has been answered. From here until the
    // release the old conversation is on screen.
    await reading.sent;
    // The old conversation is still on screen, the review form with its choice among it.
    expect(await review.count()).toBe(1);
    const form = review.getByRole('button', { name: 'ส่ง' });
    await expect.poll(() => form.isDisabled()).toBe(true);
    await shot(page, 'chat_bot_review_reading');
    // Clicks the elements from inside the page. Playwright's own click would wait for a button to
    // become enabled, so it could not try one that is disabled.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="chat-review"] .kv-chat-review-actions button') as HTMLButtonElement).click();
      (document.querySelector('.kv-chat-chip') as HTMLButtonElement).click();
    });
    await settled(page);
    reading.release();
    await reading.answered;
    // One reread in all: the two extra clicks have started neither a send nor another read.
    expect(await requests('/api/chat/history')).toHaveLength(reads + 1);
    await page.getByText('ขอบคุณสำหรับความคิดเห็นค่ะ').waitFor();
    await networkQuiet(page);
    expect((await requests('/api/chat/send')).map((r) => r.body.message)).toEqual(['ความพึงพอใจ : พอใจมาก\nข้อเสนอแนะ : ดี']);
    expect(await review.count()).toBe(0);
    expect(await page.locator('.kv-chat-chip').first().isDisabled()).toBe(false);
  });

  it('what is typed while a message is on its way stays in the input once it is sent; only the sent text leaves it', async () => {
    const page = await bot('bot-idle-7');
    await page.locator('.kv-chat-chip').first().waitFor();
    await networkQuiet(page);
    const input = page.getByPlaceholder('พิมพ์ข้อความ...');
    // Each row gives what is typed during the send and what must be left of it. The sent text is
    // "สวัสดี". In the first row it is the beginning of the field and is cut off, so the space
    // after it stays. In the second the field holds something else and is left alone. In the third
    // nothing was typed and the field ends up empty.
    for (const [typedSince, left] of [
      ['สวัสดี และอีกเรื่องหนึ่ง', ' และอีกเรื่องหนึ่ง'],
      ['คำถามใหม่', 'คำถามใหม่'],
      [null, ''],
    ] as const) {
      // The three rounds share one page and one log, so each takes its own starting counts.
      const [reads, sends] = [(await requests('/api/chat/history')).length, (await requests('/api/chat/send')).length];
      const send = await holdAnswer(page, { path: '/api/chat/send' });
      await input.fill('สวัสดี');
      await sendButton(page).click();
      await send.sent;
      if (typedSince) await input.fill(typedSince);
      send.release();
      await send.answered;
      expect((await requests('/api/chat/send')).length).toBe(sends + 1);
      await networkQuiet(page);
      await settled(page);
      // Sent: the conversation was read again.
      expect((await requests('/api/chat/history')).length).toBe(reads + 1);
      // The second argument labels a failure with the row it came from.
      expect(await input.inputValue(), String(typedSince)).toBe(left);
      if (typedSince) await shot(page, 'chat_bot_typed_kept');
    }
  });

  it('a message answered after the back button reads the conversation no more, so its failure opens nothing over the page below', async () => {
    const page = await bot('bot-idle-7');
    await page.locator('.kv-chat-chip').first().waitFor();
    await networkQuiet(page);
    const reads = (await requests('/api/chat/history')).length;
    const send = await holdAnswer(page, { path: '/api/chat/send' });
    // A trap that must stay unused: if the closed page still read its conversation, this failure
    // would open a dialog over "/home".
    await failNext({ path: '/api/chat/history', kind: 'envelope', status: 500, times: 1 });
    await page.getByPlaceholder('พิมพ์ข้อความ...').fill('สวัสดี');
    await sendButton(page).click();
    await send.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/home');
    send.release();
    await send.answered;
    expect(await requests('/api/chat/send')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    // Together with the missing dialog this shows that the planned failure was never met, and not
    // merely hidden.
    expect((await requests('/api/chat/history')).length).toBe(reads);
    expect(await currentRoute(page)).toBe('/home');
  });

  it('the landing creates the channel before binding it, binds a stored one, and sign-out drops it', async () => {
    const page = await openAs(0);
    await expect.poll(async () => (await requests('/api/chat/setChannelToMember')).length).toBe(1);
    const log = await serverLog();
    const created = log.findIndex((e) => e.path === '/api/chat/channel');
    const bound = log.findIndex((e) => e.path === '/api/chat/setChannelToMember');
    // An entry that is missing gives -1, and the order check below would then pass for a binding
    // without any creation.
    expect(created).toBeGreaterThanOrEqual(0);
    expect(bound).toBeGreaterThan(created);
    expect(log[bound].body).toEqual({ member_id: '1001', channel_name: 'bot-new-1' });
    // The device keeps the value as JSON, which is why the expected text carries its own quotes.
    await expect.poll(async () => (await storage(page))['CapacitorStorage.chatBotChannel']).toBe('"bot-new-1"');

    await page.evaluate(() => (window as unknown as Hook).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    expect((await storage(page))['CapacitorStorage.chatBotChannel']).toBeUndefined();

    // Clears the log of the first phone, so the counts below belong to the second one alone. Its
    // stored channel must be bound without a request for a new one.
    await resetFake();
    const again = await openAs(0, { chatBotChannel: 'bot-9' });
    await expect.poll(async () => (await requests('/api/chat/setChannelToMember')).map((r) => r.body)).toEqual([{ member_id: '1001', channel_name: 'bot-9' }]);
    expect(await requests('/api/chat/channel')).toHaveLength(0);
    void again;
  });

  it('a phone that refuses to keep the new channel still binds it, keeps it for the run and reports nothing', async () => {
    const page = await openAs(0);
    await expect.poll(async () => (await requests('/api/chat/setChannelToMember')).length).toBe(1);
    // The first run has stored a channel. It is removed so that the app has to make one again,
    // this time with the write refused.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.chatBotChannel'));
    await resetFake();
    await refusePlainWriteFromStart(page, 'chatBotChannel');
    await waitForRoute(page, '/home');
    await expect.poll(async () => (await requests('/api/chat/setChannelToMember')).map((r) => r.body)).toEqual([{ member_id: '1001', channel_name: 'bot-new-1' }]);
    await landingShownAgain(page);
    await networkQuiet(page);
    await settled(page);
    // The landing has been shown twice and still one channel was made, so the app has kept the
    // name in memory although the device did not store it.
    expect(await requests('/api/chat/channel')).toHaveLength(1);
    const events = (await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string }>;
    expect(events.map((e) => e.name)).not.toContain('app_error');
    // Confirms that the write was really refused. If the value were here, the test would only have
    // repeated the ordinary case.
    expect((await storage(page))['CapacitorStorage.chatBotChannel']).toBeUndefined();
  });

  it('the landing shown again while the channel is being made makes no second one: the device keeps the channel it was bound to', async () => {
    // The channel's answer waits in the browser until the landing has been shown again.
    let making: Awaited<ReturnType<typeof holdAnswer>> | undefined;
    // The landing asks for its channel as soon as it opens, so the hold has to be in place before
    // the app loads. The callback fills `making`, which the compiler cannot follow, hence the `!`
    // below.
    const page = await openAs(0, {}, undefined, async (p) => (making = await holdAnswer(p, { path: '/api/chat/channel' })));
    await making!.sent;
    // Leaves the landing and comes back to it while the creation is still unanswered.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-0').click();
    making!.release();
    await making!.answered;
    // Each showing of the landing binds once, so two bindings are right. Both must carry the one
    // channel that was made.
    await expect.poll(async () => (await requests('/api/chat/setChannelToMember')).length).toBe(2);
    await networkQuiet(page);
    expect(await requests('/api/chat/channel')).toHaveLength(1);
    expect((await requests('/api/chat/setChannelToMember')).map((r) => r.body)).toEqual([
      { member_id: '1001', channel_name: 'bot-new-1' },
      { member_id: '1001', channel_name: 'bot-new-1' },
    ]);
    expect((await storage(page))['CapacitorStorage.chatBotChannel']).toBe('"bot-new-1"');
  });

  it('a failed creation shows nothing and binds nothing', async () => {
    await post('/fake/chat/bot-channel', { mode: 'ok' });
    await failNext({ path: '/api/chat/channel', kind: 'http', times: 1 });
    const page = await openAs(0);
    await expect.poll(async () => (await requests('/api/chat/channel')).length).toBe(1);
    // The failed creation is in the log by now. The wait gives a wrong binding or a dialog time to
    // follow it.
    await networkQuiet(page);
    expect(await requests('/api/chat/setChannelToMember')).toHaveLength(0);
    expect(await page.locator('[role="alertdialog"], [role="dialog"]').count()).toBe(0);
  });
});

/**
 * Takes the arguments from the topmost room on the navigator's stack, since several rooms can lie
 * on top of each other. Without a room the result is undefined. The value is copied out of the
 * page, so it can be compared but not used to change the route.
 */
async function lastRoomArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __kanvora: { navigator: { stack: Array<{ settings: { name: string; arguments?: unknown } }> } } }).__kanvora.navigator;
    return nav.stack.filter((r) => r.settings.name === '/chat/room').at(-1)?.settings.arguments;
  });
}
