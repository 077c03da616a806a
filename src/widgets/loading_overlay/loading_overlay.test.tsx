/*
 * Drives the shared overlay controller through whole calls and checks what the host draws, where
 * the focus ends up and when `whenHidden` settles. The controller outlives each test, so every
 * show has to be matched by a hide before the test ends, or the next one would start with the
 * overlay up.
 */
import { act, render, screen } from '@testing-library/react';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { LoadingOverlayHost, loaderOverlay } from './loading_overlay';

it('stays up while a task runs and goes away even when it fails', async () => {
  render(<LoadingOverlayHost />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  let fail!: (e: Error) => void;
  let run!: Promise<unknown>;
  // `run` shows the overlay before its first await, so a synchronous `act` is enough to draw it.
  act(() => {
    run = loaderOverlay.run(() => new Promise((_r, reject) => (fail = reject)));
  });
  expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await act(async () => {
    fail(new Error('x'));
    // The task's error still reaches the caller of `run`; it is caught here so that it does not
    // fail the test.
    await run.catch(() => {});
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('says what it is doing, and gives the focus back to the button that started the call', async () => {
  currentLocale.updateLocale(thaiLocale);
  render(
    <>
      <button type="button">บันทึก</button>
      <LoadingOverlayHost />
    </>,
  );
  // The button must hold the focus before the call starts, because the overlay notes the focused
  // element as it mounts.
  const save = screen.getByRole('button', { name: 'บันทึก' });
  save.focus();
  let done!: () => void;
  let run!: Promise<unknown>;
  act(() => {
    run = loaderOverlay.run(() => new Promise<void>((resolve) => (done = resolve)));
  });
  expect(screen.getByRole('progressbar', { name: 'กำลังดำเนินการ' })).toBeInTheDocument();
  // What the screens under it do while it is up (they turn inert) takes the focus away.
  act(() => save.blur());
  await act(async () => {
    done();
    await run;
  });
  expect(save).toHaveFocus();
});

it('says it is gone only after the last call under it ended and a task has passed', async () => {
  const settled = vi.fn();
  loaderOverlay.show();
  loaderOverlay.show();
  void loaderOverlay.whenHidden().then(settled);
  // Takes the count from 2 to 1, so the overlay is still up.
  loaderOverlay.hide();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).not.toHaveBeenCalled();
  // What the end of the call sets off in the same turn (its dialog) comes first.
  const after = vi.fn();
  loaderOverlay.hide();
  void Promise.resolve().then(after);
  expect(settled).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
  // The promise callback is a microtask and runs before the timer `whenHidden` waits for.
  expect(after.mock.invocationCallOrder[0]).toBeLessThan(settled.mock.invocationCallOrder[0]);
});
