/*
 * Opens privilege cards at a narrow width with names built from high and low Thai marks, and
 * checks that no line of their texts is cut. Each entry of the case table names the answer to
 * fill, the way to the screen and the texts to measure, and one test body runs them all. The texts
 * are put into the answer before the screen opens, because the screen reads them as it loads.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, networkQuiet, resetFake, settled } from './support/app';
import { openAs, push } from './support/detail';
import { answerWithTexts, linesCut } from './support/text_fit';

// Names that reach as high and as low as Thai goes: stacked tone marks, tall consonants, tails below the line.
const kMarks = ['ปั๊มปุ๋ยญี่ปุ่นผู้ใหญ่ ฎีกาฐานฤๅษีก็', 'น้ำปั่นฟักข้าวฝั่งธนบุรี ฎีกาฐานปุ๋ยผู้ใหญ่ ปั๊มน้ำญี่ปุ่นรุ่นใหม่ล่าสุด'];

interface Case {
  screen: string;
  shot: string;
  width: number;
  path: string;
  keys: Record<string, string>;
  open: (page: Page) => Promise<void>;
  /** The texts whose lines must show whole. */
  texts: (page: Page) => Locator;
}

const kCases: Case[] = [
  {
    screen: 'the privileges page: a grid card',
    shot: 'thai_marks_privilege_grid_320',
    width: 320,
    path: '/api/privileges',
    keys: { title: kMarks[0], short_desc: kMarks[1] },
    open: async (page) => {
      await push(page, '/privilege', undefined);
      await page.getByTestId('privilege-card-1').scrollIntoViewIfNeeded();
    },
    texts: (page) => page.getByTestId('privilege-card-1').locator('.kv-privilege-title, .kv-privilege-desc'),
  },
  {
    screen: 'the see-all privileges list: a grid card',
    shot: 'thai_marks_privilege_see_all_320',
    width: 320,
    path: '/api/privileges',
    keys: { title: kMarks[0], short_desc: kMarks[1] },
    open: async (page) => {
      await push(page, '/seeAll/Privilege', { title: 'สิทธิประโยชน์' });
      await page.locator('[data-testid^="privilege-card-"]').first().waitFor();
    },
    // Only the first card is measured, so the locator stays on one card however long the list is.
    texts: (page) => page.locator('[data-testid^="privilege-card-"]').first().locator('.kv-privilege-title, .kv-privilege-desc'),
  },
];

describe('Thai marks above and below the line', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each(kCases)('$screen at $width wide: every line shows whole', async ({ shot, width, path, keys, open, texts }) => {
    const page = await openAs(0);
    await page.setViewportSize({ width, height: 844 });
    await answerWithTexts(page, path, keys);
    await open(page);
    await texts(page).first().waitFor();
    await networkQuiet(page);
    await settled(page);
    // Proves that the long title reached the card. Without this, the check for cut lines could
    // pass on short texts or on no texts at all.
    expect(await texts(page).allTextContents()).toContain(keys.title);
    await page.screenshot({ path: `tests/e2e/screenshots/${shot}.png` });
    expect(await linesCut(texts(page))).toEqual([]);
  });
});
