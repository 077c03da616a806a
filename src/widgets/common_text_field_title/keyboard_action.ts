import type { KeyboardEvent } from 'react';

export type TextInputAction = 'next' | 'done' | 'newline' | 'search';

// What takes typing, for the "next" key: pickers are read-only and are opened by a tap, not typed into.
const kTypingFields = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

// "next" stays on the page or dialog of the field: pages under it keep their fields in the document.
const kFieldScopes = '.kv-page, [role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/** The field after `el` on its page that takes typing, if any. */
function nextTypingField(el: HTMLElement): HTMLElement | null {
  const scope = el.closest(kFieldScopes) ?? el.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(kTypingFields));
  return fields[fields.indexOf(el) + 1] ?? null;
}

/**
 * The keyboard's action key, once the screen's own submit has run: "next" goes on to the next field
 * that takes typing, every other action closes the keyboard. A submit that moved the focus itself
 * (to a chosen field, a dialog) is left as it is.
 */
function finishInputAction(el: HTMLElement, action: TextInputAction): void {
  if (el.ownerDocument.activeElement !== el) return;
  const next = action === 'next' ? nextTypingField(el) : null;
  if (next) next.focus();
  else el.blur();
}

/**
 * Handles Enter as the keyboard's action key `action` (none, or "newline": Enter stays a new line),
 * calling `submit` first; tells whether it did. The Enter that ends a word the keyboard is still
 * composing only commits the word.
 */
export function handleActionKey(e: KeyboardEvent<HTMLElement>, action: TextInputAction | undefined, submit?: () => void): boolean {
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.keyCode === 229) return false;
  if (!action || action === 'newline') return false;
  e.preventDefault();
  // A held Enter is one press: its repeats would submit the field it moved to, and the next, and on.
  if (e.repeat) return true;
  submit?.();
  finishInputAction(e.currentTarget, action);
  return true;
}
