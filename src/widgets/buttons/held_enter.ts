/**
 * An "Enter" held down on a button (a hardware keyboard, a switch that repeats) is one press: the
 * browser would press the focused button again on every repeat, toggling a heart or a switch back and
 * forth, sending a share or a write again once its answer gave the focus back, or pressing whatever
 * took the focus after the first press. Typing fields keep their repeats (new lines, their own key
 * handling), and so does a button marked `data-key-repeats` (a quantity stepper, meant to run on).
 */
const kKeepsRepeats = 'input, textarea, select, [contenteditable]:not([contenteditable="false"]), [data-key-repeats]';

export function installHeldEnterGuard(target: Window = window): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !e.repeat) return;
    // The element inside a shadow root (an Ionic button's own), not its host.
    const el = e.composedPath()[0];
    if (el instanceof Element && el.closest(kKeepsRepeats)) return;
    e.preventDefault();
  };
  // Capturing, so no screen's handler sees the repeat first.
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
