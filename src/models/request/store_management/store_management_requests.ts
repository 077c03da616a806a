import { appendPickedFile, type MoXFile } from '../../mox_file';
import type { JsonMap } from '../../../utils/json/json_reader';

export class StoreManagementRequest {
  constructor(readonly id: number) {}
}

/** A shop save: a new shop has no `id`; the API class fills in the member. */
export class CreateStoreRequest {
  constructor(
    public id: number | null,
    public name: string,
    public description: string,
    /** The chosen category's id in decimal; absent when none was chosen. */
    public categoryId: string | null,
    public images: MoXFile[],
    public memberId: number | null = null,
  ) {}

  /** Stored pictures send nothing: the server keeps them. A picked one goes out as "image_" and its slot. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    const fields: Array<[string, string | number | null]> = [
      ['member_id', this.memberId],
      ['name', this.name],
      ['business_id', this.id],
      ['description', this.description],
      ['category_id', this.categoryId],
    ];
    for (const [key, value] of fields) if (value !== null) form.append(key, String(value));
    for (const image of this.images) {
      if (image.file) await appendPickedFile(form, `image_${String(image.slot)}`, image.file);
    }
    return form;
  }

  toJson(): JsonMap {
    return {
      business_id: this.id,
      name: this.name,
      member_id: this.memberId,
      description: this.description,
      category_id: this.categoryId,
      shopee: null,
      lazada: null,
    };
  }
}

/** Removes one stored picture of a shop, by its key ("image_" and the slot). */
export class DeleteImageStoreRequest {
  constructor(
    readonly id: number,
    readonly fileName: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, file_name: this.fileName };
  }
}
