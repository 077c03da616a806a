import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type {
  DeleteReplyShopUseCase,
  DeleteReviewShopUseCase,
  GetReviewFilterShopUseCase,
  GetReviewShopUseCase,
  PatchReplyShopUseCase,
  PatchReviewShopUseCase,
  PostReplyShopUseCase,
  PostReviewShopUseCase,
} from '../../domain/usecases/review/review_usecases';
import type { ReviewsEntity } from '../../models/entities/review/reviews_entity';
import type { FilterReviewRequest, WriteReviewReplyRequest, WriteReviewRequest } from '../../models/request/review/review_requests';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, type IsLatest } from '../../utils/latest_request/latest_request';

type OnError = (e: ErrorDisplay) => void;
type OnSuccess = (done: boolean) => void;

/** A shop's reviews; the list screen, each card and the write screen take their own. */
export class ReviewStore {
  readonly errorStore = new ErrorStore();
  reviewsDisplay: ReviewsEntity | null = null;
  isReview = false;
  hasError = false;
  /** The star chip: 0 for all, 1 to 5 for 5 down to 1 stars. */
  selected = 0;
  getReviewShopFuture: IPromiseBasedObservable<ReviewsEntity | null> = fromPromise.resolve(null);
  getReviewFilterShopFuture: IPromiseBasedObservable<ReviewsEntity | null> = fromPromise.resolve(null);
  postReviewShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  patchReviewShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  deleteReviewShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  postReplyShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  patchReplyShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  deleteReplyShopFuture: IPromiseBasedObservable<void | null> = fromPromise.resolve(null);
  // Both reads fill the one list: a chip tapped after another, or the whole list asked for meanwhile,
  // must not be overwritten by the older answer coming last. Whether the viewer reviewed is known
  // from any whole read, so that has its own.
  private readonly _latestList = new LatestRequest();
  private readonly _latestWhole = new LatestRequest();

  constructor(
    readonly getReviewShopUseCase: GetReviewShopUseCase,
    readonly getReviewFilterShopUseCase: GetReviewFilterShopUseCase,
    readonly postReviewShopUseCase: PostReviewShopUseCase,
    readonly patchReviewShopUseCase: PatchReviewShopUseCase,
    readonly deleteReviewShopUseCase: DeleteReviewShopUseCase,
    readonly postReplyShopUseCase: PostReplyShopUseCase,
    readonly patchReplyShopUseCase: PatchReplyShopUseCase,
    readonly deleteReplyShopUseCase: DeleteReplyShopUseCase,
  ) {
    makeObservable(
      this,
      {
        reviewsDisplay: observableRef,
        isReview: observable,
        hasError: observable,
        selected: observable,
        getReviewShopFuture: observableRef,
        getReviewFilterShopFuture: observableRef,
        postReviewShopFuture: observableRef,
        patchReviewShopFuture: observableRef,
        deleteReviewShopFuture: observableRef,
        postReplyShopFuture: observableRef,
        patchReplyShopFuture: observableRef,
        deleteReplyShopFuture: observableRef,
        loading: computed,
        setSelected: action,
        getReviewShop: action,
        getReviewFilterShop: action,
        postReviewShop: action,
        patchReviewShop: action,
        deleteReviewShop: action,
        postReplyShop: action,
        patchReplyShop: action,
        deleteReplyShop: action,
      },
      { name: 'ReviewStoreBase' },
    );
  }

  get loading(): boolean {
    return [
      this.getReviewShopFuture,
      this.getReviewFilterShopFuture,
      this.postReviewShopFuture,
      this.patchReviewShopFuture,
      this.deleteReviewShopFuture,
      this.postReplyShopFuture,
      this.patchReplyShopFuture,
      this.deleteReplyShopFuture,
    ].some((f) => f.state === 'pending');
  }

  setSelected(value: number): void {
    this.selected = value;
  }

  /** `memberId` is the viewer's (-1 for none): it decides whether the viewer has reviewed the shop. */
  async getReviewShop(shopId: string, memberId: number, onError: OnError): Promise<void> {
    const isLatest = this._latestList.begin();
    const isLatestWhole = this._latestWhole.begin();
    const future = this.getReviewShopUseCase.call(shopId);
    this.getReviewShopFuture = fromPromise(future);
    const reply = await this._run(future, onError, ErrorButtonAction.navigateBack, isLatest);
    if (reply === undefined) return;
    runInAction(() => {
      if (isLatestWhole()) this.isReview = (reply.reviews ?? []).some((r) => r.fields.member_id === memberId);
      if (!isLatest()) return;
      this.reviewsDisplay = reply;
      // The whole list is what "ทั้งหมด" stands for: a star chip left lit would name a filter the list no longer has.
      this.selected = 0;
      this.hasError = false;
    });
  }

  /** Chip i asks for 6 − i stars; chip 0 sends no filter. `isReview` stays as the last full read set it. */
  async getReviewFilterShop(request: FilterReviewRequest, onError: OnError): Promise<void> {
    request.filter = this.selected === 0 ? undefined : 6 - this.selected;
    const isLatest = this._latestList.begin();
    const future = this.getReviewFilterShopUseCase.call(request);
    this.getReviewFilterShopFuture = fromPromise(future);
    const reply = await this._run(future, onError, ErrorButtonAction.navigateBack, isLatest);
    if (reply === undefined || !isLatest()) return;
    runInAction(() => {
      this.reviewsDisplay = reply;
      this.hasError = false;
    });
  }

  // A failed write keeps its screen (the dialog only closes) so that what was typed can be sent again.
  postReviewShop(request: WriteReviewRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.postReviewShopUseCase.call(request);
    this.postReviewShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }
  patchReviewShop(request: WriteReviewRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.patchReviewShopUseCase.call(request);
    this.patchReviewShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }
  deleteReviewShop(reviewId: string, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.deleteReviewShopUseCase.call(reviewId);
    this.deleteReviewShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }
  postReplyShop(request: WriteReviewReplyRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.postReplyShopUseCase.call(request);
    this.postReplyShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }
  patchReplyShop(request: WriteReviewReplyRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.patchReplyShopUseCase.call(request);
    this.patchReplyShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }
  deleteReplyShop(replyId: string, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this.deleteReplyShopUseCase.call(replyId);
    this.deleteReplyShopFuture = fromPromise(future);
    return this._write(future, onError, onSuccess);
  }

  private async _write(future: Promise<void>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const done = await this._run(future.then(() => true), onError, ErrorButtonAction.justDismiss);
    if (done === undefined) return;
    onSuccess(true);
    runInAction(() => (this.hasError = false));
  }

  /**
   * The reply, or undefined after an ApiException (then reported, unless a newer read superseded this
   * one); anything else passes on.
   */
  private async _run<T>(future: Promise<T>, onError: OnError, errorAction: ErrorButtonAction, isLatest: IsLatest = () => true): Promise<T | undefined> {
    try {
      return await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return undefined;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      onError(ErrorDisplay.fromException(error, { action: errorAction }));
      return undefined;
    }
  }

  toString(): string {
    return [
      `reviewsDisplay: ${this.reviewsDisplay ? 'ReviewsEntity' : 'null'}`,
      `isReview: ${this.isReview}`,
      `hasError: ${this.hasError}`,
      `selected: ${this.selected}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
