import { afterAll, describe, expect, it } from 'vitest';
import { allowConsole, closeBrowser, openApp, waitForRoute } from './support/app';

// The kit preview draws a picture the storage does not have, to show the placeholder of a failed one.
allowConsole(/status of 404 .* @ .*\/storage\/missing\.jpg$/);

describe('pick list sheet', () => {
  afterAll(closeBrowser);

  it('marks the chosen entry, returns a new choice, and says when there is nothing to pick', async () => {
    const { context, page } = await openApp();
    // The splash decision replaces the stack first (a fresh phone goes to the policy gate).
    await waitForRoute(page, '/loginPolicy');
    await page.evaluate(() => {
      const hook = (window as unknown as { __kanvora: { navigator: { pushNamed(n: string): Promise<unknown> } } }).__kanvora;
      void hook.navigator.pushNamed('/__preview/kit');
    });
    await page.getByTestId('pick-province').click();
    const sheet = page.getByRole('dialog', { name: 'จังหวัด' });
    await sheet.waitFor();
    await expect(sheet.getByRole('option', { name: 'เชียงใหม่' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(sheet.getByRole('option', { name: 'ขอนแก่น' }).getAttribute('aria-selected')).resolves.toBe('false');
    await page.screenshot({ path: 'test-results/dropdown.png' });
    await sheet.getByRole('option', { name: 'ขอนแก่น' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('pick-province').textContent()).resolves.toBe('ขอนแก่น');

    await page.getByTestId('pick-empty').click();
    const empty = page.getByRole('dialog', { name: 'อำเภอ' });
    await empty.getByText('ไม่พบข้อมูล').waitFor();
    await page.screenshot({ path: 'test-results/dropdown_empty.png' });
    await context.close();
  });
});
