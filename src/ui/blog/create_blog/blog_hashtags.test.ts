// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoriesBlogDisplay, CategoryBlogDisplay } from '../../../models/display/blog/blog_display';
import { chosenTagIds, offeredHashtags, toggleHashtag } from './blog_hashtags';

/**
 * Builds the display from [id, name] pairs; their order is the order of the chips.
 */
const categories = (...entries: Array<[number, string]>) =>
  new CategoriesBlogDisplay(entries.map(([id, name]) => new CategoryBlogDisplay(id, name)));

describe('the new post form tags', () => {
  // Each row is a label, the categories given and the ids expected to remain; an entry is dropped
  // for id 0, whatever its name.
  it.each([
    ['the Thai "all" entry', categories([0, 'ทั้งหมด'], [1, 'การตลาด'], [3, 'การเงิน']), [1, 3]],
    // The language changed after the feed loaded: the entry is still left out by its id.
    ['an "all" named in another language', categories([0, 'All'], [1, 'การตลาด']), [1]],
    ['a real category that happens to be named "ทั้งหมด"', categories([0, 'ทั้งหมด'], [5, 'ทั้งหมด']), [5]],
    ['no categories', categories(), []],
    ['no argument', null, []],
  ])('leave out %s', (_case, given, ids) => {
    const offered = offeredHashtags(given);
    expect(offered.map((h) => h.id)).toEqual(ids);
    expect(offered.every((h) => !h.selected)).toBe(true);
  });

  it('toggles the tapped chip only, even beside another of the same name', () => {
    let list = offeredHashtags(categories([0, 'ทั้งหมด'], [1, 'อาหาร'], [2, 'อาหาร']));
    list = toggleHashtag(list, list[1]);
    expect(list.map((h) => h.selected)).toEqual([false, true]);
    // The chip is read from the new list, because the toggle flips the flag of the object it is
    // given: the old, unselected chip would be chosen a second time.
    list = toggleHashtag(list, list[1]);
    expect(list.map((h) => h.selected)).toEqual([false, false]);
  });

  it('sends the chosen ids in the chips order, not the tap order', () => {
    let list = offeredHashtags(categories([1, 'ก'], [2, 'ข'], [3, 'ค']));
    // Indexes 2, 1, 0 choose ids 3, 2, 1, and the last tap drops 2. Tap order would give [3, 1].
    for (const i of [2, 1, 0, 1]) list = toggleHashtag(list, list[i]);
    expect(chosenTagIds(list)).toEqual([1, 3]);
  });
});
