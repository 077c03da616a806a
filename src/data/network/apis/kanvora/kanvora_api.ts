/*
 * Fetches the business directory, either grouped by category or as the businesses of one category.
 * Both calls pass the reply's data to a static list reader inside parseOrThrow and may resolve to
 * null, which is why the mappers and not these classes supply an empty list.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { AllBusinessProfileEntity, BusinessProfileEntity } from '../../../../models/entities/kanvora/kanvora_entity';
import type { BusinessProfileListRequest } from '../../../../models/request/kanvora/business_profile_list_request';

/** The directory sends no member id: visitors see the same. */
export class AllBusinessProfileListApi {
  constructor(readonly dioClient: DioClient) {}

  async getAllBusinessProfileListApi(): Promise<AllBusinessProfileEntity[] | null> {
    const data = await this.dioClient.get('/api/all-business-profile-list');
    return parseOrThrow(() => AllBusinessProfileEntity.listFromData(data));
  }
}

export class BusinessProfileListApi {
  constructor(readonly dioClient: DioClient) {}

  async getBusinessProfileListApi(request: BusinessProfileListRequest): Promise<BusinessProfileEntity[] | null> {
    // The category forms the path and toJson() gives the query, so category 1 on page 0 becomes
    // "/api/business-profile-list/1?page=0". A fractional category is cut to its whole part.
    const data = await this.dioClient.get(`/api/business-profile-list/${String(Math.trunc(request.categoryId))}`, { queryParameters: request.toJson() });
    return parseOrThrow(() => BusinessProfileEntity.listFromData(data));
  }
}
