/*
 * Fetches the privileges, their banners and a single privilege, and logs activity on one. The list
 * and the banners go out without adding a member, while the detail and the log call write the
 * stored member into the request first, changing the caller's object.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../../../models/entities/privilege/privileges_entity';
import type { PrivilegesByPageRequest, PrivilegesDetailLogRequest, PrivilegesDetailRequest } from '../../../../models/request/privilege/privileges_request';

export class PrivilegesApi {
  constructor(readonly dioClient: DioClient) {}

  /** Without a request the whole first list, with no query at all. */
  async getPrivileges({ request }: { request?: PrivilegesByPageRequest } = {}): Promise<PrivilegesEntity> {
    const data = await this.dioClient.get('/api/privileges', request ? { queryParameters: request.toJson() } : {});
    return parseOrThrow(() => PrivilegesEntity.read(data));
  }

  async getPrivilegesBannerList(): Promise<PrivilegesBannerListEntity> {
    const data = await this.dioClient.get('/api/privileges/banner');
    return parseOrThrow(() => PrivilegesBannerListEntity.read(data));
  }

  async getPrivilegesDetail(request: PrivilegesDetailRequest): Promise<PrivilegesDetailEntity> {
    // The stored member replaces whatever the caller put there; a visitor's travels as the bare key.
    request.memberId = this.dioClient.userId;
    // The id selects the path, and the whole request is serialised again as the query, so toJson
    // must run after the member was set above.
    const data = await this.dioClient.get(`/api/privileges/${request.id}`, { queryParameters: request.toJson() });
    return parseOrThrow(() => PrivilegesDetailEntity.read(data));
  }

  /**
   * The member is set before toJson for the same reason as in the detail call. Nothing is
   * returned, but a failed post still rejects, so a caller that doesn't wait for it has to handle
   * the rejection.
   */
  async postPrivilegesDetailLog(request: PrivilegesDetailLogRequest): Promise<void> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/benefit-log', { request: request.toJson() });
  }
}
