// The buyer's requests for quotation: the list and one request.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { MyQuotationApi } from '../../data/network/apis/my_quotation/my_quotation_api';
import { MyQuotationRepository } from '../../data/repository/my_quotation/my_quotation_repository';
import { GetMyQuotationDetailUseCase, GetMyQuotationsUseCase } from '../../domain/usecases/my_quotation/my_quotation_usecases';
import { MyQuotationMapper } from '../../mapper/my_quotation/my_quotation_mapper';
import { MyQuotationStore } from '../../stores/my_quotation/my_quotation_store';

/**
 * Serves the list and the single request from one store, which takes a use case for each. Only the
 * API and repository are shared; everything above them is created per lookup.
 */
export const myQuotationFeature = defineFeature('my_quotation', (r) => {
  r.registerSingleton(MyQuotationApi, new MyQuotationApi(r.get(DioClient)));
  // Must follow the API line, because the API is looked up immediately.
  r.registerSingleton(MyQuotationRepository, new MyQuotationRepository(r.get(MyQuotationApi)));
  r.registerFactory(MyQuotationMapper, () => new MyQuotationMapper());
  r.registerFactory(GetMyQuotationsUseCase, () => new GetMyQuotationsUseCase(r.get(MyQuotationRepository)));
  r.registerFactory(GetMyQuotationDetailUseCase, () => new GetMyQuotationDetailUseCase(r.get(MyQuotationRepository)));
  // One lookup builds four objects: the store, two use cases and the mapper. Both use cases hold
  // the same repository.
  r.registerFactory(MyQuotationStore, () => new MyQuotationStore(r.get(GetMyQuotationsUseCase), r.get(GetMyQuotationDetailUseCase), r.get(MyQuotationMapper)));
});

export default myQuotationFeature;
