// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getDebugName } from 'mobx';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { LandingNewEntity } from '../../models/entities/landing/landing_new_entity';
import { SmeBankEntity } from '../../models/entities/landing/sme_bank_entity';
import { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import type { GetNewLandingUseCase } from '../../domain/usecases/landing/get_new_landing_usecase';
import type { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import type { PostSmeDBankUseCase } from '../../domain/usecases/landing/post_sme_d_bank_usecase';
import { tr } from '../../utils/translation/app_translation';
import { LandingStore } from './landing_store';

/**
 * Fakes the use cases but keeps the real mappers, so the tests cover mapping and sorting along
 * with the store's state. `feed` runs again on each load, which lets a test change a captured
 * variable between two calls. `bank` defaults to a 200 reply for tests that do not touch it.
 */
function build(feed: () => Promise<LandingNewEntity>, bank: () => Promise<SmeBankEntity> = async () => new SmeBankEntity(200)) {
  return new LandingStore(
    { call: vi.fn() } as unknown as GetLandingUseCase,
    { call: vi.fn(feed) } as unknown as GetNewLandingUseCase,
    new LandingMapper(),
    new LandingNewMapper(),
    { call: vi.fn(bank) } as unknown as PostSmeDBankUseCase,
  );
}

describe('LandingStore', () => {
  it('sorts the blocks by "sort", a missing one first', async () => {
    const store = build(async () =>
      LandingNewEntity.fromJson({ data: [{ block_type: 'event', sort: 3 }, { block_type: 'menu' }, { block_type: 'banner', sort: 1 }] }),
    );
    // The debug name joins the `name` option given to `makeObservable` with the property name.
    expect(getDebugName(store, 'landingNewDisplay')).toBe('LandingBase.landingNewDisplay');
    await store.getNewLanding();
    // The feed order was event, menu, banner. The menu has no "sort" and gets -1, so the ascending
    // sort puts it ahead of 1 and 3.
    expect(store.landingNewDisplay?.items.map((b) => [b.blockType, b.order])).toEqual([
      ['menu', -1],
      ['banner', 1],
      ['event', 3],
    ]);
    expect(store.hasError).toBe(false);
  });

  it('gives an empty feed no blocks and no error', async () => {
    const store = build(async () => LandingNewEntity.fromJson({ data: [] }));
    await store.getNewLanding();
    // An empty feed gives a display with an empty list, which differs from the null held before
    // the first load.
    expect(store.landingNewDisplay?.items).toEqual([]);
    expect(store.hasError).toBe(false);
  });

  it('keeps the blocks it held when a later feed call fails', async () => {
    // Read inside the feed function at each call, so flipping it later makes the second load fail
    // on the same store.
    let fail = false;
    const store = build(async () => {
      if (fail) throw new ApiException('h', 'down', 503);
      return LandingNewEntity.fromJson({ data: [{ block_type: 'menu', items: [{ id: 1 }] }] });
    });
    await store.getNewLanding();
    fail = true;
    await store.getNewLanding();
    expect(store.hasError).toBe(true);
    // The failure path writes only the error state, so the single menu block of the first load is
    // still there.
    expect(store.landingNewDisplay?.items).toHaveLength(1);
    expect(store.loadingNewLanding).toBe(false);
  });

  it('turns an item value of the wrong type into the page error, keeping the blocks it held', async () => {
    let price: unknown = 1500;
    // The entity is built without complaint for either price. The wrong type shows up only when
    // the mapper reads the items, where `parseOrThrow` turns it into an ApiException; a bare
    // TypeError would be rethrown and `hasError` would stay false.
    const store = build(async () => LandingNewEntity.fromJson({ data: [{ block_type: 'bestseller', items: [{ id: 1, price }] }] }));
    await store.getNewLanding();
    // 1500 passed on the first load, while the fractional 99.5 is refused, so the one item counted
    // below is the earlier one.
    price = 99.5;
    await store.getNewLanding();
    expect([store.hasError, store.loadingNewLanding, store.landingNewDisplay?.items[0].items.length]).toEqual([true, false, 1]);
    expect(store.errorStore.errorDisplay.message).toBe(tr('errorSorryInformationNotAvailable'));
  });

  it('reports a failed partner-bank call to its caller without raising the page error', async () => {
    const store = build(
      async () => LandingNewEntity.fromJson({ data: [] }),
      async () => {
        throw new ApiException('h', 'down', 500);
      },
    );
    const onResult = vi.fn();
    const onError = vi.fn();
    await store.postSmeDBank(onResult, '1100700000011', onError);
    expect(onResult).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    // `hasError` would replace the whole landing page with its error view, so a failed bank call
    // must leave it false.
    expect(store.hasError).toBe(false);
  });

  it('sends one partner-bank call for taps that come while one is on its way, and the next tap asks again', async () => {
    // Each bank call overwrites this with the resolver of its own promise, so `answer()` settles
    // the latest call and the test decides when that happens.
    let answer!: () => void;
    const bank = vi.fn(() => new Promise<SmeBankEntity>((resolve) => (answer = () => resolve(new SmeBankEntity(200)))));
    const store = build(async () => LandingNewEntity.fromJson({ data: [] }), bank);
    const onResult = vi.fn();
    // The first tap runs synchronously up to its `await` and sets the in-flight flag on the way.
    // The second and third find the flag set and return at once, without calling `onResult`.
    const taps = [0, 1, 2].map(() => store.postSmeDBank(onResult, '1100700000011'));
    // Checked before the answer is given, while the first call is still pending; three taps have
    // led to one call.
    expect(bank).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all(taps);
    expect(onResult).toHaveBeenCalledTimes(1);

    // The flag was cleared in the `finally` block once the first reply came, so this tap goes
    // through and brings the count to 2.
    const next = store.postSmeDBank(onResult, '1100700000011');
    expect(bank).toHaveBeenCalledTimes(2);
    answer();
    await next;
    expect(onResult).toHaveBeenCalledTimes(2);
  });
});
