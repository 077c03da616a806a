// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeQuery } from './query_writer';

describe('writeQuery', () => {
  // The rows compare the exact text, since the servers tell a bare key from "key=" and a parser
  // would hide that. For example, { id: [1, 2] } is wrapped by no extra list, gives two parts and
  // joins to "id=1&id=2".
  it.each<[string, Record<string, unknown>, string]>([
    ['null as the bare key', { member_id: null }, 'member_id'],
    ['unset as the bare key', { page: undefined }, 'page'],
    ['the empty text as "key="', { s: '' }, 's='],
    ['zero in decimal', { page: 0 }, 'page=0'],
    ['false and true as words', { is_read: false, all: true }, 'is_read=false&all=true'],
    ['Thai text URL-encoded', { s: 'ผ้าไหม' }, 's=%E0%B8%9C%E0%B9%89%E0%B8%B2%E0%B9%84%E0%B8%AB%E0%B8%A1'],
    ['"&", "=" and a space inside a value encoded', { q: 'a&b=c d' }, 'q=a%26b%3Dc%20d'],
    ['every key in map order, set or not', { member_id: 7, page: null, limit: null, s: '' }, 'member_id=7&page&limit&s='],
    ['a list as the key repeated', { id: [1, 2] }, 'id=1&id=2'],
    ['a key needing encoding', { 'a b': 1 }, 'a%20b=1'],
    ['nothing for an empty map', {}, ''],
  ])('writes %s', (_case, params, expected) => {
    expect(writeQuery(params)).toBe(expected);
  });

  it('reads back through the standard URL parser as the same entries', () => {
    const params = { member_id: null, s: '', q: 'a&b=c d', t: 'เทรดดิ้ง' };
    const parsed = [...new URLSearchParams(writeQuery(params))];
    // The null member_id and the empty s both come back as empty text, because URLSearchParams
    // does not tell "member_id" from "s=". This test therefore proves the encoding only; the table
    // above guards the difference.
    expect(parsed).toEqual([
      ['member_id', ''],
      ['s', ''],
      ['q', 'a&b=c d'],
      ['t', 'เทรดดิ้ง'],
    ]);
  });
});
