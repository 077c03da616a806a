// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchFilterEntity } from '../../models/entities/search/search_filter_entity';
import { AdvanceSearchRequest } from '../../models/request/search/advance_search_request';
import { FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import { SearchMapper } from './search_mapper';
import { FavoriteMapper } from '../favorite/favorite_mapper';

describe('SearchMapper', () => {
  // The input leaves out "history" but has the other three lists, because fromJson throws without
  // them. No option carries a "word", which comes out as an empty text.
  it('maps null ids to -1 and null texts to empty, with no recent keywords when "history" is missing', () => {
    const display = new SearchMapper().transform(
      SearchFilterEntity.fromJson({ provinces: [{ id: null, title: 'เชียงใหม่' }], rang_price: [{ id: 1, title: null }], categories: [] }),
    );
    expect(display.provinces).toEqual([{ id: -1, title: 'เชียงใหม่', word: '' }]);
    expect(display.rangPrice).toEqual([{ id: 1, title: '', word: '' }]);
    expect(display.histories).toEqual([]);
  });

  // Starts from a valid object and deletes one key per run, so the throw can come only from that
  // key.
  it.each(['provinces', 'rang_price', 'categories'])('rejects options without "%s"', (key) => {
    const json: Record<string, unknown> = { provinces: [], rang_price: [], categories: [] };
    delete json[key];
    expect(() => SearchFilterEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('AdvanceSearchRequest', () => {
  // Compares the entries as an array because toEqual on two objects ignores key order. An id of 0
  // and an empty text both mean not chosen and are written as null.
  it('writes all five keys in order, null for what is not chosen', () => {
    const json = new AdvanceSearchRequest(null, 0, 0, '', '').toJson();
    expect(Object.entries(json)).toEqual([
      ['member_id', null],
      ['province_id', null],
      ['price_rang_id', null],
      ['date', null],
      ['s', null],
    ]);
  });

  // Only an exactly empty keyword becomes null; two spaces are not trimmed and go out as they are.
  it('sends the choices and a keyword of spaces unchanged', () => {
    expect(new AdvanceSearchRequest(1001, 50, 2, '2027/01/05', '  ').toJson()).toEqual({
      member_id: 1001,
      province_id: 50,
      price_rang_id: 2,
      date: '2027/01/05',
      s: '  ',
    });
  });
});

describe('FavoriteMapper over search results', () => {
  // The first group has no type and the second neither title nor data, so each default shows once:
  // an empty text for the first two and 0 items for the last. Null is taken as no groups, but an
  // object in place of the list throws.
  it('keeps groups in order with defaults; a null data gives no groups', () => {
    const display = new FavoriteMapper().transform(FavoriteListEntity.fromData([{ title: 'News', data: [{ id: 1 }] }, { type: 'event' }]));
    expect(display.favorites.map((g) => [g.type, g.title, g.items.length])).toEqual([
      ['', 'News', 1],
      ['event', '', 0],
    ]);
    expect(FavoriteListEntity.fromData(null).favorites).toEqual([]);
    expect(() => FavoriteListEntity.fromData({})).toThrow(TypeError);
  });
});
