// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { DetailShopApi } from './detail_shop_api';
import { DetailProductApi } from './detail_product_api';
import { CartApi } from '../cart/cart_api';
import { FavoriteApi } from '../favorite/favorite_api';
import { SavedApi } from '../saved/saved_api';
import { ShopCouponApi } from '../shop_coupon/shop_coupon_api';
import { ShopDetailInfoApi } from '../shop_detail_info/shop_detail_info_api';
import { ReviewApi } from '../review/review_api';
import { DetailProductRequest } from '../../../../models/request/detail/detail_product_request';
import { AddToCartRequest, CartItems } from '../../../../models/request/cart/add_to_cart_request';
import { AddFavoritesRequest } from '../../../../models/request/favorite/add_favorites_request';
import { SaveRequest } from '../../../../models/request/saved/save_request';
import { ListShopCouponRequest } from '../../../../models/request/shop_coupon/list_shop_coupon_request';
import { ShopDetailInfoRequest } from '../../../../models/request/shop_detail_info/shop_detail_info_request';
import { FilterReviewRequest, WriteReviewReplyRequest, WriteReviewRequest } from '../../../../models/request/review/review_requests';
import { ShopDetailInfoMapper } from '../../../../mapper/shop_detail_info/shop_detail_info_mapper';
import { ApiException } from '../../exceptions/api_exception';
import { members } from '../../../../../fake-server/fixtures/members';

// The stores behind the client use the preferences plugin, which has no native side under Node, so
// an in-memory module takes its place.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
const last = (path: string) => ctx.last(path);

describe('shop and product reads', () => {
  it('sends the stored member with the shop read', async () => {
    await ctx.signIn();
    const shop = await new DetailShopApi(ctx.client).getDetailShopApi(42);
    expect(last('/api/shop-detail/42')?.query).toBe('?member_id=1001');
    // One row checks fields from different levels of the reply. The id reads as the text '42'
    // although it was asked for as a number, and the rating stays a number.
    expect([shop.id, shop.texts.firm_name, shop.rating, shop.productList.products.length, shop.shopCoupons?.length]).toEqual(['42', 'ร้านผ้าไหมบ้านครัว', 4.5, 7, 2]);
  });

  it('fills the product request’s member and reads the favourite status of that member', async () => {
    await ctx.signIn();
    const request = new DetailProductRequest(16);
    const product = await new DetailProductApi(ctx.client).getProductsDetail(request);
    // The API writes the member into the caller's own object, so the request can be inspected
    // afterwards; it was built with the product id alone.
    expect(request.memberId).toBe(1001);
    expect(last('/api/products/16')?.query).toBe('?member_id=1001');
    expect(product.fields.favourite_status).toBe(1);
  });
});

describe('CartApi.postAddToCart', () => {
  it('sends the stored member whatever the caller put in, one line of quantity 1 and status Pending', async () => {
    await ctx.signIn();
    const request = new AddToCartRequest(3, [new CartItems(1, 11)]);
    // A wrong id on purpose: the body below must carry 1001, which shows that the API overwrites
    // this value instead of filling only a gap.
    request.memberId = 555;
    const added = await new CartApi(ctx.client).postAddToCart(request);
    // The text comparison fixes the nesting and the key order as well as the values. The caller
    // never gave a status, so "Pending" comes from the request itself.
    expect(JSON.stringify(last('/api/cart')?.body)).toBe('{"member_id":1001,"business_profile_id":3,"cart_items":[{"quantity":1,"product_unit_id":11}],"status":"Pending"}');
    expect([added.fields.business_profile_id, added.fields.product_unit_id, added.fields.quantity]).toEqual([3, 11, 1]);
  });

  it('without a token the server refuses the add', async () => {
    // There is no sign-in here, so the call goes out without a token. The request is well formed,
    // and the refusal reaches the caller as an ApiException.
    await expect(new CartApi(ctx.client).postAddToCart(new AddToCartRequest(3, [new CartItems(1, 11)]))).rejects.toBeInstanceOf(ApiException);
  });
});

describe('FavoriteApi', () => {
  it('writes id, member and type in that order and answers true for an add, false for a removal', async () => {
    await ctx.signIn();
    const api = new FavoriteApi(ctx.client);
    expect(await api.postAddFavorites(new AddFavoritesRequest(15, 'product'))).toBe(true);
    expect(JSON.stringify(last('/api/favorite')?.body)).toBe('{"id":15,"member_id":1001,"type":"product"}');
    // False is the answer to a successful removal, not a sign of failure. A failed call rejects
    // instead, so callers can store the result as the new favourite state.
    expect(await api.postUnFavorites(new AddFavoritesRequest(15, 'product'))).toBe(false);
    expect(JSON.stringify(last('/api/unfavorite')?.body)).toBe('{"id":15,"member_id":1001,"type":"product"}');
  });

  it('reads the groups in the server’s order, an empty one included', async () => {
    await ctx.signIn();
    const list = await new FavoriteApi(ctx.client).getFavorites();
    expect(last('/api/favorite-page')?.query).toBe('?member_id=1001');
    // Each group is reduced to its type and size. The video group has to read as an empty list:
    // were its data null, the size would be undefined and not 0.
    expect(list.favorites.map((g) => [g.type, g.data?.length])).toEqual([
      ['news', 2],
      ['knowledge', 1],
      ['rewards', 1],
      ['benefit', 1],
      ['product', 1],
      ['video', 0],
    ]);
  });
});

describe('SavedApi', () => {
  it('sends a shop save as a form of shop id and the stored member, without an event id', async () => {
    await ctx.signIn();
    const request = new SaveRequest({ shopId: 13 });
    request.memberId = 9;
    const saved = await new SavedApi(ctx.client).postSaveShop(request);
    // Form values are text, so the ids 13 and 1001 arrive as strings. The 9 set above is replaced
    // by the stored member, and there is no event_id key because only a shop id was given.
    expect(last('/api/save-shop')?.body).toEqual({ shop_id: '13', member_id: '1001' });
    expect(saved.fields.shop_id).toBe(13);
  });

  it('pages the saved shops from 0 until an empty page', async () => {
    await ctx.signIn();
    const api = new SavedApi(ctx.client);
    const sizes = [];
    for (let page = 0; page < 4; page++) sizes.push((await api.getSavedShop(page)).shops?.length);
    // Twenty saved shops in pages of eight give 8, 8 and 4, and page 3 is empty. A page past the
    // end is a normal empty reply and not an error, so a caller can use it as its stop signal.
    expect(sizes).toEqual([8, 8, 4, 0]);
    expect(last('/api/list-shop-saved')?.query).toBe('?member_id=1001&page=3');
  });
});

describe('SaveRequest.toFormData', () => {
  // Each row holds the ids, the member id and the expected form entries. The last row shows that
  // with nothing set the form has no entries at all.
  it.each([
    [{ shopId: 3 }, 7, [['shop_id', '3'], ['member_id', '7']]],
    [{ eventId: 300 }, 7, [['event_id', '300'], ['member_id', '7']]],
    [{ shopId: 3 }, undefined, [['shop_id', '3']]],
    [{}, undefined, []],
  ])('leaves out absent fields: %o', async (ids, memberId, fields) => {
    const request = new SaveRequest(ids);
    request.memberId = memberId;
    expect([...(await request.toFormData()).entries()]).toEqual(fields);
    // Unlike the form, toJson lists all three keys even when their values are absent, so the two
    // outputs can't be swapped for each other.
    expect(Object.keys(request.toJson())).toEqual(['event_id', 'shop_id', 'member_id']);
  });
});

describe('ShopCouponApi.getCouponList', () => {
  it('overwrites the member id and reads both kinds of coupon with their kind and minimum', async () => {
    await ctx.signIn();
    // The request is built with member 42 and shop 3, yet the query shows member 1001 because the
    // API replaces the first value before sending.
    const list = await new ShopCouponApi(ctx.client).getCouponList(new ListShopCouponRequest(42, 3));
    expect(last('/api/coupon-list')?.query).toBe('?member_id=1001&shop_id=3');
    // Each row gives the kind, discount, minimum price and end date. Kind 1 has a discount of 30
    // from 1000, and kind 2 has 10 from 500.
    expect(list.data.map((c) => [c.fields.type_coupon_id, c.fields.discount, c.fields.min_price, c.fields.end_date])).toEqual([
      [1, 30, 1000, '2024-12-31'],
      [2, 10, 500, '2024-12-31'],
    ]);
  });

  it('a shop without coupons gives an empty list', async () => {
    await ctx.signIn();
    // No coupons means an empty array and not null, so callers can loop over it directly. The null
    // member is accepted because the API fills it in.
    expect((await new ShopCouponApi(ctx.client).getCouponList(new ListShopCouponRequest(null, 13))).data).toEqual([]);
  });
});

describe('ShopDetailInfoApi.getShopDetailInfo', () => {
  it('asks with the id in the path and nothing else, and maps the catalogue with its prices', async () => {
    await ctx.signIn();
    const entity = await new ShopDetailInfoApi(ctx.client).getShopDetailInfo(new ShopDetailInfoRequest(3));
    const entry = last('/api/shop-detail-info/3');
    // Although a member is signed in, neither the query nor the body names one, unlike in the shop
    // read through DetailShopApi.
    expect([entry?.query, entry?.body]).toEqual(['', {}]);
    const display = new ShopDetailInfoMapper().transform(entity);
    expect([display.id, display.memberId, display.name, display.categoryName, display.logo]).toEqual(['3', 2003, 'ห้างหุ้นส่วนจำกัด ทองดีหัตถกรรม', 'หัตถกรรม', 'detail_shop_04.png']);
    // Each row gives the product id, price, number of units, checked state and quantity. Product
    // 17 has no units and maps to price 0 instead of failing. Every product starts unchecked with
    // quantity 1, which are starting values for a selection.
    expect(display.products.map((p) => [p.id, p.price, p.units.length, p.isChecked, p.quantity])).toEqual([
      [15, 1500, 3, false, 1],
      [16, 220, 1, false, 1],
      [17, 0, 0, false, 1],
      [19, 1500, 1, false, 1],
    ]);
  });
});

describe('ReviewApi', () => {
  it('sends no filter for all and the filter for a star chip, and no member id', async () => {
    const api = new ReviewApi(ctx.client);
    await api.getReviewFilterShop(new FilterReviewRequest('12'));
    // An unset filter must leave the query empty; sending the key without a value would not be the
    // same request.
    expect(last('/api/app-review-shop/12')?.query).toBe('');
    const request = new FilterReviewRequest('12');
    request.filter = 5;
    const reply = await api.getReviewFilterShop(request);
    expect(last('/api/app-review-shop/12')?.query).toBe('?filter=5');
    // The shop's reviews are narrowed to those with exactly five stars, of which the fixture has
    // two.
    expect(reply.reviews?.map((r) => r.fields.rating)).toEqual([5, 5]);
  });

  it('reads the average as a text, and the number 0 as "0.0"', async () => {
    const api = new ReviewApi(ctx.client);
    // The average is kept as the text the server sent, so the trailing zero of '4.50' survives;
    // parsing it to a number would give 4.5.
    expect((await api.getReviewShop('12')).avg).toBe('4.50');
    const empty = await api.getReviewShop('13');
    // A shop without reviews gets the number 0 as its average, which is turned into the text
    // '0.0'. Callers therefore handle one type, and the review list is empty rather than null.
    expect([empty.avg, empty.reviews]).toEqual(['0.0', []]);
  });

  it('writes the review body with the rating to one decimal, and lets only the author edit it', async () => {
    const api = new ReviewApi(ctx.client);
    // Saving another member's token directly makes that member the author of the review posted
    // next. The sign-in further down then switches to member 1001.
    await ctx.stores.secure.saveBearerToken(members[2].token);
    await api.postReviewShop(new WriteReviewRequest('12', 3, ''));
    // The whole number 3 goes out as the text "3.0", and an empty comment keeps its key.
    expect(JSON.stringify(last('/api/app-review-shop')?.body)).toBe('{"shop_id":"12","rating":"3.0","comment":""}');
    await ctx.signIn();
    // Member 1001 is now signed in but did not write this review, so the server refuses the
    // deletion, and the reply below it, with status 401.
    await expect(api.deleteReviewShop('902')).rejects.toMatchObject({ status: 401 });
    await expect(api.postReplyShop(new WriteReviewReplyRequest('9011', 'ขอบคุณค่ะ'))).rejects.toMatchObject({ status: 401 });
  });
});
