/*
 * Reads and saves the headquarters address, and supplies the firm titles, through one API object.
 * The unusual spelling in two method names matches the API's, so renaming has to happen on both
 * sides.
 */
import type { HeadquartersAddressApi } from '../../network/apis/headquarters_address/headquarters_address_api';
import type { FirmTitleListEntity, HeadquartersAddressEntity } from '../../../models/entities/business_information/headquarters_address_entity';
import type { HeadquartersAddressRequest } from '../../../models/request/business_information/headquarters_address_request';

export class HeadquartersAddressRepository {
  constructor(private readonly _api: HeadquartersAddressApi) {}

  getEstablishHeadQuater(): Promise<HeadquartersAddressEntity> {
    return this._api.getEstablishHeadQuater();
  }
  /**
   * Resolves to the same entity type as the read, sparing callers a type conversion.
   */
  postEstablishHeadQuater(request: HeadquartersAddressRequest): Promise<HeadquartersAddressEntity> {
    return this._api.postEstablishHeadQuater(request);
  }
  getFirmTitle(): Promise<FirmTitleListEntity> {
    return this._api.getFirmTitle();
  }
}
