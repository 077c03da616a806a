// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shopRatingLabel, shopRatingStars, summaryAverageText, summaryFilledStars } from './detail_widgets';
import { isShopOwner, mapSearchUrl } from '../detail_shop_contact_us';
import { telLink } from '../detail_app_bar';
import { firstUnitPrice, hasProductView } from '../detail_shop_my_product';
import { DetailShopDisplay } from '../../../models/display/detail/detail_shop_display';
import { ProductDisplay, ProductListDisplay, ProductUnitDisplay } from '../../../models/display/product_management/product_display';
import { shopIdOf } from '../detail_shop_screen';
import { productIdOf } from '../detail_product_screen';
import { clampTab, favoriteTarget, favoriteTexts } from '../../favorite/favorite_screen';
import { FavoriteNewsEntity } from '../../../models/entities/favorite/favorite_list_entity';

describe('stars', () => {
  it.each([
    [3.5, 'full full full half none'],
    [3.2, 'full full full half none'],
    [4, 'full full full full none'],
    [0, 'none none none none none'],
    [5, 'full full full full full'],
  ])('the shop page shows %d as %s', (rating, fills) => {
    // Any fraction gives a half star, with no rounding to the nearest half: 3.2 has the whole part
    // 3, so places 0 to 2 are full, place 3 is half because 3.2 is above 3, and place 4 stays
    // empty. That is why 3.2 and 3.5 draw the same row.
    expect(shopRatingStars(rating).join(' ')).toBe(fills);
  });

  it.each([
    [4.333333, 'คะแนน 4.3 จาก 5'],
    [3.5, 'คะแนน 3.5 จาก 5'],
    [4, 'คะแนน 4 จาก 5'],
    [Number.NaN, 'คะแนน 0 จาก 5'],
    [7, 'คะแนน 5 จาก 5'],
  ])('a screen reader hears the stars of %d as %s', (rating, label) => {
    // The value is clamped to 0..5 before it is rounded to one decimal, so 7 is read as 5 and NaN
    // as 0. 4.333333 becomes 43.33, then 43, then 4.3; a whole 4 is read without a decimal.
    expect(shopRatingLabel(rating)).toBe(label);
  });

  it.each([
    ['4.3', 5],
    ['4.01', 5],
    ['4.5', 5],
    ['4.50', 5],
    ['4.0', 4],
    ['0.0', 0],
    ['0.2', 1],
    ['-1', 0],
    ['7', 5],
    ['5', 5],
    ['ดีมาก', 0],
    ['', 0],
    [null, 0],
  ])('the review summary fills %o as %i whole stars', (avg, count) => {
    // Unlike the shop page, the summary rounds up to whole stars, so 4.01 already fills five while
    // 4.0 fills four. The result is clamped, which turns -1 into 0 and 7 into 5. Null is read as
    // "0.0"; a word or an empty text fails the number pattern and fills none.
    expect(summaryFilledStars(avg)).toBe(count);
  });

  it.each([
    ['4.50', '4.5'],
    ['4.333333', '4.3'],
    ['5', '5'],
    [' 4.5 ', '4.5'],
    ['0.0', '0.0'],
    ['NaN', '0.0'],
    ['Infinity', '0.0'],
    ['ดีมาก', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
  ])('the review summary shows the average %o as %o', (avg, shown) => {
    // The text is cut to three characters, not rounded. It has to be trimmed first: cutting " 4.5
    // " as it stands would leave " 4.". "NaN" and "Infinity" would convert to JavaScript numbers,
    // but they do not match the digit pattern and so read "0.0".
    expect(summaryAverageText(avg)).toBe(shown);
  });
});

describe('shop page rules', () => {
  it.each([
    [1001, 1001, true],
    [1001, 2001, false],
    [null, -1, false],
    [-1, -1, false],
    [undefined, 5, false],
  ])('viewer %o and owner %o: owner %o', (viewer, owner, expected) => {
    // Equal ids are not enough to own a shop: -1 against -1 must still be false, and so must a
    // viewer without an id.
    expect(isShopOwner(viewer, owner)).toBe(expected);
  });

  it('builds the map search and the call link', () => {
    expect(mapSearchUrl(13.6511, 100.4938)).toBe('https://www.google.com/maps/search/?api=1&query=13.6511,100.4938');
    expect(telLink('02-415-8899')).toBe('tel:02-415-8899');
    // The space and "#" have to be escaped, because a raw "#" would start the fragment of the link
    // and cut "12" off the number. Hyphens pass unchanged.
    expect(telLink('02 415 8899#12')).toBe('tel:02%20415%208899%2312');
  });

  it.each([
    ['42', 42],
    ['4a', null],
    ['', null],
    ['-1', null],
  ])('reads the record id %o as the shop to save: %o', (id, expected) => {
    // The whole text must be a number: "4a" gives null, where parseInt would have returned 4 and
    // pointed at another shop.
    expect(shopIdOf(new DetailShopDisplay(id))).toBe(expected);
  });

  it('shows the products only with a picture and an active product, and prices the first unit', () => {
    // The first product is inactive and has no unit, and the second takes the flag and a unit
    // priced 99. One active product behind an inactive one is therefore enough to show the view.
    const products = (active: number) => new ProductListDisplay([new ProductDisplay('', '', '', 1, [], '', 0), new ProductDisplay('', '', '', 2, [new ProductUnitDisplay('ชิ้น', 99, 3)], '', active)]);
    const shop = (images: string[], active: number) => Object.assign(new DetailShopDisplay(), { images, products: products(active) });
    expect([hasProductView(shop(['a.jpg'], 1)), hasProductView(shop([], 1)), hasProductView(shop(['a.jpg'], 0)), hasProductView(null)]).toEqual([true, false, false, false]);
    // A product without units is priced 0 instead of failing on the absent first unit.
    expect(products(1).products.map(firstUnitPrice)).toEqual([0, 99]);
  });
});

describe('product page and favourites rules', () => {
  it.each([
    ['15', 15],
    ['015', 15],
    ['ABC', null],
    ['1.5', null],
    [undefined, null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['1234567890123456789012', null],
  ])('reads the product id %o as %o', (text, id) => {
    // 9007199254740991 is the largest integer a JavaScript number holds safely. 9007199254740993
    // would silently round to ...992 and open a different product, so ids beyond the limit give
    // null. Leading zeros are dropped: "015" reads 15.
    expect(productIdOf(text)).toBe(id);
  });

  it.each([
    ['news', '/news/detail', { id: 11 }],
    ['knowledge', '/knowledge/detail', { id: 11 }],
    ['rewards', '/redeem/detail', { id: 11, name: 'กระเป๋า', type: 'rewards' }],
    ['benefit', '/privilege/detail', { id: 11 }],
    ['product', '/detail/product', { id: '11', showShop: true }],
  ])('a %s card opens %s', (type, route, args) => {
    const target = favoriteTarget(type, new FavoriteNewsEntity(11, 'หัวข้อ', 'สั้น', null, 'กระเป๋า'));
    // Spreading the arguments compares their own fields as a plain object, and a null target
    // spreads to {} so the test fails on the comparison instead of throwing. Note that the product
    // page takes its id as text, the others as a number.
    expect({ route: target?.route, args: { ...(target?.args as object) } }).toEqual({ route, args });
  });

  it('an absent id opens with -1, and an unknown kind opens nothing', () => {
    expect({ ...(favoriteTarget('news', new FavoriteNewsEntity())?.args as object) }).toEqual({ id: -1 });
    expect(favoriteTarget('video', new FavoriteNewsEntity(1))).toBeNull();
  });

  it.each([
    ['news', ['หัวข้อ', 'สั้น']],
    ['rewards', ['ชื่อ', 'ยาว']],
    ['benefit', ['ชื่อ', 'สั้น']],
    ['product', ['ชื่อ', 'ยาว']],
    ['video', ['ชื่อ', '']],
  ])('a %s card shows %o', (type, texts) => {
    // The last two constructor values are the name and the long description, so each row shows
    // which of the four texts a kind picks. The unknown kind keeps its name but leaves the second
    // line blank.
    expect(favoriteTexts(type, new FavoriteNewsEntity(1, 'หัวข้อ', 'สั้น', null, 'ชื่อ', 'ยาว'))).toEqual(texts);
  });

  it('a product without a name falls back to the title and the short text', () => {
    expect(favoriteTexts('product', new FavoriteNewsEntity(1, 'หัวข้อ', 'สั้น'))).toEqual(['หัวข้อ', 'สั้น']);
  });

  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [7, 3, 2],
    [2, 0, 0],
  ])('a remembered tab %i of %i groups shows tab %i', (index, count, expected) => {
    // Tab 7 of 3 groups is cut to the last index, 2. With no groups the last index would be -1,
    // which the lower bound lifts to 0.
    expect(clampTab(index, count)).toBe(expected);
  });
});
