/*
 * Checks a text field whose input passes through formatters or a composing keyboard. The tests
 * render the field with a TextEditingController, drive it with simulated keys, pastes or raw DOM
 * events, then compare the controller's text with what the input shows. Two kinds of event source
 * are used: user-event for realistic typing and pasting, fireEvent where a composition has to be
 * built by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { wholeNumber } from '../../utils/number/whole_number';
import { CommonTextFieldTitle } from './common_text_field_title';
import { TextEditingController } from './text_editing_controller';

const digits = (t: string) => t.replace(/\D/g, '');

describe('a formatted field edited in the middle', () => {
  // The columns are the case name, the formatters, the starting text, the caret before the edit,
  // what is entered, and the text and caret expected after it. In the second row, pasting into
  // "59" at 1 gives "51,2509"; without the comma that is "512509", and the caret stands after
  // "51250", at 5.
  it.each([
    ['a refused letter', [digits], '1234', 2, 'a', '1234', 2],
    ['a pasted amount with commas', [wholeNumber], '59', 1, '1,250', '512509', 5],
  ])('keeps the caret in place after %s', async (_case, formatters, start, at, typed, text, caret) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(start);
    render(<CommonTextFieldTitle title="จำนวน" controller={controller} inputFormatters={formatters} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    // A longer string is pasted so that it arrives as one edit; typed, it would be formatted key
    // by key.
    if (typed.length > 1) {
      field.focus();
      field.setSelectionRange(at, at);
      await user.paste(typed);
    } else await user.type(field, typed, { initialSelectionStart: at, initialSelectionEnd: at });
    expect(controller.text).toBe(text);
    expect(field.value).toBe(text);
    expect(field.selectionStart).toBe(caret);
    // The next key lands where the member is, not at the end.
    await user.keyboard('7');
    // In the first row the 7 goes in at 2, turning "1234" into "12734"; in the second, "512509"
    // becomes "5125079".
    expect(controller.text).toBe(text.slice(0, caret) + '7' + text.slice(caret));
  });
});

describe('Enter while the keyboard composes a word', () => {
  it.each([
    ['isComposing', { key: 'Enter', isComposing: true }],
    ['the composing key code', { key: 'Enter', keyCode: 229 }],
  ])('does not send (%s); the Enter after it does', (_case, composing) => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController('ร้านอาหาร');
    render(<CommonTextFieldTitle hint="ค้นหา" controller={controller} textInputAction="search" onFieldSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    // Either sign of composing makes handleActionKey return before it reaches the submit callback.
    fireEvent.keyDown(field, composing);
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ร้านอาหาร');
  });
});

describe('a formatted field while the keyboard composes', () => {
  it('leaves the composed text to the keyboard and formats it when the word is committed', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('02');
    // Turns Thai digits into ASCII ones by their distance from U+0E50: ๕ is U+0E55, so it becomes
    // "5".
    render(<CommonTextFieldTitle title="โทร" controller={controller} inputFormatters={[(t) => t.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - 0x0e50))]} onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: '0๕2' }, isComposing: true });
    // Rewritten under the keyboard, the word would be inserted a second time as it is committed.
    expect(field.value).toBe('0๕2');
    // The end of the composition runs the change handler again, this time without an event, and
    // that pass applies the formatter.
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe('052');
    expect(field.value).toBe('052');
    // Only the last call is checked, because the input event during composition has already
    // reported a text of its own.
    expect(onChanged).toHaveBeenLastCalledWith('052');
  });
});
