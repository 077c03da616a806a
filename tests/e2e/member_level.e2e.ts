/*
 * Drives the member level screen in a real browser page against a fake server and checks what it
 * draws for each level answer. The tests set the fake server's level or arm a failure first, then
 * push the route, because the answer in force when the screen opens decides the card, the open tab
 * and the notice. Recorded requests show how often the badge was read. Each test opens its own
 * seller page and closes its context, while the fake server is shared and reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { closeDialog, control, openSeller, push, requests, shot } from './support/seller';

const kRoute = 'business/myBusiness/levelMember';
/**
 * The exact match matters because a name given as a string otherwise matches any button whose
 * label merely contains it.
 */
const tab = (page: Page, name: 'Gold' | 'Platinum') => page.getByRole('button', { name, exact: true });

/**
 * Waits for either outcome, the level box or an error dialog, so a failed read ends the wait at
 * once instead of running into the timeout. Taking the first match avoids Playwright's strict mode
 * error if both are present.
 */
async function openLevel(page: Page): Promise<void> {
  await push(page, kRoute);
  await page.getByTestId('level-box').or(page.getByRole('alertdialog')).first().waitFor();
}

async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
  await waitForRoute(page, 'business/myBusiness');
}

describe('member level', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the Gold card, switches tabs without a request and draws the server HTML safely', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    await openLevel(page);
    expect((await requests('/api/badge')).map((r) => r.query)).toEqual(['?member_id=1001']);
    expect(await page.getByTestId('level-card').getAttribute('data-level')).toBe('gold');
    expect(await page.getByTestId('level-line').textContent()).toBe('ระดับสมาชิก : โกลด์');
    await page.getByTestId('level-card').getByText('ร้านผ้าไหมสมชาย').waitFor();
    expect(await tab(page, 'Gold').getAttribute('aria-pressed')).toBe('true');
    await page.getByText('ประโยชน์ของสมาชิกระดับ Gold').waitFor();
    await page.getByText('คุณสมบัติ', { exact: true }).waitFor();
    // The script and the handler are gone; each "ol" reads as one numbered plain text.
    const box = page.getByTestId('level-box');
    expect(await box.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __badgeHacked?: number }).__badgeHacked)).toBeUndefined();
    expect(await page.getByTestId('level-ol').allTextContents()).toEqual(['1. มียอดขายผ่านแอปไม่น้อยกว่า 50 รายการต่อปี', '2. ได้รับคะแนนรีวิวเฉลี่ย 4 ดาวขึ้นไป']);
    await shot(page, 'level_member_gold');

    await tab(page, 'Platinum').click();
    await page.getByText('ประโยชน์ของสมาชิกระดับ PLATINUM').waitFor();
    expect(await page.getByTestId('level-ol').first().textContent()).toBe('1. มียอดขายผ่านแอปไม่น้อยกว่า 200 รายการต่อปี');
    // The card keeps its level; the tab changed only the box.
    expect(await page.getByTestId('level-card').getAttribute('data-level')).toBe('gold');
    // A request set off by the tab tap could still be on its way, so the count is taken once the
    // network is quiet. It must still be the one read made on opening.
    await networkQuiet(page);
    expect((await requests('/api/badge')).length).toBe(1);
    await page.context().close();
  });

  it('shows the Platinum card and tab for "platinum", "Gold", "" and an absent level, and the notice for "none"', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    // Matching is case sensitive: "gold" gave the Gold card above, while "Gold" ends up as
    // Platinum, as do the empty and the absent level.
    for (const level of ['platinum', 'Gold', '', 'absent']) {
      await control('/fake/business-information', { level });
      await openLevel(page);
      // The level is passed as the message, so a failure inside the loop names the round that
      // broke.
      expect(await page.getByTestId('level-line').textContent(), level).toBe('ระดับสมาชิก : แพลทินัม');
      expect(await tab(page, 'Platinum').getAttribute('aria-pressed'), level).toBe('true');
      await page.getByText('ประโยชน์ของสมาชิกระดับ PLATINUM').waitFor();
      if (level === 'platinum') await shot(page, 'level_member_platinum');
      // The screen is left in each round so that the next opening picks up the newly set level.
      await leave(page);
    }
    await control('/fake/business-information', { level: 'none' });
    await openLevel(page);
    expect(await page.getByTestId('level-description').textContent()).toBe('ร้านค้าของท่านไม่ผ่านเกณฑ์การได้ระดับสมาชิก\nตรวจสอบเกณฑ์ในการคัดเลือกที่ระดับสมาชิก');
    expect(await page.getByTestId('level-card').count()).toBe(0);
    // Without a level there is no card, yet the box still opens on the Gold tab.
    expect(await tab(page, 'Gold').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'level_member_none');
    await leave(page);
    // With a description from the server, its text replaces the built-in two-line notice.
    await control('/fake/business-information', { level: 'none', description: true });
    await openLevel(page);
    expect(await page.getByTestId('level-description').textContent()).toBe('ร้านค้าของท่านยังไม่ผ่านเกณฑ์ในปีนี้ ลองเพิ่มยอดขายผ่านแอปอีกนิด');
    await page.context().close();
  });

  it.each([
    ['refused', { kind: 'envelope', status: 500, msg: 'ระบบระดับสมาชิกขัดข้อง' }, 'ระบบระดับสมาชิกขัดข้อง'],
    ['unreadable', { kind: 'notJson' }, 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
  ])('a %s read shows the error view under a dialog whose button leaves the screen', async (_name, rule, message) => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    // Armed for one answer only, just before the screen that reads the badge is pushed.
    await failNext({ path: '/api/badge', times: 1, ...rule });
    await push(page, kRoute);
    await page.getByRole('alertdialog').getByText(message).waitFor();
    await settled(page);
    expect(await page.getByTestId('level-box').count()).toBe(0);
    await closeDialog(page, 'ตกลง');
    await waitForRoute(page, 'business/myBusiness');
    await page.context().close();
  });
});
