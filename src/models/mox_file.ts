/** A picture picked on the device: its path, and where the page can show it from. */
export interface PickedFile {
  path: string;
  /** A web-view address of the file (blob: or capacitor file URL). */
  webPath?: string;
  blob?: Blob;
}

/** One slot of a picture grid: a picture stored on the server, or one just picked. */
export class MoXFile {
  constructor(
    /** Slot number, absent until the slot is assigned. */
    public no?: number,
    /** The stored path on the server, absent for a newly picked picture. */
    public path?: string,
    /** The picked local file, absent for a stored picture. */
    public file?: PickedFile,
  ) {}
}
