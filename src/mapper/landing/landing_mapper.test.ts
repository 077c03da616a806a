// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LandingBestSellerEntity, LandingEntity, LandingRecommendEntity } from '../../models/entities/landing/landing_entity';
import { AppSettings } from '../../utils/settings/app_settings';
import { LandingMapper } from './landing_mapper';
import { RecommendMapper } from './recommend_mapper';
import { BestSellerMapper } from './best_seller_mapper';

/**
 * Taken from the settings so that the expected addresses follow the configured storage path.
 */
const storage = AppSettings.imageStoragePath;

describe('LandingMapper', () => {
  it('reads a reply without banners, platforms and specials as empty parts', () => {
    // Both event and entrepreneur_new are present because LandingMapper reads them without a null
    // check, unlike banner and special.
    const display = new LandingMapper().transform(LandingEntity.fromJson({ event: { title: 'กิจกรรม' }, entrepreneur_new: { data: [] } }));
    expect(display.banner).toEqual([]);
    // toEqual compares values and not classes, so a plain object can stand for the display
    // instance.
    expect(display.special).toEqual({ title: '', items: [] });
    expect(display.event).toEqual({ title: 'กิจกรรม', items: [] });
  });

  it('gives a special shop without id 0 and a new shop without id -1; only events and new shops get full addresses', () => {
    // The three sections each get one item without an id, which makes their differing defaults and
    // thumbnail handling visible side by side.
    const display = new LandingMapper().transform(
      LandingEntity.fromJson({
        event: { data: [{ thumbnail: 'events/e.jpg' }] },
        entrepreneur_new: { data: [{ thumbnail: 'shops/n.jpg' }] },
        special: { data: [{ thumbnail: 'shops/s.jpg', category: { title: 'เกษตร' } }] },
      }),
    );
    // A special shop keeps the stored path, while the two sections checked next put the storage
    // path in front of theirs.
    expect(display.special.items[0]).toMatchObject({ id: 0, thumbnail: 'shops/s.jpg' });
    expect(display.entrepreneurNew.items[0]).toMatchObject({ id: -1, thumbnail: `${storage}shops/n.jpg` });
    expect(display.event.items[0]).toMatchObject({ id: -1, thumbnail: `${storage}events/e.jpg`, startTime: '' });
  });

  // BannerMapper itself checks only for null, so the cases with an empty text and the text "null"
  // also pin down what the entity and StringExt.toImageUrl do with them.
  it.each([
    ['a path', { thumbnail: 'banners/b.jpg' }, `${storage}banners/b.jpg`],
    ['a missing one', {}, ''],
    ['an empty one', { thumbnail: '' }, ''],
    ['"null"', { thumbnail: 'null' }, ''],
  ])('makes a banner thumbnail from %s', (_name, banner, thumbnail) => {
    // The empty event and entrepreneur_new objects are there just to let the whole reply be
    // mapped; the expectation looks at the banner alone.
    const display = new LandingMapper().transform(LandingEntity.fromJson({ banner: [banner], event: {}, entrepreneur_new: {} }));
    expect(display.banner[0]).toMatchObject({ id: '', thumbnail, smeBank: false });
  });
});

describe('see-all list mappers', () => {
  it('gives a recommended shop without category the id -1 and empty texts, keeping its thumbnail', () => {
    const [shop] = new RecommendMapper().transform(LandingRecommendEntity.fromJson({ data: [{ id: 4, thumbnail: 'shops/r.jpg' }] }));
    // A missing category becomes a filled object here, whereas LandingNewMapper leaves its fields
    // null in the same case.
    expect(shop.category).toEqual({ id: -1, title: '', color: '' });
    expect(shop.thumbnail).toBe('shops/r.jpg');
  });

  it('gives a best seller without price 0 and an empty list for a reply without "data"', () => {
    // An absent price is shown as 0, so it cannot be told apart from a price that was sent as 0.
    expect(new BestSellerMapper().transform(LandingBestSellerEntity.fromJson({ data: [{ id: 15 }] }))[0].price).toBe(0);
    expect(new BestSellerMapper().transform(LandingBestSellerEntity.fromJson({}))).toEqual([]);
    // The recommended list is checked along with best sellers because both must turn a missing
    // "data" into an empty array.
    expect(new RecommendMapper().transform(LandingRecommendEntity.fromJson({}))).toEqual([]);
  });
});
