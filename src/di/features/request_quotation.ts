// The cart's requests for quotations (the quotation screens add their classes here).
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { RequestQuotationApi } from '../../data/network/apis/quotation/request_quotation_api';
import { RequestQuotationRepository } from '../../data/repository/quotation/request_quotation_repository';
import { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import { RequestQuotationStore } from '../../stores/quotation/request_quotation_store';

export const requestQuotationFeature = defineFeature('request_quotation', (r) => {
  r.registerSingleton(RequestQuotationApi, new RequestQuotationApi(r.get(DioClient)));
  r.registerSingleton(RequestQuotationRepository, new RequestQuotationRepository(r.get(RequestQuotationApi)));
  r.registerLazySingleton(PostRequestQuotationInCartUseCase, () => new PostRequestQuotationInCartUseCase(r.get(RequestQuotationRepository)));
  r.registerFactory(RequestQuotationStore, () => new RequestQuotationStore(r.get(PostRequestQuotationInCartUseCase)));
});

export default requestQuotationFeature;
