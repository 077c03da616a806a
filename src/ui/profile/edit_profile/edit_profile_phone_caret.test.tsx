/*
 * Renders the phone field with its mask, makes one edit with the caret in the middle, and checks
 * that the controller, the shown value and the caret all agree afterwards.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { EditProfileTextFieldTitle, phoneMaskFormatter } from './edit_profile_text_field_title';

// "|" marks the caret.
const split = (marked: string): [string, number] => [marked.replace('|', ''), marked.indexOf('|')];

describe('the edit-profile phone mask edited in the middle', () => {
  // In the two blank rows the key takes the digit beyond the blank: Backspace at caret 4 of "081
  // 234 5678" removes the 1, leaving "082 345 678" with the caret at 2. The first row starts with
  // ten digits, so typing 9 pushes the final 8 off the end.
  it.each([
    ['a digit typed', '081 2|34 5678', '9', '081 29|3 4567'],
    ['a digit deleted', '081 23|4 5678', '{Backspace}', '081 2|45 678'],
    ['backspace just after a blank', '081 |234 5678', '{Backspace}', '08|2 345 678'],
    ['delete just before a blank', '081| 234 5678', '{Delete}', '081| 345 678'],
  ])('%s keeps the caret beside it', async (_case, before, keys, after) => {
    const user = userEvent.setup();
    const [start, at] = split(before);
    const [text, caret] = split(after);
    const controller = new TextEditingController(start);
    render(<EditProfileTextFieldTitle title="หมายเลขโทรศัพท์" controller={controller} enabled inputFormatters={[phoneMaskFormatter]} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    await user.type(field, keys, { initialSelectionStart: at, initialSelectionEnd: at });
    expect(controller.text).toBe(text);
    expect(field.value).toBe(text);
    expect(field.selectionStart).toBe(caret);
  });
});
