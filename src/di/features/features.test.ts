// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RegistryError, ServiceRegistry } from '../components/get_it';
import { setupLocator } from '../components/service_locator';
import type { Feature } from '../components/feature';
import { seeAllFeature } from './see_all';
import { SeeAllBestSellerStore, SeeAllEventStore } from '../../stores/see_all/see_all_stores';
import { BestSellerMapper } from '../../mapper/landing/best_seller_mapper';
import { GetSeeAllBestSellerUseCase } from '../../domain/usecases/landing/get_see_all_best_seller_usecase';

// Checks the feature set-ups against a real registry filled by the core set-up. One group runs
// over every feature file found by a glob, so a new file is covered without being listed; the
// others test lifetimes, lookup errors, reset and a fixed list of stores. Each test makes its own
// registry, so no registration leaks between them. The preferences plugin is replaced by an
// in-memory module, which lets the core set-up run under Node.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * Takes the default export of each file beside this one, so a feature file needs a default export
 * as well as any named one. The filter keeps test files out.
 */
const features = Object.entries(import.meta.glob<Feature>('./*.ts', { eager: true, import: 'default' })).filter(([path]) => !path.includes('.test.'));

/**
 * A feature reads core classes such as DioClient during its set-up, so the core has to be in place
 * first.
 */
async function coreRegistry(): Promise<ServiceRegistry> {
  const r = new ServiceRegistry();
  await setupLocator(r);
  return r;
}

describe('feature set-ups', () => {
  it.each(features)('%s registers nothing twice and is named after its file', async (path, feature) => {
    // A feature named "see_all" must live in "./see_all.ts"; the lookup error further down builds
    // its file hint on that match.
    expect(`./${feature.name}.ts`).toBe(path);
    const r = await coreRegistry();
    feature.setup(r);
    const size = r.size;
    expect(size).toBeGreaterThan(0);
    // A feature can be reached twice, directly and through another that names it, so a second run
    // must neither throw nor add a registration.
    expect(() => feature.setup(r)).not.toThrow();
    expect(r.size).toBe(size);
  });

  it.each(features)('%s builds every class it registers from the core and the features it names', async (_path, feature) => {
    const r = await coreRegistry();
    // Remembering the core tokens first leaves only what this feature and those it names have
    // added.
    const core = new Set(r.registeredTokens());
    feature.setup(r);
    const added = r.registeredTokens().filter((token) => !core.has(token));
    // Looking each class up runs its factory, which exposes a dependency nobody registered. The
    // token name is the failure message, so the broken class is identified.
    for (const token of added) expect(() => r.get(token), token.name).not.toThrow();
  });

  it('keeps each class its kind: stores new at each lookup, mappers eager, use cases built once when first needed', async () => {
    const r = await coreRegistry();
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).not.toBe(r.get(SeeAllEventStore));
    expect(r.get(BestSellerMapper)).toBe(r.get(BestSellerMapper));
    // Building the store first creates the use case as well; the two lookups that follow must then
    // return one instance.
    const first = r.get(SeeAllBestSellerStore);
    expect(r.get(GetSeeAllBestSellerUseCase)).toBe(r.get(GetSeeAllBestSellerUseCase));
    expect(first).toBeInstanceOf(SeeAllBestSellerStore);
  });

  it('names the feature set-up a class needs when it is looked up before its feature loaded', async () => {
    const r = await coreRegistry();
    expect(() => r.get(SeeAllEventStore)).toThrow(RegistryError);
    expect(() => r.get(SeeAllEventStore)).toThrow(/SeeAllEventStore is not registered: its feature set-up "see_all" \(src\/di\/features\/see_all\.ts\)/);
    // The asynchronous lookup must reject with the same hint instead of throwing synchronously.
    await expect(r.getAsync(BestSellerMapper)).rejects.toThrow(/"see_all"/);
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).toBeInstanceOf(SeeAllEventStore);
  });

  it('starts over after a reset', async () => {
    const r = await coreRegistry();
    seeAllFeature.setup(r);
    r.reset();
    // The core goes in again before the feature, the same order as on a first start.
    await setupLocator(r);
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).toBeInstanceOf(SeeAllEventStore);
  });
});

describe('the shop, product, review, favourite, saved and catalogue set-ups', () => {
  it('build every store their screens take, each a new one at every lookup', async () => {
    const { detailFeature } = await import('./detail');
    const { reviewFeature } = await import('./review');
    const { shopDetailFeature } = await import('./shop_detail');
    const { shopCouponFeature } = await import('./shop_coupon');
    const { searchFeature } = await import('./search');
    const stores = [
      (await import('../../stores/detail/detail_shop_store')).DetailShopStore,
      (await import('../../stores/detail/detail_product_store')).DetailProductStore,
      (await import('../../stores/favorite/favorite_store')).FavoriteStore,
      (await import('../../stores/saved/saved_store')).SavedStore,
      (await import('../../stores/review/review_store')).ReviewStore,
      (await import('../../stores/shop_detail/shop_detail_store')).ShopDetailStore,
      (await import('../../stores/search/search_store')).SearchStore,
    ];
    const r = await coreRegistry();
    // The favourite and saved features are not set up here by name; their stores arrive through
    // the features that name them.
    for (const feature of [searchFeature, detailFeature, reviewFeature, shopDetailFeature, shopCouponFeature]) feature.setup(r);
    for (const type of stores) {
      const store = r.get(type as never) as object;
      expect(store).toBeInstanceOf(type);
      // A second lookup must give another object, which fails if a store is ever registered as a
      // singleton.
      expect(r.get(type as never)).not.toBe(store);
    }
    // The counterpart to the stores: a use case that has to stay one instance.
    const { GetCouponListUseCase } = await import('../../domain/usecases/shop_coupon/get_coupon_list_usecase');
    expect(r.get(GetCouponListUseCase)).toBe(r.get(GetCouponListUseCase));
  });
});
