// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../../../../fake-server/server';
import { members } from '../../../../fake-server/fixtures/members';
import { createTestStores, type TestStores } from '../../testing/memory_stores';
import { NetworkModule } from '../../../di/module/network_module';
import { DioClient } from '../dio_client';
import { setHttpLogEnabled } from '../http_log';
import { ApiException } from '../exceptions/api_exception';
import { SettingApi } from './setting/setting_api';
import { ProvinceApi } from './province/province_api';
import { ContactApi } from './contact/contact_api';
import { SettingNotificationRequest } from '../../../models/request/setting/setting_notification_request';
import { AddContactRequest } from '../../../models/request/contact/add_contact_request';

vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

let fake: FakeServer;
let origin = '';
let stores: TestStores;
let client: DioClient;

beforeAll(async () => {
  setHttpLogEnabled(false);
  fake = createFakeServer();
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => fake.server.close(() => resolve())));

beforeEach(async () => {
  fake.log.length = 0;
  fake.db.reset();
  stores = await createTestStores();
  client = new DioClient(NetworkModule.createTransport(origin), stores.secure, stores.plain);
});

async function signIn(): Promise<void> {
  await stores.plain.saveAuthenticationData(JSON.stringify(members[0].record));
  await stores.secure.saveBearerToken(members[0].token);
}
const last = (path: string) => fake.log.filter((e) => e.path === path).at(-1);

describe('SettingApi', () => {
  it('writes the stored member into the update and sends exactly the four wire keys', async () => {
    await signIn();
    const request = new SettingNotificationRequest(0, 0, 1);
    expect(await new SettingApi(client).postSettingNotifications(request)).toBe(true);
    expect(request.memberId).toBe(1001);
    expect(JSON.stringify(last('/api/notifications/settings')?.body)).toBe('{"member_id":1001,"mute_macthing":0,"mute_redeem":0,"mute_blog":1}');
  });

  it('reads back what was written, with the server’s "mute_all"', async () => {
    await signIn();
    const api = new SettingApi(client);
    expect(await api.getSettingNotifications()).toEqual({ muteMatching: null, muteRedeem: null, muteBlog: null, muteAll: null });
    await api.postSettingNotifications(new SettingNotificationRequest(1, 1, 1));
    expect(await api.getSettingNotifications()).toEqual({ muteMatching: true, muteRedeem: true, muteBlog: true, muteAll: true });
    expect(last('/api/notifications/settings')?.query).toBe('?member_id=1001');
  });

  it('a flag sent as a text fails the read', async () => {
    await signIn();
    const original = client.get.bind(client);
    client.get = async (path, options) => (path === '/api/notifications/settings' ? { mute_blog: 'true' } : original(path, options));
    await expect(new SettingApi(client).getSettingNotifications()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('ProvinceApi', () => {
  it('reads all 77 provinces in the server’s order', async () => {
    const list = await new ProvinceApi(client).getProvinces();
    expect(list.provinces).toHaveLength(77);
    expect(list.provinces[0]).toEqual({ id: 1, nameTh: 'กรุงเทพมหานคร', nameEn: 'Bangkok', geographyId: 2, code: '10' });
    expect(list.provinces.at(-1)?.nameTh).toBe('นราธิวาส');
  });

  it('writes a province back with the five keys in order', async () => {
    const [first] = (await new ProvinceApi(client).getProvinces()).provinces;
    expect(JSON.stringify(first.toJson())).toBe('{"name_th":"กรุงเทพมหานคร","name_en":"Bangkok","id":1,"geography_id":2,"code":"10"}');
  });
});

describe('ContactApi', () => {
  it('adds a scanned member and answers the whole contact book', async () => {
    await signIn();
    const list = await new ContactApi(client).postAddContacts(new AddContactRequest(123));
    expect(JSON.stringify(last('/api/add-contract')?.body)).toBe('{"member_id":1001,"friend_id":123}');
    expect(list.contacts.map((c) => [c.friend.id, c.friend.firstName])).toEqual([[123, 'มาลี']]);
  });

  it('an unknown member is refused by the server', async () => {
    await signIn();
    await expect(new ContactApi(client).postAddContacts(new AddContactRequest(99999))).rejects.toMatchObject({ message: 'ไม่พบสมาชิกนี้' });
  });
});
