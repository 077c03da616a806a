import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, networkQuiet, openApp, resetFake, waitForRoute } from './support/app';
import { serverLog, waitForUnknownRoute } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

const slow = (path: string) =>
  fetch(`${FAKE_URL}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, kind: 'delay', ms: 500, times: 1 }) });
// Two taps inside one task: nothing can have drawn in between, so only the button itself can refuse the second.
const doubleTap = (target: Locator) =>
  target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
const calls = async (path: string) => (await serverLog()).filter((e) => e.path === path);

describe('one request per tap', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a double tap on "เข้าสู่ระบบ" signs in with one request', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true, checkIn: format(new Date(), 'yyyy-MM-dd') } });
    await waitForRoute(page, '/preLogin');
    await page.getByTestId('pre-login-person').locator('button, [role="button"]').first().click();
    await waitForRoute(page, '/login');
    await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill('somchai');
    await page.getByPlaceholder('รหัสผ่าน').fill('kanvora123');
    await slow('/api/auth-dga');
    await doubleTap(page.getByText('เข้าสู่ระบบ', { exact: true }));
    await waitForUnknownRoute(page, '/home');
    await networkQuiet(page);
    expect(await calls('/api/auth-dga')).toHaveLength(1);
  });

  it('a double tap on the shop choice\'s "บันทึก" makes the shop current with one request', async () => {
    const m = members[0];
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify({ ...m.record, current_shop: null }), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: m.token },
    });
    await waitForRoute(page, '/home');
    await page.getByTestId('select-shop-field').click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await slow('/api/set-current-shop');
    await doubleTap(page.getByTestId('select-shop-dialog').getByText('บันทึก', { exact: true }));
    await page.getByTestId('select-shop-dialog').waitFor({ state: 'detached' });
    await networkQuiet(page);
    expect((await calls('/api/set-current-shop')).map((e) => e.body)).toEqual([{ member_id: m.id, business_id: 502 }]);
  });
});
