// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { NotificationApi } from './notification_api';
import { ReadDeleteNotificationRequest } from '../../../../models/request/notification/read_delete_notification_request';
import { members } from '../../../../../fake-server/fixtures/members';

// Vitest hoists this call above the imports, so the modules under test load the in-memory
// preferences in place of the Capacitor plugin. The factory loads its helper with a dynamic import
// because it can run before the file's own imports are ready.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * A new instance per call costs nothing: the class keeps no state besides the client, and the
 * session lives in the stores of ctx.
 */
const api = () => new NotificationApi(ctx.client);
/**
 * Comparing the serialised text pins the key order and the explicit nulls too. JSON.stringify
 * drops undefined, so a member_id left undefined would be missing from the text instead of showing
 * as null.
 */
const body = (path: string) => JSON.stringify(ctx.last(path)?.body);

/**
 * Switches the session by writing to the stores directly, without a login call. The record and the
 * token are replaced together, so the client's member and the token it sends belong to the same
 * fixture entry.
 */
async function signInAs(index: number): Promise<void> {
  await ctx.stores.plain.saveAuthenticationData(JSON.stringify(members[index].record));
  await ctx.stores.secure.saveBearerToken(members[index].token);
}

describe('NotificationApi reading calls', () => {
  // The three narrower lists hold 4 + 2 + 3 = 9 of the fixtures, fewer than the 12 of the full
  // list, so the full list can't be rebuilt by joining them.
  it.each([
    ['getNotifications', '/api/notifications', 12],
    ['getNotificationMatching', '/api/notifications/maching', 4],
    ['getNotificationRewards', '/api/notifications/reward', 2],
    ['getNotificationBlog', '/api/notifications/blog', 3],
  ] as const)('%s asks %s for the stored member', async (operation, path, count) => {
    await ctx.signIn();
    const entity = await api()[operation]();
    expect(entity.notifications).toHaveLength(count);
    expect(ctx.last(path)?.query).toBe('?member_id=1001');
  });

  // The assertion compares bare counts, so position alone says which tab a number belongs to.
  // These are unread counts: matching gives 3 here although its list above holds 4.
  it('reads the unread counts in the order matching, rewards, blog', async () => {
    await ctx.signIn();
    const entity = await api().getNotificationHeaderMenuItem();
    expect(entity.items?.map((i) => i.count)).toEqual([3, 1, 3]);
    expect(ctx.last('/api/notifications/count')?.query).toBe('?member_id=1001');
  });

  it('still sends the calls for a visitor, who gets empty lists and zero counts', async () => {
    expect((await api().getNotifications()).notifications).toEqual([]);
    expect((await api().getNotificationHeaderMenuItem()).items?.map((i) => i.count)).toEqual([0, 0, 0]);
    expect(ctx.last('/api/notifications')).toBeDefined();
  });

  // Each row pairs a malformed reply with the call that must refuse it. Read and delete differ in
  // shape: { id: 7 } is a good answer to read, yet delete expects the bare 7 and refuses the
  // object.
  it.each([
    ['an object for the list', { id: 1 }, (a: NotificationApi) => a.getNotifications()],
    ['a text count', [{ title: 'x', count: '3' }], (a: NotificationApi) => a.getNotificationHeaderMenuItem()],
    ['a read answer without an integer id', { id: '7' }, (a: NotificationApi) => a.postReadNotification(new ReadDeleteNotificationRequest(7))],
    ['a read answer that is no object', 7, (a: NotificationApi) => a.postReadNotification(new ReadDeleteNotificationRequest(7))],
    ['a delete answer that is no integer', { id: 7 }, (a: NotificationApi) => a.postDeleteNotification(new ReadDeleteNotificationRequest(7))],
    ['an alert answer with a text flag', { notifications_center: 'true' }, (a: NotificationApi) => a.getAppBarNotification()],
  ])('turns %s into the generic ApiException', async (_name, data, call) => {
    // A stub replaces the fake server so that the reply can be malformed at will. Both verbs
    // answer the same data, which lets one test body serve the GET and the POST rows.
    const client = { userId: 1001, get: vi.fn(async () => data), post: vi.fn(async () => data) };
    // The promise is kept so that both expectations look at the same rejection and the call is
    // made only once.
    const run = call(new NotificationApi(client as never));
    await expect(run).rejects.toBeInstanceOf(ApiException);
    await expect(run).rejects.toMatchObject({ status: 400 });
  });
});

describe('NotificationApi changing calls', () => {
  // The requests are built with the id alone, which leaves member_id null on the wire. Reading the
  // list again afterwards shows that the delete took effect on the server, not just that it
  // answered 7.
  it('sends read and delete with the id and member_id null, and reads their answers', async () => {
    await ctx.signIn();
    expect(await api().postReadNotification(new ReadDeleteNotificationRequest(7))).toBe(7);
    expect(body('/api/notification/read')).toBe('{"id":7,"member_id":null}');
    expect(await api().postDeleteNotification(new ReadDeleteNotificationRequest(7))).toBe(7);
    expect(body('/api/notification/delete')).toBe('{"id":7,"member_id":null}');
    expect((await api().getNotifications()).notifications?.map((n) => n.id)).not.toContain(7);
  });

  // Here the two fields swap roles: id is null and the member is filled in. The counts are fetched
  // anew, so the zeros show the server's state after the call.
  it('sends read-all with id null and the stored member, and answers true', async () => {
    await ctx.signIn();
    expect(await api().postReadAll()).toBe(true);
    expect(body('/api/notification/read/all')).toBe('{"id":null,"member_id":1001}');
    expect((await api().getNotificationHeaderMenuItem()).items?.map((i) => i.count)).toEqual([0, 0, 0]);
  });

  it.each([
    ['read', (a: NotificationApi) => a.postReadNotification(new ReadDeleteNotificationRequest(101))],
    ['delete', (a: NotificationApi) => a.postDeleteNotification(new ReadDeleteNotificationRequest(101))],
  ])('is refused a %s of another member\'s notification', async (_name, call) => {
    await ctx.signIn();
    await expect(call(api())).rejects.toBeInstanceOf(ApiException);
    // Notification 101 belongs to this second member. Signing in as its owner after the refusal
    // shows that it is still there, so the refused call changed nothing.
    await signInAs(1);
    expect((await api().getNotifications()).notifications?.map((n) => n.id)).toEqual([101]);
  });

  it('refuses a visitor\'s changing calls with an envelope error', async () => {
    await expect(api().postReadAll()).rejects.toBeInstanceOf(ApiException);
    await expect(api().postReadNotification(new ReadDeleteNotificationRequest(7))).rejects.toBeInstanceOf(ApiException);
    // With nobody signed in the stored member is sent as null, and the body still goes out; the
    // refusal comes from the server.
    expect(body('/api/notification/read/all')).toBe('{"id":null,"member_id":null}');
  });

  it('passes a failed call on as the server\'s ApiException', async () => {
    await ctx.signIn();
    // The failure is queued for one call only. Its message and status 500 must arrive unchanged,
    // unlike a reply that can't be parsed, which becomes the generic exception with status 400.
    ctx.fake.failures.push({ path: '/api/notification/delete', kind: 'envelope', status: 500, msg: 'ลบไม่สำเร็จ', times: 1 });
    await expect(api().postDeleteNotification(new ReadDeleteNotificationRequest(7))).rejects.toMatchObject({ message: 'ลบไม่สำเร็จ', status: 500 });
  });
});
