// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { members } from '../../../../../fake-server/fixtures/members';
import { ApiException } from '../../exceptions/api_exception';
import { EcommerceApi } from './ecommerce_api';
import { PlatformEcommerceEntity } from '../../../../models/entities/ecommerce/ecommerce_entity';

// Needed before the client's stores load, since the real preferences plugin expects a Capacitor
// platform.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
const api = () => new EcommerceApi(ctx.client);

/**
 * Takes the newest logged call to this path, so other requests in the log don't matter; it gives
 * undefined when there was none.
 */
const lastQuery = () => ctx.fake.log.filter((e) => e.path === '/api/platform/ecommerce').at(-1)?.query;

describe('EcommerceApi.getPlatformEcommerce', () => {
  it('sends the stored member as "member_id" and reads both flags', async () => {
    await ctx.signIn();
    expect(await api().getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity(false, false));
    // The expected id comes from the first fixture member, the one that signIn uses, so the check
    // follows the fixture if its id changes.
    expect(lastQuery()).toBe(`?member_id=${String(members[0].record.id)}`);
  });

  it('for a visitor sends "member_id" as the bare key and reads "{}" as two absent flags', async () => {
    expect(await api().getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity(null, null));
    // A null member id is written as the key with no equals sign, which differs from leaving the
    // parameter out. Both flags are null here, not false: unknown is kept apart from not
    // connected.
    expect(lastQuery()).toBe('?member_id');
  });

  it('reads a null "data" as a record with both flags absent', async () => {
    // The stub stands for a reply whose data part is null, which must give an entity rather than
    // an error.
    const client = { userId: 7, get: vi.fn(async () => null) };
    expect(await new EcommerceApi(client as never).getPlatformEcommerce()).toEqual(new PlatformEcommerceEntity());
    expect(client.get).toHaveBeenCalledWith('/api/platform/ecommerce', { queryParameters: { member_id: 7 } });
  });

  it('passes a failed call on as ApiException', async () => {
    // The failure is queued for one call only, so it can't spill over into a later request.
    ctx.fake.failures.push({ path: '/api/platform/ecommerce', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await expect(api().getPlatformEcommerce()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('PlatformEcommerceEntity.fromJson', () => {
  // An absent key and an explicit null both read as null. In the last row lazada is null while
  // shopee is true, so one gap doesn't affect the other flag.
  it.each([
    [{}, [null, null]],
    [{ connect_platform_lazada: true }, [true, null]],
    [{ connect_platform_lazada: null, connect_platform_shopee: true }, [null, true]],
  ])('%j', (json, [lazada, shopee]) => {
    const entity = PlatformEcommerceEntity.fromJson(json);
    expect([entity.connectPlatformLazada, entity.connectPlatformShopee]).toEqual([lazada, shopee]);
  });

  it('refuses a flag that is not a JSON boolean', () => {
    // The text 'true' isn't converted; accepting it would also invite 'false', which is truthy as
    // a string.
    expect(() => PlatformEcommerceEntity.fromJson({ connect_platform_lazada: 'true' })).toThrow(TypeError);
  });
});
