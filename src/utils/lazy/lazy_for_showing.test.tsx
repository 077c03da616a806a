/*
 * Checks when a lazy component is loaded anew, by mounting the same `forShowing` three times and
 * counting the loader's calls. The first load fails and the later ones succeed. `Shown` takes the
 * component once per mount, above its `Suspense`, and `Boundary` turns the load error into text
 * the test can wait for.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyForShowing } from './lazy_for_showing';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Shown({ forShowing }: { forShowing: () => React.ComponentType }) {
  // Passed as the initialiser, `forShowing` runs at the mount and not at redraws, so a failure
  // cannot start another download by itself.
  const [Part] = useState(forShowing);
  return (
    <Suspense fallback={<p>loading</p>}>
      <Part />
    </Suspense>
  );
}

describe('lazyForShowing', () => {
  it('loads once per success, and again at the next showing after a failure, not at each drawing', async () => {
    // React reports the error the boundary catches through `console.error`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>part</p> });
    const forShowing = lazyForShowing(load);

    const first = render(<Boundary><Shown forShowing={forShowing} /></Boundary>);
    await screen.findByText('failed');
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = render(<Boundary><Shown forShowing={forShowing} /></Boundary>);
    await screen.findByText('part');
    second.unmount();
    render(<Boundary><Shown forShowing={forShowing} /></Boundary>);
    await screen.findByText('part');
    // One failed load and one good one: the third showing reuses the component already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
