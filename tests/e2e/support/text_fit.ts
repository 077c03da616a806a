import type { Locator } from 'playwright-core';

/**
 * Android's WebView scales every font size, px ones too, by the phone's text setting while boxes keep
 * theirs: the texts of the elements (the first `count`) whose own text is drawn outside them, below or
 * above (and beside them with `sideways`), or whose box runs past the bottom of the screen with `onScreen`.
 */
export function textsCut(target: Locator, { count, sideways = false, onScreen = false }: { count?: number; sideways?: boolean; onScreen?: boolean } = {}): Promise<string[]> {
  return target.evaluateAll(
    (els, o) =>
      els.slice(0, o.count ?? els.length).flatMap((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const cut =
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1 ||
          (o.sideways && (text.left < box.left - 1 || text.right > box.right + 1)) ||
          (o.onScreen && box.bottom > innerHeight);
        return cut ? [(el.textContent ?? '').trim()] : [];
      }),
    { count, sideways, onScreen },
  );
}
