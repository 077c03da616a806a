/*
 * Maps a product list to display objects, each product carrying its units in the order received. A
 * null reply gives an empty list.
 */
import type { ProductEntity, ProductListEntity, ProductUnitEntity } from '../../models/entities/product_management/product_list_entity';
import { ProductDisplay, ProductListDisplay, ProductUnitDisplay } from '../../models/display/product_management/product_display';

export class ProductMapper {
  transform(entity: ProductListEntity | null | undefined): ProductListDisplay {
    return new ProductListDisplay((entity?.products ?? []).map((p) => this.transformProduct(p)));
  }

  transformProduct(entity: ProductEntity): ProductDisplay {
    const f = entity.fields;
    // A missing id becomes -1 and a missing `is_active` 0; ProductDetailMapper uses 0 and -1 for
    // them.
    return new ProductDisplay(
      f.cover ?? '',
      f.name ?? '',
      f.description ?? '',
      f.id ?? -1,
      (entity.units ?? []).map((u) => this.transformUnit(u)),
      f.image_1 ?? '',
      f.is_active ?? 0,
    );
  }

  transformUnit(entity: ProductUnitEntity): ProductUnitDisplay {
    const f = entity.fields;
    // Passes no product id, unlike ProductDetailMapper, which builds the same class.
    return new ProductUnitDisplay(f.name ?? '', f.price ?? 0, f.id ?? -1);
  }
}
