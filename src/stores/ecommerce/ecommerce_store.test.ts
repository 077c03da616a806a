// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EcommerceStore } from './ecommerce_store';
import { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { PlatformEcommerceEntity, LazadaShopEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import { LazadaShopDisplay, PlatformEcommerceDisplay } from '../../models/display/ecommerce/ecommerce_display';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorDisplay } from '../../models/display/error/error_display';

/**
 * Hands back the use case next to the store so a test can count its calls. The other two use cases
 * are bare mocks that return undefined, enough for tests that read nothing but the link status.
 */
function storeWith(call: () => Promise<PlatformEcommerceEntity | null>) {
  const useCase = { call: vi.fn(call) };
  return { store: new EcommerceStore(new EcommerceMapper(), useCase as never, { call: vi.fn() } as never, { call: vi.fn() } as never), useCase };
}

describe('EcommerceStore.getPlatformEcommerce', () => {
  // Null means not read yet and differs from false, which a successful read without the flag
  // gives.
  it('starts with both flags absent and nothing loading', () => {
    const { store } = storeWith(async () => null);
    expect([store.isLazadaConnected, store.isShopeeConnected, store.platformEcommerceDisplay, store.loadingPlatformEcommerce]).toEqual([null, null, null, false]);
  });

  // Covers the two ways a flag can be missing: a record without the value and no record at all.
  // Both must end as false, so after a successful read neither flag is null. With null for Lazada
  // and true for Shopee the result is [false, true].
  it.each([
    ['both flags sent', new PlatformEcommerceEntity(true, false), [true, false]],
    ['the reply "{}"', PlatformEcommerceEntity.fromJson({}), [false, false]],
    ['only Shopee', new PlatformEcommerceEntity(null, true), [false, true]],
    ['no record at all', null, [false, false]],
  ])('keeps the flags from %s, false when missing, and calls back with the absent shop', async (_label, entity, flags) => {
    const { store } = storeWith(async () => entity);
    const onSuccess = vi.fn();
    // Not awaited yet: the store publishes its future before its first `await`, so the loading
    // flag can be checked between the call and the reply.
    const pending = store.getPlatformEcommerce({ onSuccess });
    expect(store.loadingPlatformEcommerce).toBe(true);
    await pending;
    expect([store.isLazadaConnected, store.isShopeeConnected]).toEqual(flags);
    expect(store.platformEcommerceDisplay).toBeInstanceOf(PlatformEcommerceDisplay);
    expect(store.loadingPlatformEcommerce).toBe(false);
    // The argument is null because this read passes on `lazadaShopDisplay` and doesn't fill it.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('runs without callbacks', async () => {
    const { store, useCase } = storeWith(async () => new PlatformEcommerceEntity(true, true));
    // Called with no argument at all, which relies on the default empty object of the parameter as
    // well as on both callbacks being optional.
    await store.getPlatformEcommerce();
    expect(useCase.call).toHaveBeenCalledOnce();
    expect(store.isLazadaConnected).toBe(true);
  });

  // The first read sets [true, false] and the second fails on the same store. The flags must still
  // be [true, false] afterwards; a read that cleared them at its start would fail here.
  it('on ApiException fills the error store, calls the error callback and keeps the flags read before', async () => {
    let reply: () => Promise<PlatformEcommerceEntity> = async () => new PlatformEcommerceEntity(true, false);
    const { store } = storeWith(() => reply());
    await store.getPlatformEcommerce();
    reply = async () => {
      throw new ApiException('ignored', 'ระบบขัดข้อง', 500);
    };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await store.getPlatformEcommerce({ onSuccess, onError });
    // `action` is undefined because the status read builds its error display without a button,
    // unlike the authorisation read further down.
    expect(store.errorStore.errorDisplay).toMatchObject({ code: 500, message: 'ระบบขัดข้อง', action: undefined });
    expect(onError).toHaveBeenCalledOnce();
    const given = onError.mock.calls[0][0] as ErrorDisplay;
    expect(given).toBeInstanceOf(ErrorDisplay);
    // The callback gets an object of its own with the same content, so the one held by the error
    // store isn't shared with the caller.
    expect(given).not.toBe(store.errorStore.errorDisplay);
    expect(given).toEqual(store.errorStore.errorDisplay);
    expect(onSuccess).not.toHaveBeenCalled();
    expect([store.isLazadaConnected, store.isShopeeConnected]).toEqual([true, false]);
  });

  it('on ApiException without an error callback only fills the error store', async () => {
    const { store } = storeWith(async () => {
      throw new ApiException(null, 'x', 401);
    });
    await store.getPlatformEcommerce();
    expect(store.errorStore.errorDisplay.code).toBe(401);
    // Null rather than false: a failed first read leaves the status unknown.
    expect(store.isLazadaConnected).toBeNull();
  });

  it('lets any other error pass on without a callback', async () => {
    const { store } = storeWith(async () => {
      throw new TypeError('bad');
    });
    const onError = vi.fn();
    // An error of another type rejects the returned promise even though an error callback was
    // given, so a programming error doesn't end up in a user dialog.
    await expect(store.getPlatformEcommerce({ onError })).rejects.toThrow(TypeError);
    expect(onError).not.toHaveBeenCalled();
  });

  it('forgets the member\'s links at sign-out', async () => {
    const { store } = storeWith(async () => new PlatformEcommerceEntity(true, true));
    await store.getPlatformEcommerce();
    // Puts the values back to null, the state before the first read, and not to false, which would
    // claim that the member has no links.
    store.resetSession();
    expect([store.isLazadaConnected, store.isShopeeConnected, store.platformEcommerceDisplay]).toEqual([null, null, null]);
  });
});

describe('EcommerceMapper', () => {
  // The second shop reply also carries a seller id, and the expected display is built from the
  // name alone, so the mapper must not carry the id over.
  it('marks a read status and shows a Lazada shop with an empty name when missing', () => {
    const mapper = new EcommerceMapper();
    expect(mapper.transformPlatformEcommerce(new PlatformEcommerceEntity())).toBeInstanceOf(PlatformEcommerceDisplay);
    expect(mapper.transform(LazadaShopEntity.fromJson({}))).toEqual(new LazadaShopDisplay(''));
    expect(mapper.transform(LazadaShopEntity.fromJson({ name: 'ร้านผ้าไหม', seller_id: 9 }))).toEqual(new LazadaShopDisplay('ร้านผ้าไหม'));
  });
});

describe('EcommerceStore.getAuthLazadaUrl', () => {
  // Puts the mock in the third constructor position, the authorisation use case; the `as never`
  // casts mean the compiler won't notice if that order changes.
  const storeFor = (call: () => Promise<unknown>) => new EcommerceStore(new EcommerceMapper(), { call: vi.fn() } as never, { call: vi.fn(call) } as never, { call: vi.fn() } as never);

  it('hands over the address, or an empty text when the reply has none', async () => {
    const onSuccess = vi.fn();
    await storeFor(async () => ({ lazadaRedirectUrl: 'https://auth.example/a' })).getAuthLazadaUrl(vi.fn(), onSuccess);
    // A second store with a null reply shares the same callback, so the recorded calls show both
    // results in order. The empty text still counts as a success.
    await storeFor(async () => null).getAuthLazadaUrl(vi.fn(), onSuccess);
    expect(onSuccess.mock.calls).toEqual([['https://auth.example/a'], ['']]);
  });

  it('reports a failure with the button that also leaves the screen', async () => {
    const onError = vi.fn();
    const store = storeFor(async () => {
      throw new ApiException('x', 'ระบบขัดข้อง', 500);
    });
    await store.getAuthLazadaUrl(onError, vi.fn());
    // The button is compared by name on the display given to the callback, which is the one that
    // carries the action.
    expect(onError.mock.calls[0][0].action?.name).toBe('navigateBack');
    // A rejected call is no longer pending, so the loading flag falls back without a reset in the
    // error path.
    expect(store.loadingAuthLazadaUrl).toBe(false);
  });
});
