// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cutToLength } from './cut_to_length';

/**
 * This Thai letter is one UTF-16 unit, so `k(n)` has length n.
 */
const k = (n: number) => 'ก'.repeat(n);

describe('cutToLength', () => {
  // An emoji such as the thumb takes two units: after four letters it would end at 6, past 5, so
  // the cut stays at 4. With a skin tone it takes four, so three letters remain. These cases need
  // `Intl.Segmenter`, as the fallback splits by code point.
  it.each([
    ['a text within the limit stays as typed', `${k(3)}👍`, 5, `${k(3)}👍`],
    ['exactly at the limit', k(5), 5, k(5)],
    ['plain letters are cut at the limit', k(7), 5, k(5)],
    ['an emoji across the limit goes whole', `${k(4)}👍`, 5, k(4)],
    ['an emoji with a skin tone goes whole', `${k(3)}👍🏽`, 5, k(3)],
    ['a flag goes whole', `${k(4)}🇹🇭`, 5, k(4)],
    ['a family of joined emoji goes whole', `${k(1)}👨‍👩‍👧`, 5, k(1)],
    ['a Thai letter keeps its vowel and tone mark', `${k(3)}ที่`, 5, k(3)],
    ['sara am stays with its letter', `${k(4)}ทำ`, 5, k(4)],
    ['line breaks and tabs count as typed', 'a\nb\tcd', 5, 'a\nb\tc'],
  ])('%s', (_name, text, max, expected) => {
    const cut = cutToLength(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
  });
});
