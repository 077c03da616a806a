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
import { PagedSteps } from '../see_all/paged_steps';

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
  // A first-page load starts the list over: a later page still on its way belongs to the old list.
  private readonly _steps = new PagedSteps<ActivityListEntity>({
    flags: this,
    // The paging starts over only with a first page that came: a reload that fails keeps the rows
    // shown, which go on paging from where they were.
    replace: (entity) => {
      this.activityDisplay = this.activitiesMapper.transform(entity);
      this.nextPage = 1;
      this.hasNextData = true;
      this.pageFailed = false;
    },
    append: (entity) => {
      const more = this.activitiesMapper.transform(entity).activities;
      if (more.length > 0) {
        this.activityDisplay = new ActivityListDisplay([...(this.activityDisplay?.activities ?? []), ...more]);
        this.nextPage += 1;
      }
      return more.length;
    },
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });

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

  /** The first page, replacing the list; once it came, paging starts over from page 1. */
  async getMyActivities(request: ActivitiesRequest = new ActivitiesRequest(0)): Promise<void> {
    const future = this.getMyActivitiesUseCase.call(request);
    this.fetchActivityListFuture = fromPromise(future);
    await this._steps.first(future);
  }

  /**
   * The next page, appended. One at a time; nothing before the first page has arrived; an empty page
   * ends the paging until the next first-page load.
   */
  async getMyActivitiesPage(onSuccess: (display: ActivityListDisplay) => void): Promise<void> {
    if (this.activityDisplay === null || this.loading) return;
    const page = this.nextPage;
    await this._steps.next(() => this.getMyActivitiesUseCase.call(new ActivitiesRequest(page)), {
      onLoaded: () => {
        this.pageFailed = false;
        if (this.activityDisplay) onSuccess(this.activityDisplay);
      },
      onFail: () => (this.pageFailed = true),
    });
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
