/*
 * Reads the dashboard figures for the stored member through the shared client and parses the
 * envelope's data, which has to be an object.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { DashboardEntity } from '../../../../models/entities/show_insights/dashboard_entity';

export class ShowInsightsApi {
  constructor(private readonly _dioClient: DioClient) {}

  /** The signed-in member's figures (member_id null when no member is stored). */
  async getDashboard(): Promise<DashboardEntity> {
    // A null id is still sent, written as the bare key ?member_id.
    const data = await this._dioClient.get('/api/app-member/dashboard', { queryParameters: { member_id: this._dioClient.userId } });
    return parseOrThrow(() => DashboardEntity.fromJson(asMap(data, 'data')));
  }
}
