import { useState } from 'react';
import type { MoXFile } from '../../models/mox_file';
import { StringExt } from '../../extension/string_ext';
import { dropCachedFile, forgetPictures } from '../image/use_cached_file_url';

/** The stored pictures a seller's form removed (the server deletes each at once), by slot. */
export class RemovedPictures {
  private readonly bySlot = new Map<number, string>();

  add(picture: MoXFile): void {
    if (picture.slot === undefined || !picture.url) return;
    this.bySlot.set(picture.slot, picture.url);
    // A later save, on this visit or another, may put a new picture under the same address.
    dropCachedFile(StringExt.toImageUrl(picture.url));
  }

  at(slot: number): string | undefined {
    return this.bySlot.get(slot);
  }
}

/** The form's removed pictures, for as long as the form is open. */
export function useRemovedPictures(): RemovedPictures {
  const [removed] = useState(() => new RemovedPictures());
  return removed;
}

/**
 * After a save that sent new pictures: the server keeps a slot's address for the picture saved in it
 * (and a product's cover address for its first new picture), so the copies kept of those addresses go
 * and the pictures on show download them again. `covers` are storage paths, as the server gives them.
 */
export function picturesReplacedBy(saved: readonly MoXFile[], removed: RemovedPictures, covers: readonly string[] = []): void {
  const sent = saved.filter((picture) => picture.file !== undefined && picture.slot !== undefined);
  if (sent.length === 0) return;
  const paths = [...sent.flatMap((picture) => removed.at(picture.slot!) ?? []), ...covers];
  void forgetPictures(paths.filter((path) => path !== '').map((path) => StringExt.toImageUrl(path)));
}
