import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { PageShownContext } from '../../routes/route_context';

// The phone's camera reader; the test says how its start ends.
const reader = vi.hoisted(() => ({ start: vi.fn() }));
vi.mock('../../platform/barcode_scanner', () => ({ barcodeReader: () => reader }));
import QRCodeScannerScreen from './qr_code_scanner_screen';

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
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
    await waitFor(() => expect(screen.getByTestId('qr-scanner').style.background).not.toBe('transparent'));
    expect(screen.getByTestId('qr-scanner-close')).toBeInTheDocument();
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
    rerender(at(false));
    rerender(at(true));
    await waitFor(() => expect(reader.start).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('qr-scanner').style.background).toBe('transparent'));
  });
});
