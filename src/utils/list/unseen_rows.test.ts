// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unseenRows } from './unseen_rows';

/**
 * `n` numbers the rows by position, so rows with equal ids are still different objects.
 */
const rows = (...ids: unknown[]) => ids.map((id, i) => ({ id, n: i }));
const ids = (list: Array<{ id: unknown }>) => list.map((r) => r.id);

describe('unseenRows', () => {
  // In the first row 28 is already shown and goes, leaving 27 and 26. Both 8s stay because only
  // shown rows fill the set. In the last row no id counts as one, so the whole page is kept.
  it.each([
    ['a row pushed over a page boundary by a newer one', rows(30, 29, 28), rows(28, 27, 26), [27, 26]],
    ['a page of rows all shown already', rows(3, 2, 1), rows(2, 1), []],
    ['nothing shown yet', [], rows(5, 4), [5, 4]],
    ['repeats within the new page stay', rows(9), rows(8, 8, 7), [8, 8, 7]],
    ['string ids', rows('m-3', 'm-2'), rows('m-2', 'm-1'), ['m-1']],
    ['rows without an id of their own are kept', rows(-1, 0, '', null, undefined), rows(-1, 0, '', null, undefined), [-1, 0, '', null, undefined]],
  ])('%s', (_, shown, page, expected) => {
    expect(ids(unseenRows(shown, page, (r) => r.id))).toEqual(expected);
  });
});
