import { MoXFile, type PickedFile } from '../../models/mox_file';

/** A picture grid's list: pictures, then the add tile (`undefined`) while fewer than five. */
export type PictureList = Array<MoXFile | undefined>;

export const kMaxPictures = 5;

const withoutTile = (list: PictureList): MoXFile[] => list.filter((e): e is MoXFile => e !== undefined);

/** The add tile goes last, and only while there is room. */
export function withAddTile(pictures: MoXFile[]): PictureList {
  return pictures.length < kMaxPictures ? [...pictures, undefined] : [...pictures];
}

/** Appends picked files while there is room; further ones are dropped. */
export function addPicked(list: PictureList, files: PickedFile[]): PictureList {
  const pictures = withoutTile(list);
  for (const file of files) {
    if (pictures.length >= kMaxPictures) break;
    pictures.push(new MoXFile(undefined, undefined, file));
  }
  return withAddTile(pictures);
}

/** The picked files that `addPicked` drops for want of room. */
export function pastRoom(list: PictureList, files: PickedFile[]): PickedFile[] {
  return files.slice(Math.max(0, kMaxPictures - withoutTile(list).length));
}

/** Removes every entry of the same stored address, or else of the same picked file. */
export function removePicture(list: PictureList, picture: MoXFile): PictureList {
  const pictures = withoutTile(list).filter((p) => {
    if (picture.url) return p.url !== picture.url;
    if (picture.file) return p.file?.path !== picture.file.path || p.file?.webPath !== picture.file.webPath;
    return true;
  });
  return withAddTile(pictures);
}

/**
 * Before a save: each picture without a slot takes the lowest free one of 1 to 5, in list order
 * (slots given earlier in the same pass count as taken). Returns the pictures without the add tile.
 */
export function assignSlots(list: PictureList): MoXFile[] {
  const pictures = withoutTile(list);
  const taken = new Set(pictures.map((p) => p.slot).filter((n): n is number => n !== undefined));
  for (const picture of pictures) {
    if (picture.slot !== undefined) continue;
    for (let slot = 1; slot <= kMaxPictures; slot++) {
      if (!taken.has(slot)) {
        picture.slot = slot;
        taken.add(slot);
        break;
      }
    }
  }
  return pictures;
}
