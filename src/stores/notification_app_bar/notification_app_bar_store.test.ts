// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { DioClient } from '../../data/network/dio_client';
import { NotificationApi } from '../../data/network/apis/notification/notification_api';
import { NotificationRepository } from '../../data/repository/notification/notification_repository';
import { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import { PostSaveFcmTokenUseCase } from '../../domain/usecases/notification/post_save_fcm_token_usecase';
import { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';
import { SaveFcmTokenRequest } from '../../models/request/notification/save_fcm_token_request';
import { NotificationAppBarStore } from './notification_app_bar_store';

/** The whole road down to a client that answers with `answer` and records what it was asked. */
function road(answer: (path: string) => Promise<unknown>, userId: number | null = 7) {
  // Filled synchronously as a request starts, before its answer settles. Tests can therefore check
  // its length right after calling the store, without awaiting anything.
  const calls: Array<{ method: string; path: string; options: unknown }> = [];
  // Just the members this road touches, hence the cast through `unknown`. Because `get` and `post`
  // are async, an `answer` that throws becomes a rejected promise, as a failed request would.
  const client = {
    userId,
    get: vi.fn(async (path: string, options: unknown) => (calls.push({ method: 'GET', path, options }), answer(path))),
    post: vi.fn(async (path: string, options: unknown) => (calls.push({ method: 'POST', path, options }), answer(path))),
  } as unknown as DioClient;
  // Everything between the client and the store is real, so the assertions on `calls` also pin the
  // path and parameter names built on the way down.
  const repository = new NotificationRepository(new NotificationApi(client));
  const store = new NotificationAppBarStore(new GetAppBarNotificationUseCase(repository), new AppBarNotificationMapper());
  return { store, calls, saveToken: new PostSaveFcmTokenUseCase(repository) };
}

describe('NotificationAppBarStore', () => {
  it('asks "/api/notifications/alert" for the member and shows its flags and cart count', async () => {
    const { store, calls } = road(async () => ({ cart_items: true, cart_items_count: 3, notifications_chat: true, notifications_center: false }));
    expect(store.appBarNotificationDisplay).toBeNull();
    expect(store.loading).toBe(false);
    // Not awaited yet: `_read` runs synchronously up to its first await, so `loading` is already
    // true on the next line.
    const pending = store.getAppBarNotification();
    expect(store.loading).toBe(true);
    await pending;
    // The 7 is the client's default `userId`; the store passes no member itself.
    expect(calls).toEqual([{ method: 'GET', path: '/api/notifications/alert', options: { queryParameters: { member_id: 7 } } }]);
    expect(store.countItem).toBe(3);
    expect(store.appBarNotificationDisplay).toMatchObject({ notificationsChat: true, notificationsCenter: false });
    expect(store.loading).toBe(false);
  });

  it.each([
    ['no keys at all', {}],
    ['null values', { cart_items_count: null, notifications_chat: null, notifications_center: null }],
    ['no data', null],
  ])('reads %s as 0 and no dots', async (_case, data) => {
    const { store } = road(async () => data);
    // A non-zero start makes the 0 below prove that the answer was applied. The change comes
    // before the read takes its `_countChanges` snapshot, so it does not block the answer's count.
    store.setCountItem(5);
    await store.getAppBarNotification();
    expect(store.countItem).toBe(0);
    expect(store.appBarNotificationDisplay).toMatchObject({ cartItemsCount: 0, notificationsChat: false, notificationsCenter: false });
  });

  it('keeps the badges when the call fails and files the error quietly', async () => {
    let fail = false;
    const { store } = road(async () => {
      if (fail) throw new ApiException('ระบบขัดข้อง', 'ระบบขัดข้อง', 500);
      return { cart_items_count: 2, notifications_center: true };
    });
    await store.getAppBarNotification();
    fail = true;
    // Resolves rather than rejects, because `_read` catches an `ApiException`. Neither the display
    // nor the count is touched on that path, so the 2 from the first read stays.
    await store.getAppBarNotification();
    expect(store.countItem).toBe(2);
    expect(store.appBarNotificationDisplay?.notificationsCenter).toBe(true);
    expect(store.errorStore.errorDisplay).toMatchObject({ message: 'ระบบขัดข้อง', code: 500 });
  });

  // Each call answers through its own hand-held promise, in the order the case says.
  type Step = { call: number; answer: 'ok' | 'fail' };
  // `call` is the index in sending order and a success carries `call + 1`, so a count of 2 means
  // the second call's answer and 0 means none was applied. In the last row call 0 succeeds first
  // but is already superseded, so its 1 is dropped; call 1 then fails and leaves 0 with its error
  // filed.
  it.each<[string, Step[], number, string]>([
    ['in order', [{ call: 0, answer: 'ok' }, { call: 1, answer: 'ok' }], 2, ''],
    ['out of order: the older one comes late', [{ call: 1, answer: 'ok' }, { call: 0, answer: 'ok' }], 2, ''],
    ['the older one fails after the newer success', [{ call: 1, answer: 'ok' }, { call: 0, answer: 'fail' }], 2, ''],
    ['the newer one fails after the older success', [{ call: 0, answer: 'ok' }, { call: 1, answer: 'fail' }], 0, 'ระบบขัดข้อง'],
  ])('shows the newest call’s answer when the answers arrive %s', async (_case, steps, count, error) => {
    const pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
    const { store } = road(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    // Both are sent before either is answered, so the first is no longer the latest whichever
    // reply arrives first.
    const calls = [store.getAppBarNotification(), store.getAppBarNotification()];
    for (const { call, answer } of steps) {
      if (answer === 'ok') pending[call].resolve({ cart_items_count: call + 1 });
      else pending[call].reject(new ApiException('ระบบขัดข้อง', 'ระบบขัดข้อง', 500));
      // Lets the store finish with this answer before the next one is released, which makes the
      // arrival order real. A failing step does not reject here, even when stale.
      await calls[call];
    }
    expect(store.countItem).toBe(count);
    expect(store.errorStore.errorDisplay.message).toBe(error);
  });

  it('an ask joins the read still on its way; a read after a change always sends; sign-out ends the joining', async () => {
    const pending: Array<(v: unknown) => void> = [];
    const { store, calls } = road(() => new Promise((resolve) => pending.push(resolve)));
    const first = store.askForBadges();
    // `toBe` checks for the very same promise: a joined ask gets the running read itself, not a
    // wrapper around it.
    expect(store.askForBadges()).toBe(first);
    expect(calls).toHaveLength(1);
    const fresh = store.getAppBarNotification();
    expect(calls).toHaveLength(2);
    // The forced read has replaced the first as the one to join, so later asks wait for the newer
    // answer.
    expect(store.askForBadges()).toBe(fresh);
    pending[0]({ cart_items_count: 1 });
    pending[1]({ cart_items_count: 2 });
    await Promise.all([first, fresh]);
    expect(store.countItem).toBe(2);
    // With both reads settled there is nothing left to join, so this sends a third request. It
    // stays unanswered, so only `resetSession` can make the next ask send a fourth.
    void store.askForBadges();
    expect(calls).toHaveLength(3);
    store.resetSession();
    void store.askForBadges();
    expect(calls).toHaveLength(4);
  });

  it('a read sent before the cart changed the count leaves that change, but shows its dots; a read sent after it settles the count', async () => {
    const pending: Array<(v: unknown) => void> = [];
    const { store } = road(() => new Promise((resolve) => pending.push(resolve)));
    store.setCountItem(6);
    // The cart page's bar asked as it opened; a line is deleted before the answer comes.
    const before = store.askForBadges();
    // Goes from 6 to 5 and moves the change counter past the value `before` noted when it was
    // sent. The late 6 is then kept off the badge, while the flags from the same answer are still
    // shown.
    store.setCountItem(store.countItem - 1);
    pending[0]({ cart_items_count: 6, notifications_center: true });
    await before;
    expect(store.countItem).toBe(5);
    expect(store.appBarNotificationDisplay?.notificationsCenter).toBe(true);
    // Sent after the deletion, so its snapshot matches the counter on arrival and the server's 4
    // replaces the local 5.
    const after = store.askForBadges();
    pending[1]({ cart_items_count: 4 });
    await after;
    expect(store.countItem).toBe(4);
  });

  it('forgets the member at sign-out, and drops an answer that was still on its way for them', async () => {
    const pending: Array<(v: unknown) => void> = [];
    const { store } = road(() => new Promise((resolve) => pending.push(resolve)));
    const first = store.getAppBarNotification();
    pending[0]({ cart_items_count: 4, notifications_chat: true, notifications_center: true });
    await first;
    const late = store.getAppBarNotification();
    // The request is still unanswered here; `loading` turns false because the reset swaps in an
    // already resolved future, not because the call ended.
    store.resetSession();
    expect(store.countItem).toBe(0);
    expect(store.appBarNotificationDisplay).toBeNull();
    expect(store.loading).toBe(false);
    pending[1]({ cart_items_count: 8, notifications_chat: true });
    await late;
    expect(store.countItem).toBe(0);
    expect(store.appBarNotificationDisplay).toBeNull();
  });
});

describe('push-token registration', () => {
  // Each row builds its request with member 99, yet the body must carry the client's `userId`: 7,
  // or an explicit null when there is none.
  it.each([
    ['the stored member and the token', 7, 'tok-1', { member_id: 7, token: 'tok-1' }],
    ['null for no stored member, even if the caller set one', null, 'tok-1', { member_id: null, token: 'tok-1' }],
    ['a null token as null', 7, null, { member_id: 7, token: null }],
  ])('posts %s', async (_case, userId, token, body) => {
    const { saveToken, calls } = road(async () => ({ anything: true }), userId);
    // Resolves to 0 although the reply contains no such number.
    expect(await saveToken.call(new SaveFcmTokenRequest(token, 99))).toBe(0);
    expect(calls).toEqual([{ method: 'POST', path: '/api/notification/store/token', options: { request: body } }]);
  });
});
