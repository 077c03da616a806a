import { appendPickedFile, type MoXFile } from '../../mox_file';
import type { JsonMap } from '../../../utils/json/json_reader';

/**
 * A product save. Without an id (or with -1) it goes out as the create form, otherwise as the update
 * form, which adds "id" first and "product_unit_id".
 */
export class CreateUpdateProductRequest {
  constructor(
    readonly id: number | null,
    readonly memberId: number,
    readonly name: string,
    readonly description: string,
    readonly categoryId: number,
    readonly isActive: number,
    readonly images: MoXFile[],
    readonly productUnitId: number,
    readonly productUnitName: string,
    readonly productUnitPrice: number,
  ) {}

  get isCreate(): boolean {
    return this.id === null || this.id === -1;
  }

  /** Stored pictures send nothing; the first picked one goes as "cover" and again under its slot. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    const fields: Array<[string, string | number]> = [
      ...(this.isCreate ? [] : ([['id', this.id ?? -1]] as Array<[string, number]>)),
      ['member_id', this.memberId],
      ['name', this.name],
      ['description', this.description],
      ['category_id', this.categoryId],
      ['is_active', this.isActive],
      ...(this.isCreate ? [] : ([['product_unit_id', this.productUnitId]] as Array<[string, number]>)),
      ['product_unit_name', this.productUnitName],
      ['product_unit_price', this.productUnitPrice],
    ];
    for (const [key, value] of fields) form.append(key, String(value));
    const picked = this.images.filter((image) => image.file !== undefined);
    if (picked[0]?.file) await appendPickedFile(form, 'cover', picked[0].file);
    for (const image of picked) if (image.file) await appendPickedFile(form, `image_${String(image.slot)}`, image.file);
    return form;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      member_id: this.memberId,
      description: this.description,
      category_id: this.categoryId,
      is_active: this.isActive,
      shopee: null,
      lazada: null,
    };
  }
}

export class DeleteProductManagementRequest {
  constructor(readonly id: number) {}
}

/** Removes one stored picture of a product, by its key ("image_" and the slot). */
export class DeleteImageProductRequest {
  constructor(
    readonly id: number,
    readonly fileName: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, file_name: this.fileName };
  }
}
