// The seller's sales dashboard: one read, kept by a new store for each screen.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ShowInsightsApi } from '../../data/network/apis/show_insights/show_insights_api';
import { ShowInsightsRepository } from '../../data/repository/show_insights/show_insights_repository';
import { GetDashboardUseCase } from '../../domain/usecases/show_insights/get_dashboard_usecase';
import { ShowInsightsStore } from '../../stores/show_insights/show_insights_store';

/**
 * Registers one straight chain for the dashboard's figures: API and repository built during
 * set-up, the use case on first lookup, and a new store at each lookup.
 */
export const salesDashboardFeature = defineFeature('sales_dashboard', (r) => {
  r.registerSingleton(ShowInsightsApi, new ShowInsightsApi(r.get(DioClient)));
  r.registerSingleton(ShowInsightsRepository, new ShowInsightsRepository(r.get(ShowInsightsApi)));
  r.registerLazySingleton(GetDashboardUseCase, () => new GetDashboardUseCase(r.get(ShowInsightsRepository)));
  // Each store starts without another screen's figures, while the use case and what lies beneath
  // it are shared.
  r.registerFactory(ShowInsightsStore, () => new ShowInsightsStore(r.get(GetDashboardUseCase)));
});

export default salesDashboardFeature;
