/*
 * Maps one product with its units and five picture slots to a form's starting values, where an
 * empty slot keeps its place.
 */
import type { DetailProductEntity } from '../../models/entities/detail/detail_product_entity';
import { ProductDetailDisplay } from '../../models/display/product_management/product_detail_display';
import { ProductUnitDisplay } from '../../models/display/product_management/product_display';

/** The product page's reply as the seller's product form reads it. */
export class ProductDetailMapper {
  transform(entity: DetailProductEntity): ProductDetailDisplay {
    const f = entity.fields;
    // Defaults differ by field: a missing product or category id becomes 0, but a unit's ids
    // become -1. A missing `is_active` becomes -1, which stays apart from a sent 0.
    return new ProductDetailDisplay(
      f.cover ?? '',
      f.name ?? '',
      f.description ?? '',
      f.id ?? 0,
      f.category_id ?? 0,
      (f.product_unit ?? []).map((u) => new ProductUnitDisplay(u.fields.name ?? '', u.fields.price ?? 0, u.fields.id ?? -1, u.fields.product_id ?? -1)),
      f.image_1 ?? '',
      f.image_2 ?? '',
      f.image_3 ?? '',
      f.image_4 ?? '',
      f.image_5 ?? '',
      f.is_active ?? -1,
      f.kanvora ?? false,
    );
  }
}
