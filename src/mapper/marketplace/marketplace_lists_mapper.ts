/*
 * Maps three marketplace replies to display objects: two Lazada product lists and the category
 * list. Both product mappers hand each entry to one shared function, so a product gets the same
 * defaults from either reply. Nothing here keeps state, and entries stay in the order received.
 */
import { BaseMapper } from '../base/base_mapper';
import {
  CategoriesMarketplaceDisplay,
  CategoryMarketplaceDisplay,
  MarketplaceLazadaProductDisplay,
  MarketplaceListAllProductLazadaDisplay,
  MarketplaceListProductLazadaDisplay,
} from '../../models/display/marketplace/marketplace_lists_display';
import type { CategoriesMarketplaceEntity } from '../../models/entities/marketplace/categories_marketplace_entity';
import type {
  MarketplaceAllProductLazada,
  MarketplaceListAllProductLazadaEnitity,
  MarketplaceListProductLazadaEnitity,
  MarketplaceProductLazada,
} from '../../models/entities/marketplace/marketplace_lazada_entity';

/**
 * The constructor takes its values by position and most are strings, so a swapped pair could still
 * type-check. The first picture comes before the active flag, while pictures two to five follow
 * `lazada`.
 */
function lazadaProduct({ fields: f }: MarketplaceAllProductLazada | MarketplaceProductLazada): MarketplaceLazadaProductDisplay {
  return new MarketplaceLazadaProductDisplay(
    f.name ?? '',
    f.description ?? '',
    f.district ?? '',
    f.province ?? '',
    f.cover ?? '',
    f.image_1 ?? '',
    f.is_active ?? -1,
    f.lazada_category_id ?? -1,
    f.lazada ?? '',
    f.image_2 ?? '',
    f.image_3 ?? '',
    f.image_4 ?? '',
    f.image_5 ?? '',
    f.url ?? '',
    f.label_shop ?? '',
    f.label_color ?? '',
  );
}

export class MarketplaceAllProductLazadaMapper extends BaseMapper<MarketplaceListAllProductLazadaEnitity, MarketplaceListAllProductLazadaDisplay> {
  transform(entity: MarketplaceListAllProductLazadaEnitity): MarketplaceListAllProductLazadaDisplay {
    // `map` also passes the index and the array, which this one-parameter function ignores; an
    // optional second parameter added to it would receive the index.
    return new MarketplaceListAllProductLazadaDisplay((entity.data ?? []).map(lazadaProduct));
  }
}

export class MarketplaceProductLazadaMapper extends BaseMapper<MarketplaceListProductLazadaEnitity, MarketplaceListProductLazadaDisplay> {
  transform(entity: MarketplaceListProductLazadaEnitity): MarketplaceListProductLazadaDisplay {
    return new MarketplaceListProductLazadaDisplay((entity.data ?? []).map(lazadaProduct));
  }
}

export class MarketplaceMapper extends BaseMapper<CategoriesMarketplaceEntity, CategoriesMarketplaceDisplay> {
  transform(entity: CategoriesMarketplaceEntity): CategoriesMarketplaceDisplay {
    // No "all" entry is added here, unlike in MarketplaceNewMapper.
    return new CategoriesMarketplaceDisplay((entity.categories ?? []).map(({ fields: f }) => new CategoryMarketplaceDisplay(f.id ?? -1, f.name ?? '')));
  }
}
