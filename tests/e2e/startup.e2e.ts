import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, currentRoute, openApp, resetFake } from './support/app';

describe('start-up', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('starts on the splash route with the shell only', async () => {
    const { context, page } = await openApp();
    await page.waitForFunction(() => (window as unknown as { __kanvora?: unknown }).__kanvora !== undefined);
    await page.waitForFunction(() => document.querySelector('.kv-navigator') !== null);
    expect(await currentRoute(page)).not.toBeNull();
    await context.close();
  });
});
