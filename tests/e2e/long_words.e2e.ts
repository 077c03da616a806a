import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, resetFake, settled } from './support/app';
import { openAs } from './support/detail';

// What a server may send as one word with nowhere to break: an e-mail address, a code, a long number.
const kUnbroken = 'somchai.jaidee.weaving.cooperative.bannakha.udonthani@example.co.th';

/** Whether the element lies inside the screen's width, and the text it draws inside the element. */
function keptIn(target: Locator): Promise<boolean[]> {
  return target.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      return box.left >= -1 && box.right <= width + 1 && text.right <= box.right + 1 && text.left >= box.left - 1;
    }),
  );
}

interface Case {
  screen: string;
  shot: string;
  rule: { method: string; path: string; key: string };
  open: (page: Page) => Promise<void>;
  /** The words that must stay in their box and the controls that must stay on the screen. */
  kept: (page: Page) => Locator[];
}

const kCases: Case[] = [
  {
    screen: 'the business-matching tab: a category title',
    shot: 'long_words_matching',
    rule: { method: 'GET', path: '/api/all-business-profile-list', key: 'category_title' },
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('kanvora-section-title').first().waitFor();
    },
    kept: (page) => [page.getByTestId('kanvora-section-title'), page.getByTestId('kanvora-see-all')],
  },
];

describe('one long word from the server', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each(kCases)('$screen stays in its box and keeps the controls beside it on the screen', async ({ shot, rule, open, kept }) => {
    const page = await openAs(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await failNext({ ...rule, kind: 'wrongType', value: kUnbroken, times: 1 });
    await open(page);
    await networkQuiet(page);
    await settled(page);
    await page.screenshot({ path: `tests/e2e/screenshots/${shot}.png` });
    for (const target of kept(page)) {
      expect(await target.count()).toBeGreaterThan(0);
      const fits = await keptIn(target);
      expect(fits).toEqual(fits.map(() => true));
    }
    await page.context().close();
  });
});
