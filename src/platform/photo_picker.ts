import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';
import { showToast } from './toast';
import type { PickedFile } from '../models/mox_file';

/** Browser: a file input; a closed chooser answers with nothing. */
function chooseInBrowser(multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      finish([...(input.files ?? [])].map((f) => ({ path: f.name, webPath: URL.createObjectURL(f), blob: f })));
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A cap the phone's picker scales pictures down to, and its JPEG quality. */
export interface PickLimits {
  maxSize?: number;
  quality?: number;
}

async function chooseOnPhone(multiple: boolean, limits: PickLimits = {}): Promise<PickedFile[]> {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: multiple,
      ...(limits.maxSize ? { targetWidth: limits.maxSize, targetHeight: limits.maxSize } : {}),
      ...(limits.quality !== undefined ? { quality: limits.quality } : {}),
    });
    return results.filter((r) => r.uri || r.webPath).map((r) => ({ path: r.uri ?? r.webPath ?? '', webPath: r.webPath }));
  } catch (error) {
    // A closed picker rejects on the phone too: the member picked nothing, and nothing is said. Any
    // other refusal (no access to the photos, a picture the phone could not hand over) is said.
    const message = pickFailureMessage(error);
    if (message !== null) void showToast(message);
    return [];
  }
}

/** What the picker tells the member when the phone refused access to the photos. */
export const kNoPhotoAccess = 'กรุณาอนุญาตให้แอปเข้าถึงรูปภาพในการตั้งค่าของโทรศัพท์';
/** What the picker tells the member when the phone could not hand over what was chosen. */
export const kPickFailed = 'ไม่สามารถเปิดรูปภาพที่เลือกได้ กรุณาลองใหม่อีกครั้ง';

/** The message for a rejected gallery pick, null for the member closing the picker. */
export function pickFailureMessage(error: unknown): string | null {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === CameraErrorCode.ChooseMediaCancelled) return null;
  // Older shells of the plugin say so in words only ("User cancelled photos app").
  if (code === undefined && /cancel/i.test(String(message ?? error))) return null;
  if (code === CameraErrorCode.GalleryPermissionDenied) return kNoPhotoAccess;
  return kPickFailed;
}

// The phone's picker answers only the latest call made to it: a second tap that lands before the
// picker covers the page would open another one over it, and what is picked in that first one would
// go nowhere, its call never answered. The phone's picker always answers (a closed one rejects), so
// holding this until it does never blocks a later pick.
let phonePickerOpen = false;

/** The phone's picker, once at a time: asked again while it is open, it answers nothing picked. */
async function chooseOnPhoneOnce(multiple: boolean, limits: PickLimits): Promise<PickedFile[]> {
  if (phonePickerOpen) return [];
  phonePickerOpen = true;
  try {
    return await chooseOnPhone(multiple, limits);
  } finally {
    phonePickerOpen = false;
  }
}

/** Lets go of the page addresses of picked pictures no longer shown (a phone's file address has none). */
export function releasePicked(files: Iterable<PickedFile | null | undefined>): void {
  for (const file of files) if (file?.webPath?.startsWith('blob:')) URL.revokeObjectURL(file.webPath);
}

/** What the picker tells the member when a picked file is not a picture. */
export const kNotAPicture = 'ไฟล์ที่เลือกไม่ใช่รูปภาพ กรุณาเลือกไฟล์รูปภาพ';

/** Whether the file decodes as a picture: a name or a type can say ".jpg" of any bytes. */
export async function decodesAsPicture(file: PickedFile): Promise<boolean> {
  const image = new Image();
  image.src = file.webPath ?? file.path;
  try {
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  }
}

/** The files that decode as pictures, in their order, and how many did not. */
export async function onlyPictures(files: PickedFile[], decodes: (file: PickedFile) => Promise<boolean> = decodesAsPicture): Promise<{ pictures: PickedFile[]; refused: number }> {
  const checks = await Promise.all(files.map((file) => decodes(file)));
  const pictures = files.filter((_, i) => checks[i]);
  for (const [i, file] of files.entries()) if (!checks[i] && file.webPath?.startsWith('blob:')) URL.revokeObjectURL(file.webPath);
  return { pictures, refused: files.length - pictures.length };
}

/** The size that keeps the picture's proportions with neither side past `max`; a smaller one keeps its own. */
export function fitWithin(width: number, height: number, max?: number): { width: number; height: number } {
  if (!max || (width <= max && height <= max)) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws a picture again: its upright size, and its pixels at a size as JPEG (null when the browser can't). */
export interface PictureCodec {
  size(blob: Blob): Promise<{ width: number; height: number }>;
  encodeJpeg(blob: Blob, width: number, height: number, quality: number): Promise<Blob | null>;
}

const canvasCodec: PictureCodec = {
  async size(blob) {
    // A bitmap is turned the way the photo's EXIF says, so the size and the pixels are upright.
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async encodeJpeg(blob, width, height, quality) {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a clear area becomes white rather than black.
    context.fillStyle = 'white';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  },
};

const asJpegName = (path: string) => `${path.replace(/\.[^./\\]*$/, '')}.jpg`;

/**
 * The browser's form of the phone picker's limits: a picture larger than `maxSize` is scaled down in
 * proportion, and either limit has it sent as JPEG at `quality`, as the phone's gallery picker sends it.
 * A picture the browser can't draw again goes as it was picked.
 */
export async function withinLimits(file: PickedFile, limits: PickLimits, codec: PictureCodec = canvasCodec): Promise<PickedFile> {
  if (!file.blob || (!limits.maxSize && limits.quality === undefined)) return file;
  try {
    const size = await codec.size(file.blob);
    const { width, height } = fitWithin(size.width, size.height, limits.maxSize);
    const jpeg = await codec.encodeJpeg(file.blob, width, height, (limits.quality ?? 100) / 100);
    if (!jpeg) return file;
    if (file.webPath?.startsWith('blob:')) URL.revokeObjectURL(file.webPath);
    return { path: asJpegName(file.path), webPath: URL.createObjectURL(jpeg), blob: jpeg };
  } catch {
    return file;
  }
}

/** Runs the work done on chosen files before the form has them. */
export type WhileChecking = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * Pictures from the gallery, in the order picked; an empty list when the member cancels. A file that
 * does not decode as a picture is left out, with a message, so no screen keeps or sends it.
 * `whileChecking` wraps the decoding and scaling of what was chosen (a large photo takes a while), not
 * the open chooser, so a form can hold its save until the pictures it will show are in it.
 */
export async function pickImages({ multiple, whileChecking = (work) => work(), ...limits }: { multiple: boolean; whileChecking?: WhileChecking } & PickLimits): Promise<PickedFile[]> {
  const native = isNativeShell();
  const files = native ? await chooseOnPhoneOnce(multiple, limits) : await chooseInBrowser(multiple);
  const chosen = multiple ? files : files.slice(0, 1);
  if (chosen.length === 0) {
    deviceRecorder.record('photo.pick', { multiple, count: 0, ...limits });
    return [];
  }
  const { pictures, refused } = await whileChecking(async () => {
    const checked = await onlyPictures(chosen);
    // The phone's picker applied the limits itself.
    const kept = native ? checked.pictures : await Promise.all(checked.pictures.map((file) => withinLimits(file, limits)));
    return { pictures: kept, refused: checked.refused };
  });
  deviceRecorder.record('photo.pick', { multiple, count: pictures.length, ...limits, ...(refused > 0 ? { refused } : {}) });
  if (refused > 0) void showToast(kNotAPicture);
  return pictures;
}
