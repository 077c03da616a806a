// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { setupFakeApi } from '../../../testing/fake_api';
import { NetworkModule } from '../../network_module';
import { DioClient } from '../../dio_client';
import { ApiException } from '../../exceptions/api_exception';
import { MarketplaceApi } from './marketplace_api';
import { MarketplaceListAllProductLazadaRequest } from '../../../../models/request/marketplace/marketplace_list_all_product_lazada_request';
import { MarketplaceListAllProductLazadaEnitity, MarketplaceListProductLazadaEnitity } from '../../../../models/entities/marketplace/marketplace_lazada_entity';
import { MarketplaceAllEntity, MarketplaceEntity, MarketplaceListByCategoryEntity } from '../../../../models/entities/marketplace/marketplace_entity';
import { CategoriesMarketplaceEntity } from '../../../../models/entities/marketplace/categories_marketplace_entity';
import { MarketplaceAllProductLazadaMapper, MarketplaceMapper } from '../../../../mapper/marketplace/marketplace_lists_mapper';
import { CategoryMarketplaceDisplay, MarketplaceLazadaProductDisplay } from '../../../../models/display/marketplace/marketplace_lists_display';
import { MarketplaceStore } from '../../../../stores/marketplace/marketplace_store';
import type { GetMarketplaceMainUseCase } from '../../../../domain/usecases/marketplace/get_marketplace_main_usecase';
import { MarketplaceNewMapper } from '../../../../mapper/marketplace/marketplace_new_mapper';

// Hoisted by Vitest above the imports, which is why the helper is imported inside the factory. It
// keeps the stored member in memory, so sign-in works without the native plugin.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

/**
 * Holds the fake server, its request log, the stores and a client wired to them, shared by the
 * tests below.
 */
const ctx = setupFakeApi();
/**
 * Built anew on each use, so no test depends on an instance left by another.
 */
const api = () => new MarketplaceApi(ctx.client);
/**
 * Skips the network: get resolves to the given data whatever path is asked, which leaves only the
 * parsing to fail.
 */
const stub = (data: unknown) => new MarketplaceApi({ get: vi.fn(async () => data) } as unknown as DioClient);

describe('further marketplace lists on the wire', () => {
  // Each row gives a name, the call, the path to look up in the log and the exact query expected.
  // An empty query is a real expectation too: nothing at all may be added. The Thai word is
  // compared in its percent-encoded form, as it travels on the wire.
  it.each<[string, (a: MarketplaceApi) => Promise<unknown>, string, string]>([
    ['the paged Lazada list', (a) => a.getLazadaListAllProducts(new MarketplaceListAllProductLazadaRequest(2)), '/api/lazada/list-product-all', '?page=2&limit=6'],
    ['the Lazada list', (a) => a.getLazadaListProducts(), '/api/lazada/list-product', ''],
    ['the main product categories', (a) => a.getCategoriesMarketplace(), '/api/main-product-categories', ''],
    ['the shops of a category, the map unchanged', (a) => a.getMarketplaceByCategory({ category_id: 5, q: 'ผ้า' }), '/api/marketplace-shop-list', `?category_id=5&q=${encodeURIComponent('ผ้า')}`],
    ['the all-in-one page', (a) => a.getMarketplaceAll(), '/api/marketplace-all-categories-list', ''],
  ])('%s', async (_n, call, path, query) => {
    // Without a signed-in member the check for a missing member_id would prove nothing.
    await ctx.signIn();
    await call(api());
    const entry = ctx.last(path);
    // Compared as a whole, so extra keys or another order fail as well. For the paged list this
    // also pins limit=6, which the request adds when only page 2 is given.
    expect(entry?.query).toBe(query);
    // No member id is added to any of them.
    expect(entry?.query).not.toContain('member_id');
  });

  it('reads the replies of the test double into their records', async () => {
    const a = api();
    expect((await a.getLazadaListAllProducts(new MarketplaceListAllProductLazadaRequest(2))).data).toHaveLength(3);
    expect((await a.getCategoriesMarketplace()).categories?.map((c) => c.fields.id)).toEqual([5, 6, 7]);
    // Null takes the branch that sends no query parameters.
    const byCategory = await a.getMarketplaceByCategory(null);
    // The reply is a plain list of shops, so the two group fields have no source and must be null
    // instead of copied from the query.
    expect([byCategory.shopList.length, byCategory.categoryId, byCategory.categoryTitle]).toEqual([2, null, null]);
    const all = await a.getMarketplaceAll();
    // A banner can come without an id: the image name is read and the id stays null. The last
    // value shows that a group inside this page does carry its own title, unlike the list read by
    // category.
    expect([all.banners.map((b) => [b.id, b.image]), all.marketplaceList.length, all.listByCategory[0].categoryTitle]).toEqual([
      [
        [null, 'banner_1.jpg'],
        [null, 'banner_2.jpg'],
      ],
      2,
      'ผ้าและเครื่องแต่งกาย',
    ]);
  });

  // The rows hold functions and not promises, so each call starts inside its own test and a
  // rejection cannot occur while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['a product list that is not a list', () => stub({}).getLazadaListProducts()],
    ['a product with a numeric name', () => stub([{ name: 1 }]).getLazadaListAllProducts(new MarketplaceListAllProductLazadaRequest(0))],
    ['categories that are not a list', () => stub('x').getCategoriesMarketplace()],
    ['a shop list that is not a list', () => stub({ id: 5 }).getMarketplaceByCategory({})],
    ['an all-in-one page without banners', () => stub({ marketplace_list: [], list_by_category: [] }).getMarketplaceAll()],
    ['a group without shop_list', () => stub({ banners: [], marketplace_list: [], list_by_category: [{ category_id: 1 }] }).getMarketplaceAll()],
    ['a shop id as text', () => stub({ id: '5' }).getMarketplace()],
  ])('refuses %s as the generic error', async (_n, call) => {
    // The readers throw their own errors on bad shapes; seeing an ApiException here shows that
    // parseOrThrow has wrapped them.
    await expect(call()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('further marketplace records', () => {
  it('a shop-list element with only id and name, and a null element, give empty fields', () => {
    // Null elements keep their place in the list, so positions still match the reply.
    const entity = MarketplaceListByCategoryEntity.fromJson({ shop_list: [{ id: 5, name: 'ตลาดน่าน' }, null] });
    // Every key is written even when the input lacked it, so a reader of toJson() can count on the
    // ten keys being there with null for missing values.
    expect(entity.shopList[0].toJson()).toEqual({ id: 5, name: 'ตลาดน่าน', short_desc: null, line_id: null, line_url: null, description: null, picture: null, shopee: null, lazada: null, cover: null });
    // A null element equals a shop built with no arguments, so later code needs no separate null
    // case.
    expect(entity.shopList[1].toJson()).toEqual(new MarketplaceEntity().toJson());
    // The shops themselves are not written out: toJson() of a group gives only its id and title.
    expect(entity.toJson()).toEqual({ category_id: null, category_title: null });
    // The entity throws a plain TypeError; becoming an ApiException is left to the API layer
    // around it.
    expect(() => MarketplaceListByCategoryEntity.fromJson(null)).toThrow(TypeError);
    // A null shop is tolerated here too, whereas the earlier table shows that a missing banners
    // list is refused. Lists are required, their elements may be empty.
    expect(() => MarketplaceAllEntity.fromJson({ banners: [], marketplace_list: [null], list_by_category: [] })).not.toThrow();
  });

  it('product lists: null data has no list, [] an empty one; toJson keeps the key order', () => {
    // Null and an empty list are kept apart in the entity: null data means that no list came, and
    // toJson() then leaves the key out instead of writing null.
    expect(MarketplaceListProductLazadaEnitity.fromJson(null).data).toBeNull();
    expect(MarketplaceListProductLazadaEnitity.fromJson(null).toJson()).toEqual({});
    expect(MarketplaceListAllProductLazadaEnitity.fromJson([]).data).toEqual([]);
    // The input names url before name on purpose, so the order checked next must come from the
    // entity and not from the reply.
    const written = MarketplaceListAllProductLazadaEnitity.fromJson([{ url: 'u', name: 'n' }]).toJson() as { data: Record<string, unknown>[] };
    // toEqual on objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(written.data[0])).toEqual(['name', 'description', 'district', 'province', 'cover', 'image_1', 'is_active', 'lazada_category_id', 'lazada', 'image_2', 'image_3', 'image_4', 'image_5', 'url', 'label_shop', 'label_color']);
    expect(new MarketplaceListAllProductLazadaRequest(2).toJson()).toEqual({ page: 2, limit: 6 });
  });

  it('the mappers turn missing values into empty texts and -1', () => {
    // Only name and is_active are given; the five texts between them must come out empty, while
    // is_active passes through as 1.
    expect(new MarketplaceAllProductLazadaMapper().transform(MarketplaceListAllProductLazadaEnitity.fromJson([{ name: 'ผ้า', is_active: 1 }])).data).toEqual([
      new MarketplaceLazadaProductDisplay('ผ้า', '', '', '', '', '', 1),
    ]);
    // Each element lacks the other's field: the first gets an empty name, the second the id -1. An
    // element with missing parts is kept, not skipped.
    expect(new MarketplaceMapper().transform(CategoriesMarketplaceEntity.fromJson([{ id: 5 }, { name: 'อาหาร' }])).categories).toEqual([
      new CategoryMarketplaceDisplay(5, ''),
      new CategoryMarketplaceDisplay(-1, 'อาหาร'),
    ]);
    // The display side no longer distinguishes null from empty: a missing list becomes [] here, so
    // screens can loop without a check.
    expect(new MarketplaceMapper().transform(CategoriesMarketplaceEntity.fromJson(null)).categories).toEqual([]);
  });

  it('the store lists its members in order, the further lists idle', () => {
    // An empty object is enough as the use case, because the test only reads the initial state and
    // never starts a fetch.
    const s = new MarketplaceStore({} as GetMarketplaceMainUseCase, new MarketplaceNewMapper());
    const text = s.toString();
    // Takes the part before the first colon of each line, so names and order are compared and the
    // values are not. A member added to toString() or moved within it has to be changed here as
    // well.
    expect(text.split('\n').map((l) => l.split(':')[0])).toEqual([
      'fetchCategoriesMarketplaceFuture', 'fetchMarketplaceByCategoryFuture', 'fetchMarketplaceFuture', 'fetchMarketplaceAllFuture',
      'fetcharketplaceListProductLazadaFuture', 'fetchMarketplaceListAllProductLazadaFuture', 'fetchMarketplaceMainFuture', 'hasError',
      'hasNextMarketplaceData', 'isPaginationLoading', 'isPaginationLazadaLoading', 'marketplaceDisplay', 'newMarketplaceAllDisplay',
      'marketplaceAllDisplay', 'categoriesMarketplaceDisplay', 'marketplaceListByCategoryDisplay', 'marketplaceListProductLazadaDisplay',
      'marketplaceListAllProductLazadaDisplay', 'loading', 'loadingMarketplaceAll', 'loadingListProductLazada', 'loadingAllProductLazada', 'loadingMarketplaceMain',
    ]);
    // A new store must not report loading before anything was asked for, or a screen would show a
    // spinner that never ends.
    expect([s.loading, s.loadingMarketplaceAll, s.loadingListProductLazada, s.loadingAllProductLazada]).toEqual([false, false, false, false]);
  });
});

describe('the outside mock-response address', () => {
  it('gets none of the member headers', async () => {
    // The member must be stored first; otherwise the headers would be missing for lack of a
    // sign-in and not because of the other origin.
    await ctx.signIn();
    const port = (ctx.fake.server.address() as AddressInfo).port;
    // The API on "localhost"; the outside service on "127.0.0.1": another origin on the same double.
    const client = new DioClient(NetworkModule.createTransport(`http://localhost:${port}`), ctx.stores.secure, ctx.stores.plain);
    const shop = await new MarketplaceApi(client, `http://127.0.0.1:${port}/mock-response/marketplace`).getMarketplace();
    expect(shop.fields.name).toBe('ตลาดน่านเมืองเก่า');
    const headers = ctx.last('/mock-response/marketplace')!.headers;
    // Read from what the server received, not from the client's settings, so headers added at a
    // late stage would show up too.
    expect(headers.authorization).toBeUndefined();
    expect(headers.device).toBeUndefined();
    // The counter-check: the same client, calling the API's own origin, does send the token. The
    // missing headers above therefore depend on the address.
    await new MarketplaceApi(client).getLazadaListProducts();
    expect(ctx.last('/api/lazada/list-product')!.headers.authorization).toMatch(/^Bearer /);
  });

  it('with no address set fails without sending anything', async () => {
    // The empty text is passed explicitly, so the default from AppSettings does not apply and the
    // result is the same however the settings are filled.
    await expect(new MarketplaceApi(ctx.client, '').getMarketplace()).rejects.toBeInstanceOf(ApiException);
    // An ApiException alone could also come from a failed request; the empty log shows that the
    // check stopped the call before anything was sent.
    expect(ctx.fake.log).toHaveLength(0);
  });
});
