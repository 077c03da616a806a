/*
 * Builds the product page's display from the detail reply: the product itself, its pictures, units
 * and shop, and two lists of other products. The reply gives no price outside the units, so
 * ownUnitPrice derives one for the product and for each row in the same way. Absent lists become
 * empty and absent values take defaults.
 */
import type { DetailProductEntity, MightLikeProducts, ProductUnit, ProductUnits, StoreProducts } from '../../models/entities/detail/detail_product_entity';
import {
  DetailProductDisplay,
  MightLikeProductsDisplay,
  ProductUnitDisplay,
  ShopDataDisplay,
  StoreProductsDisplay,
} from '../../models/display/detail/detail_product_display';

/** The price of a product's own unit: the first whose product id is the product's; 0 when none is. */
export function ownUnitPrice(productId: number | undefined, units: ReadonlyArray<ProductUnit | ProductUnits> | undefined): number {
  // The id test is more than a shortcut: without it, a product lacking an id would match the first
  // unit lacking a product_id, since undefined equals undefined.
  if (!units || productId === undefined) return 0;
  // The first match decides, even when it has no price; the search does not go on to a later unit
  // but gives 0.
  return units.find((u) => u.fields.product_id === productId)?.fields.price ?? 0;
}

/**
 * Only undefined is filtered out, so an empty path stays. The result no longer tells which
 * numbered picture an entry came from.
 */
const imageList = (f: DetailProductEntity['fields'] | StoreProducts['fields']): string[] =>
  [f.image_1, f.image_2, f.image_3, f.image_4, f.image_5].filter((p): p is string => p !== undefined);

export class DetailProductMapper {
  transform(entity: DetailProductEntity): DetailProductDisplay {
    const f = entity.fields;
    // The price is looked up with the raw f.id, not with the fallback 0, so a missing id can't
    // match units whose product_id is 0.
    return new DetailProductDisplay(
      f.id ?? 0,
      f.name ?? '',
      f.description ?? '',
      f.cover ?? '',
      this._getImageList(entity),
      f.favourite_status ?? 0,
      ownUnitPrice(f.id, f.product_unit),
      this.transformShopDisplay(entity),
      (f.product_unit ?? []).map((u) => this.transformProductUnitDisplay(u)),
      (f.store_products ?? []).map((p) => this.transformStoreProductsDisplay(p)),
      (f.might_like_products ?? []).map((p) => this.transformMightLikeProductsDisplay(p)),
      f.share ?? '',
    );
  }

  private _getImageList(entity: DetailProductEntity): string[] {
    return imageList(entity.fields);
  }

  transformShopDisplay(entity: DetailProductEntity): ShopDataDisplay {
    const shop = entity.fields.shop_data?.fields;
    // Without a shop the display's own constructor defaults apply, so they should agree with the
    // fallbacks in the next statement.
    if (!shop) return new ShopDataDisplay();
    return new ShopDataDisplay(shop.id ?? -1, shop.firm_name ?? '', shop.firm_phone_no ?? '', shop.image_1 ?? '');
  }

  transformProductUnitDisplay(unit: ProductUnit): ProductUnitDisplay {
    const f = unit.fields;
    return new ProductUnitDisplay(f.id ?? -1, f.name ?? '', f.price ?? 0, f.product_id ?? -1);
  }

  transformStoreProductsDisplay(item: StoreProducts): StoreProductsDisplay {
    const f = item.fields;
    // The row's own id is compared with its own units; as for the main product, the raw id is
    // passed so that the -1 fallback never takes part in the search.
    return new StoreProductsDisplay(f.id ?? -1, f.name ?? '', f.cover ?? '', ownUnitPrice(f.id, f.product_unit));
  }

  transformMightLikeProductsDisplay(item: MightLikeProducts): MightLikeProductsDisplay {
    const f = item.fields;
    return new MightLikeProductsDisplay(f.id ?? -1, f.name ?? '', f.cover ?? '', ownUnitPrice(f.id, f.product_unit));
  }
}
