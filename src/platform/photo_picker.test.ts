// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../models/mox_file';
import { onlyPictures } from './photo_picker';

const file = (path: string, webPath = `blob:${path}`): PickedFile => ({ path, webPath });

describe('picked files that are not pictures', () => {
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
    const result = await onlyPictures(
      paths.map((p) => file(p)),
      (f) => Promise.resolve(!f.path.startsWith('text')),
    );
    expect([result.pictures.map((f) => f.path), result.refused]).toEqual([kept, refused]);
    // The refused file's page address is let go; a kept one stays for its preview.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual(paths.filter((p) => p.startsWith('text')).map((p) => [`blob:${p}`]));
  });
});
