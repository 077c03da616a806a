// @vitest-environment node
import { describe, expect, it, vi, type Mock } from 'vitest';
import { NotificationStore } from './notification_store';
import { NotificationHeaderMenuItemStore } from './notification_header_menu_item_store';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';
import { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../models/entities/notification/notification_entity';
import { ReadDeleteNotificationRequest } from '../../models/request/notification/read_delete_notification_request';
import { SaveFcmTokenRequest } from '../../models/request/notification/save_fcm_token_request';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';

/**
 * Builds a new exception for each call. The error tests look for this same text and the code 500
 * in what the store records or hands out.
 */
const failure = () => new ApiException('ระบบขัดข้อง', 'ระบบขัดข้อง', 500);
/**
 * Takes a function, not a promise, so each call makes its own answer. The `vi.fn` wrapper lets a
 * test swap the answer later or check the arguments.
 */
const answering = (answer: () => Promise<unknown>): Call => ({ call: vi.fn(answer) });
/**
 * All rows come back unread, so an `isRead` of true in a display can only have been set by the
 * store. Repeated ids are kept: `list(1, 2, 1)` gives three rows.
 */
const list = (...ids: number[]) => NotificationListEntity.fromJson(ids.map((id) => ({ id, is_read: 0 })));

type Call = { call: Mock<(...args: unknown[]) => Promise<unknown>> };

/**
 * Builds a store whose use cases all succeed. An override replaces the default of its key because
 * it is spread last, and `uc` is returned so a test can change an answer after construction.
 */
function centre(overrides: Partial<Record<'counts' | 'list' | 'remove' | 'readAll' | 'read' | 'token', Call>> = {}) {
  const uc: Record<'counts' | 'list' | 'remove' | 'readAll' | 'read' | 'token', Call> = {
    counts: answering(async () => NotificationHeaderMenuListEntity.fromJson([{ count: 2 }, { count: 0 }, { count: 1 }])),
    list: answering(async () => list(1, 2, 3)),
    remove: answering(async () => 2),
    readAll: answering(async () => true),
    read: answering(async () => 1),
    token: answering(async () => 0),
    ...overrides,
  };
  // The arguments go by position and `as never` switches off their type check, so a change in the
  // constructor's order must be repeated here by hand. The mapper is the real one, so the expected
  // rows have passed through it too.
  const store = new NotificationStore(uc.counts as never, uc.list as never, new NotificationMapper(), uc.remove as never, uc.readAll as never, uc.read as never, uc.token as never);
  return { store, uc };
}

/**
 * The rejection is created inside the call. A promise rejected during set-up could be reported as
 * unhandled before the store awaits it.
 */
const failing = () => answering(async () => Promise.reject(failure()));

describe('NotificationStore', () => {
  it('starts with nothing loading and no displays', () => {
    const { store } = centre();
    expect([store.loading, store.loadingNotifications, store.hasError]).toEqual([false, false, false]);
    expect([store.notificationListDisplay, store.notificationHeaderMenuItemDisplay]).toEqual([null, null]);
  });

  it('loads the list and the counts, handing each display to its callback', async () => {
    const { store } = centre();
    const onList = vi.fn();
    const onCounts = vi.fn();
    // Not awaited yet: the method runs synchronously up to its first await and has stored its
    // pending future by then, which the next line relies on.
    const pending = store.getNotifications(onList);
    expect(store.loadingNotifications).toBe(true);
    await pending;
    await store.getNotificationHeaderMenuItems(vi.fn(), onCounts);
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(onList).toHaveBeenCalledWith(store.notificationListDisplay);
    expect(onCounts.mock.calls[0][0].items.map((i: { count: number }) => i.count)).toEqual([2, 0, 1]);
    expect(store.loading).toBe(false);
  });

  it('keeps a row read whose read mark was on its way while the list was read; once answered, the server decides', async () => {
    // Only a placeholder. The promise executor puts the real resolver here while `updateReadFlag`
    // runs, so it is ready once that call returns.
    let answerRead = () => undefined as void;
    const { store } = centre({ read: answering(() => new Promise((resolve) => (answerRead = () => resolve(2)))) });
    // Must come before the list load, which copies the ids of unanswered marks when it starts; id
    // 2 is then among them.
    const read = store.updateReadFlag(new ReadDeleteNotificationRequest(2));
    await store.getNotifications();
    // The server's rows all say unread; row 2 is true because the store applied the pending mark
    // to the fresh display.
    expect(store.notificationListDisplay?.notifications.map((n) => n.isRead)).toEqual([false, true, false]);
    answerRead();
    await read;
    // The answered mark has left the store's pending ids, so this load starts with none and shows
    // the server's unread rows unchanged.
    await store.getNotifications();
    expect(store.notificationListDisplay?.notifications.map((n) => n.isRead)).toEqual([false, false, false]);
  });

  it('a row deleted while a list read that the server answered before it is on its way stays gone; a later read decides again', async () => {
    let answerList = () => undefined as void;
    const { store, uc } = centre({ list: answering(() => new Promise((resolve) => (answerList = () => resolve(list(2))))) });
    // The load has to start before the delete: a successful delete adds its id only to the loads
    // then on their way.
    const reading = store.getNotifications();
    const onDeleted = vi.fn();
    await store.deleteNotification(new ReadDeleteNotificationRequest(2), vi.fn(), onDeleted);
    // This 2 is the use case's answer passed on, whereas the id kept out of the list is taken from
    // the request.
    expect(onDeleted).toHaveBeenCalledWith(2);
    answerList();
    await reading;
    // The late answer holds only row 2, and filtering out the deleted id leaves an empty list, not
    // a null display.
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([]);
    // A new load begins with an empty set of deleted ids, so row 2 shows again when the server
    // still sends it.
    uc.list.call.mockImplementation(async () => list(1, 2));
    await store.getNotifications();
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([1, 2]);
  });

  it('a refused delete leaves the row of a list read on its way', async () => {
    let answerList = () => undefined as void;
    const { store } = centre({ list: answering(() => new Promise((resolve) => (answerList = () => resolve(list(1, 2))))), remove: failing() });
    const reading = store.getNotifications();
    // The refusal makes `deleteNotification` return before it notes the id, so the waiting load
    // has nothing to filter out.
    await store.deleteNotification(new ReadDeleteNotificationRequest(2), vi.fn(), vi.fn());
    answerList();
    await reading;
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([1, 2]);
  });

  describe('on an ApiException', () => {
    // Each row gives the method, the use case that fails, how to run it and the outcome. A
    // `callback` of null means it must not run, as it is passed as the success callback there;
    // undefined means it runs once with no action set.
    it.each([
      ['getNotifications', 'list', (s: NotificationStore, onError: () => void) => s.getNotifications(onError), { hasError: true, recorded: true, callback: null }],
      ['getNotificationHeaderMenuItems', 'counts', (s: NotificationStore, onError: () => void) => s.getNotificationHeaderMenuItems(onError, vi.fn()), { hasError: true, recorded: true, callback: ErrorButtonAction.navigateBack }],
      ['updateReadFlag', 'read', (s: NotificationStore, onError: () => void) => s.updateReadFlag(new ReadDeleteNotificationRequest(1), { onSuccess: onError }), { hasError: false, recorded: true, callback: null }],
      ['deleteNotification', 'remove', (s: NotificationStore, onError: () => void) => s.deleteNotification(new ReadDeleteNotificationRequest(1), onError, vi.fn()), { hasError: false, recorded: false, callback: undefined }],
      ['updateReadAll', 'readAll', (s: NotificationStore, onError: () => void) => s.updateReadAll(onError, vi.fn()), { hasError: false, recorded: false, callback: undefined }],
      ['updateFcmToken', 'token', (s: NotificationStore, onError: () => void) => s.updateFcmToken(new SaveFcmTokenRequest('t'), { onError }), { hasError: false, recorded: false, callback: undefined }],
    ] as const)('%s: hasError, error record and callback as the table says', async (_name, key, run, expected) => {
      const { store } = centre({ [key]: failing() });
      const callback = vi.fn();
      await run(store, callback);
      expect(store.hasError).toBe(expected.hasError);
      expect(store.errorStore.errorDisplay.message).toBe(expected.recorded ? 'ระบบขัดข้อง' : '');
      // The strict comparison matters: undefined has to reach the else branch, where exactly one
      // call is required.
      if (expected.callback === null) expect(callback).not.toHaveBeenCalled();
      else {
        expect(callback).toHaveBeenCalledTimes(1);
        expect(callback.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', code: 500, action: expected.callback });
      }
    });

    it('keeps the displays it had', async () => {
      const { store, uc } = centre();
      await store.getNotifications();
      await store.getNotificationHeaderMenuItems(vi.fn(), vi.fn());
      const [shown, counts] = [store.notificationListDisplay, store.notificationHeaderMenuItemDisplay];
      // Rejects the next call only; the third list load below gets the default answer again.
      uc.list.call.mockRejectedValueOnce(failure());
      uc.counts.call.mockRejectedValueOnce(failure());
      await store.getNotifications();
      await store.getNotificationHeaderMenuItems(vi.fn(), vi.fn());
      expect([store.notificationListDisplay, store.notificationHeaderMenuItemDisplay]).toEqual([shown, counts]);
      expect(store.hasError).toBe(true);
      await store.getNotifications();
      // Both loads share `hasError`, so a successful list load alone clears it.
      expect(store.hasError).toBe(false);
    });

    it('lets any other error through', async () => {
      const { store } = centre({ list: answering(async () => Promise.reject(new TypeError('bug'))) });
      // The catch block rethrows whatever is not an `ApiException`, so the caller's promise
      // rejects.
      await expect(store.getNotifications()).rejects.toBeInstanceOf(TypeError);
    });
  });

  it('shows only the newest of two overlapping list loads', async () => {
    let resolveOld: (v: unknown) => void = () => undefined;
    const { store, uc } = centre();
    // Holds back the first load only; the second gets the default rows 1, 2, 3 and finishes first.
    uc.list.call.mockImplementationOnce(() => new Promise((r) => (resolveOld = r)));
    const old = store.getNotifications();
    await store.getNotifications();
    // The older load answers last, finds it is no longer the newest and returns before its row 99
    // is mapped or shown.
    resolveOld(list(99));
    await old;
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  describe('deleteNotificationFromList', () => {
    // The columns are the loaded ids, the id to remove and the ids left: removing 7 from 4, 7, 5,
    // 7, 7 leaves 4, 5 in their order.
    it.each([
      ['no row of that id', [1, 2, 3], 9, [1, 2, 3]],
      ['one row', [1, 2, 3], 2, [1, 3]],
      ['every row of a shared id', [4, 7, 5, 7, 7], 7, [4, 5]],
      ['the last row', [7], 7, []],
    ])('removes %s', async (_name, ids, id, left) => {
      const { store } = centre({ list: answering(async () => list(...ids)) });
      await store.getNotifications();
      const before = store.notificationListDisplay;
      store.deleteNotificationFromList(id);
      // Identity, not equality: the rows are replaced inside the same display, so whoever already
      // holds it sees the change.
      expect(store.notificationListDisplay).toBe(before);
      expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual(left);
    });

    it('does nothing before a list was loaded', () => {
      const { store } = centre();
      store.deleteNotificationFromList(1);
      expect(store.notificationListDisplay).toBeNull();
    });
  });

  it('sends the token request and hands the result to onSuccess', async () => {
    const { store, uc } = centre();
    const onSuccess = vi.fn();
    const request = new SaveFcmTokenRequest(null);
    await store.updateFcmToken(request, { onSuccess });
    expect(uc.token.call).toHaveBeenCalledWith(request);
    // The result 0 is falsy but must still reach the callback.
    expect(onSuccess).toHaveBeenCalledWith(0);
    expect(store.fetchSaveFcmTokenFuture.state).toBe('fulfilled');
  });

  it('forgets the member at sign-out, also an answer still on its way', async () => {
    let resolveLate: (v: unknown) => void = () => undefined;
    const { store, uc } = centre();
    await store.getNotifications();
    await store.getNotificationHeaderMenuItems(vi.fn(), vi.fn());
    uc.list.call.mockImplementationOnce(() => new Promise((r) => (resolveLate = r)));
    const late = store.getNotifications();
    // Runs while the second load is waiting. Clearing the display would not be enough, since the
    // late answer could fill it again; the reset also supersedes that load.
    store.resetSession();
    resolveLate(list(5));
    await late;
    expect([store.notificationListDisplay, store.notificationHeaderMenuItemDisplay, store.hasError]).toEqual([null, null, false]);
  });
});

describe('NotificationHeaderMenuItemStore', () => {
  function kindStore(answer = answering(async () => list(1, 2, 1))) {
    // One fake serves all three kinds, so these tests do not show which use case an action calls.
    const uc = { blog: answer, matching: answer, rewards: answer };
    return { store: new NotificationHeaderMenuItemStore(uc.blog as never, uc.matching as never, uc.rewards as never, new NotificationMapper()), uc };
  }

  it.each(['getNotificationMatching', 'getNotificationBlog', 'getNotificationRewards'] as const)('%s loads its list', async (action) => {
    const { store } = kindStore();
    await store[action](vi.fn());
    expect(store.notificationListDisplay?.notifications.map((n) => n.id)).toEqual([1, 2, 1]);
  });

  it('marks only the first row of an id read, and nothing for an id it lacks', async () => {
    const { store } = kindStore();
    await store.getNotificationBlog(vi.fn());
    // Rows 1 and 3 share id 1, and only the first turns read; the call with 42 matches no row and
    // changes nothing.
    store.updateReadNotificationList(1);
    store.updateReadNotificationList(42);
    expect(store.notificationListDisplay?.notifications.map((n) => n.isRead)).toEqual([true, false, false]);
  });

  it('on an ApiException sets hasError, records it and calls back with navigateBack', async () => {
    const { store } = kindStore(failing());
    const onError = vi.fn();
    await store.getNotificationMatching(onError);
    expect(store.hasError).toBe(true);
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
    expect(onError.mock.calls[0][0].action).toBe(ErrorButtonAction.navigateBack);
    // No list was loaded before the failure, so the display is still null.
    expect(store.notificationListDisplay).toBeNull();
  });
});
