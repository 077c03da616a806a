// @vitest-environment jsdom
import { useState } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kReviewMaxLength, ReviewTextField } from './review_widgets';

function Field() {
  const [value, setValue] = useState('');
  return <ReviewTextField value={value} onChange={setValue} rows={3} testId="text" label="รีวิว" />;
}

afterEach(cleanup);

// A phone whose field counts whole characters lets more units through than the limit: what the
// field keeps is cut there, never inside a character.
describe('the review text field past its limit', () => {
  const k = (n: number) => 'ก'.repeat(n);
  it.each([
    ['an emoji', `${k(kReviewMaxLength - 1)}👍`, k(kReviewMaxLength - 1)],
    ['an emoji with a skin tone', `${k(kReviewMaxLength - 2)}👍🏽`, k(kReviewMaxLength - 2)],
    ['a Thai letter with its vowel and tone mark', `${k(kReviewMaxLength - 2)}ที่`, k(kReviewMaxLength - 2)],
    ['plain letters', k(kReviewMaxLength + 10), k(kReviewMaxLength)],
  ])('drops %s that does not fit whole', (_name, typed, kept) => {
    const view = render(<Field />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(kept);
    expect(view.getByTestId('text-counter').textContent).toBe(`${kept.length}/${kReviewMaxLength}`);
  });

  it('keeps what fits as typed, markup, line breaks and spaces included', () => {
    const view = render(<Field />);
    const box = view.getByTestId('text') as HTMLTextAreaElement;
    const typed = ' <b>x</b> & # % + ? = / " \' ทำ 👨‍👩‍👧 🇹🇭\nบรรทัด\tสอง ';
    fireEvent.change(box, { target: { value: typed } });
    expect(box.value).toBe(typed);
  });
});
