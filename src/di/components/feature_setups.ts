import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { CategoryApi } from '../../data/network/apis/category/category_api';
import { CategoryRepository } from '../../data/repository/category/category_repository';
import { GetMainCategoryUseCase } from '../../domain/usecases/category/get_main_category_usecase';
import { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_usecase';
import { GetSubCategoriesUnitUseCase } from '../../domain/usecases/category/get_sub_categories_unit_usecase';
import { GetCategoryShopUseCase } from '../../domain/usecases/category/get_category_shop_usecase';
import { CategoryMapper } from '../../mapper/category/category_mapper';
import { CategoryShopMapper } from '../../mapper/category/category_shop_mapper';
import { CategoryStore } from '../../stores/category/category_store';
import { setupBusinessProfileLocator, setupProfileNewsLocator } from './register_profile';
import { setupSettingsBusiness } from './register_settings';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';

/** The feature set-ups, run last and in this order; each registers its own classes as factories. */
export function runFeatureSetups(r: ServiceRegistry): void {
  setupBusinessLocator(r);
  setupNewsLocator(r);
  setupKnowledgeLocator(r);
  setupEventLocator(r);
  setupCalendarLocator(r);
  setupDetailLocator(r);
  setupQuotationLocator(r);
  setupPrivileges(r);
  setupOrderLocator(r);
}

export function setupBusinessLocator(r: ServiceRegistry): void {
  setupSettingsBusiness(r);
  // The category slice is built anew at every lookup, down to its API class.
  r.registerFactory(CategoryApi, () => new CategoryApi(r.get(DioClient)));
  r.registerFactory(CategoryRepository, () => new CategoryRepository(r.get(CategoryApi)));
  r.registerFactory(GetMainCategoryUseCase, () => new GetMainCategoryUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetSubCategoryUseCase, () => new GetSubCategoryUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetSubCategoriesUnitUseCase, () => new GetSubCategoriesUnitUseCase(r.get(CategoryRepository)));
  r.registerFactory(GetCategoryShopUseCase, () => new GetCategoryShopUseCase(r.get(CategoryRepository)));
  r.registerFactory(CategoryMapper, () => new CategoryMapper());
  r.registerFactory(CategoryShopMapper, () => new CategoryShopMapper());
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
  setupBusinessProfileLocator(r);
}
export function setupNewsLocator(r: ServiceRegistry): void {
  setupProfileNewsLocator(r);
  r.registerFactory(NotificationMapper, () => new NotificationMapper());
}
export function setupKnowledgeLocator(r: ServiceRegistry): void {
  void r;
}
export function setupEventLocator(r: ServiceRegistry): void {
  void r;
}
export function setupCalendarLocator(r: ServiceRegistry): void {
  void r;
}
export function setupDetailLocator(r: ServiceRegistry): void {
  void r;
}
export function setupQuotationLocator(r: ServiceRegistry): void {
  void r;
}
export function setupPrivileges(r: ServiceRegistry): void {
  void r;
}
export function setupOrderLocator(r: ServiceRegistry): void {
  void r;
}
