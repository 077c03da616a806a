/*
 * Reads and saves a member's head-office address and fetches the list of firm titles. The saved
 * address is parsed from the reply to the post with the same entity as the read, so a caller can
 * show it without asking again.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { FirmTitleListEntity, HeadquartersAddressEntity } from '../../../../models/entities/business_information/headquarters_address_entity';
import type { HeadquartersAddressRequest } from '../../../../models/request/business_information/headquarters_address_request';

export class HeadquartersAddressApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getEstablishHeadQuater(): Promise<HeadquartersAddressEntity> {
    // The member id is part of the path here, not a query parameter, so the call is only
    // meaningful for a signed-in member.
    const data = await this._dioClient.get(`/api/establish-headQuater/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => HeadquartersAddressEntity.fromJson(asMap(data, 'data')));
  }

  async postEstablishHeadQuater(request: HeadquartersAddressRequest): Promise<HeadquartersAddressEntity> {
    // The stored member replaces whatever the caller put in the request, before toJson() turns it
    // into the body.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/establish-headQuater', { request: request.toJson() });
    return parseOrThrow(() => HeadquartersAddressEntity.fromJson(asMap(data, 'data')));
  }

  async getFirmTitle(): Promise<FirmTitleListEntity> {
    const data = await this._dioClient.get('/api/firm-title');
    return parseOrThrow(() => FirmTitleListEntity.fromJson(data));
  }
}
