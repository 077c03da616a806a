// Categories and the shops of a category.
import { defineFeature } from '../components/feature';
import { CategoryApi } from '../../data/network/apis/category/category_api';
import { CategoryMapper } from '../../mapper/category/category_mapper';
import { CategoryRepository } from '../../data/repository/category/category_repository';
import { CategoryShopMapper } from '../../mapper/category/category_shop_mapper';
import { CategoryStore } from '../../stores/category/category_store';
import { DioClient } from '../../data/network/dio_client';
import { GetCategoryShopUseCase } from '../../domain/usecases/category/get_category_shop_usecase';
import { GetMainCategoryUseCase } from '../../domain/usecases/category/get_main_category_usecase';
import { GetSubCategoriesUnitUseCase } from '../../domain/usecases/category/get_sub_categories_unit_usecase';
import { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_usecase';

/**
 * Registers the category chain as factories: four use cases over one kind of repository, two
 * mappers and the store that takes all six. Nothing is resolved during set-up, so DioClient is
 * first needed when a store or use case is looked up. Whoever looks up CategoryStore gets a
 * separate one, which lets a form and a category screen hold different selections.
 */
export const categoryFeature = defineFeature('category', (r) => {
  r.registerFactory(CategoryApi, () => new CategoryApi(r.get(DioClient)));
  r.registerFactory(CategoryRepository, () => new CategoryRepository(r.get(CategoryApi)));
  r.registerFactory(GetMainCategoryUseCase, () => new GetMainCategoryUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetSubCategoryUseCase, () => new GetSubCategoryUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetSubCategoriesUnitUseCase, () => new GetSubCategoriesUnitUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetCategoryShopUseCase, () => new GetCategoryShopUseCase(r.get(CategoryRepository)));
  r.registerFactory(CategoryMapper, () => new CategoryMapper());
  r.registerFactory(CategoryShopMapper, () => new CategoryShopMapper());
  // Each use case brings its own repository and API, so one lookup builds 15 objects: 1 store, 2
  // mappers and 4 each of use case, repository and API. The shop use case is passed third,
  // although it is registered last of the four.
  r.registerFactory(
    CategoryStore,
    () =>
      new CategoryStore(
        r.get(GetMainCategoryUseCase),
        r.get(GetSubCategoryUseCase),
        r.get(GetCategoryShopUseCase),
        r.get(GetSubCategoriesUnitUseCase),
        r.get(CategoryMapper),
        r.get(CategoryShopMapper),
      ),
  );
});

/**
 * The business-information feature lists this default export among the ones it needs.
 */
export default categoryFeature;
