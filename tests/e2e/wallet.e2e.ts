/*
 * Drives the app in a browser through Playwright against a fake server, and checks the wallet tab
 * of the points screen with the pages it leads to: a project, its service filter, a service, and
 * the hand-off to the programme's own site. The tests move by taps or through the `__kanvora`
 * object on the window, then judge by what the topmost page shows and by what the server's log
 * holds. Requests are often compared as whole ordered lists, so a test lets the network go quiet
 * before it takes a count or claims that nothing more was sent. Held answers and planned failures
 * have to be set up before the step that sends the request. The server is reset before each test,
 * and the browser is closed once at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { refuseSecureWrite, serverLog, setPolicyLength } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * The window is cast to this shape through `unknown`, so the compiler checks nothing against the
 * running page. A member renamed in the app shows up only at run time, inside `page.evaluate`.
 */
type Hook = {
  __kanvora: {
    /**
     * `page.evaluate` waits for a promise its callback returns, so callers drop this one with
     * `void` and wait for the route to show instead.
     */
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pop: () => void };
    /**
     * Gives what the page has recorded under one kind. The tests read 'url.open' for opened
     * addresses and 'analytics.event' for event names, and cast the entries to the fields they
     * need.
     */
    calls: (kind: string) => unknown[];
    emit: (event: string, payload?: unknown) => void;
    routeStack: () => string[];
  };
};
/**
 * One request as the server's log gives it. `path` carries no query; `query` keeps its leading
 * question mark and its raw encoding, so a bare key such as `name` can be told from `name=`.
 * Header names are read in lower case.
 */
type Entry = { method: string; path: string; query: string; headers: Record<string, string>; body: Record<string, unknown> };

/**
 * Saves a picture for people to look at; nothing compares it with an earlier one. The name becomes
 * the file name, so two calls with the same name overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await networkQuiet(page);
  // `complete` is also true for an image that failed to load, so a broken picture does not hold
  // the test up here.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
  await page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
}

/**
 * Builds what the phone would hold for a member who has signed in: the record as JSON text among
 * the preferences, the token in the secure part. `checkIn` is the local date at the time of the
 * call, so a run on another day stores that day.
 */
const stateOf = (m: (typeof members)[number]): StoredState => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: m.token },
});

/** The points screen on its wallet tab, as the landing's wallet card opens it. */
async function openWallet(state: StoredState = stateOf(members[0])): Promise<Page> {
  const { page } = await openApp(state);
  await waitForRoute(page, '/home');
  // Tab 1 is the wallet and sub-tab 0 its projects; the test that starts on the points passes tab
  // 0 instead.
  await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
  await waitForRoute(page, '/redeem/redeemMain');
  // The route shows before the programme's sign-in and balance have been answered. A test that
  // needs either follows with `signedInWallet`.
  return page;
}

/**
 * Pages lower in the stack stay in the document, so the last one is the page in front. The locator
 * is looked up again at each use: the same call means another page after a push or a pop, and a
 * locator kept in a constant follows along too.
 */
const top = (page: Page) => page.locator('.kv-page').last();
/**
 * Matches the whole path after the programme's prefix, so '/project' does not take in
 * '/project/service/7'. The method is part of the match, which keeps other kinds of request to the
 * same path out of the counts.
 */
const log = async (path: string, method = 'GET') => ((await serverLog()) as unknown as Entry[]).filter((e) => e.path === `/korvex${path}` && e.method === method);
/**
 * The queries of the GET requests, in the order of the log. That is the order in which requests
 * reached the server, which a held request can make differ from the order of the taps.
 */
const queries = async (path: string) => (await log(path)).map((e) => e.query);
/**
 * The bottom page comes first, for example ['/home', '/redeem/redeemMain', '/notification'], so
 * `slice(-2)` gives the front page and the one beneath it.
 */
const routeStack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());
/**
 * The record grows through the test. A check after the first hand-off can compare the whole list,
 * while one after a later hand-off looks for its address with `toContain`.
 */
const opened = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('url.open'))) as Array<{ url: string; mode: string }>).map((c) => c.url);
const eventNames = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string }>).map((e) => e.name);
/**
 * Plays the app coming back to the front. What follows depends on whether a hand-off to the
 * programme's site came before it; the tests check both cases.
 */
const resume = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.emit('resume'));
const scrollToEnd = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluate((el) => {
      // The browser clamps this to the furthest possible position. Calling it again when already
      // there changes nothing, so it can be repeated inside a poll.
      el.scrollTop = el.scrollHeight;
    });
/** Scrolls a virtual list until the row is drawn, then brings it into view. */
async function reveal(page: Page, listTestId: string, testId: string) {
  // A row that is not drawn has no element to scroll to, so the list is moved step by step until
  // the row exists. The steps go downwards only: a row above the current position is not found,
  // and the poll gives up after 15 seconds.
  await expect
    .poll(
      async () => {
        // Counting comes before scrolling, so a list that already shows the row is not moved past
        // it.
        if ((await top(page).getByTestId(testId).count()) > 0) return true;
        await top(page).getByTestId(listTestId).evaluate((el) => el.scrollBy(0, 500));
        return false;
      },
      { timeout: 15000 },
    )
    .toBe(true);
  await top(page).getByTestId(testId).scrollIntoViewIfNeeded();
  // Returns a locator and not a fixed element, so the row is looked up again if the list redraws
  // it before the caller taps.
  return top(page).getByTestId(testId);
}
/**
 * Playwright waits here for the element to exist, then returns its text untrimmed. Callers poll
 * this when the text itself still has to change.
 */
const text = (page: Page, testId: string) => top(page).getByTestId(testId).textContent();

async function signedInWallet(page: Page): Promise<void> {
  // The balance is asked with the token that the programme's sign-in returns, so this amount on
  // screen proves that both steps are done. It is the first member's balance; for another member
  // the poll would run out.
  await expect.poll(() => text(page, 'wallet-balance')).toBe('12,345 บาท');
}

/** The points screen signed in to the programme. */
async function signedInWalletPage(): Promise<Page> {
  const page = await openWallet();
  await signedInWallet(page);
  return page;
}

/** Signed in to the programme, on project 7's page. */
async function project7(): Promise<Page> {
    const page = await openWallet();
    await signedInWallet(page);
    // Project 7 may lie below the rows drawn at first, so it is brought up by `reveal` and not
    // tapped directly.
    await (await reveal(page, 'wallet-list', 'wallet-project-7')).click();
    await waitForRoute(page, '/walletProjectDetail');
  return page;
}

/** Project 7's service filter. */
async function serviceFilterOfProject7(): Promise<Page> {
  const page = await project7();
  await top(page).getByTestId('wallet-filter').click();
  await waitForRoute(page, '/walletFilterService');
  return page;
}

describe('the programme wallet', () => {
  // Exact request counts and token texts such as kvx-1001-1 hold only from a fresh server, so no
  // test may rely on what an earlier one left behind.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('signs in with the product token, shows the balance cut to whole numbers, and pages the projects to their end', async () => {
    const { page } = await openApp(stateOf(members[0]));
    await waitForRoute(page, '/home');
    // The hold must be in place before the screen opens, because the balance is asked on the way
    // in. That is why this test goes through the opening steps itself and does not call
    // `openWallet`.
    const balance = await holdAnswer(page, { path: '/korvex/sme/balance' });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    // The request is now out and its answer is held, so the zeros checked next belong to a balance
    // still on its way and not to one nobody has asked for.
    await balance.sent;
    // Before the balance arrives every amount reads 0.
    await expect.poll(() => text(page, 'wallet-balance')).toBe('0 บาท');
    expect([await text(page, 'wallet-received'), await text(page, 'wallet-used')]).toEqual(['0', '0']);
    balance.release();
    await signedInWallet(page);
    expect([await text(page, 'wallet-received'), await text(page, 'wallet-used')]).toEqual(['0', '7,000']);

    const [signIn] = await log('/authen/kanvora', 'POST');
    // The sign-in carries the member's product token in its body and no authorization header. The
    // programme's own token, returned by that call, goes out as the bearer of the later requests.
    expect(signIn.body).toEqual({ token: members[0].token });
    expect(signIn.headers.authorization).toBeUndefined();
    // Only the shape is checked: 64 lowercase hexadecimal digits.
    expect(signIn.headers['x-api-key']).toMatch(/^[0-9a-f]{64}$/);
    expect((await log('/sme/balance'))[0].headers.authorization).toBe('Bearer kvx-1001-1');

    await top(page).getByTestId('wallet-project-1').waitFor();
    // `toBe` does not trim, so the space before the day is part of the expected text.
    expect(await top(page).getByTestId('wallet-project-1').getByTestId('wallet-period').textContent()).toBe(' 5 ม.ค. 2024 - 1 ก.พ. 2024');
    expect(await top(page).getByPlaceholder('ค้นหาโครงการ').count()).toBe(1);
    await shot(page, 'wallet_projects');
    await expect
      .poll(async () => {
        // Each round of the poll scrolls again, because every page that arrives moves the end
        // further down. With 23 projects at 10 a page the pages bring 10, 10 and 3 rows.
        await scrollToEnd(page, 'wallet-list');
        return queries('/project');
      })
      .toEqual(['?page=1&pagesize=10&searchtext=', '?page=2&pagesize=10&searchtext=', '?page=3&pagesize=10&searchtext=']);
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-count')).toBe('23');
    // One more arrival at the end, with all 23 rows held, must not ask for a page 4. The waits
    // give such a request time to reach the log before the count is taken.
    await scrollToEnd(page, 'wallet-list');
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/project')).toHaveLength(3);
    // The tab's list keeps only the rows near the screen.
    expect(await top(page).locator('[data-testid^="wallet-project-"]').count()).toBeLessThan(12);

    await top(page).getByTestId('redeem-tab-wallet').click();
    // Tapping the wallet tab while it is already in front reads the balance again, so the log goes
    // from one entry to two.
    await expect.poll(async () => (await log('/sme/balance')).length).toBe(2);
    expect(await eventNames(page)).toContain('Wallet_inpage_visit');
  });

  it('projects published while the list is open show no row twice, and a page of rows already shown still pages on', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    // Only page 1 may have been loaded when the new projects are published. Had page 2 come
    // earlier, it would hold projects 11 to 20 and there would be no page of repeats to test.
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-count')).toBe('10');
    await networkQuiet(page);
    // A whole page of new projects: the programme's page 2 is now the rows of page 1 again.
    const added = await fetch(`${FAKE_URL}/fake/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ addedProjects: 10 }) });
    // With 10 new projects ahead of the old 23, page 2 holds old projects 1 to 10, page 3 holds 11
    // to 20 and page 4 the last three. The rows held therefore go 10, 10, 20, 23.
    expect(added.ok).toBe(true);
    // One arrival at the end: the page of repeats leaves the reader there, and the list asks on by itself.
    await scrollToEnd(page, 'wallet-list');
    // Page 2 adds no row, so the list grows no longer and the reader stays at its end. Page 3 has
    // to follow without another scroll, which is why this poll does not scroll.
    await expect.poll(() => queries('/project')).toEqual([1, 2, 3].map((p) => `?page=${p}&pagesize=10&searchtext=`));
    // Page 4 is reached by ordinary scrolling. The loop stops as soon as the fourth request is in
    // the log, and after 12 rounds at the latest; the exact comparison below then fails if it
    // never came.
    for (let i = 0; i < 12 && (await queries('/project')).length < 4; i++) {
      await scrollToEnd(page, 'wallet-list');
      await networkQuiet(page, { idleMs: 150 });
    }
    await settled(page);
    expect(await queries('/project')).toEqual([1, 2, 3, 4].map((p) => `?page=${p}&pagesize=10&searchtext=`));
    // The twenty-three projects of the opening, each once; the new ones show on the next opening.
    expect(await top(page).getByTestId('wallet-tab').getAttribute('data-count')).toBe('23');
    await shot(page, 'wallet_projects_paged_after_added');
  });

  // The arrival is at the very end: the rows near it drawn and measured first, as a reader's scrolling leaves them.
  it.each([
    { list: 'projects', open: signedInWalletPage, testId: 'wallet-list', counted: 'wallet-tab', before: '10', added: { addedProjects: 10 }, path: '/project', after: '20' },
    { list: "a project's services", open: project7, testId: 'wallet-project-services', counted: 'wallet-project-services', before: '11', added: { addedServices: 10 }, path: '/project/service/7', after: '15' },
  ])('$list: a page of rows all shown already, published while the list is open, still lets the list ask for the next one', async ({ open, testId, counted, before, added, path, after }) => {
    const page = await open();
    // The services list counts one entry besides its services, so a first page of 10 reads 11. The
    // 14 services of project 7 end as 15, while the projects go from 10 to 20 because page 3
    // brings numbers 11 to 20.
    await expect.poll(() => top(page).getByTestId(counted).getAttribute('data-count')).toBe(before);
    await networkQuiet(page);
    await expect
      .poll(async () => {
        // The height is taken before and after a scroll near the end. Once the two agree, drawing
        // the rows there no longer changes the length of the list, and the later scroll lands on
        // the real end.
        const height = await top(page).getByTestId(testId).evaluate((el) => el.scrollHeight);
        // Stops 60 pixels short, so that the arrival at the very end is still to come when the new
        // rows are published.
        await top(page).getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 60));
        await settled(page);
        return (await top(page).getByTestId(testId).evaluate((el) => el.scrollHeight)) === height;
      })
      .toBe(true);
    // A whole page published at the head: the programme's page 2 is now the rows of page 1 again.
    expect((await fetch(`${FAKE_URL}/fake/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(added) })).ok).toBe(true);
    // One arrival at the end: the page of repeats leaves the reader there, and the list asks on by itself.
    await scrollToEnd(page, testId);
    // Only page numbers are compared, because the two lists send different queries around them.
    const pages = async () => (await queries(path)).map((q) => new URLSearchParams(q).get('page'));
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByTestId(counted).getAttribute('data-count')).toBe(after);
    await shot(page, `wallet_${testId}_after_repeats`);
  });

  it('the proposal lists: status and subsidy lines, a search that stays on its sub-tab, and a switch that clears it', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    await top(page).getByTestId('wallet-subtab-1').click();
    await top(page).getByPlaceholder('ค้นหาบริการ').waitFor();
    // Looked up at each use, so it can be made before the row has loaded; the poll on the next
    // line does the waiting.
    const refused = top(page).getByTestId('wallet-proposal-1003');
    await expect.poll(() => refused.getByTestId('wallet-status').textContent()).toBe('สถานะ : ท่านไม่ได้รับการอนุมัติให้เข้าร่วมโครงการ');
    // `getComputedStyle` gives colours in rgb form whatever the style sheet uses. The test expects
    // three: red for a refusal, green for a finished payment and blue for a proposal with no
    // status text.
    expect(await refused.getByTestId('wallet-status').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(199, 42, 44)');
    // Amounts keep one decimal here: 0.0, 5000.0, 1250.5. A subsidy of zero still has its line,
    // unlike proposal 1001 below, which has no subsidy line at all.
    expect(await refused.getByTestId('wallet-subsidy').textContent()).toBe('ได้รับเงินสนับสนุนจาก Vantrel. : 0.0');
    expect(await top(page).getByTestId('wallet-proposal-1002').getByTestId('wallet-subsidy').textContent()).toBe('ได้รับเงินสนับสนุนจาก Vantrel. : 5000.0');
    expect(await top(page).getByTestId('wallet-proposal-1004').getByTestId('wallet-subsidy').textContent()).toBe('ได้รับเงินสนับสนุนจาก Vantrel. : 1250.5');
    expect(await top(page).getByTestId('wallet-proposal-1001').getByTestId('wallet-subsidy').count()).toBe(0);
    await shot(page, 'wallet_in_progress');

    await top(page).getByTestId('wallet-subtab-2').click();
    await top(page).getByPlaceholder('ค้นหาประวัติ').waitFor();
    const paid = top(page).getByTestId('wallet-proposal-2001').getByTestId('wallet-status');
    await expect.poll(() => paid.textContent()).toBe('สถานะ : ดำเนินการเสร็จสิ้น(เจ้าหน้าที่โอนเงินสำเร็จ)');
    expect(await paid.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(11, 182, 110)');
    // For this proposal nothing follows the label, and the label itself stays, with its trailing
    // space.
    const noPhase = top(page).getByTestId('wallet-proposal-2005').getByTestId('wallet-status');
    expect([await noPhase.textContent(), await noPhase.evaluate((el) => getComputedStyle(el).color)]).toEqual(['สถานะ : ', 'rgb(1, 114, 192)']);

    // A visit to the points tab keeps the wallet's sub-tab.
    await top(page).getByTestId('redeem-tab-points').click();
    await top(page).getByTestId('redeem-tab-wallet').click();
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-subtab')).toBe('2');
    await top(page).getByPlaceholder('ค้นหาประวัติ').fill('abc');
    await top(page).getByPlaceholder('ค้นหาประวัติ').press('Enter');
    await top(page).getByText('ไม่มีข้อมูล', { exact: true }).waitFor();
    // Both proposal sub-tabs ask the same path and differ in `type`, so the last entry is read to
    // get the search just sent. It also shows that the search stayed on the history.
    expect((await queries('/sme/proposal')).at(-1)).toBe('?type=history&page=1&pagesize=10&searchtext=abc');
    await top(page).getByTestId('wallet-subtab-0').click();
    await top(page).getByTestId('wallet-project-1').waitFor();
    expect(await top(page).getByPlaceholder('ค้นหาโครงการ').inputValue()).toBe('');

    // A proposal opens its service without the quotation button.
    await top(page).getByTestId('wallet-subtab-1').click();
    await top(page).getByTestId('wallet-proposal-1002').click();
    await waitForRoute(page, '/walletViewService');
    await top(page).getByTestId('wallet-service-page').getByText('บริการตรวจวิเคราะห์คุณภาพสินค้า 2').first().waitFor();
    expect(await top(page).getByTestId('wallet-status').textContent()).toBe('สถานะ : ท่านได้ลงทะเบียนเข้าโครงการฯ Korvexแล้ว (รอการอนุมัติ)');
    // The button's absence means something only once the service has loaded; before that a page
    // that does show it would pass as well.
    await networkQuiet(page);
    expect(await top(page).getByText('ขอใบเสนอราคา').count()).toBe(0);
    // Coming back without a hand-off must not ask the log for service 702, the one this proposal
    // opened.
    await resume(page);
    await networkQuiet(page);
    expect(await queries('/quotation/log/702')).toEqual([]);
  });

  it('a project, its filter and a service: the bare query keys, the province that clears the district, and back to the project\'s own list', async () => {
    const page = await project7();
    await top(page).getByTestId('wallet-service-701').waitFor();
    // A filter that is not set goes out as a bare key without an equals sign, while an empty
    // `searchtext` keeps its sign. The raw text is compared because parsing the query would make
    // the two look alike.
    const own = '?projectid=7&page=1&pagesize=10&name&servicecategoryid&provinceid&districtid&searchtext=';
    expect(await queries('/project/service/7')).toEqual([own]);
    await shot(page, 'wallet_project_detail');

    await top(page).getByTestId('wallet-filter').click();
    await waitForRoute(page, '/walletFilterService');
    for (const label of ['ชื่อบริการ', 'ประเภทบริการ', 'จังหวัด', 'อำเภอ', 'ล้างข้อมูล', 'ค้นหา']) await top(page).getByText(label, { exact: true }).first().waitFor();
    for (const hint of ['ระบุชื่อบริการ', '- ประเภทบริการทั้งหมด -']) await top(page).getByPlaceholder(hint).waitFor();
    expect(await top(page).getByPlaceholder('- พื้นที่ทั้งหมด -').count()).toBe(2);
    // The bare key asks for the districts of the whole country, for as long as no province is
    // chosen.
    await expect.poll(() => queries('/district/master')).toEqual(['?provinceid']);
    await shot(page, 'wallet_filter');

    // Province and district share one hint, so `index` tells them apart: 0 is the province, 1 the
    // district. The hint is an attribute and stays after a choice, so the positions do not shift.
    const pickIn = async (hint: string, index: number, entry: string) => {
      await top(page).getByPlaceholder(hint).nth(index).click();
      await page.getByRole('dialog').getByText(entry, { exact: true }).click();
      // The dialog has to be gone before the next pick, or the next look-up by role could find two
      // dialogs, or the one that is closing.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    };
    await pickIn('- ประเภทบริการทั้งหมด -', 0, 'การออกแบบ');
    // The district is chosen before the province on purpose, so that the province has something to
    // clear.
    await pickIn('- พื้นที่ทั้งหมด -', 1, 'เขตพระนคร');
    await pickIn('- พื้นที่ทั้งหมด -', 0, 'กรุงเทพมหานคร');
    await expect.poll(() => queries('/district/master')).toEqual(['?provinceid', '?provinceid=10']);
    // The district chosen before the province is gone.
    expect(await top(page).getByPlaceholder('- พื้นที่ทั้งหมด -').nth(1).inputValue()).toBe('');
    await pickIn('- พื้นที่ทั้งหมด -', 1, 'เขตพระนคร');
    await top(page).getByTestId('wallet-filter-search').click();
    await expect
      .poll(async () => (await queries('/project/service/7')).at(-1))
      .toBe('?projectid=7&page=1&pagesize=10&name&servicecategoryid=1&provinceid=10&districtid=1001&searchtext=');
    await top(page).getByTestId('wallet-service-701').waitFor();
    // Three taps in one tick on "ค้นหา" send one search.
    const asked = (await queries('/project/service/7')).length;
    await top(page)
      .getByTestId('wallet-filter-search')
      .evaluate((button) => {
        // All three clicks run within one call in the page, so no network answer or timer can come
        // between them. Three clicks by Playwright would be separate steps and would not test
        // this.
        for (let i = 0; i < 3; i++) (button as HTMLButtonElement).click();
      });
    await networkQuiet(page);
    await settled(page);
    expect((await queries('/project/service/7')).slice(asked)).toEqual(['?projectid=7&page=1&pagesize=10&name&servicecategoryid=1&provinceid=10&districtid=1001&searchtext=']);

    await (await reveal(page, 'wallet-filter-services', 'wallet-service-701')).click();
    await waitForRoute(page, '/walletViewService');
    // The filter page is not in the stack: the service sits directly on the project, so one pop
    // leads back to the project.
    expect((await routeStack(page)).slice(-3)).toEqual(['/redeem/redeemMain', '/walletProjectDetail', '/walletViewService']);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/walletProjectDetail');
    // The project page asks for its services again with every filter unset, so what was chosen on
    // the filter page does not carry over to it.
    await expect.poll(async () => (await queries('/project/service/7')).at(-1)).toBe(own);
    // 702 is in the unfiltered list only.
    await reveal(page, 'wallet-project-services', 'wallet-service-702');
  });

  it('the district list offers only the chosen province\'s districts, also while they load and on a filter page opened again', async () => {
    const page = await project7();
    const openFilter = async () => {
      await top(page).getByTestId('wallet-filter').click();
      await waitForRoute(page, '/walletFilterService');
      // Ends with the country's districts loaded. For that reason it cannot be used while the
      // district answer is held, as the wait would then last for the hold.
      await networkQuiet(page);
    };
    const districtField = () => top(page).getByPlaceholder('- พื้นที่ทั้งหมด -').nth(1);
    // The names the district picker offers, read as it opens, then the picker closed again.
    const offered = async () => {
      await districtField().click();
      const picker = page.getByRole('dialog', { name: 'อำเภอ' }).last();
      // Waits for the close button and not for an entry, so a picker that offers nothing gives an
      // empty list and does not time out.
      await picker.getByRole('button', { name: 'ปิด' }).waitFor();
      const names = await picker.getByRole('option').allTextContents();
      await picker.getByRole('button', { name: 'ปิด' }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      return names;
    };
    await openFilter();
    // Bangkok's districts are held back; until they come, the whole country's must not be offered.
    const districts = await holdAnswer(page, { path: '/korvex/district/master' });
    await top(page).getByPlaceholder('- พื้นที่ทั้งหมด -').nth(0).click();
    await page.getByRole('dialog').getByText('กรุงเทพมหานคร', { exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await districts.sent;
    // An empty list passes too: while the province's districts load, the picker may offer nothing,
    // but not a district of another province.
    expect(await offered()).not.toContain('อำเภอเมืองเชียงใหม่');
    districts.release();
    await districts.answered;
    await expect.poll(() => queries('/district/master')).toEqual(['?provinceid', '?provinceid=10']);
    await networkQuiet(page);
    const bangkok = await offered();
    expect(bangkok).toContain('เขตพระนคร');
    expect(bangkok).not.toContain('อำเภอเมืองเชียงใหม่');

    // Opened again, the page starts with no province: Bangkok's list from before is not offered as every district.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/walletProjectDetail');
    // This opening is written out because `openFilter` waits for a quiet network, and the hold
    // keeps a request open until the test has read the picker.
    const every = await holdAnswer(page, { path: '/korvex/district/master' });
    await top(page).getByTestId('wallet-filter').click();
    await waitForRoute(page, '/walletFilterService');
    await every.sent;
    expect(await offered()).not.toContain('เขตพระนคร');
    every.release();
    await every.answered;
    await networkQuiet(page);
    // With no province chosen, districts of two different provinces must both be on offer, which
    // shows that the whole country's list is back.
    expect(await offered()).toEqual(expect.arrayContaining(['เขตพระนคร', 'อำเภอเมืองเชียงใหม่']));
    await shot(page, 'wallet_filter_districts');
  });

  it('the service filter\'s "ค้นหา" and "ล้างข้อมูล" tapped in one tick act once, the first tapped', async () => {
    const page = await serviceFilterOfProject7();
    const category = top(page).getByPlaceholder('- ประเภทบริการทั้งหมด -');
    await category.click();
    await page.getByRole('dialog').getByText('การออกแบบ', { exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await top(page).getByPlaceholder('ระบุชื่อบริการ').fill('ออกแบบ');
    // The typed word goes out in `searchtext`, percent-encoded as UTF-8 with three bytes for each
    // Thai character; the `name` key stays bare.
    const filtered = '?projectid=7&page=1&pagesize=10&name&servicecategoryid=1&provinceid&districtid&searchtext=%E0%B8%AD%E0%B8%AD%E0%B8%81%E0%B9%81%E0%B8%9A%E0%B8%9A';
    for (const [ids, sent, shown] of [
      [['wallet-filter-search', 'wallet-filter-clear'], [filtered], 'การออกแบบ'],
      [['wallet-filter-clear', 'wallet-filter-search'], [], ''],
    ] as const) {
      // The rounds share one page. In the first, the search wins and the choices stay, so the
      // second starts with something to clear: the clearing wins, nothing is sent and the category
      // is empty.
      await networkQuiet(page);
      const asked = (await queries('/project/service/7')).length;
      // The test ids are passed as an argument because the callback runs in the browser and cannot
      // see this file's variables.
      await top(page).evaluate((el, testIds) => {
        for (const testId of testIds) el.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      }, ids);
      await networkQuiet(page);
      await settled(page);
      const what = ids.join(' then ');
      expect((await queries('/project/service/7')).slice(asked), what).toEqual(sent);
      expect(await category.inputValue(), what).toBe(shown);
    }
  });

  it('a filter chosen while the search is on its way is searched for, and the list answers the choices shown', async () => {
    const page = await serviceFilterOfProject7();
    await top(page).getByTestId('wallet-service-702').waitFor();
    await networkQuiet(page);
    // Opening the filter page already asks for services, so the count so far is noted and only
    // later entries are compared.
    const asked = (await queries('/project/service/7')).length;
    const search = await holdAnswer(page, { path: '/korvex/project/service/7' });
    await top(page).getByTestId('wallet-filter-search').click();
    await search.sent;
    await top(page).getByPlaceholder('- ประเภทบริการทั้งหมด -').click();
    await page.getByRole('dialog').getByText('การออกแบบ', { exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The held request has not reached the server yet, so the log grows by one with this search
    // and not by two.
    await top(page).getByTestId('wallet-filter-search').click();
    // The second search is answered first; the held one, reaching the server last, answers last.
    await expect.poll(async () => (await queries('/project/service/7')).length).toBe(asked + 1);
    search.release();
    await search.answered;
    await networkQuiet(page);
    await settled(page);
    // The log has the filtered search first although it was tapped second. The older, unfiltered
    // answer therefore arrives last, and the list must not take its rows.
    expect((await queries('/project/service/7')).slice(asked)).toEqual([
      '?projectid=7&page=1&pagesize=10&name&servicecategoryid=1&provinceid&districtid&searchtext=',
      '?projectid=7&page=1&pagesize=10&name&servicecategoryid&provinceid&districtid&searchtext=',
    ]);
    // Only the chosen category's services: 701, 705, 709 and 713, under the form.
    await expect.poll(() => top(page).getByTestId('wallet-filter-services').getAttribute('data-count')).toBe('5');
    expect(await top(page).getByTestId('wallet-service-702').count()).toBe(0);
    await (await reveal(page, 'wallet-filter-services', 'wallet-service-705')).waitFor();
    await shot(page, 'wallet_filter_changed_while_loading');
  });

  it('hands the member to the programme site with the token and, back in the app, shows the sub-tab the log says', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    await (await reveal(page, 'wallet-list', 'wallet-project-7')).click();
    await top(page).getByTestId('wallet-project-header').click();
    await waitForRoute(page, '/walletViewProject');
    await top(page).locator('.kv-wallet-section-title', { hasText: 'รายละเอียดโครงการ' }).waitFor();
    // The server's HTML arrives without its script and handlers.
    expect(await top(page).locator('.kv-wallet-html script, .kv-wallet-html [onerror], .kv-wallet-html [onclick]').count()).toBe(0);
    // Names that the script and the error handler in the server's HTML would set if they ran. Both
    // being undefined shows that neither did, which adds to the check of the markup above.
    expect(await page.evaluate(() => [(window as unknown as Record<string, unknown>).__walletScript, (window as unknown as Record<string, unknown>).__walletOnError])).toEqual([undefined, undefined]);
    await shot(page, 'wallet_view_project');

    // Coming back without having gone to the site closes nothing.
    await resume(page);
    await networkQuiet(page);
    expect(await queries('/projectregister/log/7')).toEqual([]);

    await top(page).getByText('ลงทะเบียน', { exact: true }).click();
    // The token in the address is the one the programme issued, not the member's product token
    // that was used to sign in.
    await expect.poll(() => opened(page)).toEqual([`${FAKE_URL}/korvex-web/project/7?ref=app&token=kvx-1001-1`]);
    // Counted before the return, so that exactly one new reading of the balance can be asked for
    // afterwards.
    const balances = (await log('/sme/balance')).length;
    await resume(page);
    await waitForRoute(page, '/redeem/redeemMain');
    // Both pages above the points screen, the project and its description, are closed by the
    // return, and the points screen is the same entry above the home page.
    expect((await routeStack(page)).slice(-2)).toEqual(['/home', '/redeem/redeemMain']);
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-subtab')).toBe('2');
    await expect.poll(async () => (await log('/sme/balance')).length).toBe(balances + 1);
    await top(page).getByPlaceholder('ค้นหาประวัติ').waitFor();
  });

  it('projects, and a project page\'s services, header and filter, tapped in one tick open one page, the first tapped, which the hand-off then closes with the project', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    // Its neighbour in the list, so that both rows are drawn when the second is in view.
    await reveal(page, 'wallet-list', 'wallet-project-6');
    await (await reveal(page, 'wallet-list', 'wallet-project-7')).evaluate(() => {
      const list = document.querySelector('[data-testid="wallet-list"]')!;
      // Both rows must be drawn at this moment, as `querySelector` gives null for one that is not
      // and the click would throw. Project 7 is tapped first and so is the one that must open.
      (list.querySelector('[data-testid="wallet-project-7"]') as HTMLElement).click();
      (list.querySelector('[data-testid="wallet-project-6"]') as HTMLElement).click();
    });
    await waitForRoute(page, '/walletProjectDetail');
    await top(page).getByTestId('wallet-service-701').waitFor();
    await networkQuiet(page);
    await settled(page);
    expect((await routeStack(page)).slice(-2)).toEqual(['/redeem/redeemMain', '/walletProjectDetail']);
    // The stack alone could hide a second page that opened and closed again. No request for
    // project 6's services shows that its page did not load them.
    expect([(await queries('/project/service/7')).length, (await queries('/project/service/6')).length]).toEqual([1, 0]);

    await (await reveal(page, 'wallet-project-services', 'wallet-service-702')).evaluate(() => {
      // Takes the last match, because an earlier page with the same test id could still be in the
      // document.
      const shown = [...document.querySelectorAll('[data-testid="wallet-project-detail"]')].pop()!;
      // Service 702 comes first in the list and must win over another service, the filter and the
      // header, which would each lead to a different page.
      for (const id of ['wallet-service-702', 'wallet-service-701', 'wallet-filter', 'wallet-project-header']) (shown.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    });
    await waitForRoute(page, '/walletViewService');
    await top(page).getByText('ขอใบเสนอราคา', { exact: true }).waitFor();
    await networkQuiet(page);
    await settled(page);
    expect((await routeStack(page)).slice(-3)).toEqual(['/redeem/redeemMain', '/walletProjectDetail', '/walletViewService']);
    await top(page).getByText('ขอใบเสนอราคา', { exact: true }).click();
    await expect.poll(() => opened(page)).toContain(`${FAKE_URL}/korvex-web/service/702?from=app&token=kvx-1001-1`);
    // Service 702's log holds no approval: back in the app, the proposals in progress.
    await resume(page);
    await waitForRoute(page, '/redeem/redeemMain');
    expect((await routeStack(page)).slice(-2)).toEqual(['/home', '/redeem/redeemMain']);
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-subtab')).toBe('1');
  });

  it.each([
    ['its retry', 'retry'],
    ['"Wallet Point" tapped again', 'tab'],
  ] as const)('the wallet\'s code failing to download shows the error view, and %s brings the wallet', async (_, how) => {
    const { page } = await openApp(stateOf(members[0]));
    await waitForRoute(page, '/home');
    // The network drops the wallet's chunk until the member retries.
    let offline = true;
    // `offline` is read at each request, so setting it to false later lets the download through
    // without removing the route. The pattern leaves room for the part of the file name that
    // changes between builds.
    await page.route(/\/assets\/wallet_tab-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    allowConsole(/wallet_tab-.*\.js/, /Failed to fetch dynamically imported module/);
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    await top(page).getByTestId('wallet-tab-error').waitFor();
    // A failed download must not look like a wallet that has nothing in it.
    expect(await top(page).getByTestId('wallet-tab-empty').count()).toBe(0);
    offline = false;
    if (how === 'retry') await top(page).getByTestId('wallet-tab-error').getByRole('button').click();
    else await top(page).getByTestId('redeem-tab-wallet').click();
    await signedInWallet(page);
    await top(page).getByTestId('wallet-project-1').waitFor();
  });

  it('a log answered while a notification tapped meanwhile covers the page closes the pages under it and leaves the notification open', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    await (await reveal(page, 'wallet-list', 'wallet-project-7')).click();
    await top(page).getByTestId('wallet-project-header').click();
    await waitForRoute(page, '/walletViewProject');
    await top(page).getByText('ลงทะเบียน', { exact: true }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // The tap on the notification brings the app back: the log is asked, and the notification's page
    // opens before its answer comes.
    let release = () => undefined as void;
    // The function given to a promise runs at once, so `release` is already the real resolver when
    // this line is done. `reached` below is filled in the same way.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = () => undefined as void;
    const asked = new Promise<void>((resolve) => (reached = resolve));
    // The handler first reports that the request has left the app, then parks it until `release`
    // is called. This lets the test open the notification between the question and its answer.
    await page.route('**/korvex/projectregister/log/7*', async (r) => {
      reached();
      await held;
      await r.continue();
    });
    await resume(page);
    await asked;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('pushOpened', { messageId: 'm-9', title: 't', body: 'b', data: {} }));
    await waitForRoute(page, '/notification');
    // The wait is set up before the release; set up afterwards, it could miss an answer that comes
    // at once.
    const answered = page.waitForResponse('**/korvex/projectregister/log/7*');
    release();
    await answered;
    // Before the answer, the project and its description lay between the points screen and the
    // notification. They go from the middle of the stack while the page in front stays.
    await expect.poll(() => routeStack(page)).toEqual(['/home', '/redeem/redeemMain', '/notification']);
    await networkQuiet(page);
    await settled(page);
    // Checked a second time once all is quiet, so that a late close which took the notification as
    // well would be seen.
    expect(await routeStack(page)).toEqual(['/home', '/redeem/redeemMain', '/notification']);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/redeem/redeemMain');
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-subtab')).toBe('2');
  });

  it('a project on another host opens its register address without the token; a service asks a quotation and a refused log shows the proposals in progress', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    await (await reveal(page, 'wallet-list', 'wallet-project-3')).click();
    await top(page).getByTestId('wallet-project-header').click();
    await waitForRoute(page, '/walletViewProject');
    await top(page).getByText('ลงทะเบียน', { exact: true }).click();
    // The address opens just as the project gives it, with neither the token nor the `ref` key
    // that project 7's address carries.
    await expect.poll(() => opened(page)).toEqual([`${FAKE_URL}/korvex-web/register/3`]);
    // Two pops are needed, one for the description and one for the project beneath it.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/redeem/redeemMain');

    await (await reveal(page, 'wallet-list', 'wallet-project-7')).click();
    await (await reveal(page, 'wallet-project-services', 'wallet-service-702')).click();
    await waitForRoute(page, '/walletViewService');
    await top(page).getByTestId('wallet-banners').waitFor();
    expect(await top(page).locator('video').getAttribute('src')).toBe(`${FAKE_URL}/storage/wallet/intro.mp4`);
    await top(page).getByText('สาขาที่ให้บริการ', { exact: true }).waitFor();
    expect(await top(page).locator('.kv-wallet-html script, .kv-wallet-html [onerror]').count()).toBe(0);
    await shot(page, 'wallet_view_service');
    await top(page).getByText('ขอใบเสนอราคา', { exact: true }).click();
    await expect.poll(() => opened(page)).toContain(`${FAKE_URL}/korvex-web/service/702?from=app&token=kvx-1001-1`);
    // Filtered here and not with `log`, because this click is reported to the app's own server,
    // outside the programme's prefix.
    const clicks = ((await serverLog()) as unknown as Entry[]).filter((e) => e.path === '/v2/api/point/wallet-click');
    expect(clicks.map((e) => e.body)).toEqual([{ id: 702, type: null }]);
    expect(await eventNames(page)).toContain('Wallet_QOrequest_click');
    await resume(page);
    await waitForRoute(page, '/redeem/redeemMain');
    await expect.poll(() => top(page).getByTestId('wallet-tab').getAttribute('data-subtab')).toBe('1');
  });

  it('a service that cannot be read shows the programme site to look on and no quotation button; a failed project list shows its dialog once', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    // The page is opened with arguments written by hand, so the service need not be in any list.
    // `fromProposal` is false, so the absent button is not due to the proposal case tested
    // earlier.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/walletViewService', { arguments: { id: 704, name: 'บริการ', status: null, eVoucher: null, fromProposal: false } }));
    await waitForRoute(page, '/walletViewService');
    // `host` includes the port when there is one, and both the message and the button's name use
    // it in that form.
    const host = new URL(FAKE_URL).host;
    await top(page).getByText(`ไม่พบข้อมูลกรุณาตรวจสอบบน ${host} อีกครั้ง`).waitFor();
    expect(await top(page).getByText('ขอใบเสนอราคา').count()).toBe(0);
    await shot(page, 'wallet_service_not_found');
    await top(page).getByRole('button', { name: host }).click();
    await expect.poll(() => opened(page)).toEqual([`${FAKE_URL}/korvex-web/`]);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/redeem/redeemMain');

    // A failed first page of the projects: one dialog, whose button also leaves the points screen.
    await failNext({ path: '/korvex/project', kind: 'http', status: 500, times: 1 });
    // Leaving the projects and coming back makes the app ask for their first page again, and that
    // request meets the planned failure.
    await top(page).getByTestId('wallet-subtab-1').click();
    await top(page).getByTestId('wallet-subtab-0').click();
    const dialog = page.locator('[role="alertdialog"], [role="dialog"]');
    await dialog.first().waitFor();
    // A second dialog could open a little later, so the count waits until nothing is moving.
    await networkQuiet(page);
    await settled(page);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button').last().click();
    await waitForRoute(page, '/home');
  });

  it('the projects failing after the member went on to "Kanvora Point" open no dialog there, and the points screen stays', async () => {
    // The projects go unanswered until the app gives up on them, once the points tab shows.
    await failNext({ method: 'GET', path: '/korvex/project', kind: 'timeout', times: 1 });
    // The shorter time limit makes the app give up on the unanswered request after 1.5 seconds,
    // which leaves just enough time to change tabs first.
    const page = await openWallet({ ...stateOf(members[0]), timeoutMs: 1500 });
    // Listens before the tab is changed, while the request is still waiting. The question mark in
    // the match keeps a project's service list from being taken for the project list.
    const failed = new Promise((resolve) => page.on('requestfailed', (r) => r.url().includes('/korvex/project?') && resolve(undefined)));
    await top(page).getByTestId('redeem-tab-points').click();
    await expect.poll(() => top(page).getByTestId('redeem-balance').textContent()).toBe('1,250');
    await failed;
    await networkQuiet(page);
    await settled(page);
    // Read only after the failure has happened and the page has settled; any earlier, the absence
    // of a dialog would prove nothing.
    expect(await page.locator('[role="alertdialog"], [role="dialog"]').count()).toBe(0);
    expect((await routeStack(page)).slice(-1)).toEqual(['/redeem/redeemMain']);
    expect(await top(page).getByTestId('redeem-balance').textContent()).toBe('1,250');
  });

  it('opened with no network, the points screen signs in to the programme once the network is back and the member taps "Wallet Point"', async () => {
    allowConsole(/ERR_INTERNET_DISCONNECTED/);
    const { context, page } = await openApp(stateOf(members[0]));
    await waitForRoute(page, '/home');
    // On the phone the app's own files stay at hand: only the server's calls fail, as they do offline.
    const offline = (url: URL) => url.href.startsWith(FAKE_URL);
    await context.route(offline, (r) => r.abort('internetdisconnected'));
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 0, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    await networkQuiet(page);
    await settled(page);
    // Playwright removes a route by the same matcher it was added with, so the function is kept in
    // a constant and passed again.
    await context.unroute(offline);
    await top(page).getByTestId('redeem-tab-wallet').click();
    await expect.poll(() => text(page, 'wallet-balance')).toBe('12,345 บาท');
    await top(page).getByTestId('wallet-project-1').waitFor();
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
    expect((await routeStack(page)).slice(-1)).toEqual(['/redeem/redeemMain']);
    // The attempts made offline were cut off in the browser and did not reach the server, so the
    // single entry is the sign-in made after the tap.
    expect((await log('/authen/kanvora', 'POST')).length).toBe(1);
    await page.screenshot({ path: 'tests/e2e/screenshots/wallet_after_offline_start.png' });
  });

  it('a history whose first page fails shows its retry, not the proposals in progress still held', async () => {
    const page = await openWallet();
    await signedInWallet(page);
    await top(page).getByTestId('wallet-subtab-1').click();
    await top(page).getByTestId('wallet-proposal-1003').waitFor();
    // The proposals in progress and the history ask the same path. The first must be finished
    // before the failure is planned, or it could use up the one failure meant for the history.
    await networkQuiet(page);
    await failNext({ path: '/korvex/sme/proposal', kind: 'http', status: 500, times: 1 });
    await top(page).getByTestId('wallet-subtab-2').click();
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).waitFor();
    // The rows loaded a moment ago belong to another sub-tab, and showing them here would pass
    // them off as history.
    expect(await top(page).locator('[data-testid^="wallet-proposal-"]').count()).toBe(0);
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await top(page).getByTestId('wallet-proposal-2001').waitFor();
    expect(await top(page).getByTestId('wallet-proposal-1003').count()).toBe(0);
  });

  it('a programme session that runs out mid-visit is renewed once by the retry, and the list comes', async () => {
    allowConsole(/status of 401 .* @ .*\/korvex\/sme\/proposal\?/);
    const page = await openWallet();
    await signedInWallet(page);
    await fetch(`${FAKE_URL}/fake/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ expireTokens: true }) });
    await top(page).getByTestId('wallet-subtab-1').click();
    // The list refused with 401 shows its retry button; the renewal of the sign-in happens on this
    // tap.
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await top(page).getByTestId('wallet-proposal-1001').waitFor();
    await networkQuiet(page);
    await settled(page);
    // One sign-in when the wallet opened and one on the retry. The two list requests below carry
    // the tokens of these two sign-ins in turn, so the refused token was not sent with the list a
    // second time.
    expect((await log('/authen/kanvora', 'POST')).length).toBe(2);
    expect((await log('/sme/proposal')).map((e) => e.headers.authorization)).toEqual(['Bearer kvx-1001-1', 'Bearer kvx-1001-2']);
    await shot(page, 'wallet_session_renewed');
  });

  it("a programme token the phone will not store shows the balance's retry instead of amounts of 0", async () => {
    // Without a programme token the programme refuses the project list.
    allowConsole(/status of 401 .* @ .*\/korvex\/project\?/);
    const { page } = await openApp(stateOf(members[0]));
    await waitForRoute(page, '/home');
    // Has to come before the points screen opens, because the sign-in that stores this token
    // starts there.
    await refuseSecureWrite(page, 'bearerTokenKorvex');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    await top(page).getByTestId('wallet-balance-error').waitFor();
    // An amount of 0 would read as a real balance, so the amount must be gone and not merely
    // joined by the error.
    expect(await top(page).getByTestId('wallet-balance').count()).toBe(0);
    await shot(page, 'wallet_token_refused');
  });

  it('a sign-in answering 204 stores three empty texts and asks no balance', async () => {
    // Without a programme token the programme refuses the project list.
    allowConsole(/status of 401 .* @ .*\/korvex\/project\?/);
    await fetch(`${FAKE_URL}/fake/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ signIn204: true }) });
    // Not followed by `signedInWallet`: no balance is asked in this case, so the amount it waits
    // for would not come.
    const page = await openWallet();
    await expect.poll(async () => (await log('/authen/kanvora', 'POST')).length).toBe(1);
    // Gives a balance request time to reach the log before the next line claims that there is
    // none.
    await networkQuiet(page);
    expect(await log('/sme/balance')).toEqual([]);
    const stored = await page.evaluate(() => ['bearerTokenKorvex', 'bearerRefreshTokenKorvex', 'expire'].map((k) => localStorage.getItem(`kanvora.secure.${k}`)));
    expect(stored).toEqual(['', '', '']);
    expect(await text(page, 'wallet-balance')).toBe('0 บาท');
  });

  it('after sign-out the next member sees nothing of the first one\'s wallet, and nothing goes out with the first one\'s programme token', async () => {
    await setPolicyLength('short');
    const page = await openWallet();
    await signedInWallet(page);
    // Loads the first member's proposals, so that there are rows which could wrongly be left over
    // for the next member.
    await top(page).getByTestId('wallet-subtab-1').click();
    await top(page).getByTestId('wallet-proposal-1001').waitFor();
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/home');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-sign-out').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    // Marks the place in the log. Requests before it rightly carry the first member's token, and
    // only those after it are judged.
    const signedOutAt = (await serverLog()).length;

    // The wait for the sign-in window starts before the tap, since the window may open before the
    // tap's own promise resolves.
    const popupPromise = page.context().waitForEvent('page');
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    const popup = await popupPromise;
    await popup.waitForSelector('input[name="login"]');
    await popup.fill('input[name="login"]', 'juristic.member');
    await popup.fill('input[name="password"]', 'any-password');
    await popup.click('button[type="submit"]');
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();

    // Member B's programme sign-in is slow: until it answers the wallet shows nothing of A.
    const programme = await holdAnswer(page, { path: '/korvex/authen/kanvora' });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    // The second member's sign-in is now out and unanswered, the moment at which amounts or rows
    // kept from the first member would still be on screen.
    await programme.sent;
    expect(await text(page, 'wallet-balance')).toBe('0 บาท');
    await top(page).getByTestId('wallet-subtab-1').click();
    await settled(page);
    expect(await top(page).locator('[data-testid^="wallet-proposal-"]').count()).toBe(0);
    programme.release();
    // The second member's balance is 0 as well, so the amount cannot tell whether the sign-in has
    // been answered. This text can, as it shows once the proposals have come back empty.
    await top(page).getByText('ไม่มีข้อมูล', { exact: true }).waitFor();
    expect(await top(page).locator('[data-testid^="wallet-proposal-"]').count()).toBe(0);
    await networkQuiet(page);
    expect(await text(page, 'wallet-balance')).toBe('0 บาท');
    const after = ((await serverLog()) as unknown as Entry[]).slice(signedOutAt).filter((e) => e.path.startsWith('/korvex/'));
    expect(after.find((e) => e.path === '/korvex/authen/kanvora')?.body).toEqual({ token: members[1].token });
    // Maps to the paths and does not just count, so a failure names the requests that went out
    // with the first member's token.
    expect(after.filter((e) => String(e.headers.authorization ?? '').includes('kvx-1001')).map((e) => e.path)).toEqual([]);
    // The check for the old token would also pass if nothing had been sent. This one requires a
    // proposal request with the second member's token, whose last number is 2 because it comes
    // from the second sign-in of the test.
    expect(after.some((e) => e.path === '/korvex/sme/proposal' && e.headers.authorization === 'Bearer kvx-1002-2')).toBe(true);
  });
  it("a project page's own search sends its text, shows only what matches, and pages on with the same text", async () => {
    const page = await project7();
    await top(page).getByTestId('wallet-service-701').waitFor();
    const field = top(page).getByTestId('wallet-service-search').locator('input');
    await field.fill('บริการ');
    await field.press('Enter');
    const searched = '?projectid=7&page=1&pagesize=10&name&servicecategoryid&provinceid&districtid&searchtext=%E0%B8%9A%E0%B8%A3%E0%B8%B4%E0%B8%81%E0%B8%B2%E0%B8%A3';
    await expect.poll(() => queries('/project/service/7')).toContain(searched);
    await reveal(page, 'wallet-project-services', 'wallet-service-710');
    await scrollToEnd(page, 'wallet-project-services');
    // The next page must repeat the search with only the page number changed, or rows that do not
    // match the text would be mixed in.
    await expect.poll(async () => (await queries('/project/service/7')).at(-1)).toBe(searched.replace('page=1', 'page=2'));
    await (await reveal(page, 'wallet-project-services', 'wallet-service-714')).waitFor();

    await top(page).getByTestId('wallet-project-services').evaluate((el) => el.scrollTo(0, 0));
    await field.fill('ถ่ายภาพ');
    await field.press('Enter');
    // The digit in the prefix matters: the search field's own test id also begins with
    // 'wallet-service-', and the 7 leaves it out. The ids are compared as a whole list, so a row
    // left over from the search before would fail the test.
    await expect.poll(() => top(page).locator('[data-testid^="wallet-service-7"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['wallet-service-705', 'wallet-service-710']);
  });
});
