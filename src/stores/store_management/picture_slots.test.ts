// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MoXFile, type PickedFile } from '../../models/mox_file';
import { addPicked, assignSlots, pastRoom, removePicture, withAddTile, type PictureList } from './picture_slots';

/**
 * Path and webPath both come from n, so file(2) gives 'p2.jpg' and 'blob:2'; removePicture
 * compares exactly these two for a picture without a stored address.
 */
const file = (n: number): PickedFile => ({ path: `p${n}.jpg`, webPath: `blob:${n}` });
const files = (...ns: number[]) => ns.map(file);
const stored = (slot: number) => new MoXFile(slot, `shops/${slot}.jpg`);
/**
 * Turns a list into plain strings, so one toEqual checks the pictures, their order and the place
 * of the add tile.
 */
const shape = (list: PictureList) => list.map((e) => (e === undefined ? 'add' : (e.file?.path ?? e.url)));

describe('picture grid', () => {
  it.each([
    ['seven on an empty form keep the first five, no add tile', [], [files(1, 2, 3, 4, 5, 6, 7)], ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']],
    ['three and three more end with five', [], [files(1, 2, 3), files(4, 5, 6)], ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']],
    ['a cancelled pick keeps the add tile', [], [[]], ['add']],
  ])('%s', (_name, start: PictureList, picks: PickedFile[][], expected) => {
    let list = withAddTile(start.filter((e): e is MoXFile => e !== undefined));
    // Each pick works on the list the one before returned. With 1, 2, 3 and then 4, 5, 6,
    // addPicked strips the tile, counts three pictures, takes 4 and 5 and stops at 6.
    for (const pick of picks) list = addPicked(list, pick);
    expect(shape(list)).toEqual(expected);
  });

  it.each([
    ['seven on an empty form', [undefined], files(1, 2, 3, 4, 5, 6, 7), ['p6.jpg', 'p7.jpg']],
    ['three on a grid of three', addPicked([undefined], files(1, 2, 3)), files(4, 5, 6), ['p6.jpg']],
    ['one on a full grid', addPicked([undefined], files(1, 2, 3, 4, 5)), files(6), ['p6.jpg']],
    ['two with room for them', [undefined], files(1, 2), []],
  ])('names the picks dropped for want of room: %s', (_name, list: PictureList, picked, dropped) => {
    // Room is 5 minus the pictures, not counting the tile: a grid of three has room for 2, so
    // slice(2) of 4, 5, 6 leaves p6.
    expect(pastRoom(list, picked).map((f) => f.path)).toEqual(dropped);
    // They are exactly the ones the grid leaves out.
    const kept = addPicked(list, picked).flatMap((e) => (e?.file ? [e.file] : []));
    // includes compares objects by identity, so this relies on a picture handing back the very
    // file it was built with.
    expect(picked.filter((f) => !kept.includes(f)).map((f) => f.path)).toEqual(dropped);
  });

  it('brings the add tile back when a picture of a full grid is removed', () => {
    const full = addPicked([undefined], files(1, 2, 3, 4, 5));
    // The second picture was built without an address, so it is matched by its file's two paths.
    // Four remain, which is below five, and the tile returns.
    expect(shape(removePicture(full, full[1] as MoXFile))).toEqual(['p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'add']);
  });

  it.each([
    ['new pictures of a new shop get 1, 2, 3 in order', [], 3, [1, 2, 3]],
    ['stored 1 and 3 with two new ones', [1, 3], 2, [2, 4]],
    ['stored 1, 2 and 4 with two new ones', [1, 2, 4], 2, [3, 5]],
    ['stored 2 and 4 with three new ones', [2, 4], 3, [1, 3, 5]],
  ])('numbers %s', (_name, storedSlots: number[], added: number, expected: number[]) => {
    let list = withAddTile(storedSlots.map(stored));
    list = addPicked(list, files(...Array.from({ length: added }, (_, i) => i + 1)));
    const pictures = assignSlots(list);
    // Only the new pictures are checked. With 1, 2 and 4 stored, the first new one finds 3 free
    // and the second, with 3 now taken, gets 5.
    expect(pictures.filter((p) => p.file).map((p) => p.slot)).toEqual(expected);
    // The form keeps its add tile.
    expect(list.includes(undefined)).toBe(storedSlots.length + added < 5);
  });

  it('gives a picture picked after stored picture 2 was removed slot 2', () => {
    let list = withAddTile([1, 2, 3].map(stored));
    list = removePicture(list, list[1] as MoXFile);
    list = addPicked(list, files(9));
    // The result follows list order, not slot order: the new picture stands last although it fills
    // the freed slot 2.
    expect(assignSlots(list).map((p) => p.slot)).toEqual([1, 3, 2]);
  });

  it('keeps the slots a failed save gave, so the next save sends the same ones', () => {
    const list = addPicked([undefined], files(1, 2));
    assignSlots(list);
    // assignSlots writes the slot onto the picture objects the list holds, so a second pass finds
    // both set and skips them.
    expect(assignSlots(list).map((p) => p.slot)).toEqual([1, 2]);
  });
});
