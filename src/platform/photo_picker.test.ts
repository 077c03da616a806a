// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../models/mox_file';
import { fitWithin, onlyPictures, withinLimits, type PictureCodec } from './photo_picker';

/**
 * The page address is derived from the path, so a test can tell which file was let go: 'text.jpg'
 * gets 'blob:text.jpg'.
 */
const file = (path: string, webPath = `blob:${path}`): PickedFile => ({ path, webPath });

describe('picked files that are not pictures', () => {
  // The tests assign to URL directly, which Vitest's mock restoring wouldn't undo, so the original
  // is kept and put back by hand.
  const revoke = URL.revokeObjectURL;
  afterEach(() => {
    URL.revokeObjectURL = revoke;
  });

  it.each([
    ['all pictures', ['a.jpg', 'b.png'], ['a.jpg', 'b.png'], 0],
    ['a text file named .jpg among them', ['a.jpg', 'text.jpg', 'b.png'], ['a.jpg', 'b.png'], 1],
    ['only a text file', ['text.jpg'], [], 1],
    ['nothing picked', [], [], 0],
  ])('%s: keeps the pictures in their order and counts the rest', async (_name, paths, kept, refused) => {
    URL.revokeObjectURL = vi.fn();
    // The check stands in for reading the file's content: it refuses by the start of the path, so
    // 'text.jpg' is refused despite its extension.
    const result = await onlyPictures(
      paths.map((p) => file(p)),
      (f) => Promise.resolve(!f.path.startsWith('text')),
    );
    expect([result.pictures.map((f) => f.path), result.refused]).toEqual([kept, refused]);
    // The refused file's page address is let go; a kept one stays for its preview.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual(paths.filter((p) => p.startsWith('text')).map((p) => [`blob:${p}`]));
  });
});

describe('a picked picture within the limits a form gives', () => {
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  afterEach(() => {
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
  });

  // The longer side sets the scale: 6000 to 1000 is a sixth, and 4000 / 6 = 666.7 becomes 667. For
  // the very wide one, 20 / 30 = 0.67 becomes 1, so a side doesn't vanish. Smaller pictures are
  // not enlarged.
  it.each([
    ['a 6000 × 4000 photo', 6000, 4000, 1000, { width: 1000, height: 667 }],
    ['a tall one', 300, 2400, 1000, { width: 125, height: 1000 }],
    ['a very wide one', 30000, 20, 1000, { width: 1000, height: 1 }],
    ['one already small enough', 800, 600, 1000, { width: 800, height: 600 }],
    ['a tiny one', 2, 2, 1000, { width: 2, height: 2 }],
    ['no largest size', 6000, 4000, undefined, { width: 6000, height: 4000 }],
  ])('%s keeps its proportions', (_name, width, height, max, fitted) => {
    expect(fitWithin(width, height, max)).toEqual(fitted);
  });

  const jpeg = new Blob(['small'], { type: 'image/jpeg' });
  // Reports a fixed size without decoding anything. Passing null explicitly bypasses the default
  // JPEG and plays a browser that can't encode.
  const codec = (width: number, height: number, encoded: Blob | null = jpeg) => {
    const encodeJpeg = vi.fn<PictureCodec['encodeJpeg']>(() => Promise.resolve(encoded));
    return { size: () => Promise.resolve({ width, height }), encodeJpeg };
  };
  const picked = (name: string) => ({ path: name, webPath: `blob:${name}`, blob: new Blob(['x'.repeat(100)], { type: 'image/png' }) });

  it('scales a large picture down and sends it as JPEG at the quality, letting the picked one go', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:scaled');
    URL.revokeObjectURL = vi.fn();
    const drawn = codec(6000, 4000);
    const result = await withinLimits(picked('photo.png'), { maxSize: 1000, quality: 50 }, drawn);
    // Drops the first argument and compares the rest: the fitted size, and the form's quality of
    // 50 turned into the 0.5 the encoder takes.
    expect(drawn.encodeJpeg.mock.calls.map(([, w, h, q]) => [w, h, q])).toEqual([[1000, 667, 0.5]]);
    // The extension follows the new format, and the result has its own page address, so the picked
    // file's address can be released.
    expect(result).toEqual({ path: 'photo.jpg', webPath: 'blob:scaled', blob: jpeg });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo.png');
  });

  it.each([
    ['no limits', {}, codec(6000, 4000)],
    ['a browser that cannot encode', { maxSize: 1000, quality: 50 }, codec(6000, 4000, null)],
  ])('with %s the picture goes as it was picked', async (_name, limits, drawn) => {
    URL.revokeObjectURL = vi.fn();
    const file = picked('photo.png');
    // toBe demands the very same object, not an equal copy. Its page address is still in use, so
    // it must not be revoked.
    expect(await withinLimits(file, limits, drawn)).toBe(file);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });
});
