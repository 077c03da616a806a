/*
 * Checks that two quick taps on a control that leaves a page take one page off the stack and not
 * two. Each test builds a stack through the app's navigator, taps twice, and compares the route
 * names with those expected. The table's buttons get two script clicks in one tick; the back arrow
 * gets real touches with the page's clock stopped. `reach` runs after the push and before the
 * stack is recorded, so the recorded stack ends with the page to be closed.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, doubleTap, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { members } from '../../fake-server/fixtures/members';

type Hook = { __kanvora: { navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> }; routeStack(): string[] } };

const member = members[0];
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };
/**
 * `void` keeps `evaluate` from waiting on the push's own promise, so callers wait for the route
 * instead.
 */
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());
/**
 * Pages below stay in the document, so the last `.kv-page` is taken as the one on top.
 */
const top = (page: Page) => page.locator('.kv-page').last();

interface Case {
  route: string;
  args?: unknown;
  /** From the pushed page to the one whose button is tapped. */
  reach?: (page: Page) => Promise<void>;
  button: string;
}

const cases: Array<[string, Case]> = [
  ['the booking schedule form\'s "ยกเลิก"', { route: '/reservation/manageReservation/createEvent', button: 'ยกเลิก' }],
  [
    'the quotation editor\'s "ยกเลิก"',
    {
      route: '/quotation/management/detail',
      args: { id: 7103 },
      reach: async (page) => {
        await top(page).getByTestId('quotation-detail-create').click();
        await waitForRoute(page, '/quotation/management/create');
      },
      button: 'ยกเลิก',
    },
  ],
  ['the registration terms\' "ไม่ยินยอม"', { route: '/register/authuser/step1', button: 'ไม่ยินยอม' }],
  ['a registration step\'s "ยกเลิก"', { route: '/register/authuser/step2', button: 'ยกเลิก' }],
  ['the OTP screen\'s back', { route: '/otp', button: 'ย้อนกลับ' }],
  ['the business card\'s close, on its own page', { route: '/businessCard', button: 'ปิด' }],
  [
    'the QR scanner\'s close, over the business card',
    {
      route: '/businessCard',
      reach: async (page) => {
        await top(page).getByTestId('business-card-scan').click();
        await waitForRoute(page, '/qrCodeScanner');
      },
      button: 'ปิด',
    },
  ],
];

beforeEach(resetFake);
afterAll(closeBrowser);

describe('a button that leaves its page, tapped twice in one tick', () => {
  it.each(cases)('%s closes that page only', async (_name, { route, args, reach, button }) => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // A page between home and the tested one gives a second close something to remove: one close
    // leaves home and news, two would leave home alone.
    await push(page, '/news');
    await waitForRoute(page, '/news');
    await push(page, route, args);
    await waitForRoute(page, route);
    await reach?.(page);
    await networkQuiet(page);
    const pages = await stack(page);
    const target = top(page).getByRole('button', { name: button, exact: true });
    await target.waitFor();
    // Both clicks run in a single call, with no return to the event loop between them for the app
    // to redraw or disable the button.
    await target.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(() => stack(page)).toEqual(pages.slice(0, -1));
    await settled(page);
    // Asked again after settling, because the poll stops at the first match and a second close
    // could still come later.
    expect(await stack(page)).toEqual(pages.slice(0, -1));
  });
});

describe('a back arrow double tapped', () => {
  it('closes its page only: the second tap does not reach the back arrow of the page under it, and a tap there later does', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await push(page, 'business/myBusiness');
    await waitForRoute(page, 'business/myBusiness');
    await push(page, 'business/myBusiness/couponManagement');
    await waitForRoute(page, 'business/myBusiness/couponManagement');
    await pageEntered(page);
    await networkQuiet(page);
    await page.clock.install();
    // The page's time stands still, so both taps fall inside the moment on any machine.
    await page.clock.pauseAt(Date.now() + 1000);
    const at = await doubleTap(page, top(page).getByRole('button', { name: 'ย้อนกลับ' }).first());
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', 'business/myBusiness']);
    // The hub's own back arrow lies under the same spot.
    const hubBack = (await top(page).getByRole('button', { name: 'ย้อนกลับ' }).first().boundingBox())!;
    // Shows the first result was not luck: the horizontal and vertical distances between the two
    // arrows' middles add up to less than 8 pixels, so the second tap did land where the hub's
    // arrow lies.
    expect(Math.abs(hubBack.x + hubBack.width / 2 - at.x) + Math.abs(hubBack.y + hubBack.height / 2 - at.y)).toBeLessThan(8);
    // Moves the stopped clock on by a second, so the same spot tapped again counts as a separate
    // tap.
    await page.clock.runFor(1000);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => stack(page)).toEqual(['/home']);
    await page.clock.resume();
  });
});
