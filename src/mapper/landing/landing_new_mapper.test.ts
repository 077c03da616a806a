// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LandingNewEntity } from '../../models/entities/landing/landing_new_entity';
import { BannerDisplay, BestSellerDisplay, CategoryItemDisplay, RecommendedSmeDisplay } from '../../models/display/landing/landing_new_display';
import { SmeBankEntity } from '../../models/entities/landing/sme_bank_entity';
import { LandingNewMapper } from './landing_new_mapper';

/**
 * Wraps the blocks in a reply and runs entity reading and mapping together, so a failure in either
 * step shows up in the tests below.
 */
const map = (data: unknown[]) => new LandingNewMapper().transform(LandingNewEntity.fromJson({ data }));
/**
 * Builds a feed of one block with one item and returns that item's display, which keeps the
 * per-type checks short.
 */
const one = (block_type: string, item: Record<string, unknown>) => map([{ block_type, items: [item] }]).items[0].items[0];

describe('LandingNewMapper', () => {
  it('gives no blocks for an empty list or a reply without "data"', () => {
    expect(map([]).items).toEqual([]);
    expect(new LandingNewMapper().transform(LandingNewEntity.fromJson({})).items).toEqual([]);
  });

  it('maps every block in reply order with its defaults; unknown types and a missing "items" give no items', () => {
    // The second block has an item, but its type differs in case from 'banner', so no reader is
    // found. The third has neither type nor items.
    const display = map([
      { block_type: 'special', sort: 3, block_name: 'พิเศษ', items: [{ id: 1 }] },
      { block_type: 'Banner', items: [{ id: 'x' }] },
      { sort: 1 },
      { block_type: 'matching', items: [{ title: 'จับคู่', sub_title: 'หาคู่ค้า' }] },
    ]);
    // The orders read 3, -1, 1, -1: sort is copied to the display and does not rearrange the
    // blocks, and a missing one becomes -1.
    expect(display.items.map((b) => [b.blockType, b.order, b.title, b.items.length])).toEqual([
      ['special', 3, 'พิเศษ', 1],
      ['Banner', -1, '', 0],
      ['', 1, '', 0],
      ['matching', -1, '', 1],
    ]);
  });

  it('keeps thumbnails as sent and a banner id as text', () => {
    // Full equality also proves that the absent link and image become '' and the bank flag false.
    expect(one('banner', { id: '7', thumbnail: 'banners/a.jpg' })).toEqual(new BannerDisplay('7', 'banners/a.jpg', '', '', false));
    expect(one('special', { title: 'ร้าน', thumbnail: 'shops/s.jpg' })).toMatchObject({ id: -1, thumbnail: 'shops/s.jpg', shortDesc: '' });
  });

  // A missing category and an empty one are different: the first leaves all fields null, the
  // second is read as an object and gets the usual -1 and ''.
  it.each([
    ['without "category"', {}, new CategoryItemDisplay(null, null, null)],
    ['with "category" {}', { category: {} }, new CategoryItemDisplay(-1, '', '')],
    ['with a full category', { category: { id: 5, title: 'เกษตร', color: '#2E9E4F' } }, new CategoryItemDisplay(5, 'เกษตร', '#2E9E4F')],
  ])('reads a recommended shop %s', (_name, extra, category) => {
    expect((one('recommend', { id: 3, ...extra }) as RecommendedSmeDisplay).category).toEqual(category);
  });

  it('gives a best seller without "price" the price 0, and a wallet item its "page" as key', () => {
    expect(one('bestseller', { id: 9, name: 'กาแฟ' })).toEqual(new BestSellerDisplay(9, 'กาแฟ', '', '', 0));
    // Both types produce the same display class, but the key comes from page for a wallet item and
    // from tag for a menu item.
    expect(one('wallet', { id: 1, title: 'Wallet', thumbnail: 'http://x/w.png', page: 'wallet_point' })).toMatchObject({ key: 'wallet_point', icon: 'http://x/w.png' });
    expect(one('menu', { id: 2, tag: 'news', thumbnail: 'icons/n.png' })).toMatchObject({ key: 'news', icon: 'icons/n.png' });
  });

  it('refuses an item value of the wrong JSON type', () => {
    expect(() => one('menu', { id: '2' })).toThrow(TypeError);
    // No display keeps location, yet a number there must still be refused; this guards the check
    // in the event reader.
    expect(() => one('event', { id: 1, location: 5 })).toThrow(TypeError);
  });
});

describe('SmeBankEntity', () => {
  // An empty payload counts as none, but one with just a url is kept with a null status.
  it.each([
    ['an empty payload', { code: 200, payload: {} }, null],
    ['a payload with only a url', { code: 200, payload: { url: 'https://bank.example/x' } }, { status: null, url: 'https://bank.example/x' }],
    ['no payload', { code: 401 }, null],
  ])('reads %s', (_name, json, payload) => {
    const entity = SmeBankEntity.fromJson(json);
    // Null is handled first because spreading it would give {} and hide the difference between no
    // payload and an empty one.
    expect(entity.payload === null ? null : { ...entity.payload }).toEqual(payload);
  });
});
