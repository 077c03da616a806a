/** A picture picked on the device: its path, and where the page can show it from. */
export interface PickedFile {
  path: string;
  /** A web-view address of the file (blob: or capacitor file URL). */
  webPath?: string;
  blob?: Blob;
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
