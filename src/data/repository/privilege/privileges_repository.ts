/*
 * Relays privilege listings, details, banners and detail logging to PrivilegesApi. Loading a
 * detail does not log it, so a caller wanting both must make two calls.
 */
import type { PrivilegesApi } from '../../network/apis/privilege/privileges_api';
import type { PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../../models/entities/privilege/privileges_entity';
import type { PrivilegesByPageRequest, PrivilegesDetailLogRequest, PrivilegesDetailRequest } from '../../../models/request/privilege/privileges_request';

export class PrivilegesRepository {
  constructor(private readonly _api: PrivilegesApi) {}
  /**
   * With no argument, options becomes {} and the API still gets an object whose request is
   * undefined. The default does not apply to null.
   */
  getPrivileges(options: { request?: PrivilegesByPageRequest } = {}): Promise<PrivilegesEntity> {
    return this._api.getPrivileges(options);
  }
  getPrivilegesBannerList(): Promise<PrivilegesBannerListEntity> {
    return this._api.getPrivilegesBannerList();
  }
  getPrivilegesDetail(request: PrivilegesDetailRequest): Promise<PrivilegesDetailEntity> {
    return this._api.getPrivilegesDetail(request);
  }
  postPrivilegesDetailLog(request: PrivilegesDetailLogRequest): Promise<void> {
    return this._api.postPrivilegesDetailLog(request);
  }
}
