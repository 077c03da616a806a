// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parsePrice } from './price_text';

describe('the product price', () => {
  it.each([
    ['150', 150],
    ['0', 0],
    ['007', 7],
    ['', null],
    [' 1', null],
    ['1.5', null],
    ['1250.', 1250],
    ['0.', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, value) => {
    // 9007199254740991 is the largest safe integer; 9007199254740993 would round to
    // 9007199254740992 as a number, so null is expected instead of a changed price.
    expect(parsePrice(text)).toBe(value);
  });
});
