// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProvinceMapper } from './province_mapper';
import { ProvinceEntity, ProvinceListEntity } from '../../models/entities/province/province_entity';
import { ProvinceDisplay } from '../../models/display/province/province_display';

describe('ProvinceMapper', () => {
  // Each row goes through both fromJson and transform, so it pins the entity's reading and the
  // mapper's defaults together. The row with id 7 has just an English name and gives two empty
  // texts, because name_en never stands in for name_th.
  it.each([
    ['a whole province', { id: 5, name_th: 'อ่างทอง', name_en: 'Ang Thong', geography_id: 2, code: '15' }, new ProvinceDisplay(5, 'อ่างทอง', '15')],
    ['no Thai name, even with an English one', { id: 7, name_en: 'Sing Buri' }, new ProvinceDisplay(7, '', '')],
    ['no id', { name_th: 'ตราด', code: '23' }, new ProvinceDisplay(-1, 'ตราด', '23')],
  ])('%s', (_name, json, display) => {
    expect(new ProvinceMapper().transform(ProvinceListEntity.fromJson([json])).provinces).toEqual([display]);
  });

  it('an empty reply gives an empty list, not an absent one', () => {
    expect(new ProvinceMapper().transform(ProvinceListEntity.fromJson([])).provinces).toEqual([]);
  });

  // The entity is built by hand with id 3 before id 1; a mapper that sorted by id would give [1,
  // 3] and fail.
  it('keeps the reply order', () => {
    const entity = new ProvinceListEntity([new ProvinceEntity(3, 'ค'), new ProvinceEntity(1, 'ก')]);
    expect(new ProvinceMapper().transform(entity).provinces.map((p) => p.id)).toEqual([3, 1]);
  });

  it.each([
    ['data not a list', { id: 1 }],
    ['an element not an object', ['กรุงเทพมหานคร']],
    ['an id of the wrong type', [{ id: '1' }]],
  ])('%s fails the read', (_name, data) => {
    // The call sits inside an arrow function so that expect can catch the throw.
    expect(() => ProvinceListEntity.fromJson(data)).toThrow(TypeError);
  });
});
