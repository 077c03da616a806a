const kNonTextInputs = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color']);

/** A field the phone's keyboard is open for. */
export function isTypingField(el: Element | null): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) return !el.readOnly && !kNonTextInputs.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** What holds the focus, or null when nothing does (it is on the body). */
export function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Hands the focus back to `opener` once nothing holds it (or only `closing`, what is going away, does),
 * so a keyboard or a switch goes on where it was rather than from the top; focus moved elsewhere
 * meanwhile stays there. An opener gone meanwhile (its row deleted) leaves it to `orElse`.
 */
export function giveFocusBack(opener: HTMLElement | null | undefined, closing?: Element | null, orElse?: () => HTMLElement | null): void {
  const now = focusedElement();
  if (now && !closing?.contains(now)) return;
  // A part drawn as shown says aria-hidden="false": only "true" hides the opener.
  const target = opener?.isConnected && !opener.closest('[aria-hidden="true"], [inert]') ? opener : orElse?.();
  target?.focus({ preventScroll: true });
}
