// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isBlank } from './blank_text';
import { requireField as registrationField } from '../../ui/register_shared/registration_page';
import { requireField as accountField } from '../../ui/register/authuser/auth_user_form';
import { required as couponField } from '../../ui/business/coupon_management/coupon_form';
import { requiredText as bookingField } from '../../ui/landing_reservation/booking_event_screen';

/**
 * The no-break and ideographic spaces are covered by `\s` in the pattern, but the zero-width space
 * and joiners are not, so they need the explicit range there.
 */
const kBlanks = ['', '   ', '\n', ' \r\n\t ', '\u00A0', '\u3000', '\u200B', '\u200B\u200C\u200D\u2060\uFEFF'];
/**
 * One visible character is enough, whatever blanks surround it, and a Thai vowel mark standing
 * alone still counts as text.
 */
const kTexts = ['ก', ' สมชาย ', '0', '-', '\u0E31', '👍'];

const kValidators: [string, (text: string) => string | null][] = [
  ['a registration field', registrationField],
  ['an account field', accountField],
  ['a coupon field', couponField],
  ['a booking field', bookingField],
];

describe('required text', () => {
  // Quoting the sample makes its line breaks and tabs readable in the test title.
  it.each(kBlanks.map((text) => [JSON.stringify(text), text]))('%s shows nothing', (_, text) => {
    expect(isBlank(text)).toBe(true);
  });

  it.each(kTexts)('%j is text', (text) => {
    expect(isBlank(text)).toBe(false);
  });

  it.each(kValidators)('%s refuses every blank and takes every text', (_, validate) => {
    // A validator returns null to accept and a message to refuse. Comparing whole arrays shows by
    // position which sample went wrong.
    expect(kBlanks.map((text) => validate(text) !== null)).toEqual(kBlanks.map(() => true));
    expect(kTexts.map((text) => validate(text))).toEqual(kTexts.map(() => null));
  });
});
