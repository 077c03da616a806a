/*
 * Checks that the reward footer's action and heart buttons each ignore further taps while their
 * first call is still running.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RedeemDetailFooter } from './redeem_detail_screen';

describe('the reward footer takes one tap per request', () => {
  it.each([
    ['redeem-action', 'onAction'],
    ['redeem-heart', 'onFavorite'],
  ] as const)('three taps in one tick on %s call %s once', (testId, handler) => {
    // Never settles, so the first call is still in flight when the second and third clicks arrive.
    const pending = () => new Promise<void>(() => undefined);
    const handlers = { onAction: vi.fn(pending), onFavorite: vi.fn(pending) };
    const view = render(<RedeemDetailFooter point="300" buttonLabel="แลก" isFavorite={false} {...handlers} onShare={() => undefined} />);
    const button = view.getByTestId(testId);
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});
