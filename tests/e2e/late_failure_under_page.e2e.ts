/*
 * Holds back the answer to a page's request until another page covers it, then lets it fail. The
 * error dialog must not appear over the covering page; it has to wait until the page that asked is
 * on top again. Closing the dialog then leaves that page for home. The intercepted route is kept
 * in a variable, which lets the test decide when the failure arrives.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, currentRoute, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { members } from '../../fake-server/fixtures/members';

type Hook = { __kanvora: { navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> }; routeStack(): string[] } };

const member = members[0];
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };
/**
 * Name and arguments travel as one tuple because `evaluate` takes a single argument. `void` keeps
 * it from waiting on the promise of `pushNamed`.
 */
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());

beforeEach(resetFake);
afterAll(closeBrowser);

describe('a failure answered while another page covers the page that asked', () => {
  it('waits for that page: nothing over the page on top, and its button then leaves the page that failed', async () => {
    // The browser itself logs a response with status 500 to the console, so that message is
    // expected here.
    allowConsole(/status of 500/);
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    let held: Route | undefined;
    // The handler neither fulfils nor continues the request, so it stays pending until the test
    // answers it through `held`.
    await page.route(/\/api\/app-review-shop\/12/, (route) => {
      held = route;
    });
    await push(page, '/detail/review', { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' });
    await waitForRoute(page, '/detail/review');
    // The request must have been caught before the next page opens; otherwise `held` would be
    // undefined when it is answered.
    await expect.poll(() => held !== undefined).toBe(true);
    // A link opens another page while the reviews are on their way.
    await push(page, '/news');
    await waitForRoute(page, '/news');
    await held!.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server error</body></html>' });
    // Checking that something is absent needs a pause first: `count` reads at once and would give
    // 0 before the failure had been handled.
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/late_failure_page_on_top.png' });

    // Scoped to the news page, since the covered page is still in the stack and may have a back
    // button of its own.
    await page.locator('.kv-page[data-route="/news"]').getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/detail/review');
    await page.locator('.kv-error-dialog').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/late_failure_back_on_its_page.png' });
    await page.locator('.kv-error-dialog').getByRole('button').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // The failed page is gone from the stack, not just hidden behind home.
    expect(await stack(page)).toEqual(['/home']);
  });
});
