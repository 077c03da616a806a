/*
 * Reads the dashboard once, keeps the entity as it came and adds up its monthly counts.
 * `getDashboard` stores the promise behind `loading`, then the entity, and then runs
 * `calSumOrder`, which reads that stored entity. An API failure sets `hasError`, leaves the
 * figures alone and reports the error to both `errorStore` and the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetDashboardUseCase } from '../../domain/usecases/show_insights/get_dashboard_usecase';
import type { DashboardEntity } from '../../models/entities/show_insights/dashboard_entity';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/** The sales dashboard's figures and the year's total of the monthly counts. One per screen, read once. */
export class ShowInsightsStore {
  readonly errorStore = new ErrorStore();

  hasError = false;
  fetchDashboardFuture: IPromiseBasedObservable<DashboardEntity | null> = fromPromise.resolve(null);
  /**
   * The entity itself, with no mapper in between; null until a read succeeds.
   */
  dashboardDisplay: DashboardEntity | null = null;
  /**
   * A running total that `calSumOrder` adds to without resetting, hence one read for each store.
   */
  sumOrder = 0;

  constructor(readonly getDashboardUseCase: GetDashboardUseCase) {
    makeObservable(
      this,
      {
        hasError: observable,
        fetchDashboardFuture: observableRef,
        dashboardDisplay: observableRef,
        sumOrder: observable,
        loading: computed,
        calSumOrder: action,
      },
      { name: 'ShowInsightsBase' },
    );
  }

  get loading(): boolean {
    return this.fetchDashboardFuture.state === 'pending';
  }

  async getDashboard(onError: (error: ErrorDisplay) => void): Promise<void> {
    const call = this.getDashboardUseCase.call(VoidParams.instance);
    // `getDashboard` isn't registered as an action, so its writes to observables are wrapped one
    // by one.
    runInAction(() => (this.fetchDashboardFuture = fromPromise(call)));
    // Declared outside the `try` so that only the request is guarded; an error while storing or
    // summing isn't taken for a refused read.
    let entity: DashboardEntity;
    try {
      entity = await call;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => (this.hasError = true));
      this.errorStore.reset(ErrorDisplay.fromException(error));
      // A second display for the dialog, with the action that leaves the screen; the stored one
      // carries none.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      return;
    }
    runInAction(() => (this.dashboardDisplay = entity));
    // Must follow the assignment above, because the sum is taken from `dashboardDisplay`, not from
    // the local entity.
    this.calSumOrder();
    runInAction(() => (this.hasError = false));
  }

  /** Adds the twelve months into `sumOrder`; a store reads once, so that is the year's total. */
  calSumOrder(): void {
    const data = this.dashboardDisplay?.fields.data;
    // Months run from 1 to 12, not from 0. A missing month, or no data at all, adds 0, so the
    // total never turns into NaN through undefined.
    for (let x = 1; x <= 12; x++) this.sumOrder += data?.month(x) ?? 0;
  }

  toString(): string {
    return [
      `hasError: ${String(this.hasError)}`,
      `fetchDashboardFuture: ${String(this.fetchDashboardFuture.value)}`,
      `dashboardDisplay: ${String(this.dashboardDisplay)}`,
      `sumOrder: ${String(this.sumOrder)}`,
      `loading: ${String(this.loading)}`,
    ].join('\n');
  }
}
