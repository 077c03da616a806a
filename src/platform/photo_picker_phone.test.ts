// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ chooseFromGallery: vi.fn() }));
const toast = vi.hoisted(() => vi.fn(async (_text: string) => undefined));
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<typeof import('@capacitor/camera')>()), Camera: plugin }));
vi.mock('./device_platform', () => ({ isNativeShell: () => true }));
vi.mock('./toast', () => ({ showToast: toast }));

import { kNoPhotoAccess, kPickFailed, pickImages } from './photo_picker';

/** A rejection as the Capacitor bridge hands it over: a message, and the plugin's code when it gave one. */
const refusal = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });

describe('the phone gallery picker refusing the pick', () => {
  beforeEach(() => {
    plugin.chooseFromGallery.mockReset();
    toast.mockClear();
  });

  it.each([
    ['the member closes the picker', refusal('The user cancelled choosing media from the gallery.', 'OS-PLUG-CAMR-0020'), null],
    ['an older shell says the picker was closed in words only', refusal('User cancelled photos app'), null],
    ['the phone refuses access to the photos', refusal('Photo library access was denied.', 'OS-PLUG-CAMR-0005'), kNoPhotoAccess],
    ['the chosen picture could not be handed over', refusal('Failed to process the selected image.', 'OS-PLUG-CAMR-0012'), kPickFailed],
    ['the picker fails to open', refusal('Failed to choose media from the gallery.', 'OS-PLUG-CAMR-0018'), kPickFailed],
  ])('%s: nothing is picked, and the member is told only of a failure', async (_name, error, said) => {
    plugin.chooseFromGallery.mockRejectedValue(error);
    await expect(pickImages({ multiple: true })).resolves.toEqual([]);
    expect(toast.mock.calls).toEqual(said === null ? [] : [[said]]);
  });
});

describe('the phone gallery picker asked again while it is open', () => {
  beforeEach(() => {
    plugin.chooseFromGallery.mockReset();
    toast.mockClear();
  });

  it('opens no second picker: the second ask picks nothing, and a later one opens it again', async () => {
    let close: (error: Error) => void = () => undefined;
    plugin.chooseFromGallery.mockImplementation(() => new Promise((_resolve, reject) => (close = reject)));
    const first = pickImages({ multiple: true });
    const second = pickImages({ multiple: false });
    expect(plugin.chooseFromGallery).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toEqual([]);
    close(refusal('The user cancelled choosing media from the gallery.', 'OS-PLUG-CAMR-0020'));
    await expect(first).resolves.toEqual([]);
    const later = pickImages({ multiple: true });
    expect(plugin.chooseFromGallery).toHaveBeenCalledTimes(2);
    close(refusal('The user cancelled choosing media from the gallery.', 'OS-PLUG-CAMR-0020'));
    await expect(later).resolves.toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
