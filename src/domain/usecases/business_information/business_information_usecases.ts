/*
 * Carries the reads and saves of the business information to the business profile repository:
 * employee and asset totals, revenue, business type and establishment. Each class makes a single
 * repository call and returns that promise as it is. Most subjects have a read and a save, but the
 * saves differ in what they return: the totals and the revenue give back an entity, business type
 * and establishment a boolean. The classes share no state beyond the repository instance passed to
 * them.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { PublishBusinessProfileRepository } from '../../../data/repository/business_profile/publish_business_profile_repository';
import type { EmployeeTotalEntity, FixedAssetTotalEntity } from '../../../models/entities/business_information/business_total_entity';
import type { EmployeeTotalRequest, FixedAssetTotalRequest } from '../../../models/request/business_information/business_total_request';
import type { BusinessRevenueEntity, RevenueByTypeListEntity } from '../../../models/entities/business_information/business_revenue_entity';
import type { BusinessRevenueRequest } from '../../../models/request/business_information/business_revenue_request';
import type { BusinessTypeEntity } from '../../../models/entities/business_information/business_type_entity';
import type { BusinessTypeRequest } from '../../../models/request/business_information/business_type_request';
import type { BusinessEstablishmentTypeListEntity, EstablishBusinessEntity } from '../../../models/entities/business_information/business_establishment_entity';
import type { EstablishBusinessRequest } from '../../../models/request/business_information/establish_business_request';

/**
 * The class says Publish where the repository method says Public, so a search for this operation
 * needs both spellings.
 */
export class GetPublishBusinessEmployeeTotalUseCase extends UseCase<EmployeeTotalEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<EmployeeTotalEntity> {
    return this._repository.getPublicBusinessEmployeeTotal();
  }
}

/**
 * The answer has the same type as the read above, so a caller can handle both results with the
 * same code.
 */
export class PostPublishBusinessEmployeeTotalUseCase extends UseCase<EmployeeTotalEntity, EmployeeTotalRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: EmployeeTotalRequest): Promise<EmployeeTotalEntity> {
    return this._repository.postPublicBusinessEmployeeTotal(params);
  }
}

export class GetFixedAssetTotalUseCase extends UseCase<FixedAssetTotalEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<FixedAssetTotalEntity> {
    return this._repository.getFixedAssetTotal();
  }
}

/**
 * Follows the employee total: the save resolves to the entity type of its read, and a failure
 * shows as a rejection, not as a false.
 */
export class PostFixedAssetTotalUseCase extends UseCase<FixedAssetTotalEntity, FixedAssetTotalRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: FixedAssetTotalRequest): Promise<FixedAssetTotalEntity> {
    return this._repository.postFixedAssetTotal(params);
  }
}

/**
 * Takes a plain string that goes on unchecked, an empty one included; which values mean something
 * is decided past this class.
 */
export class GetRevenueByTypeUseCase extends UseCase<RevenueByTypeListEntity, string> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: string): Promise<RevenueByTypeListEntity> {
    return this._repository.getRevenueByType(params);
  }
}

/**
 * Gives one BusinessRevenueEntity, where the read by type above gives a list entity, so the two
 * results need different handling.
 */
export class GetBusinessRevenueUseCase extends UseCase<BusinessRevenueEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<BusinessRevenueEntity> {
    return this._repository.getBusinessRevenue();
  }
}

/**
 * The request goes on as received. Nothing here fills in fields from an earlier read, so the
 * caller supplies whatever the request has to hold.
 */
export class PostBusinessRevenueUseCase extends UseCase<BusinessRevenueEntity, BusinessRevenueRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: BusinessRevenueRequest): Promise<BusinessRevenueEntity> {
    return this._repository.postBusinessRevenue(params);
  }
}

export class GetPublishBusinessTypeUseCase extends UseCase<BusinessTypeEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<BusinessTypeEntity> {
    return this._repository.getPublicBusinessType();
  }
}

/**
 * Gives a boolean and no BusinessTypeEntity, so a caller that needs the entity afterwards runs
 * GetPublishBusinessTypeUseCase again. A false resolves normally and does not land in a catch.
 */
export class PostPublishBusinessTypeUseCase extends UseCase<boolean, BusinessTypeRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: BusinessTypeRequest): Promise<boolean> {
    return this._repository.postPublicBusinessType(params);
  }
}

/**
 * Main and sub establishments share a result type, so the results look alike to the compiler; this
 * read needs no argument, while GetSubBusinessEstablishmentUseCase needs a number.
 */
export class GetMainBusinessEstablishmentUseCase extends UseCase<BusinessEstablishmentTypeListEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<BusinessEstablishmentTypeListEntity> {
    return this._repository.getMainBusinessEstablishment();
  }
}

export class GetSubBusinessEstablishmentUseCase extends UseCase<BusinessEstablishmentTypeListEntity, number> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  /**
   * Zero is forwarded like any other number; there is no test here for a choice not yet made.
   */
  call(params: number): Promise<BusinessEstablishmentTypeListEntity> {
    return this._repository.getSubBusinessEstablishment(params);
  }
}

export class GetEstablishBusinessUseCase extends UseCase<EstablishBusinessEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<EstablishBusinessEntity> {
    return this._repository.getEstablishBusiness();
  }
}

/**
 * Follows the business type save: check the boolean, and read again through
 * GetEstablishBusinessUseCase if the entity is needed.
 */
export class PostUpdateEstablishBusinessUseCase extends UseCase<boolean, EstablishBusinessRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(params: EstablishBusinessRequest): Promise<boolean> {
    return this._repository.postUpdateEstablishBusiness(params);
  }
}
