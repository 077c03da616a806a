// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getDebugName } from 'mobx';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { LandingBestSellerEntity, LandingEntity } from '../../models/entities/landing/landing_entity';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import { BestSellerMapper } from '../../mapper/landing/best_seller_mapper';
import type { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import type { GetSeeAllBestSellerUseCase } from '../../domain/usecases/landing/get_see_all_best_seller_usecase';
import { SeeAllBestSellerStore, SeeAllEventStore } from './see_all_stores';

/**
 * The page number is the argument, so a test can answer each page differently. The result is
 * `unknown` because the two helpers below feed different entity types.
 */
type Reply = (page: number) => Promise<unknown>;

/**
 * The title doubles as the banner's id, so a single string shows which page both the event part
 * and the banners came from.
 */
const homePage = (title: string, ids: number[]) =>
  LandingEntity.fromJson({ event: { title, data: ids.map((id) => ({ id })) }, entrepreneur_new: {}, banner: [{ id: title }] });

/**
 * Fakes the use case alone and keeps the real mapper, so the expectations cover the path from JSON
 * to display. The spy is handed back too, for tests that count requests.
 */
function events(reply: Reply) {
  const call = vi.fn(reply);
  return { store: new SeeAllEventStore({ call } as unknown as GetLandingUseCase, new LandingMapper()), call };
}
/**
 * Same arrangement as `events`, but for a store whose display is itself the array that grows.
 */
function bestSellers(reply: Reply) {
  const call = vi.fn(reply);
  return { store: new SeeAllBestSellerStore({ call } as unknown as GetSeeAllBestSellerUseCase, new BestSellerMapper()), call };
}
/**
 * A function rather than a ready promise: the rejection is created when the store asks, so it has
 * a handler straight away.
 */
const fail = () => Promise.reject(new ApiException('h', 'down', 500));

// The screen's part is played by the tests: they choose the page numbers and raise the pagination
// flag themselves.
describe('see-all stores', () => {
  it('grow only their own part; the first page keeps its title and banners', async () => {
    // Page 0 and the later page differ in title and banner id, so taking over anything but the
    // items would show up.
    const { store } = events(async (page) => (page === 0 ? homePage('กิจกรรม', [1, 2]) : homePage('อื่น', [3])));
    // MobX builds this name from the `name` option given to `makeObservable` and the property, so
    // it pins the string the subclass passes to `super`.
    expect(getDebugName(store, 'hasNextData')).toBe('SeeAllEventBase.hasNextData');
    await store.getEvents(0, vi.fn());
    // Keeps the reference, not a copy, to compare identity after the next page.
    const held = store.landingDisplay;
    const onMore = vi.fn();
    // Raised by the caller before asking for more; the check at the end shows that the store
    // lowers it.
    store.updatePaginationLoadingFlag(true);
    await store.getMoreEvents(1, onMore);
    // Same object, not just equal content: the next page is pushed into the held list, [1, 2] plus
    // [3], and the title and banners that came with it are dropped.
    expect(store.landingDisplay).toBe(held);
    expect(store.landingDisplay?.event.title).toBe('กิจกรรม');
    expect(store.landingDisplay?.banner.map((b) => b.id)).toEqual(['กิจกรรม']);
    expect(store.landingDisplay?.event.items.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(onMore).toHaveBeenCalledWith(held);
    expect(store.isPaginationLoading).toBe(false);
  });

  // Page 1 adds nothing, so the append step reports a length of 0. That ends paging by clearing
  // `hasNextData`, and item 15 stays in place.
  it('stops at an empty next page but still calls back', async () => {
    const { store } = bestSellers(async (page) => LandingBestSellerEntity.fromJson({ data: page === 0 ? [{ id: 15 }] : [] }));
    await store.getBestSeller(0, vi.fn());
    const onMore = vi.fn();
    await store.getMoreBestSeller(1, onMore);
    // The callback means that the request was answered, not that items were added.
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(store.hasNextData).toBe(false);
    expect(store.bestSellerDisplay?.map((b) => b.id)).toEqual([15]);
  });

  it('drops a next page that arrives before the first', async () => {
    // Every page has an item here, so a null display can't be put down to an empty reply.
    const { store } = bestSellers(async () => LandingBestSellerEntity.fromJson({ data: [{ id: 1 }] }));
    const onMore = vi.fn();
    await store.getMoreBestSeller(1, onMore);
    // Callers of the next-page method must accept null, since the callback runs even with no list
    // to append to.
    expect(onMore).toHaveBeenCalledWith(null);
    expect(store.bestSellerDisplay).toBeNull();
  });

  // After a first-page failure the display is still null and `hasError` is set, the pair that
  // tells the screen to show its error view. The exception's status 500 arrives as the error
  // display's code.
  it('marks a failed first page so the screen can offer a retry', async () => {
    const { store } = bestSellers(fail);
    const onSuccess = vi.fn();
    await store.getBestSeller(0, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.bestSellerDisplay).toBeNull();
    expect(store.hasError).toBe(true);
    expect(store.errorStore.errorDisplay.code).toBe(500);
  });

  it('asks a failed next page again and shows its items once', async () => {
    // Makes page 1 fail exactly once, so the second request for the same page succeeds.
    let failNext = true;
    const { store } = bestSellers(async (page) => {
      if (page === 1 && failNext) {
        failNext = false;
        throw new ApiException('h', 'down', 500);
      }
      // The item's id is its page number, so the final ids show which pages were stored and how
      // often.
      return LandingBestSellerEntity.fromJson({ data: [{ id: page }] });
    });
    await store.getBestSeller(0, vi.fn());
    store.updatePaginationLoadingFlag(true);
    await store.getMoreBestSeller(1, vi.fn());
    expect(store.hasError).toBe(true);
    // The flag comes down on failure as well; otherwise the loading row would stay.
    expect(store.isPaginationLoading).toBe(false);
    await store.getMoreBestSeller(1, vi.fn());
    // Page 0 gives [0], the failed request adds nothing and the repeat adds 1, so the result is
    // [0, 1] with no gap or double.
    expect(store.bestSellerDisplay?.map((b) => b.id)).toEqual([0, 1]);
    expect(store.hasError).toBe(false);
  });

  it('keeps one request in flight', async () => {
    // Starts as a no-op because the real resolver exists only once the use case has been called.
    let release: () => void = () => {};
    const { store, call } = bestSellers(
      (page) => new Promise((resolve) => (release = () => resolve(LandingBestSellerEntity.fromJson({ data: [{ id: page }] })))),
    );
    // Not awaited on purpose. The call runs synchronously up to its first await, so the request is
    // already pending when the next line asks for another page.
    const first = store.getBestSeller(0, vi.fn());
    await store.getMoreBestSeller(1, vi.fn());
    // Must come before awaiting `first`, which would otherwise never settle.
    release();
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  // Both replies carry id 1 and the list becomes [1, 1]. Nothing filters by id, so the caller has
  // to advance the page number to avoid repeats.
  it('appends repeated items again', async () => {
    const { store } = events(async () => homePage('กิจกรรม', [1]));
    await store.getEvents(0, vi.fn());
    await store.getMoreEvents(1, vi.fn());
    expect(store.landingDisplay?.event.items.map((e) => e.id)).toEqual([1, 1]);
  });
});
