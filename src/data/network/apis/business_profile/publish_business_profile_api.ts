/*
 * Reads and saves a member's business profile, shop state and business information over HTTP,
 * turning replies into entities. Each read awaits the shared client first and builds its entity
 * inside parseOrThrow, so a failed call rejects before any decoding starts. The member id is taken
 * from the client at call time: reads that need it put it in the path or query, while the
 * information forms write it onto the request before serialising. Two reads also hand the raw body
 * text to their entity, through a pair of options and getter made for that one call.
 */
import type { DioClient, GetOptions } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { decodeBody } from '../../network_module';
import { asMap } from '../../../../utils/json/json_reader';
import {
  BusinessProfileDetailEntity,
  PublishBusinessCurrentStateEntity,
  PublishBusinessProfileEntity,
} from '../../../../models/entities/business_profile/business_profile_detail_entity';
import type { PublishBusinessProfileRequest } from '../../../../models/request/business_profile/publish_business_profile_request';
import { EmployeeTotalEntity, FixedAssetTotalEntity } from '../../../../models/entities/business_information/business_total_entity';
import type { EmployeeTotalRequest, FixedAssetTotalRequest } from '../../../../models/request/business_information/business_total_request';
import { BusinessRevenueEntity, RevenueByTypeListEntity } from '../../../../models/entities/business_information/business_revenue_entity';
import type { BusinessRevenueRequest } from '../../../../models/request/business_information/business_revenue_request';
import { BusinessTypeEntity } from '../../../../models/entities/business_information/business_type_entity';
import type { BusinessTypeRequest } from '../../../../models/request/business_information/business_type_request';
import { BusinessEstablishmentTypeListEntity, EstablishBusinessEntity } from '../../../../models/entities/business_information/business_establishment_entity';
import type { EstablishBusinessRequest } from '../../../../models/request/business_information/establish_business_request';

/** A read that also keeps the reply's text as it came, then decodes it as the client always does. */
function keepingBodyText(): [GetOptions, () => string | undefined] {
  // Stays undefined until a string body has passed through keep, so the getter can return
  // undefined.
  let text: string | undefined;
  const keep = (data: unknown) => {
    if (typeof data === 'string') text = data;
    return data;
  };
  // The order matters: keep has to see the body before decodeBody turns it into objects, and it
  // returns the body unchanged so decoding goes on as usual. The second item is a function because
  // no text exists yet when the pair is handed out.
  return [{ transformResponse: [keep, decodeBody] }, () => text];
}

/** The member's business profile: the profile tab's reads, the my-business hub's calls and the information forms. */
export class PublishBusinessProfileApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    // The member goes in the query here, while the other reads by member put the id in the path.
    const data = await this._dioClient.get('/api/business-profile', { queryParameters: { member: this._dioClient.userId } });
    // asMap runs inside the callback too, so a reply that is no object fails the same way as a bad
    // field.
    return parseOrThrow(() => BusinessProfileDetailEntity.fromJson(asMap(data, 'data')));
  }

  /** Null when the member has no current shop (the reply's data part is missing). */
  async getPublicBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    const data = await this._dioClient.get(`/api/publish-current-state/${String(this._dioClient.userId)}`);
    // The null test comes before asMap so that a member without a shop is a normal result, not a
    // parse failure. An empty object is not null and still goes to fromJson.
    return parseOrThrow(() => (data === null || data === undefined ? null : PublishBusinessCurrentStateEntity.fromJson(asMap(data, 'data'))));
  }

  /**
   * The body goes out as the caller built it; no member id is written onto this request, unlike
   * the information forms below.
   */
  async postPublicBusinessProfile(request: PublishBusinessProfileRequest): Promise<PublishBusinessProfileEntity> {
    const data = await this._dioClient.post('/api/publish-business-profile', { request: request.toJson() });
    return parseOrThrow(() => PublishBusinessProfileEntity.fromJson(asMap(data, 'data')));
  }

  /** The reply's data part is not read. */
  async deleteShopById(shopId: number): Promise<boolean> {
    // The id travels in the body of the DELETE, so shop 7 is sent as {"shop_id":7}. A failed call
    // rejects, so callers never receive false.
    await this._dioClient.delete('/api/remove-shop', { data: { shop_id: shopId } });
    return true;
  }

  // --- the information forms; each reads by the member's id and saves the whole form ------------

  /** Read with the reply's text too, so a 64-bit number saved exactly comes back with its digits. */
  async getPublicBusinessEmployeeTotal(): Promise<EmployeeTotalEntity> {
    // A new pair for each call keeps two overlapping reads from overwriting each other's text.
    const [options, text] = keepingBodyText();
    const data = await this._dioClient.get(`/api/total-employee/${String(this._dioClient.userId)}`, options);
    // text() may be called only after the await, once the body has arrived. The decoded data alone
    // is not enough for large numbers: JSON.parse turns 9007199254740993 into 9007199254740992,
    // and the last digit survives only in the text.
    return parseOrThrow(() => EmployeeTotalEntity.fromJson(data, text()));
  }

  /** Sent as JSON text, so a 64-bit number keeps its digits. */
  async postPublicBusinessEmployeeTotal(request: EmployeeTotalRequest): Promise<EmployeeTotalEntity> {
    // This changes the caller's own object, and must happen before toJsonText below, which writes
    // the id into the body.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/total-employee', { request: request.toJsonText() });
    // No body text is passed here, so this entity is built from the decoded reply alone.
    return parseOrThrow(() => EmployeeTotalEntity.fromJson(data));
  }

  async getFixedAssetTotal(): Promise<FixedAssetTotalEntity> {
    // Same pairing as the employee total: options go to the client, the getter is read after the
    // reply.
    const [options, text] = keepingBodyText();
    const data = await this._dioClient.get(`/api/asset-total/${String(this._dioClient.userId)}`, options);
    return parseOrThrow(() => FixedAssetTotalEntity.fromJson(data, text()));
  }

  async postFixedAssetTotal(request: FixedAssetTotalRequest): Promise<FixedAssetTotalEntity> {
    // Overwrites any member id the form held, before the text is made.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/asset-total', { request: request.toJsonText() });
    return parseOrThrow(() => FixedAssetTotalEntity.fromJson(data));
  }

  async getRevenueByType(type: string): Promise<RevenueByTypeListEntity> {
    // The type is sent as given, with no member id beside it.
    const data = await this._dioClient.get('/api/revenue-by-type', { queryParameters: { revenue_type: type } });
    return parseOrThrow(() => RevenueByTypeListEntity.fromJson(data));
  }

  async getBusinessRevenue(): Promise<BusinessRevenueEntity> {
    const data = await this._dioClient.get(`/api/business-revenue/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => BusinessRevenueEntity.fromJson(data));
  }

  async postBusinessRevenue(request: BusinessRevenueRequest): Promise<BusinessRevenueEntity> {
    // Set before toJson, so the body carries the stored member.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/business-revenue', { request: request.toJson() });
    return parseOrThrow(() => BusinessRevenueEntity.fromJson(data));
  }

  async getPublicBusinessType(): Promise<BusinessTypeEntity> {
    const data = await this._dioClient.get(`/api/business-type/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => BusinessTypeEntity.fromJson(data));
  }

  /**
   * Resolves to true once the post succeeds; the reply's content is not looked at, and a failure
   * rejects.
   */
  async postPublicBusinessType(request: BusinessTypeRequest): Promise<boolean> {
    request.memberId = this._dioClient.userId;
    await this._dioClient.post('/api/business-type', { request: request.toJson() });
    return true;
  }

  /**
   * Takes no member or filter. An id from the main level is what getSubBusinessEstablishment asks
   * for next.
   */
  async getMainBusinessEstablishment(): Promise<BusinessEstablishmentTypeListEntity> {
    const data = await this._dioClient.get('/api/main-business-establishment');
    return parseOrThrow(() => BusinessEstablishmentTypeListEntity.fromJson(data));
  }

  async getSubBusinessEstablishment(mainId: number): Promise<BusinessEstablishmentTypeListEntity> {
    // mainId selects the parent whose sub-types are listed.
    const data = await this._dioClient.get('/api/sub-business-establishment', { queryParameters: { main_establishment_id: mainId } });
    return parseOrThrow(() => BusinessEstablishmentTypeListEntity.fromJson(data));
  }

  async getEstablishBusiness(): Promise<EstablishBusinessEntity> {
    const data = await this._dioClient.get(`/api/establish-business/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => EstablishBusinessEntity.fromJson(data));
  }

  async postUpdateEstablishBusiness(request: EstablishBusinessRequest): Promise<boolean> {
    // As with the other forms, the id is written onto the passed request, so a caller that reuses
    // the object will find it changed.
    request.memberId = this._dioClient.userId;
    await this._dioClient.post('/api/establish-business', { request: request.toJson() });
    return true;
  }
}
