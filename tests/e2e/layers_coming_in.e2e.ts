import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { push, shot } from './support/seller';
import { members } from '../../fake-server/fixtures/members';

// 1 March 2024, 10:00 in Bangkok: the date picker opens on the 1st.
const kClock = new Date('2024-03-01T10:00:00+07:00');

async function openAs(id: number): Promise<Page> {
  const m = members.find((x) => x.id === id)!;
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(kClock, 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    timezoneId: 'Asia/Bangkok',
    clock: kClock,
  });
  await waitForRoute(page, '/home');
  return page;
}

const kEntrances = ['kv-layer-in', 'kv-fade-in', 'kv-sheet-up'];

/**
 * Stops each dialog's and sheet's entrance midway as it starts, however slow the machine: what a second
 * tap then meets is a layer still coming in.
 */
async function holdEntrances(page: Page): Promise<void> {
  await page.evaluate((names) => {
    const hold = (e: AnimationEvent) => {
      if (!names.includes(e.animationName)) return;
      for (const a of (e.target as Element).getAnimations()) {
        if ((a as CSSAnimation).animationName !== e.animationName) continue;
        a.pause();
        a.currentTime = 60;
      }
    };
    (window as unknown as { heldEntrances: typeof hold }).heldEntrances = hold;
    document.addEventListener('animationstart', hold, true);
  }, kEntrances);
}

async function letEntrancesEnd(page: Page): Promise<void> {
  await page.evaluate((names) => {
    document.removeEventListener('animationstart', (window as unknown as { heldEntrances: (e: AnimationEvent) => void }).heldEntrances, true);
    for (const a of document.getAnimations()) if (names.includes((a as CSSAnimation).animationName)) a.finish();
  }, kEntrances);
  await pageEntered(page);
}

type Box = { x: number; y: number; width: number; height: number };

/** The first tap of a double tap on the middle of `target`, its layer drawn and held mid-entrance; returns the target's box. */
async function firstTapOpens(page: Page, target: Locator, layer: Locator): Promise<Box> {
  const box = (await target.boundingBox())!;
  await holdEntrances(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await layer.waitFor();
  // Held as it started (a layer with no entrance has nothing to hold).
  await page.waitForFunction(
    (names) =>
      [...document.querySelectorAll('.kv-dialog-barrier')].every((b) => getComputedStyle(b).animationName === 'none') ||
      document.getAnimations().some((a) => names.includes((a as CSSAnimation).animationName) && a.playState === 'paused'),
    kEntrances,
  );
  return box;
}

/**
 * A spot inside what the first tap hit (a finger's second tap lands near, not on the same pixel) where the
 * layer draws a button, with the button's text; a hit test would skip a layer that takes no taps.
 */
const buttonDrawnIn = (page: Page, box: Box) =>
  page.evaluate((b) => {
    for (const button of document.querySelectorAll('.kv-dialog-barrier button')) {
      const r = button.getBoundingClientRect();
      const top = Math.max(r.top, b.y);
      const bottom = Math.min(r.bottom, b.y + b.height);
      const left = Math.max(r.left, b.x);
      const right = Math.min(r.right, b.x + b.width);
      if (bottom - top >= 4 && right - left >= 4) return { x: (left + right) / 2, y: (top + bottom) / 2, text: button.textContent?.trim() ?? '' };
    }
    return null;
  }, box);

/** The text of the button the layer draws at the spot. */
const drawnAt = async (page: Page, spot: { x: number; y: number }) => (await buttonDrawnIn(page, { x: spot.x - 2, y: spot.y - 2, width: 4, height: 4 }))?.text ?? null;

describe('a dialog or sheet takes no tap until it has come in', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  const province = (page: Page) => page.getByRole('textbox', { name: 'จังหวัด', exact: true });
  const provinces = (page: Page) => page.getByRole('dialog', { name: 'จังหวัด' });

  async function openAddress(): Promise<Page> {
    const page = await openAs(1001);
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    await pageEntered(page);
    await expect.poll(() => province(page).inputValue()).toBe('เชียงใหม่');
    return page;
  }

  it('a pick list: the second tap of the double tap that opened it picks no row rising under the finger; a tap once it is up picks at once', async () => {
    const page = await openAddress();
    const field = await firstTapOpens(page, province(page), provinces(page));
    const rising = (await buttonDrawnIn(page, field))!;
    expect(rising).toBeTruthy();
    const spot = { x: rising.x, y: rising.y };
    await page.touchscreen.tap(spot.x, spot.y);
    await networkQuiet(page);
    await settled(page);
    expect(await provinces(page).count()).toBe(1);
    expect(await province(page).inputValue()).toBe('เชียงใหม่');
    await shot(page, 'pick_list_rising');
    await letEntrancesEnd(page);
    const up = (await buttonDrawnIn(page, field))!;
    await page.touchscreen.tap(up.x, up.y);
    await provinces(page).waitFor({ state: 'detached' });
    expect(await province(page).inputValue()).toBe(up.text);
    await page.context().close();
  });

  it.each([
    { name: 'Enter', key: 'Enter', row: 'ลำปาง' },
    { name: 'Space', key: ' ', row: 'ลำพูน' },
  ])('a pick list still coming in takes the keyboard: $name on a row picks it', async ({ key, row }) => {
    const page = await openAddress();
    await firstTapOpens(page, province(page), provinces(page));
    await provinces(page).getByRole('option', { name: row, exact: true }).focus();
    await page.keyboard.press(key);
    await provinces(page).waitFor({ state: 'detached' });
    expect(await province(page).inputValue()).toBe(row);
    await page.context().close();
  });

  it('the date picker: the second tap of the double tap that opened it chooses no day; a tap once it is shown chooses at once', async () => {
    const page = await openAs(1001);
    await push(page, '/kanvora/detail', { id: 9504 });
    await page.getByTestId('kanvora-detail-firm').waitFor();
    await pageEntered(page);
    const date = page.getByRole('textbox', { name: 'วันที่' });
    // The field in the middle of the screen, where the picker draws its days.
    await date.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    const picker = page.getByTestId('date-picker');
    const chosen = () => picker.locator('.rdp-selected').getAttribute('data-day');
    const field = await firstTapOpens(page, date, picker);
    const spot = { x: field.x + field.width / 2, y: field.y + field.height / 2 };
    const day = await drawnAt(page, spot);
    expect(day).toMatch(/^\d+$/);
    expect(day).not.toBe('1');
    await page.touchscreen.tap(spot.x, spot.y);
    await settled(page);
    expect(await chosen()).toBe('2024-03-01');
    await shot(page, 'date_picker_coming_in');
    await letEntrancesEnd(page);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect.poll(chosen).toBe(`2024-03-${day!.padStart(2, '0')}`);
    await shot(page, 'date_picker_shown');
    await page.context().close();
  });
});
