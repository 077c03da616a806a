/*
 * Turns a business's category ids, descriptions, tags and product flag into one JSON body. The
 * member id starts as null and is read when toJson runs, so it has to be set first.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

export class BusinessTypeRequest {
  memberId: number | null = null;

  constructor(
    readonly mainCategoryId: number | null,
    readonly subCategoryId: number | null,
    readonly subUnitId: number | null,
    readonly businessDescription: string,
    readonly productDescription: string,
    readonly tags: string,
    readonly otopProduct: boolean,
  ) {}

  /**
   * Unset ids stay in the body as null. The tags are a single text, passed on exactly as the
   * caller built it.
   */
  toJson(): JsonMap {
    return {
      member_id: this.memberId,
      main_category_id: this.mainCategoryId,
      sub_category_id: this.subCategoryId,
      sub_unit_id: this.subUnitId,
      business_description: this.businessDescription,
      product_description: this.productDescription,
      tags: this.tags,
      otop_product: this.otopProduct,
    };
  }
}
