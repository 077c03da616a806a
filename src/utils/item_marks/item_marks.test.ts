// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { announceMark, useItemMark } from './item_marks';

describe('useItemMark', () => {
  it("hears only marks of its own kind: a shop saved elsewhere is not a like of the blog post with the shop's id", () => {
    const heard: string[] = [];
    renderHook(() => useItemMark('blogLike', 5, (on) => heard.push(`blog ${on}`)));
    renderHook(() => useItemMark('favorite:product', 5, (on) => heard.push(`product ${on}`)));
    // Neither hook listens for this kind, yet both use id 5, so an entry from this call would mean
    // marks are matched by id alone.
    announceMark('savedShop', 5, true);
    announceMark('blogLike', 5, true);
    expect(heard).toEqual(['blog true']);
  });

  it('follows the record it now shows once its id changes, and no longer the one before', () => {
    const heard: Array<[number, boolean]> = [];
    const { rerender, unmount } = renderHook(({ id }) => useItemMark('savedShop', id, (on) => heard.push([id, on])), { initialProps: { id: 7 } });
    rerender({ id: 8 });
    // The rerender moved the hook from 7 to 8, so this adds nothing.
    announceMark('savedShop', 7, true);
    announceMark('savedShop', 8, false);
    unmount();
    // A subscription that outlived the unmount would add a second entry, [8, true], and break the
    // exact match below.
    announceMark('savedShop', 8, true);
    expect(heard).toEqual([[8, false]]);
  });
});
