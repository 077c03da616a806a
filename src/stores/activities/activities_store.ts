import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetMyActivitiesDetailUseCase, GetMyActivitiesUseCase, PostCancelEventUseCase } from '../../domain/usecases/activities/activities_usecases';
import type { ActivitiesDetailMapper, ActivitiesMapper } from '../../mapper/activities/activities_mappers';
import { ActivityListDisplay, type ActivityDetailDisplay } from '../../models/display/activities/activities_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { ActivityDetailEntity, ActivityListEntity } from '../../models/entities/activities/activity_entities';
import { ActivitiesRequest, type ActivitiesDetailRequest, type CancelEventRequest } from '../../models/request/activities/activities_requests';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

/** The joined activities of one screen: the list and its paging, or one activity with its cancellation. */
export class ActivitiesStore {
  readonly errorStore = new ErrorStore();
  fetchActivityListFuture: IPromiseBasedObservable<ActivityListEntity | null> = fromPromise.resolve(null);
  fetchActivityDetailFuture: IPromiseBasedObservable<ActivityDetailEntity | null> = fromPromise.resolve(null);
  hasError = false;
  activityDisplay: ActivityListDisplay | null = null;
  activityDetailDisplay: ActivityDetailDisplay | null = null;
  /** The next page to ask for; a first-page load sets it to 1. */
  nextPage = 1;
  /** False once a page came back empty, until the next first-page load. */
  hasNextData = true;
  isPaginationLoading = false;
  /** Set while a later page failed: the next bottom edge asks it again. */
  pageFailed = false;
  private readonly _firstPage = new LatestRequest();
  // A first-page load starts the list over: a later page still on its way belongs to the old list.
  private _listGeneration = 0;

  constructor(
    readonly getMyActivitiesUseCase: GetMyActivitiesUseCase,
    readonly getMyActivitiesDetailUseCase: GetMyActivitiesDetailUseCase,
    readonly postCancelEventUseCase: PostCancelEventUseCase,
    readonly activitiesMapper: ActivitiesMapper,
    readonly activitiesDetailMapper: ActivitiesDetailMapper,
  ) {
    makeObservable(
      this,
      {
        fetchActivityListFuture: observableRef,
        fetchActivityDetailFuture: observableRef,
        hasError: observable,
        activityDisplay: observableRef,
        activityDetailDisplay: observableRef,
        nextPage: observable,
        hasNextData: observable,
        isPaginationLoading: observable,
        pageFailed: observable,
        loading: computed,
        getMyActivities: action,
        getMyActivitiesPage: action,
        getMyActivitiesDetail: action,
        postCancelEvent: action,
      },
      { name: 'ActivitiesBase' },
    );
  }

  get loading(): boolean {
    return this.fetchActivityListFuture.state === 'pending' || this.fetchActivityDetailFuture.state === 'pending';
  }

  private _fail(error: unknown): void {
    if (!(error instanceof ApiException)) throw error;
    runInAction(() => {
      this.hasError = true;
      this.errorStore.reset(ErrorDisplay.fromException(error));
    });
  }

  /** The first page, replacing the list; paging starts over from page 1. */
  async getMyActivities(request: ActivitiesRequest = new ActivitiesRequest(0)): Promise<void> {
    const isLatest = this._firstPage.begin();
    this._listGeneration++;
    const future = this.getMyActivitiesUseCase.call(request);
    this.fetchActivityListFuture = fromPromise(future);
    this.nextPage = 1;
    this.hasNextData = true;
    this.pageFailed = false;
    try {
      const display = this.activitiesMapper.transform(await future);
      if (!isLatest()) return;
      runInAction(() => {
        this.activityDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      this._fail(error);
    }
  }

  /**
   * The next page, appended. One at a time; nothing before the first page has arrived; an empty page
   * ends the paging until the next first-page load.
   */
  async getMyActivitiesPage(onSuccess: (display: ActivityListDisplay) => void): Promise<void> {
    if (this.activityDisplay === null || this.isPaginationLoading || !this.hasNextData || this.loading) return;
    this.isPaginationLoading = true;
    const generation = this._listGeneration;
    const isLatest = () => generation === this._listGeneration;
    const page = this.nextPage;
    try {
      const entity = await this.getMyActivitiesUseCase.call(new ActivitiesRequest(page));
      const more = this.activitiesMapper.transform(entity).activities;
      if (!isLatest()) return;
      runInAction(() => {
        this.pageFailed = false;
        if (more.length === 0) {
          this.hasNextData = false;
          return;
        }
        this.activityDisplay = new ActivityListDisplay([...(this.activityDisplay?.activities ?? []), ...more]);
        this.nextPage = page + 1;
        this.hasError = false;
      });
      if (this.activityDisplay) onSuccess(this.activityDisplay);
    } catch (error) {
      if (!isLatest()) return;
      runInAction(() => (this.pageFailed = true));
      this._fail(error);
    } finally {
      runInAction(() => (this.isPaginationLoading = false));
    }
  }

  async getMyActivitiesDetail(request: ActivitiesDetailRequest, onSuccess: (display: ActivityDetailDisplay) => void): Promise<void> {
    const future = this.getMyActivitiesDetailUseCase.call(request);
    this.fetchActivityDetailFuture = fromPromise(future);
    try {
      const display = this.activitiesDetailMapper.transform(await future);
      runInAction(() => (this.activityDetailDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      this._fail(error);
    }
  }

  /** A failure fills the error store; the screen shows it with `justDismiss`. */
  async postCancelEvent(request: CancelEventRequest, onSuccess: (cancelled: boolean) => void, onError?: (e: ErrorDisplay) => void): Promise<void> {
    try {
      const cancelled = await this.postCancelEventUseCase.call(request);
      onSuccess(cancelled);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      this._fail(error);
      if (error instanceof ApiException) onError?.(ErrorDisplay.fromException(error, { action: ErrorButtonAction.justDismiss }));
    }
  }
}
