/*
 * Drives the matching tab of the home shell in a browser against the fake server, from the grouped
 * list through the category tabs and the see-all screen to an opened business. openDirectory
 * brings each test to the tab; the test then checks what is drawn, which requests the server
 * logged, or which pages are on the navigator stack. Failures are queued with failNext before the
 * tab opens, because it loads its data on the way in. Browser contexts gather in one shared array
 * that is emptied after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp as openFreshApp, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { openedRoute, serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';
import { textsCut } from './support/text_fit';

const contexts: BrowserContext[] = [];
// splice(0) empties the array while handing over its contents, so no context is closed twice. A
// failing close is swallowed so that it neither stops the loop nor fails the test.
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * The offset pins the instant: 10:00 in Bangkok is 03:00 UTC, on the same day as the member's
 * checkIn of 2024-03-15 below. The two dates have to change together.
 */
const kClock = new Date('2024-03-15T10:00:00+07:00');

/** The matching tab of the home shell, as member 1001 or as a visitor. */
async function openDirectory(member = true): Promise<Page> {
  const { context, page } = await openFreshApp({
    prefs: member ? { acceptPolicy: true, authData: JSON.stringify(members[0].record), checkIn: '2024-03-15' } : { acceptPolicy: true },
    secure: member ? { bearerToken: members[0].token } : {},
    timezoneId: 'Asia/Bangkok',
    clock: kClock,
  });
  // Registered before the first wait, so the context is closed even when a later step here times
  // out.
  contexts.push(context);
  if (!member) {
    // A visitor reaches the shell from the pre-login page.
    await waitForRoute(page, '/preLogin');
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pushNamedAndRemoveUntil: (n: string, p: null) => unknown } } }).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
  }
  await waitForRoute(page, '/home');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('kanvora-screen').waitFor();
  return page;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * The query of each logged request to one path, in log order. Comparing the whole list also
 * catches a second load of the same data.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => (e as { query?: string }).query);
/**
 * Lists the stack from the bottom up and keeps only entries of kind 'page', so an entry of another
 * kind does not disturb the comparison.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ kind: string; settings: { name: string } }> } } }).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
const section = (page: Page, category: number) => page.locator(`[data-testid="kanvora-section"][data-category="${category}"]`);

describe('matching directory', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([true, false])('shows all groups first, then one tab per category (member: %s)', async (member) => {
    const page = await openDirectory(member);
    await page.getByTestId('kanvora-section').first().waitFor();
    expect(await page.locator('[role="tab"].kv-kanvora-tab').allTextContents()).toEqual(['ทั้งหมด', 'เกษตร', 'อุตสาหกรรม', 'บริการ', 'อื่น ๆ']);
    expect(await queries('/api/all-business-profile-list')).toEqual(['']);
    expect(await page.getByTestId('kanvora-section-title').allTextContents()).toEqual(['เกษตร', 'อุตสาหกรรม', '', 'หัตถกรรม']);
    // Category 97 has no cards, yet its section and see-all button must still be drawn.
    expect(await section(page, 97).getByTestId('kanvora-card').count()).toBe(0);
    expect(await section(page, 97).getByTestId('kanvora-see-all').count()).toBe(1);
    expect(await section(page, 491).getByTestId('kanvora-card-tag').count()).toBe(0);
    const cards = section(page, 1).getByTestId('kanvora-card');
    // Measured after layout, so a container that squeezes the card fails here even if its declared
    // size is unchanged.
    expect(await cards.first().evaluate((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height])).toEqual([200, 220]);
    // "image_3" stands in for a missing "image_1"; no picture shows the placeholder.
    const imageOf = (i: number) => cards.nth(i).locator('[data-image-url]').getAttribute('data-image-url');
    expect(await imageOf(2)).toMatch(/\/storage\/shop_06\.jpg$/);
    expect(await imageOf(1)).toBe('');
    if (member) await shot(page, 'kanvora_all');
  });

  it('with the phone\'s text at 200 % a card\'s category tag shows its name whole', async () => {
    const page = await openDirectory();
    // Android's WebView doubles every font size and px line height at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-kanvora-tag { font-size: 24px !important; }' });
    await page.getByTestId('kanvora-card-tag').first().waitFor();
    expect(await textsCut(page.getByTestId('kanvora-card-tag'), { count: 4 })).toEqual([]);
    await shot(page, 'kanvora_text_200');
  });

  it('opens a category tab as a grid and the see-all screen of a main category only', async () => {
    const page = await openDirectory();
    await page.getByTestId('kanvora-section').first().waitFor();
    // Section 777 must not lead to a see-all screen. Letting the app come to rest gives a wrong
    // navigation time to happen before the address is checked.
    await section(page, 777).getByTestId('kanvora-see-all').click();
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => location.hash || location.pathname)).not.toContain('seeAll');
    await section(page, 1).getByTestId('kanvora-see-all').click();
    await waitForRoute(page, '/kanvora/seeAll');
    await page.getByTestId('kanvora-see-all-screen').getByText('เกษตร').first().waitFor();
    await page.getByTestId('kanvora-see-all-screen').getByTestId('kanvora-card').first().waitFor();
    // Page numbers start at 0. A single entry means the screen loaded its first page once and
    // asked for no further one.
    expect(await queries('/api/business-profile-list/1')).toEqual(['?page=0']);
    await page.getByTestId('kanvora-see-all-screen').getByTestId('kanvora-card').first().click();
    await expect.poll(() => openedRoute(page, '/kanvora/detail')).toEqual({ name: '/kanvora/detail', arguments: { id: 9504 } });
  });

  // Each row gives the taps as test id and index within section 1, in tap order, then the route
  // that must win. The last two rows swap the same targets, so order alone decides.
  it.each([
    ['two cards', [['kanvora-card', 0], ['kanvora-card', 1]], '/kanvora/detail'],
    ['a card and a see-all', [['kanvora-card', 0], ['kanvora-see-all', 0]], '/kanvora/detail'],
    ['a see-all and a card', [['kanvora-see-all', 0], ['kanvora-card', 0]], '/kanvora/seeAll'],
  ])('%s tapped in one tick open one page, the first tapped', async (_n, targets, opened) => {
    const page = await openDirectory();
    await page.getByTestId('kanvora-card').nth(1).waitFor();
    await networkQuiet(page);
    await settled(page);
    // Both clicks run inside one callback, so no render or timer gets between them. Two Playwright
    // clicks would be separate round trips and would leave the app time to react to the first.
    await page.evaluate((list) => {
      const section = document.querySelector('[data-testid="kanvora-section"][data-category="1"]')!;
      for (const [id, i] of list) section.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[i].click();
    }, targets as Array<[string, number]>);
    await expect.poll(async () => (await pageNames(page)).includes(opened)).toBe(true);
    // The poll ends as soon as the expected page is there, but a second page could still follow,
    // so the full stack is compared only after everything is at rest.
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', opened]);
  });

  it('two cards of the see-all grid tapped in one tick open one business', async () => {
    const page = await openDirectory();
    await section(page, 1).getByTestId('kanvora-see-all').click();
    await waitForRoute(page, '/kanvora/seeAll');
    const cards = page.getByTestId('kanvora-see-all-screen').getByTestId('kanvora-card');
    await cards.nth(1).waitFor();
    await networkQuiet(page);
    await settled(page);
    // evaluateAll hands the elements to one callback, which clicks the first two in the same tick.
    // Just one detail page may end up over the see-all screen.
    await cards.evaluateAll((els) => els.slice(0, 2).forEach((e) => (e as HTMLElement).click()));
    await expect.poll(async () => (await pageNames(page)).includes('/kanvora/detail')).toBe(true);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/kanvora/seeAll', '/kanvora/detail']);
  });

  it('keeps at most about 60 cards of the 1,000-card category in the page while it scrolls', async () => {
    const page = await openDirectory();
    await page.getByTestId('kanvora-tab-4').click();
    await page.getByTestId('kanvora-grid').locator('[data-testid="kanvora-card"]').first().waitFor();
    expect(await queries('/api/business-profile-list/600')).toEqual(['?page=0']);
    // The grid reports all 1,000 items here, while the loop below counts the cards that really are
    // in the DOM.
    expect(await page.getByTestId('kanvora-grid').getAttribute('data-count')).toBe('1000');
    let most = 0;
    // Ten steps of 2,000 px cover up to 20,000 px. The highest count is kept, since a build-up
    // halfway would not show in a count taken at the end.
    for (let i = 0; i < 10; i++) {
      await page.getByTestId('kanvora-grid').evaluate((e) => e.scrollBy(0, 2000));
      most = Math.max(most, await page.getByTestId('kanvora-card').count());
    }
    expect(most).toBeLessThanOrEqual(60);
    await shot(page, 'kanvora_grid');
  });

  it.each([
    ['/api/main-categories', 'kanvora-screen'],
    ['/api/all-business-profile-list', 'kanvora-screen'],
  ])('a failed %s shows the error view', async (path, within) => {
    await failNext({ path, kind: 'http', times: 1 });
    const page = await openDirectory();
    await page.getByTestId(within).getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
  });

  // The first row answers without a list, the second with an id of the wrong type. Both must count
  // as unreadable instead of being drawn in part.
  it.each([
    ['no list', { kind: 'envelope', status: 200, msg: 'ok' }],
    ['a category id as a text', { kind: 'wrongType', key: 'id', value: '1' }],
  ])('categories read with %s show the error view, whose retry draws the tabs', async (_name, rule) => {
    // times: 1 spends the rule on the first load, so the retry further down gets the normal
    // answer.
    await failNext({ path: '/api/main-categories', times: 1, ...rule });
    const page = await openDirectory();
    const error = page.getByTestId('kanvora-screen').locator('.kv-common-error');
    await error.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    if (rule.kind === 'envelope') await shot(page, 'kanvora_categories_unreadable');
    await error.getByRole('button').click();
    await page.getByTestId('kanvora-section').first().waitFor();
    // Five is the tab for all groups plus four categories, the same as after an undisturbed load.
    expect(await page.locator('[role="tab"].kv-kanvora-tab').count()).toBe(5);
  });
});
