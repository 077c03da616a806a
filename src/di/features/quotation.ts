// The seller's side of quotations: received requests and the quotation document. Every class a
// factory, so each screen has stores of its own.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { QuotationDetailApi, QuotationListApi } from '../../data/network/apis/quotation/quotation_apis';
import { CreateQuotationManagementApi, QuotationManagementApi } from '../../data/network/apis/quotation_management/quotation_management_apis';
import { QuotationDetailRepository, QuotationListRepository } from '../../data/repository/quotation/quotation_repositories';
import { CreateQuotationManagementRepository, QuotationManagementRepository } from '../../data/repository/quotation_management/quotation_management_repositories';
import { GetQuotationDetailUseCase, GetQuotationListUseCase } from '../../domain/usecases/quotation/quotation_usecases';
import { GetQuotationManagementUseCase, PostCreateQuotationManagementUseCase } from '../../domain/usecases/quotation_management/quotation_management_usecases';
import { QuotationDetailMapper, QuotationListMapper } from '../../mapper/quotation/quotation_mappers';
import { CreateQuotationManagementMapper, QuotationManagementMapper } from '../../mapper/quotation_management/quotation_management_mappers';
import { QuotationDetailStore, QuotationListStore } from '../../stores/quotation/quotation_stores';
import { CreateQuotationManagementStore, QuotationManagementStore } from '../../stores/quotation_management/quotation_management_stores';

/**
 * Registers four parallel chains over the HTTP client: the request list, the request detail,
 * reading a quotation document and creating one. Each chain has its own API, repository, use case,
 * mapper and store, and none looks up a class of another. Set-up only records builders; a store
 * lookup then runs its chain from the top down.
 */
export const quotationFeature = defineFeature('quotation', (r) => {
  // DioClient is looked up each time a builder runs, so it needs to be registered before the first
  // store is requested, not before this set-up.
  r.registerFactory(QuotationListApi, () => new QuotationListApi(r.get(DioClient)));
  r.registerFactory(QuotationDetailApi, () => new QuotationDetailApi(r.get(DioClient)));
  r.registerFactory(QuotationManagementApi, () => new QuotationManagementApi(r.get(DioClient)));
  r.registerFactory(CreateQuotationManagementApi, () => new CreateQuotationManagementApi(r.get(DioClient)));
  // A repository lookup creates a new API as well. Looking up the same repository twice therefore
  // gives two separate objects, and nothing held in one is visible through the other.
  r.registerFactory(QuotationListRepository, () => new QuotationListRepository(r.get(QuotationListApi)));
  r.registerFactory(QuotationDetailRepository, () => new QuotationDetailRepository(r.get(QuotationDetailApi)));
  r.registerFactory(QuotationManagementRepository, () => new QuotationManagementRepository(r.get(QuotationManagementApi)));
  r.registerFactory(CreateQuotationManagementRepository, () => new CreateQuotationManagementRepository(r.get(CreateQuotationManagementApi)));
  // Each use case is tied to the repository of its own chain; reading and creating a quotation
  // document go through different repositories.
  r.registerFactory(GetQuotationListUseCase, () => new GetQuotationListUseCase(r.get(QuotationListRepository)));
  r.registerFactory(GetQuotationDetailUseCase, () => new GetQuotationDetailUseCase(r.get(QuotationDetailRepository)));
  r.registerFactory(GetQuotationManagementUseCase, () => new GetQuotationManagementUseCase(r.get(QuotationManagementRepository)));
  r.registerFactory(PostCreateQuotationManagementUseCase, () => new PostCreateQuotationManagementUseCase(r.get(CreateQuotationManagementRepository)));
  r.registerFactory(QuotationListMapper, () => new QuotationListMapper());
  r.registerFactory(QuotationDetailMapper, () => new QuotationDetailMapper());
  r.registerFactory(QuotationManagementMapper, () => new QuotationManagementMapper());
  r.registerFactory(CreateQuotationManagementMapper, () => new CreateQuotationManagementMapper());
  // One lookup builds five objects: the store, GetQuotationListUseCase, QuotationListRepository,
  // QuotationListApi and QuotationListMapper. The other three stores follow the same pattern, so
  // the 20 registrations make four sets of five.
  r.registerFactory(QuotationListStore, () => new QuotationListStore(r.get(GetQuotationListUseCase), r.get(QuotationListMapper)));
  r.registerFactory(QuotationDetailStore, () => new QuotationDetailStore(r.get(GetQuotationDetailUseCase), r.get(QuotationDetailMapper)));
  r.registerFactory(QuotationManagementStore, () => new QuotationManagementStore(r.get(GetQuotationManagementUseCase), r.get(QuotationManagementMapper)));
  // This constructor takes the mapper first and the use case second, the reverse of the three
  // stores above, so the argument order can't be copied from them.
  r.registerFactory(CreateQuotationManagementStore, () => new CreateQuotationManagementStore(r.get(CreateQuotationManagementMapper), r.get(PostCreateQuotationManagementUseCase)));
});

export default quotationFeature;
