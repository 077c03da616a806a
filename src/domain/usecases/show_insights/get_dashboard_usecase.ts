/*
 * Loads the dashboard through the injected ShowInsightsRepository; the call takes no input that it
 * reads, and each call asks the repository again.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ShowInsightsRepository } from '../../../data/repository/show_insights/show_insights_repository';
import type { DashboardEntity } from '../../../models/entities/show_insights/dashboard_entity';

export class GetDashboardUseCase extends UseCase<DashboardEntity, VoidParams> {
  constructor(private readonly _repository: ShowInsightsRepository) {
    super();
  }
  call(_params: VoidParams): Promise<DashboardEntity> {
    return this._repository.getDashboard();
  }
}
