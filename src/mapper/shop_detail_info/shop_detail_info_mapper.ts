/*
 * Turns a shop's detail entity into what the shop page shows. transform maps the shop and sends
 * each product to transformProductsDisplay, which in turn maps that product's units and picks its
 * price. Missing lists become empty ones. The shop's own id falls back to an empty text, while the
 * other ids fall back to -1.
 */
import type { ProductUnits, Products, ShopDetailInformationEntity } from '../../models/entities/shop_detail_info/shop_detail_information_entity';
import { ProductUnitsDisplay, ProductsDisplay, ShopDetailInfoDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';

export class ShopDetailInfoMapper {
  transform(entity: ShopDetailInformationEntity): ShopDetailInfoDisplay {
    const f = entity.fields;
    return new ShopDetailInfoDisplay(
      f.id ?? '',
      f.member_id ?? -1,
      f.firm_name ?? '',
      f.image_1 ?? '',
      (f.products ?? []).map((p) => this.transformProductsDisplay(p)),
      f.main_category_name ?? '',
    );
  }

  /** The price is that of the product's own unit; 0 when no unit is the product's. */
  transformProductsDisplay(product: Products): ProductsDisplay {
    const f = product.fields;
    const units = f.product_units ?? [];
    // Takes the first match in the order received: for product 7, units of products 3, 7 and 7
    // priced 40, 90 and 95 give 90.
    const own = units.find((u) => u.fields.product_id === f.id);
    return new ProductsDisplay(
      f.id ?? -1,
      f.name ?? '',
      f.description ?? '',
      f.cover ?? '',
      units.map((u) => this.transformProductUnitsDisplay(u)),
      own?.fields.price ?? 0,
    );
  }

  transformProductUnitsDisplay(unit: ProductUnits): ProductUnitsDisplay {
    const f = unit.fields;
    return new ProductUnitsDisplay(f.id ?? -1, f.name ?? '', f.price ?? 0, f.product_id ?? -1);
  }
}
