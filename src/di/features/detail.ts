// The shop page and the product page. The product read also serves the seller's product form, and
// the product list records (`ProductMapper`) the seller's product list: those features need this one.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { DetailShopApi } from '../../data/network/apis/detail/detail_shop_api';
import { DetailProductApi } from '../../data/network/apis/detail/detail_product_api';
import { DetailShopRepository } from '../../data/repository/detail/detail_shop_repository';
import { DetailProductRepository } from '../../data/repository/detail/detail_product_repository';
import { GetDetailShopUseCase } from '../../domain/usecases/detail/get_detail_shop_usecase';
import { GetDeatailProductUseCase } from '../../domain/usecases/detail/get_deatail_product_usecase';
import { ProductMapper } from '../../mapper/product_management/product_mapper';
import { ProductDetailMapper } from '../../mapper/product_management/product_detail_mapper';
import { DetailProductMapper } from '../../mapper/detail/detail_product_mapper';
import { DetailShopMapper } from '../../mapper/detail/detail_shop_mapper';
import { DetailShopStore } from '../../stores/detail/detail_shop_store';
import { DetailProductStore } from '../../stores/detail/detail_product_store';
import { favoriteFeature } from './favorite';
import { savedFeature } from './saved';

/**
 * Registers two chains with different lifetimes. The product chain keeps one API, one repository
 * and one set of mappers for all its stores, while the shop chain is rebuilt at every lookup of
 * its store. The favourite and saved set-ups are named as requirements, although no constructor
 * call here takes one of their classes directly.
 */
export const detailFeature = defineFeature(
  'detail',
  (r) => {
    r.registerSingleton(ProductMapper, new ProductMapper());
    r.registerSingleton(ProductDetailMapper, new ProductDetailMapper());
    r.registerSingleton(DetailProductMapper, new DetailProductMapper());
    // Built on the spot, so it has to stand above the repository line, which looks it up
    // immediately.
    r.registerSingleton(DetailProductApi, new DetailProductApi(r.get(DioClient)));
    r.registerSingleton(DetailProductRepository, new DetailProductRepository(r.get(DetailProductApi)));
    r.registerLazySingleton(GetDeatailProductUseCase, () => new GetDeatailProductUseCase(r.get(DetailProductRepository)));
    // The use case sits between two mappers with nearly the same name; the first is
    // DetailProductMapper, the last ProductDetailMapper.
    r.registerFactory(DetailProductStore, () => new DetailProductStore(r.get(DetailProductMapper), r.get(GetDeatailProductUseCase), r.get(ProductDetailMapper)));
    // Every shop page builds its slice anew, down to the API class.
    r.registerFactory(DetailShopApi, () => new DetailShopApi(r.get(DioClient)));
    r.registerFactory(DetailShopRepository, () => new DetailShopRepository(r.get(DetailShopApi)));
    // The mapper is new each time, but the ProductMapper inside it is the one instance registered
    // above.
    r.registerFactory(DetailShopMapper, () => new DetailShopMapper(r.get(ProductMapper)));
    r.registerFactory(GetDetailShopUseCase, () => new GetDetailShopUseCase(r.get(DetailShopRepository)));
    // One lookup here runs five factories: store, use case, repository, API and shop mapper. Two
    // open shop pages therefore share none of these objects.
    r.registerFactory(DetailShopStore, () => new DetailShopStore(r.get(GetDetailShopUseCase), r.get(DetailShopMapper)));
  },
  [favoriteFeature, savedFeature],
);

export default detailFeature;
