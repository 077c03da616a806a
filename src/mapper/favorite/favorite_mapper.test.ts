// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import { FavoriteMapper } from './favorite_mapper';

/**
 * Runs raw data through FavoriteListEntity.fromData and then the mapper, so the expectations below
 * cover both steps together.
 */
const map = (data: unknown) => new FavoriteMapper().transform(FavoriteListEntity.fromData(data));

describe('FavoriteMapper', () => {
  it.each([
    ['an empty list', []],
    ['null', null],
  ])('gives no groups for %s', (_, data) => {
    expect(map(data).favorites).toEqual([]);
  });

  it('keeps the server’s order and gives missing texts and items their defaults', () => {
    const list = map([{ type: 'news', title: 'ข่าวสาร', data: [{ id: 11, title: 'ข่าว', category: { title: 'ประกาศ', color: '#0072BF' } }, { title: 'ไม่มีรหัส' }] }, { data: [] }, {}, null]);
    // The last three groups lack type and title, and the final one is null itself. Each still
    // yields a group, so four entries in give four out.
    expect(list.favorites.map((g) => [g.type, g.title, g.items.length])).toEqual([
      ['news', 'ข่าวสาร', 2],
      ['', '', 0],
      ['', '', 0],
      ['', '', 0],
    ]);
    const [first, second] = list.favorites[0].items;
    // Items are not given defaults: the second one has no id or category and shows null, not -1 or
    // ''.
    expect([first.id, first.categoryTitle, first.categoryColor, second.id, second.categoryTitle]).toEqual([11, 'ประกาศ', '#0072BF', null, null]);
  });

  it('a null item is an item with every field empty', () => {
    // The null inside data must not be dropped, otherwise item would be undefined and
    // Object.values would throw.
    const [item] = map([{ type: 'news', data: [null] }]).favorites[0].items;
    expect(Object.values(item).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a group list that is an object', { news: [] }],
    ['an id sent as a text', [{ type: 'news', data: [{ id: '11' }] }]],
    ['items that are not a list', [{ type: 'news', data: {} }]],
  ])('refuses %s', (_, data) => {
    // The mapper is left out because the refusal already happens while the entity is being read.
    expect(() => FavoriteListEntity.fromData(data)).toThrow(TypeError);
  });
});
