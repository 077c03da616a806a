// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BusinessProfileDetailEntity, kShopWithoutName, PublishBusinessCurrentStateEntity } from './business_profile_detail_entity';
import { BusinessProfileDetailMapper } from '../../../mapper/business_profile/business_profile_detail_mapper';
import { PublishBusinessProfileMapper } from '../../../mapper/business_profile/publish_business_profile_mapper';

describe('the business-profile record', () => {
  // The extra `name` key shows that only "firm_name" is read. The mobile number is set without a
  // "firm_phone", and the expected empty firmPhone shows that the one does not stand in for the
  // other.
  it('reads the shops by "id" and "firm_name", and the picture of "shop" over the firm\'s own', () => {
    const entity = BusinessProfileDetailEntity.fromJson({
      list_shop: [{ id: 7, firm_name: 'A', name: 'ignored' }],
      business_profile: { image_1: 'firm.jpg', firm_name: 'บริษัท เอ', member_mobile: '0812345678', firm_province: 'เชียงใหม่' },
      shop: { image_1: 'shop.jpg' },
      canot_add_more_shop: false,
    });
    expect(entity.listShop.map((s) => [s.id, s.name])).toEqual([[7, 'A']]);
    expect(entity.canotAddMoreShop).toBe(false);
    const display = new BusinessProfileDetailMapper().transform(entity).businessProfile;
    expect([display.image1, display.firmName, display.firmProvince, display.firmPhone]).toEqual(['shop.jpg', 'บริษัท เอ', 'เชียงใหม่', '']);
  });

  // Object.values makes the number of fields part of the check, so a tenth text in the display
  // record would fail this test until the count is raised.
  it('gives an empty list, nine empty texts and the add-shop rule true for {"list_shop": []}', () => {
    const entity = BusinessProfileDetailEntity.fromJson({ list_shop: [] });
    expect([entity.listShop, entity.canotAddMoreShop]).toEqual([[], true]);
    expect(Object.values(new BusinessProfileDetailMapper().transform(entity).businessProfile)).toEqual(Array(9).fill(''));
  });

  // The empty `shop` object matters: the picture comes from the shop alone, and "firm.jpg" must
  // not be used as a fallback.
  it('gives a shop without a picture an empty image even when the firm has one', () => {
    const entity = BusinessProfileDetailEntity.fromJson({ list_shop: [], business_profile: { image_1: 'firm.jpg' }, shop: {} });
    expect(new BusinessProfileDetailMapper().transform(entity).businessProfile.image1).toBe('');
  });

  // Absent and null both fall to the default, while false has to survive. That is why the reader
  // uses `??`: with `||` the false case would come out true.
  it.each([
    ['absent', {}, true],
    ['null', { canot_add_more_shop: null }, true],
    ['false', { canot_add_more_shop: false }, false],
    ['true', { canot_add_more_shop: true }, true],
  ])('reads "canot_add_more_shop" %s', (_name, extra, expected) => {
    // "list_shop" is supplied in each case because fromJson throws without it, before the flag is
    // read.
    expect(BusinessProfileDetailEntity.fromJson({ list_shop: [], ...extra }).canotAddMoreShop).toBe(expected);
  });

  // The four elements are a whole shop, one whose name is under the wrong key, one without an id,
  // and a plain string. The string is treated as an empty object and takes both defaults, -1 and
  // kShopWithoutName, and all four keep their order.
  it('reads a malformed shop with the defaults beside the others', () => {
    const entity = BusinessProfileDetailEntity.fromJson({ list_shop: [{ id: 1, firm_name: 'A' }, { id: 2, name: 'B' }, { firm_name: 'C' }, 'x'] });
    expect(entity.listShop.map((s) => [s.id, s.name])).toEqual([
      [1, 'A'],
      [2, kShopWithoutName],
      [-1, 'C'],
      [-1, kShopWithoutName],
    ]);
  });

  // The last case shows that the default covers only a missing or null flag; a text in its place
  // fails the whole read.
  it.each([
    ['no "list_shop"', {}],
    ['a "list_shop" that is not a list', { list_shop: {} }],
    ['a "canot_add_more_shop" that is not a flag', { list_shop: [], canot_add_more_shop: 'yes' }],
  ])('fails to read %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error. toThrow accepts
    // subclasses, so JsonTypeError has to remain a kind of TypeError for this to pass.
    expect(() => BusinessProfileDetailEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('the publish state', () => {
  // The rows for true and "1" pin the strict comparison, since with `==` both would equal 1 and
  // allow the deletion. %j prints the value as JSON, which keeps 1 and "1" apart in the test
  // names.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('"can_delete" %j allows the deletion: %s', (value, expected) => {
    expect(PublishBusinessCurrentStateEntity.fromJson({ id: 501, can_delete: value }).canDelete).toBe(expected);
  });

  // The defaults apply field by field: a null state takes all three, while a state that lacks only
  // its id gets id 0 and keeps publish 1 and its permission to delete.
  it('shows a missing state or key as shop 0, unpublished and not deletable', () => {
    const mapper = new PublishBusinessProfileMapper();
    expect(mapper.transformPublicBusinessCurrentState(null)).toEqual({ id: 0, publish: 0, canDelete: false });
    expect(mapper.transformPublicBusinessCurrentState(PublishBusinessCurrentStateEntity.fromJson({ publish: 1, can_delete: 1 }))).toEqual({ id: 0, publish: 1, canDelete: true });
  });
});
