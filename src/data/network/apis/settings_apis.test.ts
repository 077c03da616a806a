// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../testing/fake_api';
import { ApiException } from '../exceptions/api_exception';
import { SettingApi } from './setting/setting_api';
import { ProvinceApi } from './province/province_api';
import { ContactMapper } from '../../../mapper/contact/contact_mapper';
import { ContactApi } from './contact/contact_api';
import { SettingNotificationRequest } from '../../../models/request/setting/setting_notification_request';
import { AddContactRequest } from '../../../models/request/contact/add_contact_request';

// Swaps the device storage for one in memory, as these tests run in Node without the Capacitor
// plugin.
vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
const signIn = () => ctx.signIn();
const last = (path: string) => ctx.last(path);



describe('SettingApi', () => {
  it('writes the stored member into the update and sends exactly the four wire keys', async () => {
    await signIn();
    const request = new SettingNotificationRequest(0, 0, 1);
    expect(await new SettingApi(ctx.client).postSettingNotifications(request)).toBe(true);
    expect(request.memberId).toBe(1001);
    // Comparing the JSON text pins the key order too. The key is spelled "mute_macthing" on the
    // wire, and correcting it on this side would break the call.
    expect(JSON.stringify(last('/api/notifications/settings')?.body)).toBe('{"member_id":1001,"mute_macthing":0,"mute_redeem":0,"mute_blog":1}');
  });

  it('reads back what was written, with the server’s "mute_all"', async () => {
    await signIn();
    const api = new SettingApi(ctx.client);
    // Before the first write every flag is null, which means "not set" and differs from false.
    expect(await api.getSettingNotifications()).toEqual({ muteMatching: null, muteRedeem: null, muteBlog: null, muteAll: null });
    await api.postSettingNotifications(new SettingNotificationRequest(1, 1, 1));
    // The flags were sent as the number 1 and come back as booleans. No "mute_all" was sent: the
    // server adds it to its answer.
    expect(await api.getSettingNotifications()).toEqual({ muteMatching: true, muteRedeem: true, muteBlog: true, muteAll: true });
    expect(last('/api/notifications/settings')?.query).toBe('?member_id=1001');
  });

  it('a flag sent as a text fails the read', async () => {
    await signIn();
    // The original method is bound to the client because it is called below as a plain function
    // and would lose its "this".
    const original = ctx.client.get.bind(ctx.client);
    // Just the settings path gets the made-up reply; other requests still go to the fake server.
    // The text 'true' must be refused, not read as a boolean.
    ctx.client.get = async (path, options) => (path === '/api/notifications/settings' ? { mute_blog: 'true' } : original(path, options));
    await expect(new SettingApi(ctx.client).getSettingNotifications()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('ProvinceApi', () => {
  it('reads all 77 provinces in the server’s order', async () => {
    // No sign-in is needed: the provinces are readable without a stored member.
    const list = await new ProvinceApi(ctx.client).getProvinces();
    expect(list.provinces).toHaveLength(77);
    expect(list.provinces[0]).toEqual({ id: 1, nameTh: 'กรุงเทพมหานคร', nameEn: 'Bangkok', geographyId: 2, code: '10' });
    expect(list.provinces.at(-1)?.nameTh).toBe('นราธิวาส');
  });

  it('writes a province back with the five keys in order', async () => {
    const [first] = (await new ProvinceApi(ctx.client).getProvinces()).provinces;
    // JSON text keeps the order in which toJson() sets its keys, so the names must come before the
    // id.
    expect(JSON.stringify(first.toJson())).toBe('{"name_th":"กรุงเทพมหานคร","name_en":"Bangkok","id":1,"geography_id":2,"code":"10"}');
  });
});

describe('ContactApi', () => {
  it('adds a scanned member and answers the whole contact book', async () => {
    await signIn();
    const list = await new ContactApi(ctx.client).postAddContacts(new AddContactRequest(123));
    // The request was given the friend's id alone; member 1001 comes from the client.
    expect(JSON.stringify(last('/api/add-contract')?.body)).toBe('{"member_id":1001,"friend_id":123}');
    // The member's book already held three contacts; the scanned one joins at the end.
    expect(list.contacts.map((c) => [c.friend.id, c.friend.firstName])).toEqual([
      [131, 'วิชัย'],
      [132, 'สุดา'],
      [133, 'อนันต์'],
      [123, 'มาลี'],
    ]);
  });

  it('reads the member\'s book from "/api/contacts": every field, missing ones and a contact without a business', async () => {
    await signIn();
    // The mapper fills the gaps: contact 132 gets empty texts for its missing fields, and contact
    // 133, which has no business, gets 0 as profile id.
    const list = new ContactMapper().transform(await new ContactApi(ctx.client).getContacts());
    expect(last('/api/contacts')?.query).toBe('?member_id=1001');
    expect(list.contacts.map((c) => [c.id, c.businessProfileId, c.phone, c.lineId, c.email])).toEqual([
      [131, 9131, '081-234-5678', 'wichai.farm', 'wichai.farm@example.co.th'],
      [132, 9132, '', '', ''],
      [133, 0, '0899998888', 'anan_t', 'anan.t@example.co.th'],
    ]);
  });

  it('gives a visitor an empty book', async () => {
    // Without a signed-in member the call must succeed with an empty list rather than reject.
    expect((await new ContactApi(ctx.client).getContacts()).contacts).toEqual([]);
  });

  it('an unknown member is refused by the server', async () => {
    await signIn();
    // Checking the message shows that the server's own text is passed on to the caller.
    await expect(new ContactApi(ctx.client).postAddContacts(new AddContactRequest(99999))).rejects.toMatchObject({ message: 'ไม่พบสมาชิกนี้' });
  });
});
