// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryListEntity } from '../../models/entities/category/category_entity';
import { CategoryMapper } from './category_mapper';

/**
 * Parses and maps in one step and returns the bare category array, so a TypeError from parsing
 * surfaces through this helper as well.
 */
const map = (data: unknown) => new CategoryMapper().transform(CategoryListEntity.fromMap(data)).categories;

describe('CategoryMapper', () => {
  // The neighbours of 97 and 491 are included to show that the icon depends on an exact id, not on
  // a range: 96 and 98 both get the general icon.
  it.each([
    [1, 'assets/icons/icon_category_agriculture.svg'],
    [97, 'assets/icons/icon_category_industry.svg'],
    [491, 'assets/icons/icon_category_service.svg'],
    [2, 'assets/icons/icon_category_other.svg'],
    [96, 'assets/icons/icon_category_other.svg'],
    [98, 'assets/icons/icon_category_other.svg'],
    [490, 'assets/icons/icon_category_other.svg'],
    [492, 'assets/icons/icon_category_other.svg'],
  ])('gives id %i the icon %s', (id, icon) => {
    expect(map([{ id }])[0].icon).toBe(icon);
  });

  it('fills defaults and ignores parent_id', () => {
    // The parent_id of 1 must not be taken for the category's own id; otherwise the icon would be
    // the agriculture one instead of the general one.
    expect(map([{ parent_id: 1 }])).toEqual([{ id: -1, title: '', count: 0, icon: 'assets/icons/icon_category_other.svg', code: '' }]);
    expect(map([])).toEqual([]);
  });

  it('refuses a reply that is not a list of category objects', () => {
    expect(() => map({})).toThrow(TypeError);
    expect(() => map([{ id: '1' }])).toThrow(TypeError);
  });
});
