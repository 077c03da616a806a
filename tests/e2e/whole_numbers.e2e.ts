/*
 * Drives four seller screens in a real page and checks that their number fields drop the fraction,
 * both on display and in the request sent on save. A table pairs each screen's name with how to
 * open it, its field labels, its save steps and a reader of the sent values. One parameterised
 * test runs per entry: it opens the screen, fills the labelled fields, saves, then compares the
 * request body with the labels position by position.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, resetFake, waitForRoute } from './support/app';
import { closeDialog, openSeller, push, requests } from './support/seller';

/** A screen with whole-number fields, opened on member 1001's record, and how its save is sent. */
interface Screen {
  open: (page: Page) => Promise<void>;
  labels: string[];
  /**
   * Resolves only after the success dialog has shown, so that the request is already recorded when
   * sent reads it.
   */
  save: (page: Page) => Promise<void>;
  /** What the save sent for the fields, in the order of `labels`, as text. */
  sent: () => Promise<string[]>;
}

/**
 * Takes the last recorded request to the path with the given method, so earlier saves and other
 * methods on the same path are ignored. With no match it yields undefined despite the cast, and
 * the caller's property read then throws, failing the test.
 */
const posted = async (path: string, method = 'POST') => (await requests(path)).filter((r) => r.method === method).at(-1)?.body as Record<string, unknown>;
const saved = async (page: Page) => {
  await page.getByTestId('dialog-success').waitFor();
  await closeDialog(page);
};

const screens: Array<[string, Screen]> = [
  [
    'the product price',
    {
      open: async (page) => {
        await push(page, 'business/myBusiness');
        await push(page, 'business/myBusiness/productsManagement');
        await page.getByTestId('product-row').filter({ hasText: 'ผ้าพันคอไหม' }).click();
        await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
        // Waits until the stored name is in the form, so the unit filled next is not typed into a
        // record still loading.
        await expect.poll(() => page.getByLabel('ชื่อสินค้า').inputValue()).toBe('ผ้าพันคอไหม');
        await page.getByLabel('หน่วยสินค้า').fill('ผืน');
      },
      labels: ['ราคา'],
      save: async (page) => {
        await page.getByRole('button', { name: 'บันทึก' }).click();
        await page.getByTestId('dialog-success').getByText('อัพเดตข้อมูลสำเร็จ').waitFor();
      },
      sent: async () => [String((await posted('/api/member-product')).product_unit_price)],
    },
  ],
  [
    'the coupon amount, minimum and counts',
    {
      open: async (page) => {
        await push(page, 'business/myBusiness');
        await push(page, 'business/myBusiness/couponManagement');
        await page.getByTestId('coupon-card').first().getByRole('button', { name: 'แก้ไข' }).click();
        await waitForRoute(page, 'business/myBusiness/couponManagement/manageCoupon');
        await expect.poll(() => page.getByLabel('ชื่อคูปองส่วนลด', { exact: true }).inputValue()).toBe('ส่วนลดต้อนรับปีใหม่');
      },
      labels: ['จำนวน', 'ราคาขั้นต่ำ', 'จำนวนที่ใช้ได้', 'จำนวนคูปองสูงสุดต่อ 1 ผู้ซื้อ'],
      save: async (page) => {
        await page.getByRole('button', { name: 'ยืนยัน' }).click();
        await saved(page);
      },
      // The array must keep the order of labels, since the two are matched by index. The body is
      // fetched once and passed in, so all four values come from the same PATCH.
      sent: async () => ((body) => [body.discount, body.min_price, body.total_used, body.total_user_used].map(String))(await posted('/api/app-coupon', 'PATCH')),
    },
  ],
  [
    'the employee count',
    {
      open: (page) => push(page, 'business/myBusiness/informationEmployeeTotal'),
      labels: ['จำนวนคนทำงาน ณ สิ้นปีก่อนหน้า'],
      save: async (page) => {
        await page.getByRole('button', { name: 'บันทึก', exact: true }).click();
        await saved(page);
      },
      sent: async () => [String((await posted('/api/total-employee')).employee_total)],
    },
  ],
  [
    'the fixed assets',
    {
      open: (page) => push(page, 'business/myBusiness/informationFixedAssetValue'),
      labels: ['มูลค่าสินทรัพย์ถาวร ณ สิ้นปีก่อนหน้า'],
      save: async (page) => {
        await page.getByRole('button', { name: 'บันทึก', exact: true }).click();
        await saved(page);
      },
      sent: async () => [String((await posted('/api/asset-total')).asset_total)],
    },
  ],
];

describe('whole-number fields', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Capital, revenue, profit and people per round are pick lists: their tests check that they take no typing.
  it.each(screens)('%s keep the whole part of what is pasted or typed, and send it', async (_name, screen) => {
    const page = await openSeller();
    await screen.open(page);
    await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
    for (const label of screen.labels) {
      const input = page.getByLabel(label, { exact: true });
      // fill sets the whole text at once, like a paste: the grouping comma goes and .75 is cut,
      // not rounded, leaving 1250.
      await input.fill('1,250.75');
      expect(await input.inputValue(), label).toBe('1250');
      // As a Thai keyboard or a Thai document writes it.
      await input.fill('๑,๒๕๐.๗๕');
      expect(await input.inputValue(), label).toBe('1250');
      // pressSequentially adds to the text already there, so the 1250 must be cleared first.
      await input.fill('');
      await input.pressSequentially('1500000.75');
      // Typed key by key, the point stays visible but the 7 and 5 after it are refused. The check
      // after saving shows that this trailing point is not sent.
      expect(await input.inputValue(), label).toBe('1500000.');
    }
    await screen.save(page);
    expect(await screen.sent()).toEqual(screen.labels.map(() => '1500000'));
    await page.context().close();
  });
});
