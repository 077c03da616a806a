/*
 * Drives the counter example in a real browser: it opens the app, pushes "/counter" through the
 * navigator the page exposes on window, presses the buttons and reads the value and the tags back.
 * The fake server is reset before the test, and the browser is closed once the suite is done.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, resetFake, waitForRoute } from './support/app';

type Hook = { __kanvora?: { navigator?: { pushNamed(name: string): Promise<unknown> } } };

describe('counter example', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('opens "/counter", counts and shows the tags', async () => {
    const { context, page } = await openApp();
    // A fresh phone lands on the policy gate first; the counter opens over it.
    await waitForRoute(page, '/loginPolicy');
    await page.evaluate(() => void (window as unknown as Hook).__kanvora!.navigator!.pushNamed('/counter'));
    await waitForRoute(page, '/counter');
    const counter = page.locator('[data-route="/counter"]');
    await counter.getByText('Counter', { exact: true }).waitFor();
    await counter.locator('ion-button', { hasText: 'Decrement' }).click();
    await counter.locator('ion-button', { hasText: 'Add Tags' }).click();
    await counter.locator('ion-button', { hasText: 'Add Tags' }).click();
    await counter.locator('ion-button', { hasText: 'Update Tags' }).click();
    // The value is polled since a click may return before the redraw. One decrement gives -1, and
    // the later tap on the round button brings it to 0.
    await expect.poll(() => counter.getByTestId('counter-value').textContent()).toBe('-1');
    expect(await counter.getByTestId('counter-tags').textContent()).toBe('Tag: [0, 1]');
    await counter.locator('ion-fab-button').click();
    await expect.poll(() => counter.getByTestId('counter-value').textContent()).toBe('0');
    await page.screenshot({ path: 'test-results/counter.png' });
    await context.close();
  });
});
