// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kReviewMaxLength, ReviewTextField } from './review_widgets';

/**
 * Holds the value as a parent would: the text passed to `onChange` comes back as `value`, so the
 * assertions see what the controlled box settles on.
 */
function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <ReviewTextField value={value} onChange={setValue} rows={3} testId="text" label="รีวิว" />;
}

// The queries search the whole document body, so a field left from an earlier test would make
// `text` match twice.
afterEach(cleanup);

// A phone whose field counts whole characters lets more units through than the limit: what the
// field keeps is cut there, never inside a character.
describe('the review text field past its limit', () => {
  // One UTF-16 unit per letter, so `k(219)` has length 219, the measure the limit uses.
  const k = (n: number) => 'ก'.repeat(n);
  // With a limit of 220, 219 letters leave one unit and the emoji needs two. The skin tone row
  // leaves two of the four it needs: the bare thumb would fit, yet the character is dropped whole.
  // The Thai syllable needs three and has two.
  it.each([
    ['an emoji', `${k(kReviewMaxLength - 1)}👍`, k(kReviewMaxLength - 1)],
    ['an emoji with a skin tone', `${k(kReviewMaxLength - 2)}👍🏽`, k(kReviewMaxLength - 2)],
    ['a Thai letter with its vowel and tone mark', `${k(kReviewMaxLength - 2)}ที่`, k(kReviewMaxLength - 2)],
    ['plain letters', k(kReviewMaxLength + 10), k(kReviewMaxLength)],
  ])('drops %s that does not fit whole', (_name, typed, kept) => {
    const view = render(<Field />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    // Setting the value from a script is not held back by the box's `maxLength`, so the overlong
    // text reaches the change handler.
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(kept);
    expect(view.getByTestId('text-counter').textContent).toBe(`${kept.length}/${kReviewMaxLength}`);
  });

  it('cuts what was put in the middle, never the text after it', () => {
    const view = render(<Field initial={k(100) + 'ข'.repeat(117)} />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    // 100 letters before and 117 after leave room for 3 units. The third would be a consonant
    // without its tone mark, so only two letters of the word stay, 219 units in all.
    fireEvent.change(box, { target: { value: k(100) + 'ทอผ้า' + 'ข'.repeat(117) } });
    expect(box.value).toBe(k(100) + 'ทอ' + 'ข'.repeat(117));
  });

  // What went in over a selection has the selection's room too, and a cut never leaves half an emoji.
  it.each([
    ['a text pasted over the whole review', '👍'.repeat(100), 'ข'.repeat(230), 'ข'.repeat(kReviewMaxLength)],
    ['a word put over a selection in the middle', k(200) + 'ข'.repeat(19), k(100) + 'ทอผ้า'.repeat(3) + k(90) + 'ข'.repeat(19), k(100) + 'ทอผ้าทอผ้าท' + k(90) + 'ข'.repeat(19)],
    ['an emoji put in before another that does not fit', `${k(217)}😀`, `${k(217)}😁😀`, `${k(217)}😀`],
    ['an emoji put in before another, with a letter that does not fit', `${k(216)}😀`, `${k(216)}😁😀x`, `${k(216)}😁😀`],
    ['a word put over a selection in a full box', k(100) + 'ข'.repeat(120), k(100) + 'ทอผ้า' + 'ข'.repeat(117), k(100) + 'ทอ' + 'ข'.repeat(117)],
    ['words put over a selection in a box past its limit', k(100) + 'ข'.repeat(130), k(100) + 'ทอผ้า'.repeat(5) + 'ข'.repeat(110), k(100) + 'ทอผ้า'.repeat(2) + 'ข'.repeat(110)],
  ])('%s', (_what, initial, typed, kept) => {
    const view = render(<Field initial={initial} />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    // In the last row 100 units match at the start and 110 at the end, leaving 10: two of the five
    // 5-unit words. In the first emoji row both emoji share their first half, so the match steps
    // back from 218 to 217; one unit is left, and the new emoji is refused.
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(kept);
  });

  it('keeps what fits as typed, markup, line breaks and spaces included', () => {
    const view = render(<Field />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    // Well under the limit, so the text takes the uncut path; the joined family and the flag are
    // characters of several code points.
    const typed = ' <b>x</b> & # % + ? = / " \' ทำ 👨‍👩‍👧 🇹🇭\nบรรทัด\tสอง ';
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(typed);
  });
});

// An edit of a review or reply written elsewhere, already past the limit, cut its tail at the first key.
describe('the review text field holding a text already past its limit', () => {
  // 280 units, 60 past the limit.
  const long = 'ก'.repeat(kReviewMaxLength - 20) + 'ข'.repeat(80);
  it.each([
    ['a letter deleted keeps the rest', long.slice(0, 100) + long.slice(101), long.slice(0, 100) + long.slice(101)],
    ['a letter replaced keeps the rest', `x${long.slice(1)}`, `x${long.slice(1)}`],
    ['a letter added is refused', `${long}ค`, long],
  ])('%s', (_what, typed, kept) => {
    // The first two edits do not lengthen the text, so they are returned before the limit is
    // looked at. The added letter makes 281 with a room of -60, and the previous text comes back.
    const view = render(<Field initial={long} />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(kept);
  });

  it('a word refused in the middle leaves the caret where it was put in', () => {
    const view = render(<Field initial={long} />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    // The caret is moved only while the box is the focused element.
    box.focus();
    fireEvent.change(box, { target: { value: `${long.slice(0, 50)}ทอผ้า${long.slice(50)}` } });
    // Putting the old text back sends the caret to the end, 280; finding it at 50, where the
    // matching start ended, shows it was set again.
    expect([box.value, box.selectionStart]).toEqual([long, 50]);
  });
});
