/*
 * Runs the QR scanner screen through the ways a camera start can end: with a session, with a
 * rejection, or with a session after permission was refused. One shared mock plays the reader, and
 * each test sets how its start behaves before rendering. The outcome is read from the page's
 * inline background, which is transparent only while a preview should show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { PageShownContext } from '../../routes/route_context';

// The phone's camera reader; the test says how its start ends.
const reader = vi.hoisted(() => ({ start: vi.fn() }));
vi.mock('../../platform/barcode_scanner', () => ({ barcodeReader: () => reader }));
import QRCodeScannerScreen from './qr_code_scanner_screen';

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // The mock is shared by the whole file; calls left from an earlier test would upset the count of
  // two starts below.
  reader.start.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('the QR scanner on the phone', () => {
  it('lets the camera preview show through while the camera runs', async () => {
    reader.start.mockResolvedValue({ stop: async () => undefined });
    render(<QRCodeScannerScreen />);
    await waitFor(() => expect(reader.start).toHaveBeenCalled());
    expect(screen.getByTestId('qr-scanner').style.background).toBe('transparent');
  });

  it('a camera that will not start leaves a dark page with its close button, not a see-through one, and no unhandled failure', async () => {
    reader.start.mockRejectedValue(new Error('camera busy'));
    render(<QRCodeScannerScreen />);
    // The page begins transparent, since the camera counts as on until its start rejects, so the
    // change has to be waited for.
    await waitFor(() => expect(screen.getByTestId('qr-scanner').style.background).not.toBe('transparent'));
    expect(screen.getByTestId('qr-scanner-close')).toBeInTheDocument();
  });

  it('a camera permission refused the first time it is asked leaves a dark page with the snack bar, not a see-through one', async () => {
    reader.start.mockImplementation(async (_onCode: (text: string) => void, onPermission: (granted: boolean) => void) => {
      onPermission(false);
      return { stop: async () => undefined };
    });
    render(<QRCodeScannerScreen />);
    await screen.findByText('Please allow permission.');
    // The start has settled with its camera-less session: the page stays dark.
    await act(async () => {
      // Awaiting the mock's own promise inside act lets the screen's success handler run first;
      // checked earlier, the background would be dark whether or not that handler kept the
      // refusal.
      await reader.start.mock.results[0].value;
    });
    expect(screen.getByTestId('qr-scanner').style.background).not.toBe('transparent');
  });

  it('a camera that would not start, started again once a page over the scanner has closed, shows its preview', async () => {
    reader.start.mockRejectedValueOnce(new Error('camera busy')).mockResolvedValue({ stop: async () => undefined });
    const at = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <QRCodeScannerScreen />
      </PageShownContext.Provider>
    );
    const { rerender } = render(at(true));
    await waitFor(() => expect(screen.getByTestId('qr-scanner').style.background).not.toBe('transparent'));
    // Hiding the page runs the effect's cleanup and showing it runs the effect again, which makes
    // the second start.
    rerender(at(false));
    rerender(at(true));
    await waitFor(() => expect(reader.start).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('qr-scanner').style.background).toBe('transparent'));
  });
});
