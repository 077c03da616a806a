/*
 * Takes the cached picture through loading, done and error with a fake cache whose answer each
 * test sets. The fake has to be installed before render, because the mounted widget asks the
 * default cache manager by itself, and afterEach takes it out again. The box's data-image-state
 * tells which phase was reached; tests wait for it since the cache module and the download settle
 * asynchronously. The add-image tile is checked at the end, partly through the same fake.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { MoXFile } from '../../models/mox_file';
import { AddImageItemWidget1 } from '../add_image/add_image_item_widget_1';
import { CommonImageWithPlaceHolder } from './common_image_with_place_holder';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// The add and remove buttons are looked up below by their Thai labels, so the locale is set before
// anything renders.
beforeAll(() => currentLocale.updateLocale(thaiLocale));
afterEach(() => setDefaultCacheManager(undefined));

const box = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-image-url]')!;

describe('CommonImageWithPlaceHolder', () => {
  it('shows the placeholder while loading, then the cached copy', async () => {
    let release: ((src: string) => void) | undefined;
    // The promise stays pending until the test calls release, which holds the widget in its
    // loading phase for as long as needed.
    setDefaultCacheManager(new FakeCacheManager(() => new Promise((r) => (release = r))));
    const { container } = render(<CommonImageWithPlaceHolder imageUrl="http://h/a.png" fit="cover" width={100} height={50} />);
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
    // The cache module is imported on first use, so the request may come some ticks after render;
    // release is undefined until then.
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release!('blob:a'));
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:a'));
    expect(box(container).style.width).toBe('100px');
  });

  it.each([
    ['the download fails', () => new FakeCacheManager(() => Promise.reject(new Error('404'))), false],
    ['the bytes are no picture', () => new FakeCacheManager(async () => 'blob:broken'), true],
  ])('shows the placeholder when %s', async (_case, cache, decodeFails) => {
    setDefaultCacheManager(cache());
    const { container } = render(<CommonImageWithPlaceHolder imageUrl="http://h/a.png" fit="cover" />);
    if (decodeFails) {
      // Before 'done' the only img is the placeholder, which has no error handler, so an event
      // fired too early would change nothing. The rejected download needs no event: it reaches
      // 'error' through the hook's own state.
      await waitFor(() => expect(box(container).dataset.imageState).toBe('done'));
      fireEvent.error(container.querySelector('img')!);
    }
    await waitFor(() => expect(box(container).dataset.imageState).toBe('error'));
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it('drops a stored copy that does not decode, so the picture is downloaded again next time', async () => {
    const cache = new FakeCacheManager(async () => 'blob:broken');
    const removed = vi.spyOn(cache, 'removeFile').mockResolvedValue(undefined);
    setDefaultCacheManager(cache);
    const { container } = render(<CommonImageWithPlaceHolder imageUrl="http://h/a.png" fit="cover" />);
    await waitFor(() => expect(box(container).dataset.imageState).toBe('done'));
    // A finished download alone must leave the stored copy in place; only the failed decode
    // removes it.
    expect(removed).not.toHaveBeenCalled();
    fireEvent.error(container.querySelector('img')!);
    // Removal goes by the network address, not by blob:broken, and is waited for because the cache
    // manager is reached through promises.
    await waitFor(() => expect(removed).toHaveBeenCalledWith('http://h/a.png'));
  });
});

describe('AddImageItemWidget1', () => {
  it('prefers the stored path over a picked file and hands the record to remove', async () => {
    const cache = new FakeCacheManager();
    setDefaultCacheManager(cache);
    const image = new MoXFile(1, 'shop/1.png', { path: '/tmp/picked.jpg', webPath: 'blob:picked' });
    const removed: MoXFile[] = [];
    const { getByLabelText } = render(<AddImageItemWidget1 image={image} onClickAddImage={() => undefined} onClickRemoveImage={(m) => removed.push(m)} />);
    // The record holds both a stored path and a picked file. The single request ends in
    // /storage/shop/1.png, so the stored path won over blob:picked.
    await waitFor(() => expect(cache.requested).toEqual([expect.stringMatching(/\/storage\/shop\/1\.png$/)]));
    getByLabelText('ลบรูปภาพ').click();
    expect(removed).toEqual([image]);
  });

  it('shows the add tile without an image', () => {
    let added = 0;
    const { getByLabelText } = render(<AddImageItemWidget1 onClickAddImage={() => added++} onClickRemoveImage={() => undefined} />);
    getByLabelText('เพิ่มรูปภาพ').click();
    expect(added).toBe(1);
  });
});
