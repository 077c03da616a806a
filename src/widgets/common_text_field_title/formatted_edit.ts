/** Rewrites the typed text before it is kept (digits only, a maximum length, …), given the text it replaces. */
export type TextInputFormatter = (text: string, previous?: string) => string;

// Letters and digits (Thai ones too) are what a member typed; blanks, commas and points around them may
// be the formatter's own, so the caret is placed by counting these.
const kSignificant = /[\p{L}\p{N}]/u;

function significantIn(text: string): number {
  let n = 0;
  for (const ch of text) if (kSignificant.test(ch)) n += 1;
  return n;
}

/** The place just after the `count`-th letter or digit of `text` (its end when it has fewer). */
function afterSignificant(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (kSignificant.test(text[i])) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

export interface FormattedEdit {
  text: string;
  caret: number;
}

/**
 * Runs the formatters over an edit and says where the caret goes in what they made: at the end when the
 * member typed at the end, else after as many letters and digits as stood before it, so a digit mended in
 * the middle keeps the caret beside it. A deleted blank the mask would only put back takes the digit
 * beside it instead (before it for backspace, after it for delete), so the key is never a dead one.
 */
export function formatEdit(raw: string, caret: number, previous: string, formatters: readonly TextInputFormatter[], inputType?: string): FormattedEdit {
  const format = (t: string, before: string) => formatters.reduce((acc, f) => f(acc, before), t);
  let value = raw;
  let at = caret;
  let text = format(value, previous);
  if (text === previous && value.length === previous.length - 1 && inputType?.startsWith('delete')) {
    let gone = 0;
    while (gone < value.length && value[gone] === previous[gone]) gone += 1;
    if (!kSignificant.test(previous[gone] ?? 'x')) {
      const forward = inputType === 'deleteContentForward';
      let j = forward ? gone : gone - 1;
      while (j >= 0 && j < value.length && !kSignificant.test(value[j])) j += forward ? 1 : -1;
      if (j >= 0 && j < value.length) {
        value = value.slice(0, j) + value.slice(j + 1);
        at = j;
        text = format(value, previous);
      }
    }
  }
  if (at >= value.length) return { text, caret: text.length };
  return { text, caret: Math.min(text.length, afterSignificant(text, significantIn(format(value.slice(0, at), '')))) };
}

/** Input types whose caret can be set (an email field's cannot). */
function takesSelection(el: HTMLInputElement | HTMLTextAreaElement): boolean {
  return el instanceof HTMLTextAreaElement || ['text', 'search', 'tel', 'password', 'url'].includes(el.type);
}

/**
 * The text a formatted field keeps from a change event (or from the end of a composition, given no
 * event), with its caret put back in place: the field's own value is written here, so the value the
 * screen draws next is already there and the browser's caret stays where this puts it instead of going
 * to the end. While the keyboard composes a word the text is kept as it is: rewriting it under the
 * keyboard makes it insert the word a second time; the field's composition end formats it.
 */
export function formatFieldChange(
  el: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  formatters: readonly TextInputFormatter[] | undefined,
  event?: Event,
): string {
  const raw = el.value;
  if (!formatters || formatters.length === 0 || (event as InputEvent | undefined)?.isComposing) return raw;
  const inputType = (event as InputEvent | undefined)?.inputType;
  const caret = el.selectionStart ?? raw.length;
  const edit = formatEdit(raw, caret, previous, formatters, inputType);
  if (edit.text === raw && edit.caret === caret) return edit.text;
  if (el.value !== edit.text) el.value = edit.text;
  if (takesSelection(el) && el.ownerDocument.activeElement === el) el.setSelectionRange(edit.caret, edit.caret);
  return edit.text;
}
