import type { CategoriesBlogDisplay } from '../../../models/display/blog/blog_display';
import type { HashtagDisplay } from '../../../models/display/hashtag_display';

// The feed puts its "all" tab first under id 0; it is no tag a post can carry.
const kAllCategoryId = 0;

/** The categories a post can be tagged with, in the feed's order, none chosen. */
export function offeredHashtags(categories: CategoriesBlogDisplay | null | undefined): HashtagDisplay[] {
  return (categories?.categories ?? [])
    .filter((c) => c.id !== kAllCategoryId)
    .map((c) => ({ id: c.id, name: c.name, selected: false }));
}

/** Flips the tapped chip itself, so two categories of one name stay apart. */
export function toggleHashtag(list: readonly HashtagDisplay[], tapped: HashtagDisplay): HashtagDisplay[] {
  return list.map((h) => (h.id === tapped.id ? { ...h, selected: !tapped.selected } : h));
}

/** The chosen ids in the chips' order, whatever the order of the taps. */
export const chosenTagIds = (list: readonly HashtagDisplay[]): number[] => list.filter((h) => h.selected).map((h) => h.id);
