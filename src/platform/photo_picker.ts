import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';
import type { PickedFile } from '../models/mox_file';

/** The last segment of a path, as the form's file part is named. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || 'image.jpg';
}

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

async function chooseOnPhone(multiple: boolean): Promise<PickedFile[]> {
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: multiple });
    return results.filter((r) => r.uri || r.webPath).map((r) => ({ path: r.uri ?? r.webPath ?? '', webPath: r.webPath }));
  } catch {
    // A closed picker rejects on the phone; it means the member picked nothing.
    return [];
  }
}

/** Pictures from the gallery, in the order picked; an empty list when the member cancels. */
export async function pickImages({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
  const files = isNativeShell() ? await chooseOnPhone(multiple) : await chooseInBrowser(multiple);
  deviceRecorder.record('photo.pick', { multiple, count: files.length });
  return multiple ? files : files.slice(0, 1);
}

/** Adds a picked picture to a form as a file part named after the picture's path. */
export async function appendPickedFile(form: FormData, key: string, file: PickedFile): Promise<void> {
  let blob = file.blob;
  if (!blob) {
    const source = file.webPath ?? file.path;
    blob = await (await fetch(source)).blob();
  }
  form.append(key, blob, fileNameOf(file.path));
}
