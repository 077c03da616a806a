import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { closeBrowser, currentRoute, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';

const member = members[0];

/** Signed in, with "/setting" and "/setting/notification" pushed over home. */
async function openNotificationSettings(): Promise<Page> {
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: member.token },
  });
  await waitForRoute(page, '/home');
  await page.getByTestId('tab-3').click();
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await waitForRoute(page, '/setting');
  await page.getByTestId('setting-notification').click();
  await waitForRoute(page, '/setting/notification');
  return page;
}

describe('the browser back button in the browser build', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('goes back through the pushed routes as the phone back does, then leaves the app from the root', async () => {
    const page = await openNotificationSettings();
    expect(new URL(page.url()).hash).toBe('#/setting/notification');

    await page.goBack();
    await waitForRoute(page, '/setting');
    expect(new URL(page.url()).hash).toBe('#/setting');
    await page.goBack();
    await waitForRoute(page, '/home');
    // The shell kept its tab: the back popped a page, it did not reload the app.
    await page.getByTestId('my-profile-screen').waitFor();
    expect(new URL(page.url()).hash).toBe('#/home');

    await page.goBack();
    await page.waitForURL('about:blank');
    expect(await currentRoute(page).catch(() => null)).toBeNull();
  });

  it('leaves the app from the first screen of a start made by a reload over pages, as from any first screen', async () => {
    const page = await openNotificationSettings();
    await page.reload();
    await waitForRoute(page, '/home');
    // The pages of before the reload are gone: a back from the first screen has none of them to show.
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(await currentRoute(page).catch(() => null)).toBeNull();
  });
});

describe("the app bar's back arrow", () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('closes only its own page when taps land before the page below is drawn', async () => {
    const page = await openNotificationSettings();

    // A busy phone hands over a double tap's clicks together, before the page below is drawn.
    await page.evaluate(() => {
      const back = [...document.querySelectorAll<HTMLButtonElement>('.kv-app-bar-back')].at(-1)!;
      back.click();
      back.click();
      back.click();
    });
    await waitForRoute(page, '/setting');
    await networkQuiet(page);
    await settled(page);
    expect(await currentRoute(page)).toBe('/setting');
    await page.getByTestId('setting-notification').waitFor();
  });
});
