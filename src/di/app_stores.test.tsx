/*
 * Checks that a component calling `useAppStore` between two other hooks mounts fully, whether its
 * store is still to be loaded or already made. A fake source makes the store one microtask after
 * `load`, and the screen renders under Suspense inside a transition. The rendered text shows that
 * the hooks on both sides kept their values, and the error list shows that React had nothing to
 * recover from.
 */
import { Suspense, act, startTransition, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { AppStoresProvider, useAppStore } from './app_stores';
import type { AppStoreSource } from './app_wide_setups';
import type { Token } from './components/get_it';

class CartLike {
  readonly items = 3;
}
const cartToken = CartLike as unknown as Token<CartLike>;

/** A source whose store is made when its set-up "loads" a microtask later, like a lazy chunk already cached. */
function lazySource(): AppStoreSource {
  let made: CartLike | undefined;
  let loading: Promise<CartLike> | undefined;
  return {
    peek: <T,>() => made as T | undefined,
    load: <T,>() => {
      // Repeated calls share one promise, so a replayed render passes `use` the same one instead
      // of suspending on a new one.
      loading ??= Promise.resolve().then(() => (made = new CartLike()));
      return loading as Promise<T>;
    },
    sessionScoped: [],
  };
}

const Screen = observer(function Screen() {
  const [before] = useState(() => 'ก');
  const cart = useAppStore(cartToken);
  const [after] = useState(() => 'ข');
  return (
    <p>
      {before}
      {cart.items}
      {after}
    </p>
  );
});

describe('useAppStore', () => {
  it.each([
    ['a store whose set-up loads during the first render', lazySource],
    ['a store already made', () => { const s = lazySource(); void s.load(cartToken); return s; }],
  ])('mounts the hooks after it with %s, with no recovered render error', async (_, makeSource) => {
    const source = makeSource();
    // Lets a load begun by `makeSource` finish, so in the second case `peek` already finds the
    // store; in the first case nothing has been started.
    await Promise.resolve();
    const errors: unknown[] = [];
    const host = document.createElement('div');
    const root = createRoot(host, { onRecoverableError: (e) => errors.push(e) });
    await act(async () => {
      startTransition(() =>
        root.render(
          <AppStoresProvider stores={source}>
            <Suspense fallback="…">
              <Screen />
            </Suspense>
          </AppStoresProvider>,
        ),
      );
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Checked apart from the text, since React can recover from a render error and still show the
    // right output.
    expect(errors).toEqual([]);
    expect(host.textContent).toBe('ก3ข');
    act(() => root.unmount());
  });
});
