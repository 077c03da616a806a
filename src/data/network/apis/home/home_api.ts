/*
 * Posts the daily check-in and the point actions of the signed-in member. Only the check-in reads
 * its reply; a point action just resolves to true once the server has accepted it.
 */
import type { DioClient } from '../../dio_client';
import { CheckInEntity } from '../../../../models/entities/home/check_in_entity';
import type { CheckPointRequest } from '../../../../models/request/home/check_point_request';
import { asMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';

export class HomeApi {
  constructor(private readonly _dioClient: DioClient) {}

  async postCheckIn(): Promise<CheckInEntity> {
    const data = await this._dioClient.post('/v2/api/point/checkin');
    // A reply without data becomes an entity with its defaults instead of an error.
    return parseOrThrow(() => (data === null || data === undefined ? new CheckInEntity() : CheckInEntity.fromJson(asMap(data, 'data'))));
  }

  async checkPoint(request: CheckPointRequest): Promise<boolean> {
    // The action is one path segment, so it is encoded: "like" stays as it is, while "a/b" would
    // become "a%2Fb" and not add a segment.
    await this._dioClient.post(`/v2/api/point/${encodeURIComponent(request.action)}`, { request: request.toJson() });
    return true;
  }
}
