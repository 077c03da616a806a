import { latinDigits } from './latin_digits';

/**
 * What a whole-number field (a price, an amount, a count) keeps of the text typed or pasted into it: the
 * digits before the first "." (Thai and full-width digits as 0 to 9), with thousands commas and any other marks dropped, at most `maxDigits`
 * of them. Digits after a decimal point are never joined to the whole part: a pasted "1,250.50" keeps
 * "1250", and a "." typed at the end stays as the field's last character so that the digits typed after
 * it are cut off too ("1250." and then "1250.5" keep "1250."); a point without digits before it stands
 * for 0. `previous` is the field's text before the change.
 */
export function wholeNumberText(typed: string, previous = '', maxDigits = Number.POSITIVE_INFINITY): string {
  const text = latinDigits(typed);
  if (previous.endsWith('.') && text.startsWith(previous)) return previous;
  const point = text.indexOf('.');
  if (point < 0) return text.replace(/\D/g, '').slice(0, maxDigits);
  // ".5" is a part of one: its whole part is 0.
  const whole = text.slice(0, point).replace(/\D/g, '').slice(0, maxDigits) || '0';
  return point === text.length - 1 ? `${whole}.` : whole;
}

/** The formatter of a whole-number field. */
export const wholeNumber = (text: string, previous?: string): string => wholeNumberText(text, previous);

/** A whole-number field's digits, without the "." a person may have just typed after them. */
export function wholeDigits(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
