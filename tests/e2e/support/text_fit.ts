import type { Locator, Page } from 'playwright-core';
import { FAKE_URL } from './app';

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

/**
 * The texts of the elements one of whose drawn lines a clipping box (an `overflow` other than visible,
 * up to the page) cuts through: part of the line shows, its marks above or below cut off. A line hidden
 * whole (past a clamp's last line) is not cut. The ink is the font's tallest and deepest Thai marks.
 */
export function linesCut(target: Locator): Promise<string[]> {
  return target.evaluateAll((els) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return els.flatMap((el) => {
      const style = getComputedStyle(el);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const marks = ['ปั๊', 'ฝี่', 'ปุ๋', 'ฎ', 'ฐ', 'ญู'].map((t) => canvas.measureText(t));
      const fontAscent = marks[0].fontBoundingBoxAscent;
      const inkAscent = Math.max(...marks.map((m) => m.actualBoundingBoxAscent));
      const inkDescent = Math.max(...marks.map((m) => m.actualBoundingBoxDescent));
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const boxes: DOMRect[] = [];
      for (let a: Element | null = el; a && !a.classList.contains('kv-page'); a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowY !== 'visible') boxes.push(a.getBoundingClientRect());
      }
      const cut = lines.some((line) => {
        const top = line.top + fontAscent - inkAscent;
        const bottom = line.top + fontAscent + inkDescent;
        return boxes.some((box) => bottom > box.top && top < box.bottom && (box.top - top > 0.5 || bottom - box.bottom > 0.5));
      });
      return cut ? [(el.textContent ?? '').trim()] : [];
    });
  });
}

/** Every answer of the path has the keys, at any depth, set to the texts given for them. */
export async function answerWithTexts(page: Page, path: string, keys: Record<string, string>): Promise<void> {
  const swap = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(swap);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k in keys && typeof v === 'string' ? keys[k] : swap(v)]));
  };
  await page.route(
    (url) => url.href.startsWith(FAKE_URL) && url.pathname === path,
    async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: swap(await answer.json()) });
    },
  );
}
