// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { detailState } from '../../../fake-server/routes/detail';
import { DetailShopApi } from '../../data/network/apis/detail/detail_shop_api';
import { DetailProductApi } from '../../data/network/apis/detail/detail_product_api';
import { CartApi } from '../../data/network/apis/cart/cart_api';
import { FavoriteApi } from '../../data/network/apis/favorite/favorite_api';
import { SavedApi } from '../../data/network/apis/saved/saved_api';
import { ReviewApi } from '../../data/network/apis/review/review_api';
import { ShopDetailInfoApi } from '../../data/network/apis/shop_detail_info/shop_detail_info_api';
import { ShopCouponApi } from '../../data/network/apis/shop_coupon/shop_coupon_api';
import { DetailShopRepository } from '../../data/repository/detail/detail_shop_repository';
import { DetailProductRepository } from '../../data/repository/detail/detail_product_repository';
import { CartRepository } from '../../data/repository/cart/cart_repository';
import { FavoriteRepository } from '../../data/repository/favorite/favorite_repository';
import { SavedRepository } from '../../data/repository/saved/saved_repository';
import { ReviewRepository } from '../../data/repository/review/review_repository';
import { ShopDetailInfoRepository } from '../../data/repository/shop_detail_info/shop_detail_info_repository';
import { ShopCouponRepository } from '../../data/repository/shop_coupon/shop_coupon_repository';
import { GetDetailShopUseCase } from '../../domain/usecases/detail/get_detail_shop_usecase';
import { GetDeatailProductUseCase } from '../../domain/usecases/detail/get_deatail_product_usecase';
import { DeleteCartIdUseCase, DeleteItemInCartUseCase, GetCartUseCase, PostUpdateQuantityUseCase } from '../../domain/usecases/cart/cart_usecases';
import { CartMapper } from '../../mapper/cart/cart_mapper';
import { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import { GetFavoriteUseCase, PostAddFavoriteUseCase, PostUnFavoriteUseCase } from '../../domain/usecases/favorite/favorite_usecases';
import {
  GetSavedEventUseCase,
  GetSavedShopUseCase,
  PostSaveEventUseCase,
  PostSaveShopUseCase,
  PostUnSaveEventUseCase,
  PostUnSaveShopUseCase,
} from '../../domain/usecases/saved/saved_usecases';
import * as reviewUseCases from '../../domain/usecases/review/review_usecases';
import { GetShopDetailInfoUseCase } from '../../domain/usecases/shop_detail_info/get_shop_detail_info_usecase';
import { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';
import { DetailShopMapper } from '../../mapper/detail/detail_shop_mapper';
import { DetailProductMapper } from '../../mapper/detail/detail_product_mapper';
import { ProductDetailMapper } from '../../mapper/product_management/product_detail_mapper';
import { ProductMapper } from '../../mapper/product_management/product_mapper';
import { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import { SavedMapper } from '../../mapper/saved/saved_mapper';
import { ShopDetailInfoMapper } from '../../mapper/shop_detail_info/shop_detail_info_mapper';
import { DetailShopStore } from './detail_shop_store';
import { DetailProductStore } from './detail_product_store';
import { CartStore } from '../cart/cart_store';
import { FavoriteStore } from '../favorite/favorite_store';
import { SavedStore } from '../saved/saved_store';
import { ReviewStore } from '../review/review_store';
import { ShopDetailStore } from '../shop_detail/shop_detail_store';
import { DetailProductRequest } from '../../models/request/detail/detail_product_request';
import { AddToCartRequest, CartItems } from '../../models/request/cart/add_to_cart_request';
import { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { FilterReviewRequest, WriteReviewRequest } from '../../models/request/review/review_requests';
import { ShopDetailInfoRequest } from '../../models/request/shop_detail_info/shop_detail_info_request';
import { ListShopCouponRequest } from '../../models/request/shop_coupon/list_shop_coupon_request';
import { SaveRequest } from '../../models/request/saved/save_request';
import { ErrorButtonAction, type ErrorDisplay } from '../../models/display/error/error_display';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { members } from '../../../fake-server/fixtures/members';

// Vitest hoists this call above the imports, so the stores load against in-memory preferences. The
// factory imports its helper dynamically because the file's ordinary imports are not yet available
// when it runs.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
const bad = (reply: Parameters<typeof setBad>[0]) => setBad(reply);
/**
 * Selects the one reply the fake server gets wrong, by writing to the state of its detail routes.
 * There is a single slot, so a later call replaces the earlier choice.
 */
function setBad(reply: 'shop' | 'product' | 'reviews' | 'favorites' | 'saved-shop' | 'saved-event' | 'coupons' | 'catalogue' | 'cart' | 'save' | null) {
  detailState(ctx.fake.db).bad = reply;
}

/**
 * These factories wire real APIs, repositories, use cases and mappers to the fake server's client,
 * so a test covers the whole path from store to request. Each call returns a new store, and no
 * store state passes between tests.
 */
const shopStore = () => new DetailShopStore(new GetDetailShopUseCase(new DetailShopRepository(new DetailShopApi(ctx.client))), new DetailShopMapper(new ProductMapper()));
const productStore = () =>
  new DetailProductStore(new DetailProductMapper(), new GetDeatailProductUseCase(new DetailProductRepository(new DetailProductApi(ctx.client))), new ProductDetailMapper());
/**
 * One repository serves all five use cases. The arguments are positional and their order differs
 * between stores: the mapper comes first here, but last for the favourites and the saved items.
 */
const cartStore = () => {
  const repo = new CartRepository(new CartApi(ctx.client));
  return new CartStore(
    new CartMapper(),
    new GetCartUseCase(repo),
    new PostAddToCartUseCase(repo),
    new PostUpdateQuantityUseCase(repo),
    new DeleteItemInCartUseCase(repo),
    new DeleteCartIdUseCase(repo),
  );
};
const favoriteStore = () => {
  const repo = new FavoriteRepository(new FavoriteApi(ctx.client));
  return new FavoriteStore(new GetFavoriteUseCase(repo), new PostAddFavoriteUseCase(repo), new PostUnFavoriteUseCase(repo), new FavoriteMapper());
};
const savedStore = () => {
  const repo = new SavedRepository(new SavedApi(ctx.client));
  return new SavedStore(
    new GetSavedEventUseCase(repo),
    new GetSavedShopUseCase(repo),
    new PostSaveEventUseCase(repo),
    new PostSaveShopUseCase(repo),
    new PostUnSaveEventUseCase(repo),
    new PostUnSaveShopUseCase(repo),
    new SavedMapper(),
  );
};
/**
 * The eight use cases are passed by position and must keep this order. Unlike the other stores
 * here, this one takes no mapper.
 */
const reviewStore = () => {
  const repo = new ReviewRepository(new ReviewApi(ctx.client));
  const u = reviewUseCases;
  return new ReviewStore(
    new u.GetReviewShopUseCase(repo),
    new u.GetReviewFilterShopUseCase(repo),
    new u.PostReviewShopUseCase(repo),
    new u.PatchReviewShopUseCase(repo),
    new u.DeleteReviewShopUseCase(repo),
    new u.PostReplyShopUseCase(repo),
    new u.PatchReplyShopUseCase(repo),
    new u.DeleteReplyShopUseCase(repo),
  );
};
const catalogueStore = () => new ShopDetailStore(new GetShopDetailInfoUseCase(new ShopDetailInfoRepository(new ShopDetailInfoApi(ctx.client))), new ShopDetailInfoMapper());

// Each row holds a title, the reply to spoil, a function that runs the store and returns what it
// observed, and the expected values in the same order. Adding a value to one array means adding it
// to the other at the same position.
describe('a wrongly typed reply takes each store’s error road', () => {
  it.each([
    [
      'the shop page',
      'shop',
      async () => {
        const store = shopStore();
        const onSuccess = vi.fn();
        await store.getDetailShop(42, onSuccess);
        // Read against the expected row: the error flag is set, loading has ended, success was not
        // called, and the shown code is 400.
        return [store.hasError, store.loading, onSuccess.mock.calls.length, store.errorStore.errorDisplay.code];
      },
      [true, false, 0, 400],
    ],
    [
      'the product page',
      'product',
      async () => {
        const store = productStore();
        const onError = vi.fn();
        await store.getDeatailProduct(new DetailProductRequest(15), onError, vi.fn());
        // This store reports through its callback, so the row counts onError calls and leaves
        // hasError out.
        return [onError.mock.calls.length, store.loading, store.detailProductDisplay, store.errorStore.errorDisplay.code];
      },
      [1, false, null, 400],
    ],
    [
      'the review list',
      'reviews',
      async () => {
        const store = reviewStore();
        const onError = vi.fn();
        await store.getReviewShop('12', 1001, onError);
        // A failed review read offers to navigate back, since there is nothing to show. The
        // refused write further down expects a plain dismissal instead.
        return [store.hasError, store.loading, (onError.mock.calls[0][0] as ErrorDisplay).action, store.reviewsDisplay];
      },
      [true, false, ErrorButtonAction.navigateBack, null],
    ],
    [
      'the favourites list',
      'favorites',
      async () => {
        const store = favoriteStore();
        await store.getFavorites(vi.fn());
        return [store.hasError, store.loading, store.favoriteListDisplay];
      },
      [true, false, null],
    ],
    [
      'the saved shops',
      'saved-shop',
      async () => {
        const store = savedStore();
        await store.getSavedShop(0);
        // Loading is left out of this row because the saved-shop read does not count towards it,
        // as the paging tests below show. The event row does include it.
        return [store.hasError, store.savedShopListDisplay];
      },
      [true, null],
    ],
    [
      'the saved events',
      'saved-event',
      async () => {
        const store = savedStore();
        await store.getSavedEvent(0);
        return [store.hasError, store.loading, store.savedEventListDisplay];
      },
      [true, false, null],
    ],
    [
      'a save',
      'save',
      async () => {
        const store = savedStore();
        const onSuccess = vi.fn();
        const onError = vi.fn();
        // The error callback travels in an options object here, not as a positional argument as in
        // the product and review stores.
        await store.saveShop(new SaveRequest({ shopId: 13 }), onSuccess, { onError });
        return [onSuccess.mock.calls.length, onError.mock.calls.length];
      },
      [0, 1],
    ],
    [
      'the catalogue',
      'catalogue',
      async () => {
        const store = catalogueStore();
        const onError = vi.fn();
        await store.getShopDetailInfo(new ShopDetailInfoRequest(3), onError, vi.fn());
        return [onError.mock.calls.length, store.loading, store.shopDetailInfoDisplay];
      },
      [1, false, null],
    ],
    [
      'the add to cart',
      'cart',
      async () => {
        const store = cartStore();
        const onSuccess = vi.fn();
        await store.postCart(new AddToCartRequest(3, [new CartItems(1, 11)]), onSuccess);
        // With the reply spoiled, no added line is kept, so the display is still null and success
        // was not called.
        return [store.hasError, onSuccess.mock.calls.length, store.addCartDisplay];
      },
      [true, 0, null],
    ],
  ] as const)('%s', async (_, reply, run, expected) => {
    // The order matters: the reply is spoiled before run is invoked, because run builds its store
    // and sends its request straight away.
    await ctx.signIn();
    bad(reply);
    expect(await run()).toEqual(expected);
  });

  it('the coupon list', async () => {
    await ctx.signIn();
    bad('coupons');
    // The coupon list is tested at the use case, with no store in between, so the failure shows as
    // a rejected promise and does not fit the table. The await is needed for the rejection to be
    // checked before the test ends.
    await expect(new GetCouponListUseCase(new ShopCouponRepository(new ShopCouponApi(ctx.client))).call(new ListShopCouponRequest(null, 3))).rejects.toBeInstanceOf(ApiException);
  });
});

describe('DetailShopStore', () => {
  it('keeps the error flag through the next load until it succeeds, and the last record through a failure', async () => {
    const store = shopStore();
    await store.getDetailShop(42, vi.fn());
    // The failure is limited to one request for this path, so the second load fails and the third
    // goes through.
    ctx.fake.failures.push({ path: '/api/shop-detail/42', kind: 'http', times: 1 });
    await store.getDetailShop(42, vi.fn());
    // The name comes from the first load, which proves that the failed one did not clear the
    // record.
    expect([store.hasError, store.detailShopDisplay?.name]).toEqual([true, 'ร้านผ้าไหมบ้านครัว']);
    // Left unawaited on purpose. The store publishes its future before its first await, so loading
    // is already true on the next line, while hasError still carries the earlier failure.
    const reload = store.getDetailShop(42, vi.fn());
    expect([store.loading, store.hasError]).toEqual([true, true]);
    await reload;
    expect([store.loading, store.hasError]).toEqual([false, false]);
  });
});

describe('DetailProductStore', () => {
  it('maps one read for the buyer and the other for the seller, each leaving the other display alone', async () => {
    const store = productStore();
    const onBuyer = vi.fn();
    await store.getDeatailProduct(new DetailProductRequest(15), vi.fn(), onBuyer);
    expect(onBuyer.mock.calls[0][0].price).toBe(1500);
    // Only the buyer's method has run so far, so the seller's display must still be empty.
    expect(store.productDetailDisplay).toBeNull();
    const onSeller = vi.fn();
    await store.getProductDetail(new DetailProductRequest(15), vi.fn(), onSeller);
    // After the seller's read, the buyer's display still holds product 15: the two fields are
    // independent although the future is shared.
    expect([onSeller.mock.calls[0][0].linked, store.detailProductDisplay?.id]).toEqual([true, 15]);
  });

  it('a failed read after a good one keeps the first display and calls only the error callback', async () => {
    const store = productStore();
    await store.getDeatailProduct(new DetailProductRequest(15), vi.fn(), vi.fn());
    // The failure is tied to product 16, so the read of product 15 before it is unaffected. The
    // final check expects id 15, the last product that loaded.
    ctx.fake.failures.push({ path: '/api/products/16', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.getDeatailProduct(new DetailProductRequest(16), onError, onSuccess);
    expect([onError.mock.calls.length, onSuccess.mock.calls.length, store.detailProductDisplay?.id]).toEqual([1, 0, 15]);
  });
});

describe('FavoriteStore, single item', () => {
  it('follows the call’s success, and a failed call keeps the heart and reports', async () => {
    await ctx.signIn();
    const store = favoriteStore();
    await store.addFavorite(new AddFavoritesRequest(15, 'product'), vi.fn());
    // The flag turns true only after the awaited add. It is the starting point for the failed
    // removal, which must leave it true.
    expect(store.isSingleItemFavorite).toBe(true);
    ctx.fake.failures.push({ path: '/api/unfavorite', kind: 'http', times: 1 });
    const onError = vi.fn();
    await store.unFavorite(new AddFavoritesRequest(15, 'product'), onError);
    // Had the store cleared the flag before hearing from the server, the first value would be
    // false here.
    expect([store.isSingleItemFavorite, onError.mock.calls.length]).toEqual([true, 1]);
  });

  it('counts a pending removal as loading but not a pending add', async () => {
    await ctx.signIn();
    const store = favoriteStore();
    const add = store.addFavorite(new AddFavoritesRequest(15, 'product'), vi.fn());
    // Loading is read while the add is still in flight, so the promise is kept and awaited
    // afterwards. Awaiting it first would make this check pass for any store.
    expect(store.loading).toBe(false);
    await add;
    const remove = store.unFavorite(new AddFavoritesRequest(15, 'product'), vi.fn());
    expect(store.loading).toBe(true);
    await remove;
  });
});

describe('SavedStore paging flags', () => {
  it('pages on until an empty page, which ends the list; the first page leaves the flags alone', async () => {
    await ctx.signIn();
    const store = savedStore();
    await store.getSavedShop(0);
    // The first page brings 8 shops, and has-next is true without that page having changed it.
    expect([store.savedShopListDisplay?.shops.length, store.hasNextShopData]).toEqual([8, true]);
    const pages: number[] = [];
    for (const page of [1, 2, 3]) {
      // The caller raises this flag before asking for a page and the store lowers it when the page
      // is done, which the loop checks on every round.
      store.updatePaginationLoadingFlag(true);
      // The callback receives the whole accumulated list, not just the new page. A null list would
      // be recorded as -1 and so fail the comparison.
      await store.getMoreSavedShop(page, (list) => pages.push(list?.shops.length ?? -1));
      expect(store.isPaginationLoading).toBe(false);
    }
    // The totals run from 8 to 16, 20 and 20, so the further pages add 8, 4 and 0 shops. The last
    // one adds nothing, and has-next is false after it.
    expect([pages, store.hasNextShopData]).toEqual([[16, 20, 20], false]);
  });

  it('a failed further page clears the loading flag, keeps has-next and does not call back', async () => {
    await ctx.signIn();
    const store = savedStore();
    await store.getSavedEvent(0);
    ctx.fake.failures.push({ path: '/api/list-event-saved', kind: 'http', times: 1 });
    store.updatePaginationLoadingFlag(true);
    const callback = vi.fn();
    await store.getMoreSavedEvent(1, callback);
    // Has-next stays true after the failure, so the same page can be asked for again. The loading
    // flag still has to drop, or the list would seem to be loading for good.
    expect([store.isPaginationLoading, store.hasError, store.hasNextEventData, callback.mock.calls.length]).toEqual([false, true, true, 0]);
  });

  it('a further page with no list held appends nothing yet calls back and updates the flags', async () => {
    await ctx.signIn();
    const store = savedStore();
    const callback = vi.fn();
    store.updatePaginationLoadingFlag(true);
    // No first page was read, so there is no list to append to. The callback gets null, yet the
    // flags are still updated: loading ends and has-next stays true because the page had shops in
    // it.
    await store.getMoreSavedShop(1, callback);
    expect([callback.mock.calls[0][0], store.isPaginationLoading, store.hasNextShopData]).toEqual([null, false, true]);
  });

  it('counts only the event reads as loading', async () => {
    await ctx.signIn();
    const store = savedStore();
    const shops = store.getSavedShop(0);
    // The shop read is already under way here, but loading ignores it. The same check on the event
    // read below gives true.
    expect(store.loading).toBe(false);
    await shops;
    const events = store.getSavedEvent(0);
    expect(store.loading).toBe(true);
    await events;
    expect(store.savedEventListDisplay?.events[0].startDate).toBe('2024-03-05');
  });
});

describe('ReviewStore', () => {
  // Chips run opposite to the star filter they send: the filter is 6 minus the chip, so chip 1
  // asks for 5, chip 3 for 3 and chip 5 for 1. Chip 0 sends no query at all.
  it.each([
    [0, ''],
    [1, '?filter=5'],
    [3, '?filter=3'],
    [5, '?filter=1'],
  ])('chip %i asks for %s', async (selected, query) => {
    const store = reviewStore();
    store.setSelected(selected);
    await store.getReviewFilterShop(new FilterReviewRequest('12'), vi.fn());
    // If no request had reached this path, the optional chaining would give undefined, which
    // differs even from the empty string expected for chip 0.
    expect(ctx.last('/api/app-review-shop/12')?.query).toBe(query);
  });

  it('knows whether the viewer reviewed, and a filtered read keeps that', async () => {
    const store = reviewStore();
    await store.getReviewShop('12', 1001, vi.fn());
    // For viewer 1001 the shop has three reviews and one counts as the viewer's own. The filtered
    // request below names no viewer, so the store has to keep the answer it already had.
    expect([store.isReview, store.reviewsDisplay?.reviews?.length]).toEqual([true, 3]);
    store.setSelected(1);
    await store.getReviewFilterShop(new FilterReviewRequest('12'), vi.fn());
    // Chip 1 narrows the list from three reviews to two, while isReview must not be worked out
    // again from the shorter list.
    expect([store.isReview, store.reviewsDisplay?.reviews?.length]).toEqual([true, 2]);
    const visitor = reviewStore();
    // With -1 as the viewer no review matches, so the flag is false for the same shop.
    await visitor.getReviewShop('12', -1, vi.fn());
    expect(visitor.isReview).toBe(false);
  });

  it('a refused write keeps its screen: the error only closes the dialog', async () => {
    // The token of one particular member is stored directly in place of the usual sign-in, because
    // the outcome depends on who writes: this member's edit is refused but a new review is
    // accepted.
    await ctx.stores.secure.saveBearerToken(members[2].token);
    const store = reviewStore();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.patchReviewShop(new WriteReviewRequest('12', 2, 'แก้'), onError, onSuccess);
    // The error flag is set even though the action only dismisses the dialog, so a screen cannot
    // tell from hasError alone whether it should leave.
    expect([(onError.mock.calls[0][0] as ErrorDisplay).action, onSuccess.mock.calls.length, store.hasError]).toEqual([ErrorButtonAction.justDismiss, 0, true]);
    await store.postReviewShop(new WriteReviewRequest('12', 4, 'อร่อย'), vi.fn(), onSuccess);
    // The first recorded success call belongs to the post, since the refused edit made none. The
    // accepted write also clears the flag that the edit had set.
    expect([onSuccess.mock.calls[0][0], store.hasError]).toEqual([true, false]);
  });
});

describe('ShopDetailStore select-all', () => {
  it('the header box sets every product; unticking one clears it and ticking the last sets it again', async () => {
    const store = catalogueStore();
    await store.getShopDetailInfo(new ShopDetailInfoRequest(3), vi.fn(), vi.fn());
    store.setCheckAll(true);
    expect(store.shopDetailInfoDisplay?.products.every((p) => p.isChecked)).toBe(true);
    // The argument is a position in the product list, not a product id, as the check on
    // products[1] shows.
    store.toggleProduct(1);
    expect([store.checkAll, store.shopDetailInfoDisplay?.products[1].isChecked]).toEqual([false, false]);
    store.toggleProduct(1);
    // The other products were still ticked, so restoring this one makes the selection complete and
    // the header box follows by itself.
    expect(store.checkAll).toBe(true);
  });
});

describe('CartStore', () => {
  it('keeps the added line and is forgotten at sign-out', async () => {
    await ctx.signIn();
    const store = cartStore();
    const onSuccess = vi.fn();
    await store.postCart(new AddToCartRequest(3, [new CartItems(1, 11)]), onSuccess);
    // The id is assigned on the server side, so any number is accepted and the test does not
    // depend on a particular value.
    expect([store.addCartDisplay?.id, onSuccess.mock.calls.length, store.hasError]).toEqual([expect.any(Number), 1, false]);
    // The added line belongs to the signed-in session, so the reset has to drop it before someone
    // else uses the same store.
    store.resetSession();
    expect(store.addCartDisplay).toBeNull();
  });
});
