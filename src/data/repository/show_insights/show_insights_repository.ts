/*
 * Fetches the dashboard figures through the injected API, taking no filter and storing nothing
 * between calls.
 */
import type { ShowInsightsApi } from '../../network/apis/show_insights/show_insights_api';
import type { DashboardEntity } from '../../../models/entities/show_insights/dashboard_entity';

export class ShowInsightsRepository {
  constructor(private readonly _api: ShowInsightsApi) {}

  getDashboard(): Promise<DashboardEntity> {
    return this._api.getDashboard();
  }
}
