// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Built with vi.hoisted because vitest lifts the vi.mock calls above the imports, and their
 * factories need this object by then. The `removed` field counts how often a listener's remove
 * ran.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
  addListener: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(async () => undefined),
  removed: 0,
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin, LensFacing: { Back: 'BACK' } }));
vi.mock('./device_platform', () => ({ isNativeShell: () => true }));

import { barcodeReader } from './barcode_scanner';

describe('the phone camera reader', () => {
  beforeEach(() => {
    plugin.removed = 0;
    // Each listener handed out adds one to the shared count when removed, so the count has to go
    // back to 0 before every test.
    plugin.addListener.mockImplementation(async () => ({ remove: async () => void plugin.removed++ }));
    document.documentElement.className = '';
  });

  it('leaves no listener and no see-through page behind when the camera will not start', async () => {
    // By the time startScan rejects, start has already added the listener and the page class, so
    // it must undo both itself: the caller gets the error and no session to stop.
    plugin.startScan.mockRejectedValueOnce(new Error('camera busy'));
    await expect(barcodeReader().start(vi.fn(), vi.fn())).rejects.toThrow('camera busy');
    expect(plugin.removed).toBe(1);
    expect(document.documentElement.classList.contains('kv-barcode-scanner-active')).toBe(false);
  });

  it('keeps the page see-through while scanning and clears it on stop', async () => {
    plugin.startScan.mockResolvedValueOnce(undefined);
    const session = await barcodeReader().start(vi.fn(), vi.fn());
    expect(document.documentElement.classList.contains('kv-barcode-scanner-active')).toBe(true);
    await session.stop();
    expect(plugin.removed).toBe(1);
    expect(document.documentElement.classList.contains('kv-barcode-scanner-active')).toBe(false);
  });
});
