// Requests for quotation: to one shop from its products, or one per shop from the cart.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { RequestQuotationApi } from '../../data/network/apis/quotation/request_quotation_api';
import { RequestQuotationRepository } from '../../data/repository/quotation/request_quotation_repository';
import { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import { PostRequestQuotationUseCase } from '../../domain/usecases/quotation/post_request_quotation_usecase';
import { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';
import { RequestQuotationMapper } from '../../mapper/quotation/request_quotation_mapper';
import { RequestQuotationStore } from '../../stores/quotation/request_quotation_store';
import { shopCouponFeature } from './shop_coupon';

/**
 * Registers both ways of asking for a quotation, the plain one and the one from the cart, as two
 * use cases over one shared repository. The store takes both, together with a coupon read that
 * belongs to another feature, and is built anew at every lookup.
 */
export const requestQuotationFeature = defineFeature(
  'request_quotation',
  (r) => {
    // API and repository are constructed during set-up, in this order, because the repository's
    // argument looks up the API.
    r.registerSingleton(RequestQuotationApi, new RequestQuotationApi(r.get(DioClient)));
    r.registerSingleton(RequestQuotationRepository, new RequestQuotationRepository(r.get(RequestQuotationApi)));
    r.registerSingleton(RequestQuotationMapper, new RequestQuotationMapper());
    r.registerLazySingleton(PostRequestQuotationUseCase, () => new PostRequestQuotationUseCase(r.get(RequestQuotationRepository)));
    r.registerLazySingleton(PostRequestQuotationInCartUseCase, () => new PostRequestQuotationInCartUseCase(r.get(RequestQuotationRepository)));
    // GetCouponListUseCase isn't registered in this set-up; it is the reason the shop coupon
    // feature is listed below. It stands between the two request use cases in the argument list,
    // so those two are not next to each other.
    r.registerFactory(
      RequestQuotationStore,
      () => new RequestQuotationStore(r.get(PostRequestQuotationUseCase), r.get(GetCouponListUseCase), r.get(PostRequestQuotationInCartUseCase), r.get(RequestQuotationMapper)),
    );
  },
  [shopCouponFeature],
);

export default requestQuotationFeature;
