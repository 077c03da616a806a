// The business-matching directory: category groups, a category's businesses and its see-all screen.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { AllBusinessProfileListApi, BusinessProfileListApi } from '../../data/network/apis/kanvora/kanvora_api';
import { AllBusinessProfileListRepository, BusinessProfileListRepository } from '../../data/repository/kanvora/kanvora_repository';
import { GetAllBusinessProfileListUseCase, GetBusinessProfileListUseCase } from '../../domain/usecases/kanvora/kanvora_usecases';
import { AllBusinessProfileListMapper, BusinessProfileListMapper } from '../../mapper/kanvora/kanvora_mapper';
import { AllBusinessProfileListStore, BusinessProfileListStore } from '../../stores/kanvora/kanvora_stores';
import { BusinessMatchingDetailApi, CreateMeetingApi } from '../../data/network/apis/kanvora/business_matching_detail_api';
import { BusinessMatchingDetailRepository, CreateMeetingRepository } from '../../data/repository/kanvora/business_matching_detail_repository';
import { GetBusinessMatchingDetailUseCase, PostCreateMeetingUseCase } from '../../domain/usecases/kanvora/business_matching_detail_usecases';
import { BusinessMatchingDetailMapper, CreateMeetingMapper } from '../../mapper/kanvora/business_matching_detail_mapper';
import { BusinessMatchingDetailStore, CreateMeetingStore } from '../../stores/kanvora/business_matching_detail_store';
import { categoryFeature } from './category';
import { savedFeature } from './saved';

/**
 * Registers four chains, each running from an API over a repository and a use case to a store with
 * its own mapper. All of them are factories, so a store lookup builds its whole chain anew and two
 * screens share no objects from here. The category and saved set-ups are named because the
 * directory depends on them, though none of the constructor calls below takes their classes.
 */
export const kanvoraFeature = defineFeature(
  'kanvora',
  (r) => {
    // Nothing is built during set-up; DioClient is looked up when the closure runs.
    r.registerFactory(AllBusinessProfileListApi, () => new AllBusinessProfileListApi(r.get(DioClient)));
    r.registerFactory(AllBusinessProfileListRepository, () => new AllBusinessProfileListRepository(r.get(AllBusinessProfileListApi)));
    r.registerFactory(GetAllBusinessProfileListUseCase, () => new GetAllBusinessProfileListUseCase(r.get(AllBusinessProfileListRepository)));
    r.registerFactory(AllBusinessProfileListMapper, () => new AllBusinessProfileListMapper());
    // A lookup creates five objects: store, use case, repository, API and mapper. Asking twice
    // gives ten, with no state in common.
    r.registerFactory(AllBusinessProfileListStore, () => new AllBusinessProfileListStore(r.get(GetAllBusinessProfileListUseCase), r.get(AllBusinessProfileListMapper)));
    // The same chain for the list without "All" in its names. The class names differ by that
    // prefix alone, so a mixed-up token would join the wrong repository to a use case.
    r.registerFactory(BusinessProfileListApi, () => new BusinessProfileListApi(r.get(DioClient)));
    r.registerFactory(BusinessProfileListRepository, () => new BusinessProfileListRepository(r.get(BusinessProfileListApi)));
    r.registerFactory(GetBusinessProfileListUseCase, () => new GetBusinessProfileListUseCase(r.get(BusinessProfileListRepository)));
    r.registerFactory(BusinessProfileListMapper, () => new BusinessProfileListMapper());
    // Both constructor arguments must come from this chain; the mapper of the "All" list is a
    // separate class with its own registration.
    r.registerFactory(BusinessProfileListStore, () => new BusinessProfileListStore(r.get(GetBusinessProfileListUseCase), r.get(BusinessProfileListMapper)));
    // The business detail page and its meeting request.
    r.registerFactory(BusinessMatchingDetailApi, () => new BusinessMatchingDetailApi(r.get(DioClient)));
    // The repository gets a fresh API each time, so replacing the API registration is enough to
    // change what the detail chain calls.
    r.registerFactory(BusinessMatchingDetailRepository, () => new BusinessMatchingDetailRepository(r.get(BusinessMatchingDetailApi)));
    r.registerFactory(GetBusinessMatchingDetailUseCase, () => new GetBusinessMatchingDetailUseCase(r.get(BusinessMatchingDetailRepository)));
    r.registerFactory(BusinessMatchingDetailMapper, () => new BusinessMatchingDetailMapper());
    // The detail store knows nothing of the meeting store below; a page that uses both has to look
    // up both.
    r.registerFactory(BusinessMatchingDetailStore, () => new BusinessMatchingDetailStore(r.get(GetBusinessMatchingDetailUseCase), r.get(BusinessMatchingDetailMapper)));
    // The meeting request has its own API class, so sending one does not pass through the detail
    // repository.
    r.registerFactory(CreateMeetingApi, () => new CreateMeetingApi(r.get(DioClient)));
    r.registerFactory(CreateMeetingRepository, () => new CreateMeetingRepository(r.get(CreateMeetingApi)));
    r.registerFactory(PostCreateMeetingUseCase, () => new PostCreateMeetingUseCase(r.get(CreateMeetingRepository)));
    r.registerFactory(CreateMeetingMapper, () => new CreateMeetingMapper());
    // Because this is a new store at every lookup, a screen must hold on to the one it got; a
    // second lookup would return a store that knows nothing of a request already under way.
    r.registerFactory(CreateMeetingStore, () => new CreateMeetingStore(r.get(PostCreateMeetingUseCase), r.get(CreateMeetingMapper)));
  },
  [categoryFeature, savedFeature],
);

/**
 * The feature test collects default exports, so this line is what brings the feature under its
 * checks.
 */
export default kanvoraFeature;
