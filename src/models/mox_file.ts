/** A picture picked on the device: its path, and where the page can show it from. */
export interface PickedFile {
  path: string;
  /** A web-view address of the file (blob: or capacitor file URL). */
  webPath?: string;
  blob?: Blob;
}

/** The last segment of a path, as the form's file part is named. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || 'image.jpg';
}

/** Adds a picked picture to a form as a file part named after the picture's path. */
export async function appendPickedFile(form: FormData, key: string, file: PickedFile, contentType?: string): Promise<void> {
  let blob = file.blob;
  if (!blob) {
    const source = file.webPath ?? file.path;
    blob = await (await fetch(source)).blob();
  }
  // A caller that names the part's type gets the same bytes under that type.
  if (contentType && blob.type !== contentType) blob = new Blob([blob], { type: contentType });
  form.append(key, blob, fileNameOf(file.path));
}

/** One entry of a picture grid: a picture stored on the server, or one just picked. */
export class MoXFile {
  constructor(
    /** The picture's place on the server, 1 to 5; absent for a picked picture until a save assigns one. */
    public slot?: number,
    /** The stored path exactly as the server gave it; absent for a newly picked picture. */
    public url?: string,
    /** The picked local file, absent for a stored picture. */
    public file?: PickedFile,
  ) {}
}
