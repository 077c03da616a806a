/*
 * Gives callers one entry point for reading and saving the parts of a business profile, passing
 * each call to a single injected API object. The parts are independent here: no method calls
 * another, and a save does not refresh anything read earlier. Some saves resolve to the same
 * entity type as the matching read, while others resolve to a bare boolean, which decides whether
 * a caller has to read again to see the stored state. Errors pass through uncaught.
 */
import type { PublishBusinessProfileApi } from '../../network/apis/business_profile/publish_business_profile_api';
import type {
  BusinessProfileDetailEntity,
  PublishBusinessCurrentStateEntity,
  PublishBusinessProfileEntity,
} from '../../../models/entities/business_profile/business_profile_detail_entity';
import type { PublishBusinessProfileRequest } from '../../../models/request/business_profile/publish_business_profile_request';
import type { EmployeeTotalEntity, FixedAssetTotalEntity } from '../../../models/entities/business_information/business_total_entity';
import type { EmployeeTotalRequest, FixedAssetTotalRequest } from '../../../models/request/business_information/business_total_request';
import type { BusinessRevenueEntity, RevenueByTypeListEntity } from '../../../models/entities/business_information/business_revenue_entity';
import type { BusinessRevenueRequest } from '../../../models/request/business_information/business_revenue_request';
import type { BusinessTypeEntity } from '../../../models/entities/business_information/business_type_entity';
import type { BusinessTypeRequest } from '../../../models/request/business_information/business_type_request';
import type { BusinessEstablishmentTypeListEntity, EstablishBusinessEntity } from '../../../models/entities/business_information/business_establishment_entity';
import type { EstablishBusinessRequest } from '../../../models/request/business_information/establish_business_request';

export class PublishBusinessProfileRepository {
  constructor(private readonly _api: PublishBusinessProfileApi) {}

  getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    return this._api.getBusinessProfileDetail();
  }
  /**
   * Null is a legal result, so callers must handle it before reading any field; the other reads in
   * this class promise a non-null entity.
   */
  getPublicBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    return this._api.getPublicBusinessCurrentState();
  }
  postPublicBusinessProfile(request: PublishBusinessProfileRequest): Promise<PublishBusinessProfileEntity> {
    return this._api.postPublicBusinessProfile(request);
  }
  /**
   * The outcome comes back as a boolean, so a resolved promise alone does not mean true; check the
   * value.
   */
  deleteShopById(shopId: number): Promise<boolean> {
    return this._api.deleteShopById(shopId);
  }
  getPublicBusinessEmployeeTotal(): Promise<EmployeeTotalEntity> {
    return this._api.getPublicBusinessEmployeeTotal();
  }
  /**
   * Resolves to the same entity type as the matching read, so a caller can replace its held total
   * with this result.
   */
  postPublicBusinessEmployeeTotal(request: EmployeeTotalRequest): Promise<EmployeeTotalEntity> {
    return this._api.postPublicBusinessEmployeeTotal(request);
  }
  getFixedAssetTotal(): Promise<FixedAssetTotalEntity> {
    return this._api.getFixedAssetTotal();
  }
  postFixedAssetTotal(request: FixedAssetTotalRequest): Promise<FixedAssetTotalEntity> {
    return this._api.postFixedAssetTotal(request);
  }
  /**
   * The type argument is a plain string forwarded as given, so a misspelt value compiles and is
   * not stopped here.
   */
  getRevenueByType(type: string): Promise<RevenueByTypeListEntity> {
    return this._api.getRevenueByType(type);
  }
  getBusinessRevenue(): Promise<BusinessRevenueEntity> {
    return this._api.getBusinessRevenue();
  }
  postBusinessRevenue(request: BusinessRevenueRequest): Promise<BusinessRevenueEntity> {
    return this._api.postBusinessRevenue(request);
  }
  getPublicBusinessType(): Promise<BusinessTypeEntity> {
    return this._api.getPublicBusinessType();
  }
  /**
   * Yields a boolean instead of a BusinessTypeEntity, so showing the saved type takes a further
   * getPublicBusinessType call.
   */
  postPublicBusinessType(request: BusinessTypeRequest): Promise<boolean> {
    return this._api.postPublicBusinessType(request);
  }
  getMainBusinessEstablishment(): Promise<BusinessEstablishmentTypeListEntity> {
    return this._api.getMainBusinessEstablishment();
  }
  /**
   * Shares its result type with the main list; mainId is what narrows the request, and it is
   * forwarded without a range check.
   */
  getSubBusinessEstablishment(mainId: number): Promise<BusinessEstablishmentTypeListEntity> {
    return this._api.getSubBusinessEstablishment(mainId);
  }
  getEstablishBusiness(): Promise<EstablishBusinessEntity> {
    return this._api.getEstablishBusiness();
  }
  /**
   * As with the business type, the result is a boolean and the entity has to be fetched again
   * through getEstablishBusiness.
   */
  postUpdateEstablishBusiness(request: EstablishBusinessRequest): Promise<boolean> {
    return this._api.postUpdateEstablishBusiness(request);
  }
}
