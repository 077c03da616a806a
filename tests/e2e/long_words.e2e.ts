import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { allowConsole, closeBrowser, networkQuiet, resetFake, settled } from './support/app';
import { openAs, push } from './support/detail';
import { answerWithTexts } from './support/text_fit';

// What a server may send as one word with nowhere to break: an e-mail address, a code, a long number.
const kUnbroken = 'somchai.jaidee.weaving.cooperative.bannakha.udonthani@example.co.th';

/** Whether the element lies inside the screen's width, and the text it draws inside the element. */
function keptIn(target: Locator): Promise<boolean[]> {
  // Gives one boolean per matched element, in document order. With no match it gives an empty
  // list, so the caller checks the count first.
  return target.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      // A range over the contents measures the drawn text, which can be wider than its element. A
      // box ending at 374 with text running to 410 looks fine by its own rectangle and fails here.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      // One pixel of slack absorbs fractional layout positions. Only the horizontal edges count:
      // text that wraps and makes the box taller passes.
      return box.left >= -1 && box.right <= width + 1 && text.right <= box.right + 1 && text.left >= box.left - 1;
    }),
  );
}

/** Every answer of the path has the keys, at any depth, set to the long word. */
async function answerWithLongWord(page: Page, path: string, keys: readonly string[]): Promise<void> {
  await answerWithTexts(page, path, Object.fromEntries(keys.map((key) => [key, kUnbroken])));
}

/**
 * The path must match the request's pathname exactly, ids included, so it has to agree with the id
 * that open passes to the screen.
 */
interface Case {
  screen: string;
  shot: string;
  path: string;
  keys: string[];
  open: (page: Page) => Promise<void>;
  /** The words that must stay in their box and the controls that must stay on the screen. */
  kept: (page: Page) => Locator[];
}

const kCases: Case[] = [
  {
    screen: 'the business-matching tab: a category title',
    shot: 'long_words_matching',
    path: '/api/all-business-profile-list',
    keys: ['category_title'],
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('kanvora-section-title').first().waitFor();
    },
    kept: (page) => [page.getByTestId('kanvora-section-title'), page.getByTestId('kanvora-see-all')],
  },
  {
    screen: 'a shop review: the name over the shop\'s reply',
    shot: 'long_words_review_reply',
    path: '/api/app-review-shop/12',
    keys: ['name'],
    open: async (page) => {
      await push(page, '/detail/review', { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' });
      await page.getByTestId('review-reply-name').first().waitFor();
    },
    kept: (page) => [page.getByTestId('review-reply-name'), page.getByTestId('review-reply')],
  },
  {
    screen: 'an appointment: the firm and the organiser',
    shot: 'long_words_appointment',
    path: '/api/appointment/46',
    keys: ['firm_name', 'first_name', 'last_name'],
    open: async (page) => {
      await push(page, '/calendar/detail', { id: 46 });
      await page.getByTestId('calendar-detail-firm').waitFor();
    },
    kept: (page) => [page.getByTestId('calendar-detail-firm'), page.getByTestId('meeting-summary-requester')],
  },
  {
    screen: 'a meeting request: the requester and the organiser',
    shot: 'long_words_meeting_request',
    path: '/api/appointment/42',
    keys: ['first_name', 'last_name'],
    open: async (page) => {
      await push(page, '/notification/businessMatchingDetail', { id: 42 });
      await page.getByTestId('meeting-requester').waitFor();
    },
    kept: (page) => [page.getByTestId('meeting-requester'), page.getByTestId('meeting-summary-requester'), page.getByRole('button', { name: 'ยอมรับ' })],
  },
];

// The appointments' receiver pictures sit on a host of their own, which this machine never reaches.
allowConsole(/ERR_NAME_NOT_RESOLVED @ https:\/\/images\.example\.co\.th\//);

describe('one long word from the server', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each(kCases)('$screen stays in its box and keeps the controls beside it on the screen', async ({ shot, path, keys, open, kept }) => {
    const page = await openAs(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await answerWithLongWord(page, path, keys);
    await open(page);
    await networkQuiet(page);
    await settled(page);
    await page.screenshot({ path: `tests/e2e/screenshots/${shot}.png` });
    for (const target of kept(page)) {
      // Without this, a locator that finds nothing would yield two empty lists below, and those
      // are equal.
      expect(await target.count()).toBeGreaterThan(0);
      const fits = await keptIn(target);
      // Comparing against a list of the same length full of true makes a failure show which of the
      // elements did not fit.
      expect(fits).toEqual(fits.map(() => true));
    }
    await page.context().close();
  });
});
