/*
 * Maps the store management replies: a store with its category choices and pictures, the result of
 * creating or updating a store, and the list of product categories. Each mapper stands alone and
 * keeps no state. Missing ids become -1 and missing texts empty, and lists keep their order.
 */
import { BaseMapper } from '../base/base_mapper';
import type {
  CategoryDropdown,
  CreateUpdateStoreEntity,
  ProductCategoryEntity,
  ProductCategoryListEntity,
  StoreManagementEntity,
} from '../../models/entities/store_management/store_management_entity';
import {
  CategoryDropdownDisplay,
  CreateUpdateStoreDisplay,
  ProductCategoryDisplay,
  ProductCategoryListDisplay,
  StoreManagementDisplay,
} from '../../models/display/store_management/store_management_display';

export class StoreManagementMapper extends BaseMapper<StoreManagementEntity, StoreManagementDisplay> {
  /**
   * The images must be an array, as they have no fallback, unlike the category choices. A null
   * picture becomes an empty text and is not dropped, so the others keep their places: ['a', null,
   * 'b'] gives ['a', '', 'b'].
   */
  transform(entity: StoreManagementEntity): StoreManagementDisplay {
    return new StoreManagementDisplay(
      entity.id ?? -1,
      entity.name ?? '',
      entity.description ?? '',
      entity.categoryId ?? -1,
      (entity.categoryDropdown ?? []).map((c) => this.transformCategoryDropdown(c)),
      entity.images.map((i) => i ?? ''),
    );
  }

  transformCategoryDropdown(entity: CategoryDropdown): CategoryDropdownDisplay {
    return new CategoryDropdownDisplay(entity.id ?? -1, entity.name ?? '');
  }
}

export class CreateUpdateStoreMapper extends BaseMapper<CreateUpdateStoreEntity, CreateUpdateStoreDisplay> {
  transform(entity: CreateUpdateStoreEntity): CreateUpdateStoreDisplay {
    return new CreateUpdateStoreDisplay(entity.id ?? -1, entity.name ?? '', entity.description ?? '');
  }
}

/**
 * A reply without categories gives an empty list, so readers of the display need no null check.
 */
export class ProductCategoryMapper extends BaseMapper<ProductCategoryListEntity, ProductCategoryListDisplay> {
  transform(entity: ProductCategoryListEntity): ProductCategoryListDisplay {
    return new ProductCategoryListDisplay((entity.productCategories ?? []).map((c) => this.transformProductCategories(c)));
  }

  transformProductCategories(entity: ProductCategoryEntity): ProductCategoryDisplay {
    return new ProductCategoryDisplay(entity.id ?? -1, entity.name ?? '', entity.image ?? '');
  }
}
