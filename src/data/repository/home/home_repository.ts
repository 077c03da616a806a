/*
 * Passes check-in and check-point calls to HomeApi, adding no guard against repeated calls.
 */
import type { HomeApi } from '../../network/apis/home/home_api';
import type { CheckInEntity } from '../../../models/entities/home/check_in_entity';
import type { CheckPointRequest } from '../../../models/request/home/check_point_request';

export class HomeRepository {
  constructor(private readonly _homeApi: HomeApi) {}

  postCheckIn(): Promise<CheckInEntity> {
    return this._homeApi.postCheckIn();
  }

  /**
   * Unlike check-in, this needs a request and yields just a boolean.
   */
  checkPoint(request: CheckPointRequest): Promise<boolean> {
    return this._homeApi.checkPoint(request);
  }
}
