// The picture forms' picker and their save: tapped in one tick, or the save while the picker still checks
// what was chosen (a large photo decodes slowly).
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, networkQuiet, resetFake, settled } from './support/app';
import { calls, openSeller, parts, photo, push, requests, shot } from './support/seller';

/**
 * What holdDecodes puts on window: waiting counts the decode calls held so far and never goes
 * down, and release lets them all continue at once.
 */
type Gate = { __decodeGate: { waiting: number; release(): void } };

/** Every picture decode of the page waits until the test lets it go, so the check stays open. */
async function holdDecodes(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A placeholder: the Promise constructor runs its callback synchronously, so release is
    // already the real resolver when gate copies it. Building gate before the promise would store
    // the function that does nothing.
    let release = () => undefined as void;
    const opened = new Promise<void>((resolve) => (release = resolve));
    const gate = { waiting: 0, release };
    (window as unknown as Gate).__decodeGate = gate;
    const decode = HTMLImageElement.prototype.decode;
    // A plain function and not an arrow, because the kept original must be called on the image
    // itself. The count goes up before the wait, so the test can tell that a check has begun.
    HTMLImageElement.prototype.decode = async function (this: HTMLImageElement) {
      gate.waiting += 1;
      await opened;
      return decode.call(this);
    };
  });
}

/** A real tap at the button's centre: it lands on whatever is drawn on top there. */
async function tapAt(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('button', { name, exact: true }).last().boundingBox();
  if (!box) throw new Error(`no "${name}" on screen`);
  // A click by bare coordinates skips the locator's wait for an uncovered target, so an overlay
  // above the button receives the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function pickCategory(page: Page, name: string): Promise<void> {
  await page.getByLabel(/^หมวดหมู่/).click();
  await page.getByRole('option', { name }).click();
}

/**
 * One row per form: open brings it to a state ready to save, and part is the field and file name
 * that the body sent to path must contain.
 */
const forms: Array<[string, { open: (page: Page) => Promise<void>; save: string; path: string; part: string }]> = [
  [
    'a new product',
    {
      open: async (page) => {
        await push(page, 'business/myBusiness');
        await push(page, 'business/myBusiness/productsManagementAddProduct', { productId: -1, mode: 'create' });
        await page.getByLabel('ชื่อสินค้า').fill('ผ้าขาวม้า');
        await page.getByLabel('รายละเอียดสินค้า').fill('ผ้าฝ้ายทอมือ');
        await page.getByLabel('ราคา').fill('150');
        await page.getByLabel('หน่วยสินค้า').fill('ผืน');
        await pickCategory(page, 'ผ้าและเครื่องแต่งกาย');
      },
      save: 'บันทึก',
      path: '/api/member-product',
      part: 'image_1=large.jpg',
    },
  ],
  [
    'the shop',
    {
      open: async (page) => {
        await push(page, 'business/myBusiness');
        await push(page, 'business/myBusiness/storeManagement', { shopId: 501 });
        // The fields fill in after the screen opens, so the form counts as ready once the shop's
        // name is in and the loading screen has left the DOM.
        await expect.poll(() => page.getByLabel('ชื่อร้านค้า').inputValue()).toBe('ร้านผ้าไหมสมชาย');
        await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
      },
      save: 'บันทึก',
      path: '/api/member-shop',
      part: 'image_3=large.jpg',
    },
  ],
  [
    'the profile',
    {
      open: async (page) => {
        await push(page, '/editProfile');
        await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
      },
      save: 'บันทึก',
      path: '/api/member/update-member-info/1001',
      part: 'profile_pic=large.jpg',
    },
  ],
];

describe('a save tapped while a chosen picture is still being checked', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each(forms)('%s: waits under the overlay, then goes out with the picture', async (name, form) => {
    const page = await openSeller();
    await form.open(page);
    // Installed once the form is up, so decodes already started by the form are not held. The
    // patch lives in this document and would be lost on a reload.
    await holdDecodes(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /เพิ่มรูปภาพ|เปลี่ยนรูปโปรไฟล์/ }).last().click();
    await (await chooser).setFiles([photo('large.jpg')]);
    await page.waitForFunction(() => (window as unknown as Gate).__decodeGate.waiting > 0);
    if (name === 'a new product') await shot(page, 'picked_picture_check');
    await tapAt(page, form.save);
    await networkQuiet(page);
    await settled(page);
    expect((await requests(form.path)).map((r) => parts(r.body))).toEqual([]);

    await page.evaluate(() => (window as unknown as Gate).__decodeGate.release());
    await expect.poll(async () => (await calls<{ count: number }>(page, 'photo.pick')).map((p) => p.count)).toEqual([1]);
    // The next tap goes by coordinates too, so an overlay still present would take it in place of
    // the button.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await tapAt(page, form.save);
    // One entry per request: [true] is a single save that carries the picture, and a second save
    // would give two entries.
    await expect.poll(async () => (await requests(form.path)).map((r) => parts(r.body).includes(form.part))).toEqual([true]);
    await page.context().close();
  });
});

describe('adding pictures and the save tapped in one tick', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The product and the shop give two cases each, four in all. saves is the number of requests
  // expected: 0 when the pictures button is clicked first, 1 when the save is.
  const cases = forms.slice(0, 2).flatMap(([name, form]) => [
    [name, 'pictures', 0, form],
    [name, 'save', 1, form],
  ] as const);
  it.each(cases)('%s, %s first: only the first acts', async (_name, first, saves, form) => {
    const page = await openSeller();
    await form.open(page);
    const choosers: string[] = [];
    page.on('filechooser', (chooser) => {
      choosers.push('opened');
      void chooser.setFiles([photo('large.jpg')]);
    });
    await page.locator('.kv-page').last().evaluate(
      (top, [label, picturesFirst]) => {
        const buttons = [...top.querySelectorAll<HTMLElement>('button')];
        const add = buttons.find((b) => b.getAttribute('aria-label') === 'เพิ่มรูปภาพ')!;
        const save = buttons.find((b) => b.textContent?.trim() === label)!;
        // Both clicks run inside one evaluate, so no other task of the page gets in between; two
        // Playwright clicks would be separate round trips.
        for (const button of picturesFirst ? [add, save] : [save, add]) button.click();
      },
      [form.save, first === 'pictures'] as const,
    );
    if (saves) await page.getByRole('alertdialog').waitFor();
    else await expect.poll(async () => (await calls<{ count: number }>(page, 'photo.pick')).map((p) => p.count)).toEqual([1]);
    await networkQuiet(page);
    await settled(page);
    expect(await requests(form.path)).toHaveLength(saves);
    // The two outcomes exclude each other: with saves 1 no chooser may open, with saves 0 exactly
    // one must.
    expect(choosers).toHaveLength(1 - saves);
    await page.context().close();
  });
});
