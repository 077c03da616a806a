import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser, networkQuiet, resetFake, settled, trackNetwork, waitForRoute } from './support/app';
import { openSeller, requests, storedMember } from './support/seller';

describe('switching shops', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a pick changed while the first is on its way: the last pick is the shop shown, stored and current', async () => {
    const page = await openSeller();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    // The first pick's answer is held until the second pick has had its say (its own answer, where it
    // goes out at once): the phone meets the late answer of a pick the member has changed.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let seen = 0;
    await page.route('**/api/set-current-shop', async (route: Route) => {
      const n = ++seen;
      const reply = await route.fetch();
      if (n === 1) await firstHeld;
      await route.fulfill({ response: reply });
    });
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await expect.poll(() => seen).toBe(1);
    await dropdown.click();
    await page.getByRole('option', { name: 'ร้านผ้าไหมสมชาย' }).click();
    const net = trackNetwork(page);
    await expect.poll(() => Date.now() - net.lastChange >= 300).toBe(true);
    releaseFirst();
    await expect.poll(() => seen).toBe(2);
    await networkQuiet(page);
    await settled(page);
    expect([await dropdown.textContent(), (await storedMember(page)).current_shop]).toEqual(['ร้านผ้าไหมสมชาย', 501]);
    expect((await requests('/api/set-current-shop')).map((e) => e.body.business_id)).toEqual([502, 501]);
    // The shop's bookings work on the shop the tab shows.
    await page.getByTestId('profile-menu-reservation').click();
    await waitForRoute(page, '/reservation');
    await page.getByTestId('reservation-manage').click();
    await waitForRoute(page, '/reservation/manageReservation');
    const asked = async () => (await requests('/v2/api/shop-schedule/available-slots-month')).map((e) => new URLSearchParams(e.query).get('shop_id'));
    await expect.poll(asked).toEqual(['501']);
    await page.context().close();
  });
});
