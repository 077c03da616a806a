// The seller back-office and the my-business hub: the shop editing, products and Lazada screens and the
// hub's store. The product form reads a product through the product page's store, and the list uses
// its product mapper, so the product page's feature comes first; the shop form's classes come with the profile's.
import { defineFeature } from '../components/feature';
import member from '../app_wide/member';
import { detailFeature } from './detail';
import { profileFeature } from './profile';
import { PublishBusinessProfileRepository } from '../../data/repository/business_profile/publish_business_profile_repository';
import { ProductManagementRepository } from '../../data/repository/product_management/product_management_repository';
import { EcommerceRepository } from '../../data/repository/ecommerce/ecommerce_repository';
import {
  DeleteShopUseCase,
  GetPublishBusinessCurrentStateUseCase,
  PostPublishProfileUseCase,
} from '../../domain/usecases/business_profile/business_profile_usecases';
import { GetProductCategoryUseCase } from '../../domain/usecases/store_management/store_management_usecases';
import {
  DeleteProductUseCase,
  GetProductManagementUseCase,
  PostDeleteImageProductUseCase,
  PostProductManagementCreateUpdateProductUseCase,
} from '../../domain/usecases/product_management/product_management_usecases';
import {
  GetLazadaProductCategoriesUseCase,
  GetLazadaProductDisableUseCase,
  GetLazadaProductListUseCase,
  PostLazadaProductCategoryUseCase,
  PostLazadaProductCreateUseCase,
  PostLazadaProductStoreUseCase,
  PostLazadaUpdateProductByIdUseCase,
} from '../../domain/usecases/ecommerce/ecommerce_usecases';
import { PublishBusinessProfileMapper } from '../../mapper/business_profile/publish_business_profile_mapper';
import { ProductCategoryMapper } from '../../mapper/store_management/store_management_mappers';
import { ProductMapper } from '../../mapper/product_management/product_mapper';
import { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { PublishBusinessProfileStore } from '../../stores/publish_business_profile/publish_business_profile_store';
import { ProductManagementStore } from '../../stores/product_management/product_management_store';
import { ConnectEcommerceStore } from '../../stores/ecommerce/connect_ecommerce_store';

/**
 * Registers three chains, for the shop form, the products and Lazada, each ending in a store that
 * is built per lookup. No API or repository is registered here: repositories, and some use cases
 * and mappers, are taken from the registry, which is why other set-ups are listed after the
 * callback. Since each r.get sits inside a builder, set-up itself resolves nothing, and a missing
 * registration shows up when a store is first looked up rather than at start.
 */
export const businessFeature = defineFeature(
  'business',
  (r) => {
    // The shop form's use cases and mapper are factories, unlike the product and Lazada use cases
    // below, so two open forms share none of the objects built here.
    r.registerFactory(
      PostPublishProfileUseCase,
      () => new PostPublishProfileUseCase(r.get(PublishBusinessProfileRepository)),
    );
    r.registerFactory(
      DeleteShopUseCase,
      () => new DeleteShopUseCase(r.get(PublishBusinessProfileRepository)),
    );
    r.registerFactory(PublishBusinessProfileMapper, () => new PublishBusinessProfileMapper());
    // One lookup builds a store, two use cases and a mapper from the lines above.
    // GetPublishBusinessCurrentStateUseCase is the exception: it is not registered in this
    // callback and has to come from another set-up.
    r.registerFactory(
      PublishBusinessProfileStore,
      () =>
        new PublishBusinessProfileStore(
          r.get(DeleteShopUseCase),
          r.get(GetPublishBusinessCurrentStateUseCase),
          r.get(PostPublishProfileUseCase),
          r.get(PublishBusinessProfileMapper),
        ),
    );

    // Built at the first lookup and kept from then on. The repository is fetched in that same
    // moment, so the use case goes on with the instance it received then, even if the registry
    // later hands out another.
    r.registerLazySingleton(
      GetProductManagementUseCase,
      () => new GetProductManagementUseCase(r.get(ProductManagementRepository)),
    );
    r.registerLazySingleton(
      PostProductManagementCreateUpdateProductUseCase,
      () => new PostProductManagementCreateUpdateProductUseCase(r.get(ProductManagementRepository)),
    );
    r.registerLazySingleton(
      DeleteProductUseCase,
      () => new DeleteProductUseCase(r.get(ProductManagementRepository)),
    );
    r.registerLazySingleton(
      PostDeleteImageProductUseCase,
      () => new PostDeleteImageProductUseCase(r.get(ProductManagementRepository)),
    );
    // Four of the seven arguments are the use cases registered just above.
    // GetProductCategoryUseCase, ProductCategoryMapper and ProductMapper come from other set-ups,
    // so dropping a feature from the list below can break this store without a compile error.
    r.registerFactory(
      ProductManagementStore,
      () =>
        new ProductManagementStore(
          r.get(DeleteProductUseCase),
          r.get(GetProductCategoryUseCase),
          r.get(GetProductManagementUseCase),
          r.get(PostDeleteImageProductUseCase),
          r.get(PostProductManagementCreateUpdateProductUseCase),
          r.get(ProductCategoryMapper),
          r.get(ProductMapper),
        ),
    );

    // The seven Lazada use cases cost nothing until something asks for them; the first
    // ConnectEcommerceStore builds them together and later stores reuse them.
    r.registerLazySingleton(
      GetLazadaProductCategoriesUseCase,
      () => new GetLazadaProductCategoriesUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      GetLazadaProductDisableUseCase,
      () => new GetLazadaProductDisableUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      GetLazadaProductListUseCase,
      () => new GetLazadaProductListUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      PostLazadaProductCategoryUseCase,
      () => new PostLazadaProductCategoryUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      PostLazadaProductCreateUseCase,
      () => new PostLazadaProductCreateUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      PostLazadaProductStoreUseCase,
      () => new PostLazadaProductStoreUseCase(r.get(EcommerceRepository)),
    );
    r.registerLazySingleton(
      PostLazadaUpdateProductByIdUseCase,
      () => new PostLazadaUpdateProductByIdUseCase(r.get(EcommerceRepository)),
    );
    // The store is new per lookup, so two screens keep separate state while calling through the
    // same seven use cases. EcommerceMapper is not registered here and must already be known to
    // the registry. The arguments are positional and follow the constructor, not the order in
    // which a screen uses them.
    r.registerFactory(
      ConnectEcommerceStore,
      () =>
        new ConnectEcommerceStore(
          r.get(EcommerceMapper),
          r.get(GetLazadaProductCategoriesUseCase),
          r.get(GetLazadaProductDisableUseCase),
          r.get(GetLazadaProductListUseCase),
          r.get(PostLazadaProductCategoryUseCase),
          r.get(PostLazadaProductCreateUseCase),
          r.get(PostLazadaProductStoreUseCase),
          r.get(PostLazadaUpdateProductByIdUseCase),
        ),
    );
  },
  [member, detailFeature, profileFeature],
);

/**
 * The same object under a second name: the test imports the named export, and a default import
 * gets the identical feature.
 */
export default businessFeature;
