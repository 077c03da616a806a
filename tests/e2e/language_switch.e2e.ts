/*
 * Switches the app's language from a page pushed over whatever is open, then checks that the pages
 * below have changed their wording without being reopened. Each test starts the app with prepared
 * storage, pushes the language page through the navigator exposed on `window`, taps a language and
 * waits for the route underneath to return. Wording is compared before and after, with counts
 * taken in Thai as the measure for English. The last test makes the write of the choice fail and
 * expects Thai to stay, also after a reload. The fake is reset before each test, and the browser
 * is closed after the last.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, openApp, resetFake, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { refusePlainWrite, storage } from './support/sign_in';

/**
 * This fixture supplies both halves of a signed-in start: its record goes into the preferences as
 * JSON and its token into secure storage.
 */
const member = members[0];
type Hook = { __kanvora: { navigator: { pushNamed: (n: string) => Promise<unknown> } } };

const tabTitles = (page: Page) => page.locator('nav[role="tablist"] [role="tab"]').allTextContents();
/**
 * A locator is looked up anew on each use, so the same helper reads the Thai pills before the
 * switch and the English ones after it.
 */
const pills = (page: Page) => page.getByTestId('landing-list').locator('.kv-section-header button');

describe('a language switch over the home shell', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('relabels the tab bar and the see-all pills at once, without a reload', async () => {
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: member.token },
    });
    await waitForRoute(page, '/home');
    // `count` and `allTextContents` do not wait. Without this line both could see no pills, and
    // comparing an empty list with `Array(0)` would pass.
    await pills(page).first().waitFor();
    expect(await tabTitles(page)).toEqual(['หน้าหลัก', 'จับคู่ธุรกิจ', 'มาร์เก็ตเพลส', 'โปรโฟล์']);
    // Measured rather than fixed, so the fixtures may change. With three pills, each later check
    // expects exactly three matching labels, which also catches one that vanished.
    const pillCount = await pills(page).count();
    expect(await pills(page).allTextContents()).toEqual(Array(pillCount).fill('ดูทั้งหมด'));
    // Reloads are what the switch must not need: count navigations of the document.
    let loads = 0;
    // Added after the first load, so the count starts at 0. Route changes inside the app do not
    // fire `load`; loading the document again does.
    page.on('load', () => loads++);

    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await waitForRoute(page, '/language');
    // The tap both chooses the language and leaves the language page: nothing here pops it, yet
    // the next wait expects home.
    await page.getByTestId('language-en').click();
    await waitForRoute(page, '/home');

    // Waiting for one English title comes first because the comparisons that follow read the page
    // once and do not retry.
    await page.locator('nav[role="tablist"]').getByText('Home', { exact: true }).waitFor();
    expect(await tabTitles(page)).toEqual(['Home', 'Business matching', 'Marketplace', 'Profile']);
    expect(await pills(page).allTextContents()).toEqual(Array(pillCount).fill('See all'));
    expect(loads).toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/language_switch_home_en.png' });

    // And back, still without a reload.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await page.getByTestId('language-th').click();
    await waitForRoute(page, '/home');
    await page.locator('nav[role="tablist"]').getByText('หน้าหลัก', { exact: true }).waitFor();
    expect(await pills(page).allTextContents()).toEqual(Array(pillCount).fill('ดูทั้งหมด'));
    // The counter was never set back, so 0 covers both switches.
    expect(loads).toBe(0);
  });

  it('relabels the business-matching tab\'s see-all buttons too', async () => {
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: member.token },
    });
    await waitForRoute(page, '/home');
    // Picked by position, the second tab, so the step does not depend on the wording under test.
    await page.locator('nav[role="tablist"] [role="tab"]').nth(1).click();
    const seeAll = page.getByTestId('kanvora-see-all');
    await seeAll.first().waitFor();
    const count = await seeAll.count();
    expect(await seeAll.allTextContents()).toEqual(Array(count).fill('ดูทั้งหมด'));

    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await waitForRoute(page, '/language');
    await page.getByTestId('language-en').click();
    await waitForRoute(page, '/home');
    await page.locator('nav[role="tablist"]').getByText('Business matching', { exact: true }).waitFor();
    // The same locator finds the buttons again here. Expecting `count` entries fails if a button
    // is lost as well as if one stays Thai.
    expect(await seeAll.allTextContents()).toEqual(Array(count).fill('See all'));
    await page.screenshot({ path: 'tests/e2e/screenshots/language_switch_matching_en.png' });
  });

  it('a form under the switch keeps what was typed, and its messages, steps and buttons turn English with the rest', async () => {
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: member.token },
    });
    await waitForRoute(page, '/home');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/register/userinfo/step/addnewdata'));
    await waitForRoute(page, '/register/userinfo/step/addnewdata');
    const form = page.getByTestId('register-userinfo-add-business');
    await form.getByRole('textbox', { name: 'ปีที่จัดตั้งกิจการ (พ.ศ.)' }).fill('2560');
    // Confirming with the year as the one field the test has filled brings up the messages for
    // missing input.
    await form.getByRole('button', { name: 'ยืนยัน' }).click();
    await form.getByText('กรุณากรอกข้อมูล').first().waitFor();
    // Taken as the measure for the switch: if five messages show in Thai, exactly five must read
    // "Required" afterwards and none may remain in Thai.
    const messages = await form.getByText('กรุณากรอกข้อมูล').count();

    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await waitForRoute(page, '/language');
    await page.getByTestId('language-en').click();
    // The route below the language page comes back, here the form and not home.
    await waitForRoute(page, '/register/userinfo/step/addnewdata');

    await form.getByText('Required', { exact: true }).first().waitFor();
    expect(await form.getByText('Required', { exact: true }).count()).toBe(messages);
    expect(await form.getByText('กรุณากรอกข้อมูล').count()).toBe(0);
    // The field is still looked up by its Thai label after the switch, so this line depends on
    // that label staying Thai. The typed year shows that the form kept its state.
    expect(await form.getByRole('textbox', { name: 'ปีที่จัดตั้งกิจการ (พ.ศ.)' }).inputValue()).toBe('2560');
    await form.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await form.getByRole('button', { name: 'Step 2 of 4', exact: true }).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/language_switch_form_en.png' });
  });

  it('the business card open under the switch is worded in English when back on top', async () => {
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: member.token },
    });
    await waitForRoute(page, '/home');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/businessCard'));
    await page.getByRole('dialog', { name: 'นามบัตรธุรกิจ' }).waitFor();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await waitForRoute(page, '/language');
    await page.getByTestId('language-en').click();
    await waitForRoute(page, '/businessCard');
    // A new locator is needed because the dialog's accessible name is part of what changes; the
    // Thai name used above would no longer match.
    const card = page.getByRole('dialog', { name: 'Business card' });
    await card.waitFor();
    await card.getByRole('button', { name: 'Scan QR Code' }).waitFor();
    await card.getByRole('button', { name: 'Close' }).waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/language_switch_business_card_en.png' });
  });

  it('a language the phone will not store says so and stays the one in use, here and at the next start', async () => {
    // No member is stored, just the accepted policy, so the app starts at `/preLogin`, both now
    // and after the reload.
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/language'));
    await waitForRoute(page, '/language');
    // Set once the language page is open and before the tap, so the refusal meets the write of the
    // choice.
    await refusePlainWrite(page, 'currentLanguage');
    await page.getByTestId('language-en').click();
    const dialog = page.locator('.kv-error-dialog');
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/language_switch_refused.png' });
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/language');
    // The refused tap must not leave English marked as chosen: Thai stays pressed once the dialog
    // is closed.
    expect([await page.getByTestId('language-th').getAttribute('aria-pressed'), await page.getByTestId('language-en').getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // Plain preferences appear in storage under the `CapacitorStorage.` prefix. An absent key
    // shows that no part of the choice was saved.
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBeUndefined();
    await page.reload();
    await waitForRoute(page, '/preLogin');
    // Thai wording after the reload shows that the next start does not pick up the refused
    // language either.
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).waitFor();
  });
});
