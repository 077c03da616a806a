// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyOtpSlots, pressBackspace, pressDigit } from './otp_keypad';

/**
 * reduce also passes the index and the array, which pressDigit ignores as it takes two parameters.
 */
const press = (digits: number[]) => digits.reduce(pressDigit, emptyOtpSlots());

describe('OTP keypad', () => {
  it('fills six slots with the first six of seven digits', () => {
    expect(press([1, 2, 3, 4, 5, 6, 7])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('backspace empties the last filled slot and does nothing when all are empty', () => {
    let slots = press([4, 0, 9]);
    slots = pressBackspace(slots);
    expect(slots).toEqual([4, 0, null, null, null, null]);
    // Clears 0, then 4: the 0 counts as filled because slots are compared with null, not tested
    // for truthiness.
    slots = pressBackspace(pressBackspace(slots));
    expect(slots).toEqual(emptyOtpSlots());
    expect(pressBackspace(slots)).toEqual(emptyOtpSlots());
  });
});
