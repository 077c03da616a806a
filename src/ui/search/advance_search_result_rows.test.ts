// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resultRows, resultTarget } from './advance_search_result_screen';
import type { FavoriteNewsEntity } from '../../models/entities/favorite/favorite_list_entity';

/**
 * Only the id is set; the cast is enough because resultRows slices the items without reading their
 * fields.
 */
const item = (id: number) => ({ id }) as FavoriteNewsEntity;

describe('resultRows', () => {
  it('gives each group its heading, then its cards two by two, an odd one alone in the last row', () => {
    // Three items make the slices 0–2 and 2–4, the second holding one card; an empty group skips
    // the card loop but has already pushed its heading.
    const rows = resultRows([
      { title: 'News', items: [item(1), item(2), item(3)] },
      { title: 'Events', items: [] },
      { title: 'Blogs', items: [item(4), item(5)] },
    ]);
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

describe('resultTarget', () => {
  // The letter case is uneven because the switch matches these exact titles; only rewards also
  // passes the card's title and a type.
  it.each([
    ['News', '/news/detail', { id: 7 }],
    ['knowledges', '/knowledge/detail', { id: 7 }],
    ['rewards', '/redeem/detail', { id: 7, name: 'ส่วนลด 50 บาท', type: 'rewards' }],
    ['Benefits', '/privilege/detail', { id: 7 }],
    ['Blogs', '/blog/comment', { id: 7 }],
    ['Events', '/activities/homeActivities/detail', { id: 7 }],
    ['Business Matching', '/kanvora/detail', { id: 7 }],
  ])('a card of the group "%s" opens %s with its id', (kind, route, args) => {
    const target = resultTarget(kind, 7, 'ส่วนลด 50 บาท');
    expect(target?.route).toBe(route);
    // Spreading leaves the argument object's own fields, so an extra defined field fails too.
    expect({ ...(target?.args as object) }).toEqual(args);
  });

  // The first four differ from a handled title in letter case alone, so normalising case in
  // resultTarget would break them.
  it.each(['news', 'Knowledges', 'Business matching', 'Rewards', ''])('a group titled "%s" opens nothing: the titles are compared exactly', (kind) => {
    expect(resultTarget(kind, 7, 'x')).toBeNull();
  });
});
