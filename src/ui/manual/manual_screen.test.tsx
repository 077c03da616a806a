/*
 * Runs ManualScreen on fake timers to pin down when it downloads: after the pause, again after a
 * retry, and not at all once it was left. The getFileUrl spy decides how each download ends, and
 * the mocked viewer prints the file it received, or "spinner" for none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

const getFileUrl = vi.fn<(url: string) => Promise<string>>();
vi.mock('../../manager/cache/default_cache_manager', () => ({ defaultCacheManager: () => Promise.resolve({ getFileUrl }) }));
// The viewer itself is not under test: it shows which file it was given.
vi.mock('../../widgets/pdf_view/pdf_viewer', () => ({ PdfViewer: ({ file }: { file: string | null }) => <div data-testid="pdf">{file ?? 'spinner'}</div> }));

/**
 * Imported after the spy and the mocks are in place, so the screen picks them up.
 */
const { default: ManualScreen, kManualDelayMs } = await import('./manual_screen');

afterEach(() => {
  vi.useRealTimers();
  // A reset also drops queued one-time answers, which could otherwise reach the next case.
  getFileUrl.mockReset();
});

async function pause(): Promise<void> {
  // The async advance lets promises settle between timers, and act applies the resulting state
  // before the case looks.
  await act(() => vi.advanceTimersByTimeAsync(kManualDelayMs));
}

describe('the manual', () => {
  it('a failed download shows the error view, whose retry waits the pause again and then shows the manual', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    getFileUrl.mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValueOnce('blob:manual');
    render(<ManualScreen />);
    expect(screen.getByTestId('pdf').textContent).toBe('spinner');
    await pause();
    expect(screen.queryByTestId('pdf')).toBeNull();
    // The back arrow stays in the app bar above it.
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('opening-load-error')).getByRole('button'));
    expect(screen.getByTestId('pdf').textContent).toBe('spinner');
    // At 2999 of 3000 ms the retry must not have asked yet.
    await act(() => vi.advanceTimersByTimeAsync(kManualDelayMs - 1));
    expect(getFileUrl).toHaveBeenCalledTimes(1);
    await pause();
    expect(getFileUrl).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pdf').textContent).toBe('blob:manual');
  });

  it('a manual left during the pause downloads nothing once the pause ends', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    getFileUrl.mockResolvedValue('blob:manual');
    const { unmount } = render(<ManualScreen />);
    await act(() => vi.advanceTimersByTimeAsync(kManualDelayMs - 1));
    // Leaving does not cancel the timer. It still fires, finds the page gone and stops before the
    // cache is asked.
    unmount();
    await pause();
    expect(getFileUrl).not.toHaveBeenCalled();
  });
});
