// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Mocks are hoisted above the imports, so a spy used in a mock factory has to be hoisted with
 * them.
 */
const shown = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./dropdown_screen', () => ({ showDropdownScreen: shown }));
// Starts the task at once and hands back its promise, leaving the timing to the test.
vi.mock('../loading_overlay/loading_overlay', () => ({ loaderOverlay: { run: <T,>(task: () => Promise<T>) => task() } }));
vi.mock('../../widgets/dialog/dialog', () => ({ displayDialog: vi.fn() }));

import { chooseProductCategory } from './product_category_sheet';

describe('the category field', () => {
  it('taps in one tick load the categories once and open one list; a later tap loads again', async () => {
    let answer: () => void = () => undefined;
    const load = vi.fn(
      (_onError: unknown, onSuccess: (list: { productCategories: { id: number; name: string }[] }) => void) =>
        new Promise<void>((resolve) => {
          // Keeps the load pending until the test calls it, so all three taps land during one
          // load.
          answer = () => {
            onSuccess({ productCategories: [{ id: 1, name: 'อาหาร' }] });
            resolve();
          };
        }),
    );
    const taps = [1, 2, 3].map(() => chooseProductCategory(load as never, 'หมวดหมู่ร้านค้า', null, vi.fn()));
    answer();
    await Promise.all(taps);
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The first load has settled and cleared the shared promise, so this tap starts a load of its
    // own.
    const again = chooseProductCategory(load as never, 'หมวดหมู่ร้านค้า', null, vi.fn());
    answer();
    await again;
    expect(load).toHaveBeenCalledTimes(2);
  });
});
