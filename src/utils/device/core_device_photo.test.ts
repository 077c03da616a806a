// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ shell: true, sdk: 33 as number | undefined }));

vi.mock('../../platform/device_platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device_platform')>()),
  isNativeShell: () => native.shell,
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(async () => ({ androidSDKVersion: native.sdk })) } }));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: vi.fn(async () => ({ photos: 'granted', camera: 'prompt' })) } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///docs/${path}` })),
    deleteFile: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));
const albums = vi.hoisted(() => ({ list: [] as Array<{ name: string; identifier: string }> }));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: vi.fn(async () => ({ albums: albums.list })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => void albums.list.push({ name, identifier: `/storage/Pictures/${name}` })),
    savePhoto: vi.fn(async () => ({ filePath: '/storage/Pictures/Kanvora/x.png' })),
  },
}));

import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Toast } from '@capacitor/toast';
import { Media } from '@capacitor-community/media';
import { setPlatformOverride } from '../../platform/device_platform';
import { deviceRecorder } from '../../platform/test_hook';
import { CoreDevicePhoto, galleryImageName } from './core_device_photo';
import { CoreDeviceInfo } from './core_device_info';
import { FileUtils, safeFileName } from '../file/file_utils';

const toasts = () => vi.mocked(Toast.show).mock.calls.map(([o]) => o.text);

beforeEach(() => {
  vi.clearAllMocks();
  deviceRecorder.clear();
  native.shell = true;
  native.sdk = 33;
  albums.list = [];
  setPlatformOverride('android');
});

describe('CoreDevicePhoto.saveToGalleryFromBytes', () => {
  it.each([
    ['Android 13', 'android', 33, 'photos', 'บันทึกรูปสำเร็จ'],
    ['Android 12', 'android', 32, 'storage', 'DOWNLOAD SUCCESSFULLY'],
    ['iOS', 'ios', 99, 'storage', 'DOWNLOAD SUCCESSFULLY'],
  ] as const)('on %s (%s, SDK %i) asks for the %s permission and saves', async (_n, platform, sdk, permission, toast) => {
    setPlatformOverride(platform);
    native.sdk = sdk;
    await new CoreDevicePhoto().saveToGalleryFromBytes(new Uint8Array([137, 80, 78, 71]));
    expect(vi.mocked(Camera.requestPermissions).mock.calls.length).toBe(permission === 'photos' ? 1 : 0);
    expect(vi.mocked(Filesystem.requestPermissions).mock.calls.length).toBe(permission === 'storage' ? 1 : 0);
    const [{ path, fileName, albumIdentifier }] = vi.mocked(Media.savePhoto).mock.calls.map(([o]) => o!);
    expect(fileName).toMatch(/^QRCODE-\d{4}-\d\d-\d\d \d\d\.\d\d\.\d\d\.\d{3}$/);
    expect(path).toBe('data:image/png;base64,iVBORw==');
    // Android keeps the app's pictures in an album of its own; iOS saves to the camera roll.
    expect(albumIdentifier).toBe(platform === 'android' ? '/storage/Pictures/Kanvora' : undefined);
    expect(toasts()).toEqual([toast]);
  });

  it.each<[string, number[], string]>([
    ['a JPEG slip', [0xff, 0xd8, 0xff, 0xe0], 'data:image/jpeg;base64,/9j/4A=='],
    ['a WebP picture', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'data:image/webp;base64,UklGRgAAAABXRUJQ'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'data:image/gif;base64,R0lGODlh'],
    ['bytes of no known kind', [1, 2, 3], 'data:image/png;base64,AQID'],
  ])('hands %s over as its own type, which names the saved file', async (_n, bytes, path) => {
    await new CoreDevicePhoto().saveToGalleryFromBytes(new Uint8Array(bytes));
    expect(vi.mocked(Media.savePhoto).mock.calls.map(([o]) => o!.path)).toEqual([path]);
  });

  it.each([
    ['Android 13', 33, 'บันทึกรูปไม่สำเร็จ'],
    ['Android 12', 30, 'DOWNLOAD FAIL'],
  ])('tells of a failed save on %s', async (_n, sdk, toast) => {
    native.sdk = sdk;
    vi.mocked(Media.savePhoto).mockRejectedValueOnce(new Error('disk full'));
    await new CoreDevicePhoto().saveToGalleryFromBytes(null);
    expect(toasts()).toEqual([toast]);
  });

  it('saves nothing and shows nothing when the permission is refused', async () => {
    vi.mocked(Camera.requestPermissions).mockResolvedValueOnce({ photos: 'denied', camera: 'prompt' });
    await new CoreDevicePhoto().saveToGalleryFromBytes(new Uint8Array([1]));
    expect(Media.savePhoto).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('lets a failing permission request reach the caller', async () => {
    vi.mocked(Camera.requestPermissions).mockRejectedValueOnce(new Error('no activity'));
    await expect(new CoreDevicePhoto().saveToGalleryFromBytes(new Uint8Array([1]))).rejects.toThrow('no activity');
  });

  it('records the save in the browser build, where the permission counts as granted', async () => {
    native.shell = false;
    native.sdk = undefined; // what the browser's device information gives
    await new CoreDevicePhoto().saveToGalleryFromBytes(new Uint8Array([1, 2]));
    expect(deviceRecorder.of('gallery.save')).toEqual([{ name: expect.stringMatching(/^QRCODE-/), size: 2, data: 'AQI=' }]);
    expect(deviceRecorder.of('toast')).toEqual(['DOWNLOAD SUCCESSFULLY']);
  });

  it('names two saves in the same second apart', () => {
    const a = galleryImageName(new Date(2025, 0, 2, 13, 45, 6, 120));
    const b = galleryImageName(new Date(2025, 0, 2, 13, 45, 6, 450));
    expect(a).toBe('QRCODE-2025-01-02 13:45:06.120');
    expect(a).not.toBe(b);
  });
});

describe('CoreDevicePhoto.saveToGalleryFrom', () => {
  it.each<[string, () => Promise<Uint8Array | null>]>([
    ['nothing to fetch', async () => null],
    ['a failed fetch', async () => Promise.reject(new Error('404'))],
  ])('saves nothing after %s and says the save failed', async (_c, load) => {
    await new CoreDevicePhoto().saveToGalleryFrom(load);
    expect(Media.savePhoto).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['บันทึกรูปไม่สำเร็จ']);
  });

  it('asks for the permission before it fetches, and fetches nothing when refused', async () => {
    vi.mocked(Camera.requestPermissions).mockResolvedValueOnce({ photos: 'denied', camera: 'prompt' });
    const load = vi.fn(async () => new Uint8Array([1]));
    await new CoreDevicePhoto().saveToGalleryFrom(load);
    expect(load).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('FileUtils.saveToDevice', () => {
  it('writes to the documents folder on Android; to the cache, then the share sheet, on iOS', async () => {
    const { Share } = await import('@capacitor/share');
    await FileUtils.saveToDevice(new Uint8Array([37]), 'q.pdf', 'application/pdf');
    expect(vi.mocked(Filesystem.writeFile).mock.calls.at(-1)?.[0]).toMatchObject({ path: 'q.pdf', directory: 'DOCUMENTS' });
    expect(Share.share).not.toHaveBeenCalled();
    setPlatformOverride('ios');
    await FileUtils.saveToDevice(new Uint8Array([37]), 'q.pdf', 'application/pdf');
    expect(vi.mocked(Filesystem.writeFile).mock.calls.at(-1)?.[0]).toMatchObject({ path: 'q.pdf', directory: 'CACHE' });
    expect(vi.mocked(Share.share).mock.calls[0][0]).toMatchObject({ files: ['file:///docs/q.pdf'] });
  });

  it.each([
    ['a completed share', () => Promise.resolve({ activityType: 'com.apple.DocumentManagerUICore.SaveToFiles' }), { name: 'q.pdf', uri: 'file:///docs/q.pdf' }],
    ['a closed sheet', () => Promise.reject(new Error('Share canceled')), null],
  ])('on iOS answers after the sheet: %s gives %j', async (_name, reply, want) => {
    const { Share } = await import('@capacitor/share');
    vi.mocked(Share.share).mockImplementationOnce(reply as never);
    setPlatformOverride('ios');
    expect(await FileUtils.saveToDevice(new Uint8Array([37]), 'q.pdf', 'application/pdf')).toEqual(want);
  });

  it('on iOS a sheet that fails for another reason is a failure', async () => {
    const { Share } = await import('@capacitor/share');
    vi.mocked(Share.share).mockImplementationOnce(() => Promise.reject(new Error('No Activity found')));
    setPlatformOverride('ios');
    await expect(FileUtils.saveToDevice(new Uint8Array([37]), 'q.pdf', 'application/pdf')).rejects.toThrow('No Activity found');
  });
});

describe('FileUtils.saveThroughCache on the phone', () => {
  it.each([
    ['a completed share gives the file', () => Promise.resolve({ activityType: 'com.google.android.apps.docs' }), { name: '12_2024-05-01.csv', uri: 'file:///docs/12_2024-05-01.csv' }],
    ['a sheet closed without a choice gives nothing, not a failure', () => Promise.reject(new Error('Share canceled')), null],
  ])('%s, and the cached copy is deleted', async (_name, reply, want) => {
    const { Share } = await import('@capacitor/share');
    vi.mocked(Share.share).mockImplementationOnce(reply as never);
    expect(await FileUtils.saveThroughCache(new Uint8Array([37]), '12_2024-05-01.csv', 'text/csv')).toEqual(want);
    expect(vi.mocked(Filesystem.writeFile).mock.calls.at(-1)?.[0]).toMatchObject({ path: '12_2024-05-01.csv', directory: 'CACHE' });
    expect(vi.mocked(Filesystem.deleteFile).mock.calls.at(-1)?.[0]).toEqual({ path: '12_2024-05-01.csv', directory: 'CACHE' });
  });

  it('a sheet that fails for another reason is a failure', async () => {
    const { Share } = await import('@capacitor/share');
    vi.mocked(Share.share).mockImplementationOnce(() => Promise.reject(new Error('No Activity found')));
    await expect(FileUtils.saveThroughCache(new Uint8Array([37]), 'x.csv', 'text/csv')).rejects.toThrow('No Activity found');
  });
});

describe('CoreDeviceInfo.getSdkVersion', () => {
  it('gives the SDK level on Android and 0 elsewhere', async () => {
    native.sdk = 34;
    expect(await new CoreDeviceInfo().getSdkVersion()).toBe(34);
    setPlatformOverride('ios');
    expect(await new CoreDeviceInfo().getSdkVersion()).toBe(0);
  });
});

describe('FileUtils.saveByteAsFile', () => {
  it('writes "<name>.csv" to the documents folder on the phone', async () => {
    const file = await FileUtils.saveByteAsFile(new TextEncoder().encode('a,b'), '2025-03-01_12');
    expect(file).toEqual({ name: '2025-03-01_12.csv', uri: 'file:///docs/2025-03-01_12.csv' });
    expect(vi.mocked(Filesystem.writeFile).mock.calls[0][0]).toMatchObject({ path: '2025-03-01_12.csv', data: 'YSxi', directory: 'DOCUMENTS' });
  });

  it('records the file and hands it to the browser as a download in the browser build', async () => {
    native.shell = false;
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const file = await FileUtils.saveByteAsFile(new Uint8Array([1]), 'export');
    expect(file.name).toBe('export.csv');
    expect(deviceRecorder.of('file.save')).toEqual([{ name: 'export.csv', type: 'text/csv', size: 1 }]);
    click.mockRestore();
  });

  it('lets a failed write reach the caller', async () => {
    vi.mocked(Filesystem.writeFile).mockRejectedValueOnce(new Error('denied'));
    await expect(FileUtils.saveByteAsFile(new Uint8Array([1]), 'x')).rejects.toThrow('denied');
  });

  it.each([
    ['2025-03-01_2025-03-31', '2025-03-01_2025-03-31'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['', 'export'],
  ])('keeps %j a plain name', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});
