// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resultRows } from './advance_search_result_screen';
import type { FavoriteNewsEntity } from '../../models/entities/favorite/favorite_list_entity';

/**
 * Only the id is filled in: resultRows reads a group's title and items and passes the cards on
 * untouched, so the cast hides no field it needs.
 */
const item = (id: number) => ({ id }) as FavoriteNewsEntity;

describe('resultRows', () => {
  it('gives each group its heading, then its cards two by two, an odd one alone in the last row', () => {
    const rows = resultRows([
      { title: 'News', items: [item(1), item(2), item(3)] },
      { title: 'Events', items: [] },
      { title: 'Blogs', items: [item(4), item(5)] },
    ]);
    // Three cards step i through 0 and 2, so slice(2, 4) yields card 3 alone. Events, with no
    // cards, still gets its heading.
    expect(rows.map((r) => (r.kind === 'heading' ? `# ${r.title}` : `${r.title}: ${r.items.map((i) => i.id).join(',')}`))).toEqual([
      '# News',
      'News: 1,2',
      'News: 3',
      '# Events',
      '# Blogs',
      'Blogs: 4,5',
    ]);
    expect(resultRows([])).toEqual([]);
  });
});
