// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../../../../../fake-server/server';
import { members } from '../../../../../fake-server/fixtures/members';
import { createTestStores, type TestStores } from '../../../testing/memory_stores';
import { NetworkModule } from '../../../../di/module/network_module';
import { DioClient } from '../../dio_client';
import { setHttpLogEnabled } from '../../http_log';
import { ApiException } from '../../exceptions/api_exception';
import { EcommerceApi } from './ecommerce_api';
import { PlatformEcommerceEntity } from '../../../../models/entities/ecommerce/ecommerce_entity';

vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

let fake: FakeServer;
let origin = '';
let stores: TestStores;
let api: EcommerceApi;

beforeAll(async () => {
  setHttpLogEnabled(false);
  fake = createFakeServer();
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => fake.server.close(() => resolve())));

beforeEach(async () => {
  fake.log.length = 0;
  fake.failures.length = 0;
  fake.db.reset();
  stores = await createTestStores();
  api = new EcommerceApi(new DioClient(NetworkModule.createTransport(origin), stores.secure, stores.plain));
});

const lastQuery = () => fake.log.filter((e) => e.path === '/api/platform/ecommerce').at(-1)?.query;

describe('EcommerceApi.getPlatformEcommerce', () => {
  it('sends the stored member as "member_id" and reads both flags', async () => {
    await stores.plain.saveAuthenticationData(JSON.stringify(members[0].record));
    await stores.secure.saveBearerToken(members[0].token);
    expect(await api.getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity(false, false));
    expect(lastQuery()).toBe(`?member_id=${String(members[0].record.id)}`);
  });

  it('for a visitor leaves "member_id" out and reads "{}" as two absent flags', async () => {
    expect(await api.getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity(null, null));
    expect(lastQuery()).toBe('');
  });

  it('reads a null "data" as a record with both flags absent', async () => {
    const client = { userId: 7, get: vi.fn(async () => null) };
    expect(await new EcommerceApi(client as never).getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity());
    expect(client.get).toHaveBeenCalledWith('/api/platform/ecommerce', { queryParameters: { member_id: 7 } });
  });

  it('passes a failed call on as ApiException', async () => {
    fake.failures.push({ path: '/api/platform/ecommerce', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await expect(api.getPlatformEcommerce()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('PlatformEcommerceEntity.fromJson', () => {
  it.each([
    [{}, [null, null]],
    [{ connect_platform_lazada: true }, [true, null]],
    [{ connect_platform_lazada: null, connect_platform_shopee: true }, [null, true]],
  ])('%j', (json, [lazada, shopee]) => {
    const entity = PlatformEcommerceEntity.fromJson(json);
    expect([entity.connectPlatformLazada, entity.connectPlatformShopee]).toEqual([lazada, shopee]);
  });

  it('refuses a flag that is not a JSON boolean', () => {
    expect(() => PlatformEcommerceEntity.fromJson({ connect_platform_lazada: 'true' })).toThrow(TypeError);
  });
});
