// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneMaskFormatter } from '../../ui/profile/edit_profile/edit_profile_text_field_title';
import { wholeNumber } from '../../utils/number/whole_number';
import { formatEdit, type TextInputFormatter } from './formatted_edit';

/**
 * Drops Thai digits as well, since `\D` matches everything but 0 to 9.
 */
const digits: TextInputFormatter = (t) => t.replace(/\D/g, '');

// "|" marks the caret: in the field after the browser applied the key, and where it must end up.
const split = (marked: string): [string, number] => [marked.replace('|', ''), marked.indexOf('|')];

// Each row gives the formatter, the text before the edit, the field as the browser left it, the
// input type and the result. For backspace over a blank, "081|234 5678" formats back to the
// previous text, so the digit before the caret goes too: "08234 5678" becomes "082 345 678" with
// the caret after "08".
describe('formatEdit', () => {
  it.each([
    ['a digit typed at the end of the mask', phoneMaskFormatter, '081 2', '081 23|', undefined, '081 23|'],
    ['a digit typed in the middle of the mask', phoneMaskFormatter, '081 234 5678', '081 9|234 5678', 'insertText', '081 9|23 4567'],
    ['a digit typed just before a blank', phoneMaskFormatter, '081 234 567', '0819| 234 567', 'insertText', '081 9|23 4567'],
    ['a digit deleted in the middle', phoneMaskFormatter, '081 234 5678', '081 |34 5678', 'deleteContentBackward', '081| 345 678'],
    ['backspace over a blank takes the digit before it', phoneMaskFormatter, '081 234 5678', '081|234 5678', 'deleteContentBackward', '08|2 345 678'],
    ['delete over a blank takes the digit after it', phoneMaskFormatter, '081 234 5678', '081|234 5678', 'deleteContentForward', '081| 345 678'],
    ['a Thai digit typed in the middle', phoneMaskFormatter, '081 234', '08๙|1 234', 'insertText', '089| 123 4'],
    ['a number pasted in the middle', phoneMaskFormatter, '081', '0-12-3|81', 'insertFromPaste', '012 3|81'],
    ['select-all and type over', phoneMaskFormatter, '081 234 5678', '9|', 'insertText', '9|'],
    ['a letter refused in the middle', digits, '1234', '12a|34', 'insertText', '12|34'],
    ['a pasted amount with commas in the middle', wholeNumber, '19', '11,250|9', 'insertFromPaste', '11250|9'],
    ['a point typed at the end of a whole number', wholeNumber, '1250', '1250.|', 'insertText', '1250.|'],
  ])('%s', (_case, formatter, previous, typed, inputType, expected) => {
    // The marker is removed from the text, and its index becomes the caret.
    const [raw, caret] = split(typed);
    const [text, at] = split(expected);
    // Text and caret are compared together, as a right text with a misplaced caret would send the
    // next key to the wrong place.
    expect(formatEdit(raw, caret, previous, [formatter], inputType)).toEqual({ text, caret: at });
  });

  // The caret stands at the end of an empty text, so it takes the result's length, which is 0.
  it('leaves a field with nothing to put back at the start when all is deleted', () => {
    expect(formatEdit('', 0, '0', [phoneMaskFormatter], 'deleteContentBackward')).toEqual({ text: '', caret: 0 });
  });
});
