import { act, render, screen } from '@testing-library/react';
import { LoadingOverlayHost, loaderOverlay } from './loading_overlay';

it('stays up while a task runs and goes away even when it fails', async () => {
  render(<LoadingOverlayHost />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  let fail!: (e: Error) => void;
  let run!: Promise<unknown>;
  act(() => {
    run = loaderOverlay.run(() => new Promise((_r, reject) => (fail = reject)));
  });
  expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(async () => {
    fail(new Error('x'));
    await run.catch(() => {});
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
