/*
 * Converts marketplace shop, product and category entities into display objects. Lists are mapped
 * item by item, and a product in turn maps its attributes, its kanvora part and its skus through
 * sibling methods. Missing texts become '' and missing ids 0, not the -1 used by other mappers.
 */
import { BaseMapper } from '../base/base_mapper';
import type {
  AttributesEntity,
  KanvoraEntity,
  LazadaProductCategoryListEntity,
  LazadaProductEntity,
  LazadaProductListEntity,
  LazadaShopEntity,
  PlatformEcommerceEntity,
  SkusEntity,
} from '../../models/entities/ecommerce/ecommerce_entity';
import {
  AttributesDisplay,
  KanvoraDisplay,
  LazadaProductCategoryDisplay,
  LazadaProductCategoryListDisplay,
  LazadaProductDisplay,
  LazadaProductListDisplay,
  LazadaShopDisplay,
  PlatformEcommerceDisplay,
  SkusDisplay,
} from '../../models/display/ecommerce/ecommerce_display';

/** Marketplace replies as the screens show them; never fails on missing values. */
export class EcommerceMapper extends BaseMapper<LazadaShopEntity, LazadaShopDisplay> {
  transform(entity: LazadaShopEntity): LazadaShopDisplay {
    return new LazadaShopDisplay(entity.name ?? '');
  }

  /**
   * The argument is ignored: the result is a display built without arguments.
   */
  transformPlatformEcommerce(_entity: PlatformEcommerceEntity): PlatformEcommerceDisplay {
    return new PlatformEcommerceDisplay();
  }

  transformLazadaProducts(entity: LazadaProductListEntity): LazadaProductListDisplay {
    return new LazadaProductListDisplay((entity.products ?? []).map((p) => this.transformLazadaProduct(p)));
  }

  transformLazadaProduct(entity: LazadaProductEntity): LazadaProductDisplay {
    // images and skus have no fallback, so the entity must hold arrays there. Spreading images
    // gives the display an array of its own, and the fixed false is not derived from the entity.
    return new LazadaProductDisplay(
      [...entity.images],
      entity.itemId ?? 0,
      this.transformAttributes(entity.attributes),
      this.transformKanvora(entity.kanvora),
      false,
      entity.skus.map((s) => this.transformSkus(s)),
    );
  }

  transformAttributes(entity: AttributesEntity | null): AttributesDisplay {
    // A null entity and one with null fields end up the same: two empty texts.
    return new AttributesDisplay(entity?.name ?? '', entity?.description ?? '');
  }

  transformKanvora(entity: KanvoraEntity | null): KanvoraDisplay {
    return new KanvoraDisplay(entity?.kanvora ?? false);
  }

  transformSkus(entity: SkusEntity): SkusDisplay {
    return new SkusDisplay(entity.sellerSku ?? '');
  }

  transformLazadaProductCategories(entity: LazadaProductCategoryListEntity): LazadaProductCategoryListDisplay {
    // A reply without categories gives an empty list, and a nameless category still takes its
    // place in it.
    return new LazadaProductCategoryListDisplay((entity.categories ?? []).map((c) => new LazadaProductCategoryDisplay(c.name ?? '', c.id ?? 0)));
  }
}
