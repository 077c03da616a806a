/*
 * Drives the privilege list, see-all and detail screens in a real browser against a fake server,
 * and checks both what is drawn and which requests were made. A test starts from a stored sign-in
 * state, reaches its screen through the hook the app puts on `window`, then reads the DOM, the
 * calls recorded by the hook and the server's log. The fake is reset before each test, so expected
 * request lists are exact and start from nothing. Switches and failures have to be set before the
 * request they are meant for. Checks that something did not happen first wait for the network and
 * the page to come to rest, or they would pass too early.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';
import { stack } from './support/detail';

/**
 * Keeps a picture for people to look at; no test here compares it with anything.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * The part of the app's test hook used here. `calls` returns untyped records, so each reader casts
 * them to the shape it expects for that kind.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pop: () => void; stack: Array<{ kind: string; settings: { name: string } }> };
    calls: (kind: string) => unknown[];
    emit: (event: string, payload?: unknown) => void;
  };
};

const member = members[0];
/**
 * `authData` is JSON text inside the stored preferences, not an object. `checkIn` is today's local
 * date, worked out once when the module loads.
 */
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };
const visitorState: StoredState = { prefs: { acceptPolicy: true } };

/**
 * Opens the app and pushes `route` over the start screen. The start screen depends on the state:
 * with a bearer token it is `/home`, without one `/preLogin`. Waiting for it first keeps the push
 * from running before the app has reached its own first route.
 */
async function openAt(route: string, args?: unknown, state: StoredState = memberState): Promise<Page> {
  const { page } = await openApp(state);
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  // The callback runs in the browser and cannot see the test's variables, so route and arguments
  // are handed over as data. `void` drops the promise of `pushNamed`, otherwise `evaluate` would
  // wait for it; `waitForRoute` tells when the screen is up.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
  return page;
}

const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
const events = async (page: Page) => (await calls(page, 'analytics.event')) as Array<{ name: string; params?: unknown }>;
const eventNames = async (page: Page) => (await events(page)).map((e) => e.name);
/**
 * Query strings of the requests to exactly this path, in log order. A request without a query
 * gives '', and one with a query keeps its question mark, as in '?page=0'. Because the path must
 * be equal, '/api/privileges' leaves out the banner and the single privileges.
 */
const queries = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method).map((e) => (e as unknown as { query: string }).query);
/**
 * Not filtered by method, unlike `queries`, so whatever reached the path is listed, failed
 * attempts included.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);
const fakeSwitch = (body: Record<string, unknown>) => fetch(`${FAKE_URL}/fake/privileges`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The paging requests only: the first load goes to the same path with an empty query and drops out
 * here. Repeats stay in, which is how a page asked twice is noticed.
 */
const pages = async () => (await queries('/api/privileges')).filter((q) => q.startsWith('?page='));
/**
 * Reads how many privileges the screen holds, not how many cards are drawn; the two differ in a
 * long grid. A missing attribute reads as 0, since `Number(null)` is 0.
 */
const count = async (page: Page, testId: string) => Number(await page.getByTestId(testId).getAttribute('data-count'));
/**
 * Moves both the surrounding `ion-content` and the list itself, since either may be the one that
 * scrolls; setting `scrollTop` on an element that cannot scroll does nothing.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const scroller = (el.closest('ion-content') as HTMLElement | null) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.scrollTop = el.scrollHeight;
  });

/**
 * Scrolls again on each try, because a page that arrives makes the list longer and moves its end
 * away. `expected` is the whole paging log of the test so far, earlier rounds included. An extra
 * or repeated request makes the lists differ until the time runs out. It stops at the first match,
 * so a request made after that has to be checked separately.
 */
async function scrollUntil(page: Page, testId: string, expected: string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, testId);
        return pages();
      },
      { timeout: 15000 },
    )
    .toEqual(expected);
}
/**
 * The last button in document order, so in a dialog with several buttons this is the final one.
 */
const dialogButton = (page: Page) => page.locator('[role="alertdialog"] button, [role="dialog"] button').last();

describe('privileges', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the page: both first loads, the banner and new rows, and the grid paged 0, 1, 2 one at a time until the empty page, no privilege twice', async () => {
    const page = await openAt('/privilege');
    await page.getByText('สิทธิประโยชน์ทั้งหมด').waitFor();
    // One entry that is empty: the banner was asked once, without a query.
    expect(await queries('/api/privileges/banner')).toEqual(['']);
    expect((await queries('/api/privileges'))[0]).toBe('');
    expect(await eventNames(page)).toContain('privilege_page_visit');
    await page.getByText('สิทธิประโยชน์ใหม่').waitFor();
    expect(await page.getByTestId('privilege-new-row').locator('[data-testid^="privilege-new-"]').count()).toBe(3);
    await shot(page, 'privilege_page');
    // Page 3 is the empty one that ends the paging. The 30 privileges are the 8 of the first load,
    // 6 new ones from page 0 and 8 each from pages 1 and 2.
    await scrollUntil(page, 'privilege-list', ['?page=0', '?page=1', '?page=2', '?page=3']);
    await networkQuiet(page);
    await settled(page);
    // One more arrival at the end after everything is at rest: a grid that had not noticed the
    // empty page would ask for page 4 here.
    await scrollToEnd(page, 'privilege-list');
    await networkQuiet(page);
    expect(await pages()).toEqual(['?page=0', '?page=1', '?page=2', '?page=3']);
    // 8 first, page 0 repeats 7 and 8: 30 distinct privileges.
    expect(await count(page, 'privilege-page')).toBe(30);
  });

  // Seven privileges first, and a page 0 that adds only the eighth: the grid's last pair fills, no row is added.
  it.each([
    ['the privileges', '/privilege', 'privilege-list', 'privilege-page'],
    ['see-all', '/seeAll/Privilege', 'see-all-privilege-list', 'see-all-privilege'],
  ])('%s: a page that only completes the last pair leaves the reader at the end, where the next page is asked at once', async (_name, route, list, counted) => {
    // Opened by hand instead of with `openAt`, because the interception below needs the page
    // object and must be in place before the screen makes its first request.
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await page.route(`${FAKE_URL}/api/privileges*`, async (r) => {
      const url = new URL(r.request().url());
      const asked = url.searchParams.get('page');
      // Only the first load (no page number) and page 0 are rewritten; later pages go through
      // untouched.
      if (url.pathname !== '/api/privileges' || (asked !== null && asked !== '0')) return r.fallback();
      // The request is still sent to the fake server and only its answer is changed, so it appears
      // in the log that `pages` reads.
      const reply = (await (await r.fetch()).json()) as { data: { entities: Array<{ id: number }> } };
      // The first load keeps ids 1 to 7, which take four rows of two with one gap. Page 0 is cut
      // to ids up to 8, so only 8 is new and fills the gap: still four rows, and the list gets no
      // taller.
      reply.data.entities = reply.data.entities.filter((e) => e.id <= (asked === null ? 7 : 8));
      await r.fulfill({ json: reply });
    });
    await page.evaluate(([n]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n, { arguments: { title: 'สิทธิประโยชน์' } }), [route] as const);
    await waitForRoute(page, route);
    await page.getByTestId('privilege-card-7').waitFor();
    // Scrolled to the end until page 0 is asked, and no more: the reader is still at the end once it is in.
    await expect
      .poll(async () => {
        if ((await pages()).length === 0) await scrollToEnd(page, list);
        return (await pages()).length;
      })
      .toBeGreaterThan(0);
    // Page 1 has to come without any scrolling by the test, which stopped once page 0 was asked.
    await expect.poll(pages).toEqual(['?page=0', '?page=1']);
    await networkQuiet(page);
    await settled(page);
    // Page 1 does add rows, so the end moves away and page 2 must not follow by itself. 8
    // privileges plus the 8 of page 1 make the 16 below.
    expect(await pages()).toEqual(['?page=0', '?page=1']);
    expect(await count(page, counted)).toBe(16);
  });

  it('a failed page shows the error dialog and is asked again under the same number', async () => {
    const page = await openAt('/privilege');
    await page.getByText('สิทธิประโยชน์ทั้งหมด').waitFor();
    // Set only once the page is up, so that the single failure falls on page 0 and not on the
    // first load.
    await failNext({ method: 'GET', path: '/api/privileges', kind: 'envelope', times: 1 });
    await scrollToEnd(page, 'privilege-list');
    await dialogButton(page).waitFor();
    await shot(page, 'privilege_page_error');
    expect(await page.locator('[role="alertdialog"], [role="dialog"]').count()).toBe(1);
    await dialogButton(page).click();
    await waitForRoute(page, '/privilege');
    // The reader scrolls up a little and back down: the next arrival at the end asks again. The way
    // back down waits for the list to have seen the top, or both scrolls can reach it as one.
    await page.getByTestId('privilege-list').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // Scroll events of an element do not bubble, so the document listens in the capture
          // phase. Waiting one more frame gives the list time to react to being at the top. The
          // list must be scrolled down beforehand: setting 0 where it is already 0 fires no event,
          // and the promise would never resolve.
          document.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { capture: true, once: true });
          const scroller = (el.closest('ion-content') as HTMLElement | null) ?? el;
          scroller.scrollTop = 0;
          el.scrollTop = 0;
        }),
    );
    // Page 0 stands twice because the failed request is logged as well. The number did not move on
    // after the failure, so no privileges are skipped.
    await scrollUntil(page, 'privilege-list', ['?page=0', '?page=0', '?page=1', '?page=2', '?page=3']);
  });

  // Both screens make their grid's rows anew on every drawing.
  it.each([
    ['the privileges', '/privilege', 'privilege-list', 'privilege-page'],
    ['see-all', '/seeAll/Privilege', 'see-all-privilege-list', 'see-all-privilege'],
  ])('%s: a page that keeps failing is asked once per arrival at the end, not again by the redraw its failure makes', async (_name, route, list, counted) => {
    const page = await openAt(route, { title: 'สิทธิประโยชน์' });
    await page.getByTestId('privilege-card-1').waitFor();
    // More failures are ready than the one expected request uses, so a wrongly repeated request
    // would fail too and show up in the log instead of succeeding and hiding the loop.
    await failNext({ method: 'GET', path: '/api/privileges', kind: 'envelope', times: 3 });
    await scrollToEnd(page, list);
    await dialogButton(page).waitFor();
    await networkQuiet(page);
    await settled(page);
    expect(await pages()).toEqual(['?page=0']);
    // Still the 8 of the first load: the failure neither added nor dropped any.
    expect(await count(page, counted)).toBe(8);
  });

  it('a visitor sees the whole page; a grid of 1,000 draws only the rows near the screen', async () => {
    // Has to be switched before the app opens, so that the first answer already carries the long
    // list.
    await fakeSwitch({ many: true });
    const page = await openAt('/privilege', undefined, visitorState);
    await page.getByText('สิทธิประโยชน์ทั้งหมด').waitFor();
    await expect.poll(() => count(page, 'privilege-page')).toBe(1000);
    // The count above is what the screen holds, this one is the cards in the document. Drawing all
    // 1,000 would break the limit of 60.
    expect(await page.locator('[data-testid^="privilege-card-"]').count()).toBeLessThanOrEqual(60);
  });

  it('a banner reply of null still opens the page: no carousel items, an empty new row, the grid', async () => {
    await fakeSwitch({ bannerNull: true });
    const page = await openAt('/privilege');
    await page.getByTestId('privilege-card-1').waitFor();
    expect(await page.getByTestId('privilege-new-row').locator('[data-testid^="privilege-new-"]').count()).toBe(0);
    expect(await page.getByText('สิทธิประโยชน์ใหม่').count()).toBe(1);
  });

  it('see-all: the argument title, the same paging, and back from a privilege reloads the first list and pages from 0 again', async () => {
    const page = await openAt('/seeAll/Privilege', { title: 'สิทธิประโยชน์' });
    await page.getByTestId('privilege-card-1').waitFor();
    // Looks only in the topmost page and for the exact text, because longer headings begin with
    // the same word.
    await page.locator('.kv-page').last().getByText('สิทธิประโยชน์', { exact: true }).first().waitFor();
    await scrollUntil(page, 'see-all-privilege-list', ['?page=0', '?page=1', '?page=2', '?page=3']);
    await shot(page, 'see_all_privilege');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/privilege/detail', { arguments: { id: 5 } }));
    await waitForRoute(page, '/privilege/detail');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/seeAll/Privilege');
    // Two loads without a query: the first opening and the one on return. Waiting for the second
    // before scrolling makes the next round of pages belong to the reloaded list.
    await expect.poll(async () => (await queries('/api/privileges')).filter((q) => q === '')).toHaveLength(2);
    // The log is not cleared on the way back, so both rounds are listed; the second starts from
    // page 0 and not from where the first ended.
    await scrollUntil(page, 'see-all-privilege-list', ['?page=0', '?page=1', '?page=2', '?page=3', '?page=0', '?page=1', '?page=2', '?page=3']);
  });

  it.each([
    ['/privilege', undefined],
    ['/seeAll/Privilege', { title: 'สิทธิประโยชน์' }],
  ])('%s: a card shows its own privilege’s title and summary', async (route, args) => {
    const page = await openAt(route, args);
    const card = page.getByTestId('privilege-card-2');
    await card.waitFor();
    expect([await card.locator('.kv-privilege-title').innerText(), await card.locator('.kv-privilege-desc').innerText()]).toEqual([
      'ฟรีค่าธรรมเนียมเปิดร้านออนไลน์ (2)',
      'ฟรีค่าธรรมเนียมเปิดร้านออนไลน์ สำหรับสมาชิกที่ลงทะเบียนผ่านแอปเท่านั้น ใช้ได้ถึงสิ้นปี',
    ]);
  });

  it.each([
    ['/privilege', undefined, ['privilege-card-2', 'privilege-card-1', 'privilege-new-row']],
    ['/seeAll/Privilege', { title: 'สิทธิประโยชน์' }, ['privilege-card-2', 'privilege-card-1']],
  ])('%s: cards tapped in one tick open one privilege, the first tapped', async (route, args, testIds) => {
    const page = await openAt(route, args);
    await page.getByTestId('privilege-card-2').waitFor();
    await networkQuiet(page);
    // The clicks run inside one browser call, with no return to the event loop between them.
    // Separate Playwright clicks would leave time for the first navigation to cover the page.
    await page.evaluate((ids) => {
      for (const id of ids) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
        // Clicks the first button inside the element if there is one, otherwise the element
        // itself. For the new row this means the first button in it.
        (el.querySelector<HTMLElement>('button') ?? el).click();
      }
    }, testIds);
    await waitForRoute(page, '/privilege/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', route, '/privilege/detail']);
    // The pattern takes only paths ending in a number, which leaves out the list and the banner. A
    // second tap that got through would add its id here even if its screen never showed.
    expect((await serverLog()).filter((e) => /^\/api\/privileges\/-?\d+$/.test(e.path)).map((e) => e.path)).toEqual(['/api/privileges/2']);
  });

  it('see-all: a failed first list shows the error dialog, and closing it loads nothing', async () => {
    await failNext({ method: 'GET', path: '/api/privileges', kind: 'envelope', times: 1 });
    const page = await openAt('/seeAll/Privilege', { title: 'สิทธิประโยชน์' });
    await dialogButton(page).waitFor();
    // The number of loads while the dialog is up is the baseline, so only a request caused by
    // closing it can change the result.
    const before = (await queries('/api/privileges')).length;
    await dialogButton(page).click();
    await networkQuiet(page);
    expect((await queries('/api/privileges')).length).toBe(before);
  });

  // On a tablet the two columns are far wider than the cards' pictures: a card as wide as its column and of
  // width 3 to height 4 would be mostly empty below its texts.
  it.each([
    ['/privilege', 'privilege-list', { width: 390, height: 844 }],
    ['/privilege', 'privilege-list', { width: 768, height: 1024 }],
    ['/seeAll/Privilege', 'see-all-privilege-list', { width: 1024, height: 1366 }],
    ['/seeAll/Privilege', 'see-all-privilege-list', { width: 932, height: 430 }],
  ] as const)('%s (%s) at %o: the picture spans its card and the card ends a little below its texts', async (route, list, size) => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // The size is set before the screen is pushed, so its grid is laid out at that size from the
    // start.
    await page.setViewportSize(size);
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, { title: 'สิทธิประโยชน์' }] as const);
    await waitForRoute(page, route);
    const cards = page.getByTestId(list).locator('[data-testid^="privilege-card-"]');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    await cards.first().scrollIntoViewIfNeeded();
    await settled(page);
    // All cards are measured in one browser call, so the boxes being compared come from the same
    // layout.
    const shapes = await cards.evaluateAll((all) =>
      all.map((card) => {
        const box = card.getBoundingClientRect();
        const picture = card.firstElementChild!.getBoundingClientRect();
        const texts = card.lastElementChild!.getBoundingClientRect();
        // The grid row is two levels above the card. A change in that nesting would silently
        // measure another element.
        const row = card.parentElement!.parentElement!.getBoundingClientRect();
        // `spans` allows under a pixel of rounding and `inRow` half a pixel. `snug` wants the gap
        // below the texts to be smaller than the picture is high: with a picture of 120, a gap of
        // 20 passes and one of 150 does not.
        return {
          spans: Math.abs(picture.width - box.width) < 1,
          snug: box.bottom - texts.bottom < picture.height,
          inRow: box.bottom <= row.bottom + 0.5,
        };
      }),
    );
    // Equal shapes collapse into one entry, so a single wrong card adds a second one that names
    // the check it failed. With no cards the set would be empty and fail as well.
    expect(new Set(shapes.map((s) => JSON.stringify(s)))).toEqual(new Set([JSON.stringify({ spans: true, snug: true, inRow: true })]));
    await shot(page, `privilege_cards_${size.width}x${size.height}`);
  });

  it('detail as a member: the member query, a sanitised description, the heart and share, the claim and its success dialog', async () => {
    const page = await openAt('/privilege/detail', { id: 5 });
    await page.getByTestId('privilege-title').getByText('ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก').waitFor();
    expect(await queries('/api/privileges/5')).toEqual(['?member_id=1001']);
    // A value set on `window` by markup in the description would show here. `?? null` turns the
    // unset case into the null that is expected.
    expect(await page.evaluate(() => (window as unknown as { __privXss?: number }).__privXss ?? null)).toBeNull();
    expect(await page.locator('.kv-article-body script, .kv-article-body [onerror]').count()).toBe(0);
    expect(await page.getByTestId('privilege-date').textContent()).toBe('2024-01-05');
    expect(await page.getByTestId('privilege-views').textContent()).toBe('1234');
    await shot(page, 'privilege_detail');

    await page.getByTestId('privilege-heart').click();
    // The whole list is compared, so a second request from one tap would fail too.
    await expect.poll(() => bodies('/api/favorite')).toEqual([{ id: 5, member_id: 1001, type: 'benefit' }]);
    expect((await events(page)).find((e) => e.name === 'save_privilege_detail')?.params).toEqual({ id: 5, name: 'ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก' });
    await page.getByTestId('privilege-share').click();
    await expect.poll(eventNames.bind(null, page)).toContain('share_privileges_detail');

    // The first claim fails and the second is allowed through, which also shows that the button
    // can be used again once the error dialog is closed.
    await failNext({ method: 'POST', path: '/api/benefit-log', kind: 'envelope', times: 1 });
    await page.getByRole('button', { name: 'รับสิทธิประโยชน์' }).click();
    await dialogButton(page).waitFor();
    await dialogButton(page).click();
    await page.getByRole('button', { name: 'รับสิทธิประโยชน์' }).click();
    await page.getByText('ลงทะเบียนรับสิทธิประโยชน์สําเร็จกรุณารอการอนุมัติภายใน 2-3 วัน').waitFor();
    // Both attempts are in the log, so only the last body is the successful claim's.
    expect((await bodies('/api/benefit-log')).at(-1)).toEqual({ benefit_id: 5, member_id: 1001 });
    await shot(page, 'privilege_claimed');
    await dialogButton(page).click();
    await expect.poll(eventNames.bind(null, page)).toContain('Activity_register_success');
  });

  it('detail: a claim answered after the back button opens no dialog over the page below', async () => {
    const page = await openAt('/privilege/detail', { id: 5 });
    await page.getByTestId('privilege-title').getByText('ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก').waitFor();
    // The hold must be in place before the tap. From there the order matters: the request has
    // left, the screen is closed, and only then does the answer arrive.
    const claim = await holdAnswer(page, { method: 'POST', path: '/api/benefit-log' });
    await page.getByRole('button', { name: 'รับสิทธิประโยชน์' }).click();
    await claim.sent;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/home');
    claim.release();
    await claim.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByText('ลงทะเบียนรับสิทธิประโยชน์สําเร็จกรุณารอการอนุมัติภายใน 2-3 วัน').count()).toBe(0);
  });

  it('detail: a link-out privilege opens the link and logs nothing; a closed one has no claim button', async () => {
    const page = await openAt('/privilege/detail', { id: 6 });
    await page.getByRole('button', { name: 'รับสิทธิประโยชน์' }).click();
    await expect.poll(async () => ((await calls(page, 'url.open')) as Array<{ url: string }>).map((c) => c.url)).toEqual(['https://partner.example.co.th/promo?ref=kanvora']);
    expect(await bodies('/api/benefit-log')).toEqual([]);
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/privilege/detail', { arguments: { id: 7 } }));
    // Waits for the request of privilege 7 instead of the route, because the page of privilege 6
    // below has the same route name and a wait for it could end at once.
    await expect.poll(() => queries('/api/privileges/7')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    // Only the topmost page is searched: the page of privilege 6, which does have the button, is
    // still under it in the stack.
    expect(await page.locator('.kv-page').last().getByRole('button', { name: 'รับสิทธิประโยชน์' }).count()).toBe(0);
  });

  it.each([
    ['the search bar then the cart', ['[role="search"] button', '.kv-app-bar-cart'], []],
    ['the cart then the search bar', ['.kv-app-bar-cart', '[role="search"] button'], ['/cart']],
    ['a card then the cart', ['[data-testid="privilege-card-2"]', '.kv-app-bar-cart'], ['/privilege/detail']],
    ['the cart then a card', ['.kv-app-bar-cart', '[data-testid="privilege-card-2"]'], ['/cart']],
  ])('%s tapped in one tick open one of them, the first tapped', async (_name, selectors, above) => {
    const page = await openAt('/privilege');
    await page.getByTestId('privilege-card-2').waitFor();
    await networkQuiet(page);
    await settled(page);
    // Both selectors are looked up in the topmost page, since home lies below, and clicked in one
    // browser call so that the second tap comes before the first has taken effect on screen.
    await page.evaluate((list) => {
      const top = [...document.querySelectorAll('.kv-page')].at(-1)!;
      for (const selector of list) top.querySelector<HTMLElement>(selector)!.click();
    }, selectors);
    // The search opens without adding a route, so an empty `above` means waiting for its panel
    // instead.
    if (above.length === 0) await page.getByTestId('advance-search').waitFor();
    else await waitForRoute(page, above[0]);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/privilege', ...above]);
    // Together with the stack this rules out both opening: the panel is there only when the search
    // bar was tapped first.
    expect(await page.getByTestId('advance-search').count()).toBe(above.length === 0 ? 1 : 0);
  });

  it('a heart changed on the same privilege opened again further up (by links) shows changed here on the way back, whose next tap removes it', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    const top = () => page.locator('.kv-page').last();
    const link = (id: number) => page.evaluate((l) => (window as unknown as Hook).__kanvora.emit('link', l), `kanvora://open?content=benefit&id=${id}`);
    // The pages share one route name, so they are told apart by how many are stacked.
    const detailPages = async () => (await stack(page)).filter((r) => r === '/privilege/detail').length;
    await link(5);
    await waitForRoute(page, '/privilege/detail');
    await top().getByTestId('privilege-title').getByText('ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก').waitFor();
    expect(await top().getByTestId('privilege-heart').getAttribute('aria-pressed')).toBe('false');
    // Another privilege, then this one again from a link followed there.
    await link(6);
    await expect.poll(detailPages).toBe(2);
    await link(5);
    await expect.poll(detailPages).toBe(3);
    // A locator is looked up anew at each use, so this means the heart of whichever page is on top
    // at that moment. The wait for the title makes sure the reopened page has its content before
    // the tap.
    const again = top().getByTestId('privilege-heart');
    await top().getByTestId('privilege-title').getByText('ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก').waitFor();
    await again.click();
    // The change must have shown before the pages are closed, or the page below would be checked
    // against an unfinished one.
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('true');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    // Two pops take the stack from three detail pages to one, back to the privilege opened first.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await expect.poll(detailPages).toBe(1);
    await expect.poll(() => top().getByTestId('privilege-heart').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'privilege_heart_changed_above');
    await top().getByTestId('privilege-heart').click();
    // An unfavorite request shows that the tap worked from the changed state; with the old one,
    // the heart would have sent a second favorite, which the last check also excludes.
    await expect.poll(() => bodies('/api/unfavorite')).toEqual([{ id: 5, member_id: 1001, type: 'benefit' }]);
    await expect.poll(() => top().getByTestId('privilege-heart').getAttribute('aria-pressed')).toBe('false');
    expect(await bodies('/api/favorite')).toEqual([{ id: 5, member_id: 1001, type: 'benefit' }]);
  });

  it('detail as a visitor: no claim button, and the heart goes to sign-in with nothing sent', async () => {
    const page = await openAt('/privilege/detail', { id: 5 }, visitorState);
    await page.getByTestId('privilege-title').getByText('ส่วนลดค่าขนส่ง 20% สำหรับสมาชิก').waitFor();
    // Without a member the parameter is sent as a bare name with no equals sign or value.
    expect(await queries('/api/privileges/5')).toEqual(['?member_id']);
    expect(await page.getByRole('button', { name: 'รับสิทธิประโยชน์' }).count()).toBe(0);
    await page.getByTestId('privilege-heart').click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    expect(await bodies('/api/favorite')).toEqual([]);
  });
});
