// The six business-information forms. Every class a factory, so each form has its own store; the
// head-office form takes a province store and the business-type form a category store of their own.
import { defineFeature } from '../components/feature';
import member from '../app_wide/member';
import { DioClient } from '../../data/network/dio_client';
import { PublishBusinessProfileRepository } from '../../data/repository/business_profile/publish_business_profile_repository';
import { HeadquartersAddressApi } from '../../data/network/apis/headquarters_address/headquarters_address_api';
import { HeadquartersAddressRepository } from '../../data/repository/headquarters_address/headquarters_address_repository';
import { GetEstablishHeadQuatereUseCase, GetFirmTitleUseCase, PostEstablishHeadQuaterUseCase } from '../../domain/usecases/business_information/headquarters_address_usecases';
import {
  GetBusinessRevenueUseCase,
  GetEstablishBusinessUseCase,
  GetFixedAssetTotalUseCase,
  GetMainBusinessEstablishmentUseCase,
  GetPublishBusinessEmployeeTotalUseCase,
  GetPublishBusinessTypeUseCase,
  GetRevenueByTypeUseCase,
  GetSubBusinessEstablishmentUseCase,
  PostBusinessRevenueUseCase,
  PostFixedAssetTotalUseCase,
  PostPublishBusinessEmployeeTotalUseCase,
  PostPublishBusinessTypeUseCase,
  PostUpdateEstablishBusinessUseCase,
} from '../../domain/usecases/business_information/business_information_usecases';
import {
  BusinessEstablishmentMapper,
  BusinessRevenueMapper,
  BusinessTypeMapper,
  EmployeeTotalMapper,
  FirmTitleMapper,
  FixedAssetTotalMapper,
  HeadquartersAddressMapper,
  RevenueByTypeListMapper,
} from '../../mapper/business_information/business_information_mappers';
import { HeadquartersAddressStore } from '../../stores/publish_business_profile/headquarters_address_store';
import { EmployeeTotalStore, FixedAssetTotalStore } from '../../stores/publish_business_profile/business_total_stores';
import { BusinessRevenueStore } from '../../stores/publish_business_profile/business_revenue_store';
import { BusinessTypeStore } from '../../stores/publish_business_profile/business_type_store';
import { BusinessEstablishmentStore } from '../../stores/publish_business_profile/business_establishment_store';
import categoryFeature from './category';
import provinceFeature from './province';

/**
 * Registers a chain for each of the six forms, with a store at its end. The head-office form has
 * its own API and repository, while the other five work through PublishBusinessProfileRepository,
 * which is not registered here. As the registrations are factories, looking up a store runs the
 * builders below it again, and nothing built here is shared between two forms. The member,
 * province and category set-ups are listed as needed because the forms draw on classes they
 * register.
 */
export default defineFeature(
  'business_information',
  (r) => {
    // Looks the repository up anew for each use case being built. Reading it once at this point
    // instead would resolve it during set-up and tie the use cases to that one instance.
    const repository = () => r.get(PublishBusinessProfileRepository);

    // As a factory, this runs once per repository built. One HeadquartersAddressStore takes three
    // use cases, each with its own repository and each repository with its own API object: 1
    // store, 2 mappers, 3 use cases, 3 repositories and 3 APIs, 12 objects in one lookup.
    r.registerFactory(HeadquartersAddressApi, () => new HeadquartersAddressApi(r.get(DioClient)));
    // Anything kept in a field of this repository would be seen by one use case alone, since the
    // reading, the saving and the firm-title use cases each get a separate instance.
    r.registerFactory(HeadquartersAddressRepository, () => new HeadquartersAddressRepository(r.get(HeadquartersAddressApi)));
    r.registerFactory(GetEstablishHeadQuatereUseCase, () => new GetEstablishHeadQuatereUseCase(r.get(HeadquartersAddressRepository)));
    r.registerFactory(PostEstablishHeadQuaterUseCase, () => new PostEstablishHeadQuaterUseCase(r.get(HeadquartersAddressRepository)));
    r.registerFactory(GetFirmTitleUseCase, () => new GetFirmTitleUseCase(r.get(HeadquartersAddressRepository)));
    r.registerFactory(FirmTitleMapper, () => new FirmTitleMapper());
    r.registerFactory(HeadquartersAddressMapper, () => new HeadquartersAddressMapper());
    // Mappers come first here, whereas the stores further down take their use cases first. The
    // arguments are matched by position, so copying a line from another form needs a look at the
    // constructor.
    r.registerFactory(
      HeadquartersAddressStore,
      () =>
        new HeadquartersAddressStore(
          r.get(FirmTitleMapper),
          r.get(HeadquartersAddressMapper),
          r.get(GetEstablishHeadQuatereUseCase),
          r.get(GetFirmTitleUseCase),
          r.get(PostEstablishHeadQuaterUseCase),
        ),
    );

    // The employee form reads and saves through two use cases that each call repository() for
    // themselves. Whether they end up with the same repository is decided by its registration in
    // another set-up.
    r.registerFactory(GetPublishBusinessEmployeeTotalUseCase, () => new GetPublishBusinessEmployeeTotalUseCase(repository()));
    r.registerFactory(PostPublishBusinessEmployeeTotalUseCase, () => new PostPublishBusinessEmployeeTotalUseCase(repository()));
    r.registerFactory(EmployeeTotalMapper, () => new EmployeeTotalMapper());
    // Takes the reading use case, then the saving one, then the mapper; the fixed-asset and
    // business-type stores follow the same pattern.
    r.registerFactory(
      EmployeeTotalStore,
      () => new EmployeeTotalStore(r.get(GetPublishBusinessEmployeeTotalUseCase), r.get(PostPublishBusinessEmployeeTotalUseCase), r.get(EmployeeTotalMapper)),
    );
    // Same shape as the employee form, but with separate classes, so a change to one total's chain
    // leaves the other alone.
    r.registerFactory(GetFixedAssetTotalUseCase, () => new GetFixedAssetTotalUseCase(repository()));
    r.registerFactory(PostFixedAssetTotalUseCase, () => new PostFixedAssetTotalUseCase(repository()));
    r.registerFactory(FixedAssetTotalMapper, () => new FixedAssetTotalMapper());
    r.registerFactory(FixedAssetTotalStore, () => new FixedAssetTotalStore(r.get(GetFixedAssetTotalUseCase), r.get(PostFixedAssetTotalUseCase), r.get(FixedAssetTotalMapper)));

    // Feeds the revenue form with a second reading next to the revenue itself, which is why that
    // form has two reading use cases and two mappers.
    r.registerFactory(GetRevenueByTypeUseCase, () => new GetRevenueByTypeUseCase(repository()));
    r.registerFactory(GetBusinessRevenueUseCase, () => new GetBusinessRevenueUseCase(repository()));
    r.registerFactory(PostBusinessRevenueUseCase, () => new PostBusinessRevenueUseCase(repository()));
    r.registerFactory(BusinessRevenueMapper, () => new BusinessRevenueMapper());
    r.registerFactory(RevenueByTypeListMapper, () => new RevenueByTypeListMapper());
    // The order of the arguments differs from the order of registration above:
    // GetRevenueByTypeUseCase is registered first but passed third. Registration order is free
    // here, because the builders run at lookup, when the whole callback is done.
    r.registerFactory(
      BusinessRevenueStore,
      () =>
        new BusinessRevenueStore(
          r.get(GetBusinessRevenueUseCase),
          r.get(PostBusinessRevenueUseCase),
          r.get(GetRevenueByTypeUseCase),
          r.get(BusinessRevenueMapper),
          r.get(RevenueByTypeListMapper),
        ),
    );

    r.registerFactory(GetPublishBusinessTypeUseCase, () => new GetPublishBusinessTypeUseCase(repository()));
    r.registerFactory(PostPublishBusinessTypeUseCase, () => new PostPublishBusinessTypeUseCase(repository()));
    r.registerFactory(BusinessTypeMapper, () => new BusinessTypeMapper());
    // No category store is passed in; it is a registration of the category feature, which is why
    // that feature is in the list at the end although no builder here names it.
    r.registerFactory(BusinessTypeStore, () => new BusinessTypeStore(r.get(GetPublishBusinessTypeUseCase), r.get(PostPublishBusinessTypeUseCase), r.get(BusinessTypeMapper)));

    // The main and the sub businesses are read by separate use cases, apart from the one that
    // reads the establishment itself.
    r.registerFactory(GetMainBusinessEstablishmentUseCase, () => new GetMainBusinessEstablishmentUseCase(repository()));
    r.registerFactory(GetSubBusinessEstablishmentUseCase, () => new GetSubBusinessEstablishmentUseCase(repository()));
    r.registerFactory(GetEstablishBusinessUseCase, () => new GetEstablishBusinessUseCase(repository()));
    r.registerFactory(PostUpdateEstablishBusinessUseCase, () => new PostUpdateEstablishBusinessUseCase(repository()));
    r.registerFactory(BusinessEstablishmentMapper, () => new BusinessEstablishmentMapper());
    // One lookup builds the store, four use cases and a mapper. The establishment reading is
    // passed ahead of the main and sub readings, though it is registered after them.
    r.registerFactory(
      BusinessEstablishmentStore,
      () =>
        new BusinessEstablishmentStore(
          r.get(GetEstablishBusinessUseCase),
          r.get(GetMainBusinessEstablishmentUseCase),
          r.get(GetSubBusinessEstablishmentUseCase),
          r.get(PostUpdateEstablishBusinessUseCase),
          r.get(BusinessEstablishmentMapper),
        ),
    );
  },
  [member, provinceFeature, categoryFeature],
);
