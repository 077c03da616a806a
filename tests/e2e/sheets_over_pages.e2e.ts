/*
 * Checks in a browser that pick lists on two stacked pages stay apart. A signed-in member opens
 * the search on the news page and its province list, and an emitted link then puts a shop page
 * over both. The same list is asked for again on the shop page, and the chosen value has to show
 * in that page's own search sheet.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, networkQuiet, openApp, resetFake, waitForRoute, type StoredState } from './support/app';
import { members } from '../../fake-server/fixtures/members';

type Hook = { __kanvora: { emit(event: string, payload?: unknown): void; navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> } } };

const member = members[0];
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };

/**
 * Waiting for /home first keeps the start-up navigation from replacing the route pushed here.
 */
async function openAt(route: string): Promise<Page> {
  const { page } = await openApp(memberState);
  await waitForRoute(page, '/home');
  // `void` drops the promise of pushNamed, which evaluate would otherwise wait for.
  await page.evaluate((n) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n), route);
  await waitForRoute(page, route);
  return page;
}

/** The pick list shown on top (one left under another page is hidden). */
const visibleLists = (page: Page) => page.locator('.kv-dialog-barrier:not([aria-hidden]) .kv-dropdown-sheet');

beforeEach(resetFake);
afterAll(closeBrowser);

describe('a pick list left open under a page a link opened', () => {
  it('does not stand in for the pick list asked on the new page', async () => {
    const page = await openAt('/news');
    await networkQuiet(page);
    await page.locator('.kv-page[data-route="/news"] [role="search"]').click();
    await page.getByTestId('option-province').click();
    await visibleLists(page).waitFor();

    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('link', 'kanvora://open?content=shop&id=601'));
    await waitForRoute(page, '/detail/shop');
    await page.locator('.kv-page[data-route="/detail/shop"] [role="search"]').click();
    const sheet = page.locator('.kv-dialog-barrier:not([aria-hidden]) [data-testid="advance-search"]');
    await sheet.waitFor();
    await sheet.getByTestId('option-province').click();
    await visibleLists(page).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/pick_list_over_link_page.png' });
    // Lists under an aria-hidden barrier do not match the locator, so a count of 1 means the news
    // page's list is covered and the shop page's own list is showing.
    expect(await visibleLists(page).count()).toBe(1);
    // The choice is the new sheet's.
    await visibleLists(page).getByRole('option', { name: 'ภูเก็ต' }).click();
    await sheet.getByTestId('option-province').getByText('ภูเก็ต').waitFor();
  });
});
