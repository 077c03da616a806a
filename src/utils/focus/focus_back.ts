/** What holds the focus, or null when nothing does (it is on the body). */
export function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Hands the focus back to `opener` once nothing holds it (or only `closing`, what is going away, does),
 * so a keyboard or a switch goes on where it was rather than from the top; focus moved elsewhere
 * meanwhile stays there.
 */
export function giveFocusBack(opener: HTMLElement | null | undefined, closing?: Element | null): void {
  const now = focusedElement();
  if (now && !closing?.contains(now)) return;
  if (opener?.isConnected && !opener.closest('[aria-hidden], [inert]')) opener.focus({ preventScroll: true });
}
