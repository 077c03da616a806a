/*
 * Checks the titled text field, the start and end time pair and the section header in a rendered
 * DOM. The tests hold the `TextEditingController` and `FormState` objects themselves, so they can
 * set a text or validate without a picker or a submit button. Such calls run inside `act`, which
 * brings the screen up to date before the next expectation. The current locale is shared by the
 * whole file, and many lookups use Thai strings, so a test that switches language has to put Thai
 * back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentLocale, englishLocale, thaiLocale, tr } from '../../utils/translation/app_translation';
import { CommonTextFieldTitle, type CommonTextFieldTitleProps } from './common_text_field_title';
import { CommonDoubleTextFieldTitle } from './common_double_text_field_title';
import { AppForm, FormState } from './form_state';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { CommonHeaderSectionSeeAll } from '../common_header_section_see_all/common_header_section_see_all';

/**
 * The two outline colours the fields report, compared as exact strings.
 */
const blue = '#0072BF';
const grey = '#F1F1F1';
/**
 * Reads the colour from the `data-border` attribute of the `i`-th outlined box, so no computed
 * style is needed.
 */
const border = (container: HTMLElement, i = 0) => container.querySelectorAll<HTMLElement>('.kv-outlined-field__box')[i].dataset.border;

describe('CommonTextFieldTitle', () => {
  // Titles and messages below are looked up in Thai, so the locale is set before the first render.
  beforeAll(() => currentLocale.updateLocale(thaiLocale));

  it('adds the red "*" only when required, and keeps a "*" the title has itself', () => {
    const { container, rerender } = render(<CommonTextFieldTitle title="ชื่อ" isRequired />);
    // A plain string matches any part of the text; the anchored pattern further down is what rules
    // out a second "*".
    expect(container.querySelector('.kv-field-title')).toHaveTextContent('ชื่อ*');
    rerender(<CommonTextFieldTitle title="กรุณาระบุ G-mail ของท่าน*" />);
    expect(container.querySelector('.kv-field-title')).toHaveTextContent(/^กรุณาระบุ G-mail ของท่าน\*$/);
  });

  it('has no title or sub-title rows without them', () => {
    const { container } = render(<CommonTextFieldTitle hint="ค้นหา" />);
    expect(container.querySelector('.kv-field-title')).toBeNull();
    // The hint adds no text content, so an empty text also shows that no error line was drawn.
    expect(container.textContent).toBe('');
  });

  // `isValid` and `errorText` are independent: the required line does not replace the error text,
  // and both must be on screen together.
  it('shows "กรุณากรอกข้อมูล" under the field when not valid, besides any error text', () => {
    render(<CommonTextFieldTitle title="ชื่อ" isValid={false} errorText="ชื่อยาวเกินไป" />);
    expect(screen.getByText('กรุณากรอกข้อมูล')).toBeInTheDocument();
    expect(screen.getByText('ชื่อยาวเกินไป')).toBeInTheDocument();
  });

  it.each([
    ['an error text', { errorText: 'ชื่อยาวเกินไป' }, 'ชื่อยาวเกินไป'],
    ['the required line', { isValid: false }, 'กรุณากรอกข้อมูล'],
    ['both', { isValid: false, errorText: 'ชื่อยาวเกินไป' }, 'ชื่อยาวเกินไป กรุณากรอกข้อมูล'],
  ])('reads %s with the field it belongs to', (_case, props, description) => {
    render(<CommonTextFieldTitle title="ชื่อ" {...props} />);
    const field = screen.getByRole('textbox', { name: 'ชื่อ' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description joins the texts named by `aria-describedby` with a blank, so the third row
    // also fixes their order: the error text first, the required line after it.
    expect(field).toHaveAccessibleDescription(description);
  });

  it('has no description while valid', () => {
    render(<CommonTextFieldTitle title="ชื่อ" />);
    const field = screen.getByRole('textbox', { name: 'ชื่อ' });
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field).not.toHaveAttribute('aria-describedby');
  });

  // Read-only turns the outline grey, an error text turns it back to blue, and `enabled: false`
  // alone leaves it blue.
  it.each([
    [{}, blue],
    [{ readOnly: true }, grey],
    [{ readOnly: true, errorText: 'ผิด' }, blue],
    [{ enabled: false }, blue],
  ])('outline with %j is %s', (props, colour) => {
    const { container } = render(<CommonTextFieldTitle title="t" {...props} />);
    const input = screen.getByRole('textbox');
    // The colour is read while the input has focus, so the grey row shows that focusing a
    // read-only field does not turn it blue.
    act(() => input.focus());
    expect(border(container)).toBe(colour);
  });

  it('calls onClick for a tap anywhere in the area, also when typing is disabled', () => {
    const onClick = vi.fn();
    const { container } = render(<CommonTextFieldTitle title="จังหวัด" enabled={false} onClick={onClick} />);
    // A click on the label's area is forwarded to its input, which opens. The second click lands
    // on the input itself. Two calls in all show that neither tap is counted twice on its way
    // through the label.
    fireEvent.click(container.querySelector('.kv-text-field-title__area')!);
    fireEvent.click(screen.getByRole('textbox'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a read-only pick list', { readOnly: true }],
    ['a field that looks disabled', { enabled: false }],
  ])('as %s that opens something, it is reached by Tab, opened by Enter and Space, and takes no typing', async (_case, props) => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const controller = new TextEditingController('อาหาร');
    render(<CommonTextFieldTitle title="หมวดหมู่" controller={controller} onClick={onClick} {...props} />);
    // The keys that follow go to whichever element has focus, so they reach the field only if Tab
    // did.
    await user.tab();
    const field = screen.getByRole('textbox', { name: 'หมวดหมู่' });
    expect(field).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.keyboard('x');
    // Enter and Space make the two calls; "x" neither opens anything nor changes the controller's
    // text.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('อาหาร');
  });

  it('writes typed text, filtered, into its controller', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CommonTextFieldTitle title="โทร" controller={controller} inputFormatters={[(t) => t.replace(/\D/g, '')]} onChanged={onChanged} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '08a1' } });
    // The formatter drops the "a" before the text is stored: "08a1" becomes "081", and `onChanged`
    // receives the filtered text too.
    expect(controller.text).toBe('081');
    expect(onChanged).toHaveBeenCalledWith('081');
  });

  it('shows the validator message when the form validates', () => {
    const form = new FormState();
    const controller = new TextEditingController();
    render(
      <AppForm formState={form}>
        <CommonTextFieldTitle title="อีเมล" controller={controller} validator={(t) => (t.includes('@') ? null : 'อีเมลไม่ถูกต้อง')} />
      </AppForm>,
    );
    expect(screen.queryByText('อีเมลไม่ถูกต้อง')).toBeNull();
    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('อีเมลไม่ถูกต้อง')).toBeInTheDocument();
    // Set in an `act` of its own, so the field has rendered the new text before the form validates
    // again.
    act(() => controller.setText('a@b.co'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('อีเมลไม่ถูกต้อง')).toBeNull();
  });

  it('checks nothing while the form is first filled in; after a failed submit each field checks itself as it changes', () => {
    const form = new FormState();
    const name = new TextEditingController();
    const day = new TextEditingController();
    // One validator serves both fields, so counting its message tells how many fields are in
    // error.
    const required = (t: string) => (t === '' ? 'โปรดใส่ให้ครบ' : null);
    render(
      <AppForm formState={form}>
        <CommonTextFieldTitle title="ชื่อ" controller={name} validator={required} />
        <CommonTextFieldTitle title="วันที่" controller={day} validator={required} readOnly onClick={() => undefined} />
      </AppForm>,
    );
    const messages = () => screen.queryAllByText('โปรดใส่ให้ครบ').length;
    const name$ = screen.getByRole('textbox', { name: 'ชื่อ' });
    fireEvent.change(name$, { target: { value: 'ก' } });
    // The field is now empty after an edit, which the validator would refuse, yet no submit has
    // failed and so `useFormField` does not run it.
    fireEvent.change(name$, { target: { value: '' } });
    expect(messages()).toBe(0);

    // Both texts are empty, so `validate` reports two messages: it runs every field and does not
    // stop at the first failure. `void` drops the boolean it returns.
    act(() => void form.validate());
    expect(messages()).toBe(2);
    fireEvent.change(name$, { target: { value: 'สมชาย' } });
    // The name checks itself as it changes and passes; the day, still empty, keeps its message.
    expect(messages()).toBe(1);
    // A picker writes the field's text: its message goes too.
    act(() => day.setText('05/03/2024'));
    expect(messages()).toBe(0);
    // `hasFailed` stays true once set, so clearing the name brings its message back without
    // another submit.
    fireEvent.change(name$, { target: { value: '' } });
    expect(messages()).toBe(1);
    expect(screen.getByRole('textbox', { name: 'ชื่อ' })).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('CommonTextFieldTitle across a language switch', () => {
  // Puts Thai back even when an expectation fails while English is on, since the blocks further
  // down look up Thai labels.
  afterEach(() => currentLocale.updateLocale(thaiLocale));

  it('shows a message already up in the language switched to, and keeps a message of its own as it is', () => {
    currentLocale.updateLocale(thaiLocale);
    const form = new FormState();
    const name = new TextEditingController();
    // Has no "@", so both fields fail: one with a translated message, the other with a fixed Thai
    // string.
    const email = new TextEditingController('abc');
    render(
      <AppForm formState={form}>
        <CommonTextFieldTitle title="ชื่อ" controller={name} validator={(t) => (t === '' ? tr('requireField') : null)} />
        <CommonTextFieldTitle title="อีเมล" controller={email} validator={(t) => (t.includes('@') ? null : 'อีเมลไม่ถูกต้อง')} />
      </AppForm>,
    );
    act(() => void form.validate());
    expect(screen.getByText('กรุณากรอกข้อมูล')).toBeInTheDocument();

    // No edit and no second `validate` follow the switch, so the translated message has to change
    // by itself.
    act(() => currentLocale.updateLocale(englishLocale));
    expect(screen.queryByText('กรุณากรอกข้อมูล')).toBeNull();
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByText('อีเมลไม่ถูกต้อง')).toBeInTheDocument();
    // What was typed stays, and the field is still the one in error.
    expect(email.text).toBe('abc');
    expect(screen.getByRole('textbox', { name: 'ชื่อ' })).toHaveAttribute('aria-invalid', 'true');

    act(() => currentLocale.updateLocale(thaiLocale));
    expect(screen.getByText('กรุณากรอกข้อมูล')).toBeInTheDocument();
  });
});

describe('CommonTextFieldTitle and the on-screen keyboard', () => {
  // Three fields of one page, a picker between the second and the third.
  const page = (first: Partial<CommonTextFieldTitleProps>, second: Partial<CommonTextFieldTitleProps> = {}) =>
    render(
      <div className="kv-page">
        <CommonTextFieldTitle title="ชื่อ" {...first} />
        <CommonTextFieldTitle title="อีเมล" keyboardType="email" {...second} />
        <CommonTextFieldTitle title="จังหวัด" readOnly onClick={() => undefined} />
        <CommonTextFieldTitle title="ถนน" />
      </div>,
    );
  // Finds a field by its title, which `CommonTextFieldTitle` passes on as the input's accessible
  // name.
  const field = (name: string) => screen.getByRole('textbox', { name });

  // Each row gives the props of the first and second field, the field typed in and the one focused
  // after Enter; null means that none is. In the second row focus leaves the e-mail field, skips
  // the read-only province and lands on the street.
  it.each([
    ['"next" goes on to the next field', { textInputAction: 'next' }, {}, 'ชื่อ', 'อีเมล'],
    ['"next" passes over a picker to the next field that takes typing', {}, { textInputAction: 'next' }, 'อีเมล', 'ถนน'],
    ['"done" closes the keyboard', { textInputAction: 'done' }, {}, 'ชื่อ', null],
    ['"search" closes the keyboard', { textInputAction: 'search' }, {}, 'ชื่อ', null],
    ['a one-line field without an action closes the keyboard', {}, {}, 'ชื่อ', null],
    ['"done" of a multi-line field closes the keyboard', { maxLines: 3, textInputAction: 'done' }, {}, 'ชื่อ', null],
  ] as const)('%s', async (_case, first, second, from, to) => {
    const user = userEvent.setup();
    page(first, second);
    await user.click(field(from));
    await user.keyboard('ก{Enter}');
    // Once an input is blurred and nothing else takes focus, the document's active element is the
    // body.
    if (to) expect(field(to)).toHaveFocus();
    else expect(document.body).toHaveFocus();
    // The key ends the field's typing: it adds no line of its own.
    expect(field(from)).toHaveValue('ก');
  });

  // A writable field exists in a second `kv-page`, so the test fails if the search for the next
  // field goes beyond the page it started on.
  it('"next" of the last field that takes typing on its page closes the keyboard', async () => {
    const user = userEvent.setup();
    render(
      <>
        <div className="kv-page">
          <CommonTextFieldTitle title="ชื่อ" textInputAction="next" />
          <CommonTextFieldTitle title="จังหวัด" readOnly onClick={() => undefined} />
        </div>
        <div className="kv-page" aria-hidden>
          <CommonTextFieldTitle title="ถนน" />
        </div>
      </>,
    );
    await user.click(field('ชื่อ'));
    await user.keyboard('{Enter}');
    expect(document.body).toHaveFocus();
  });

  // A browser sends the repeats of a held key to whatever has focus by then, here the second
  // field, so they are dispatched there with `repeat` set.
  it('an Enter held down goes on one field: its repeats neither submit the field it reached nor pass it by', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    page({ textInputAction: 'next' }, { textInputAction: 'next', onFieldSubmitted: onSubmitted });
    await user.click(field('ชื่อ'));
    await user.keyboard('{Enter}');
    expect(field('อีเมล')).toHaveFocus();
    fireEvent.keyDown(field('อีเมล'), { key: 'Enter', repeat: true });
    fireEvent.keyDown(field('อีเมล'), { key: 'Enter', repeat: true });
    expect(field('อีเมล')).toHaveFocus();
    // Checked before the fresh press, so that the single call counted at the end must come from
    // that press.
    expect(onSubmitted).not.toHaveBeenCalled();
    // A press of its own goes on.
    await user.keyboard('{Enter}');
    expect(field('ถนน')).toHaveFocus();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // "next" by itself would focus the e-mail field. The submit callback moves focus to the password
  // field first, and that choice has to stand.
  it('sends the text once and leaves the focus where the submit put it', async () => {
    const user = userEvent.setup();
    const other = new FocusNode();
    const onSubmitted = vi.fn(() => other.requestFocus());
    page({ textInputAction: 'next', onFieldSubmitted: onSubmitted }, {});
    render(<CommonTextFieldTitle title="รหัสผ่าน" focusNode={other} />);
    await user.click(field('ชื่อ'));
    await user.keyboard('ab{Enter}');
    // Compares the whole call list: one call, with the typed text as its only argument.
    expect(onSubmitted.mock.calls).toEqual([['ab']]);
    expect(field('รหัสผ่าน')).toHaveFocus();
  });

  // The counterpart of the multi-line "done" row above: without a closing action, Enter stays part
  // of the text and focus does not move.
  it('a multi-line field with the new-line key, or none, takes Enter as a new line', async () => {
    const user = userEvent.setup();
    render(
      <>
        <CommonTextFieldTitle title="เหตุผล" maxLines={5} textInputAction="newline" />
        <CommonTextFieldTitle title="ข้อความ" maxLines={5} />
      </>,
    );
    for (const name of ['เหตุผล', 'ข้อความ']) {
      await user.click(field(name));
      await user.keyboard('ก{Enter}ข');
      expect(field(name)).toHaveValue('ก\nข');
      expect(field(name)).toHaveFocus();
    }
  });

  it('does not act on the Enter that ends a word being composed', () => {
    const onSubmitted = vi.fn();
    page({ textInputAction: 'done', onFieldSubmitted: onSubmitted });
    act(() => field('ชื่อ').focus());
    // 229 is the key code browsers report while an input method is handling the key, so this Enter
    // belongs to the composition and not to the field.
    fireEvent.keyDown(field('ชื่อ'), { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(field('ชื่อ')).toHaveFocus();
  });

  // The keyboard is chosen by `inputmode`, while `type` stays "text" for numbers, phones and URLs.
  // An obscured e-mail field keeps the e-mail keyboard but has type "password".
  it.each([
    [{ keyboardType: 'number' }, 'numeric', 'text'],
    [{ keyboardType: 'phone' }, 'tel', 'text'],
    [{ keyboardType: 'email' }, 'email', 'email'],
    [{ keyboardType: 'url' }, 'url', 'text'],
    [{}, 'text', 'text'],
    [{ keyboardType: 'email', obscureText: true }, 'email', 'password'],
  ] as const)('with %j opens the %s keyboard (input type %s)', (props, inputMode, type) => {
    render(<CommonTextFieldTitle title="f" {...props} />);
    // A password input has no textbox role, so a lookup by role would miss the last row.
    const input = document.querySelector('input')!;
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('type', type);
  });

  it.each([
    ['next', 'next'],
    ['done', 'done'],
    ['search', 'search'],
  ] as const)('shows the %s action as the key %s', (action, hint) => {
    // `enterkeyhint` is what tells an on-screen keyboard which label to put on its Enter key.
    render(<CommonTextFieldTitle title="f" textInputAction={action} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('enterkeyhint', hint);
  });
});

describe('CommonDoubleTextFieldTitle', () => {
  it('opens the start and the end picker from their own fields', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<CommonDoubleTextFieldTitle startController={new TextEditingController('13.00')} endController={new TextEditingController()} onTapFirst={first} onTapSecond={second} />);
    expect(screen.getByText('เวลา')).toBeInTheDocument();
    // Taps the end field alone, so swapped callbacks would show up as a call to `first`.
    fireEvent.click(screen.getByLabelText('เวลาสิ้นสุด'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByLabelText('เวลาเริ่มต้น')).toHaveValue('13.00');
  });

  it('reaches each picker by Tab and opens it with Enter', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    render(<CommonDoubleTextFieldTitle startController={new TextEditingController()} endController={new TextEditingController()} onTapFirst={first} onTapSecond={second} />);
    // The first Tab must land on the start field and the next on the end field, with no other stop
    // between them.
    await user.tab();
    await user.keyboard('{Enter}');
    await user.tab();
    expect(screen.getByLabelText('เวลาสิ้นสุด')).toHaveFocus();
    await user.keyboard('{Enter}');
    // One call for each picker also shows that the second Enter did not reopen the first.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CommonHeaderSectionSeeAll', () => {
  // The button is found by its Thai label.
  beforeAll(() => currentLocale.updateLocale(thaiLocale));

  it('calls onClickSeeAll from its button', () => {
    const onSeeAll = vi.fn();
    render(<CommonHeaderSectionSeeAll title="ร้านค้าใหม่" showSeeAll onClickSeeAll={onSeeAll} />);
    fireEvent.click(screen.getByText('ดูทั้งหมด'));
    expect(onSeeAll).toHaveBeenCalled();
  });

  it('shows no button, nor the trailing view, when showSeeAll is false', () => {
    // Passes `trailing` as well, to show that `showSeeAll` outranks it.
    render(<CommonHeaderSectionSeeAll title="ร้านค้าใหม่" showSeeAll={false} trailing={<span>more</span>} />);
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
    expect(screen.queryByText('more')).toBeNull();
  });

  it('puts the trailing view in place of the button', () => {
    render(<CommonHeaderSectionSeeAll title="ร้านค้าใหม่" showSeeAll trailing={<span>more</span>} />);
    expect(screen.getByText('more')).toBeInTheDocument();
    // The trailing view replaces the button; the two are not shown side by side.
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
  });
});
