/*
 * Keeps a shop's publish state in step with the server: it reads the state, posts a change to it
 * and deletes a shop. The three operations follow one pattern: start the use case, wrap its
 * promise in an observable future, await it, then store the outcome or hand the error to a common
 * handler. The computed flags come from those futures and double as locks, so a second publish or
 * deletion returns at once while the first is pending. The read has no such lock and does not
 * count as loading. It fills in the shop id, but a deletion takes its id from the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { DeleteShopUseCase, GetPublishBusinessCurrentStateUseCase, PostPublishProfileUseCase } from '../../domain/usecases/business_profile/business_profile_usecases';
import type { PublishBusinessProfileMapper } from '../../mapper/business_profile/publish_business_profile_mapper';
import type { PublishBusinessCurrentStateEntity, PublishBusinessProfileEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import type { PublicBusinessCurrentStateDisplay, PublicBusinessProfileDisplay } from '../../models/display/business_profile/business_profile_detail_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { PublishBusinessProfileRequest } from '../../models/request/business_profile/publish_business_profile_request';
import { ErrorStore } from '../error/error_store';

type OnError = (error: ErrorDisplay) => void;

/** The my-business hub's store: the current shop's publish state, the publish switch and the shop's deletion. */
export class PublishBusinessProfileStore {
  readonly errorStore = new ErrorStore();

  /**
   * The futures begin fulfilled with null, so both locks are open before the first request.
   */
  fetchPublishBusinessProfileFuture: IPromiseBasedObservable<PublishBusinessProfileEntity | null> = fromPromise.resolve(null);
  fetchPublishBusinessCurrentStateFuture: IPromiseBasedObservable<PublishBusinessCurrentStateEntity | null> = fromPromise.resolve(null);
  deleteShopStateFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  /**
   * Speaks of publishing alone: a refused publish sets it and the next successful one clears it,
   * while a failed read or deletion leaves it unchanged.
   */
  hasError = false;
  publicBusinessProfileDisplay: PublicBusinessProfileDisplay | null = null;
  publicBusinessCurrentStateDisplay: PublicBusinessCurrentStateDisplay | null = null;
  /** What the switch shows; absent shows as off. */
  publish: boolean | null = null;
  /**
   * Null until a read has succeeded, which keeps "not known yet" apart from a definite no.
   */
  canDelete: boolean | null = null;
  /** The current shop, the one a deletion removes. */
  shopId: number | null = null;

  constructor(
    readonly deleteShopUseCase: DeleteShopUseCase,
    readonly getPublishBusinessCurrentStateUseCase: GetPublishBusinessCurrentStateUseCase,
    readonly postPublishProfileUseCase: PostPublishProfileUseCase,
    readonly publishBusinessProfileMapper: PublishBusinessProfileMapper,
  ) {
    // The async methods are not listed as actions, since an action would not cover the code after
    // their first await. They wrap their writes in runInAction instead, or call the one setter
    // that is an action.
    makeObservable(
      this,
      {
        fetchPublishBusinessProfileFuture: observableRef,
        fetchPublishBusinessCurrentStateFuture: observableRef,
        deleteShopStateFuture: observableRef,
        hasError: observable,
        publicBusinessProfileDisplay: observableRef,
        publicBusinessCurrentStateDisplay: observableRef,
        publish: observable,
        canDelete: observable,
        shopId: observable,
        loading: computed,
        deleting: computed,
        updatePublishBusinessCurrentState: action,
      },
      { name: 'PublishBusinessProfileBase' },
    );
  }

  /** A publish request is pending; the switch waits for it. */
  get loading(): boolean {
    return this.fetchPublishBusinessProfileFuture.state === 'pending';
  }

  /** A deletion is pending; further taps are ignored. */
  get deleting(): boolean {
    return this.deleteShopStateFuture.state === 'pending';
  }

  /**
   * Changes the switch locally and sends nothing; the read uses it to apply the server's state.
   */
  updatePublishBusinessCurrentState(publish: boolean): void {
    this.publish = publish;
  }

  /**
   * Errors other than ApiException are thrown again, so the calling method's promise rejects and a
   * programming error is not shown as a server refusal. The display is stored before onError runs,
   * so the callback finds it in the error store.
   */
  private _fail(error: unknown, onError: OnError): void {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    this.errorStore.reset(display);
    onError(display);
  }

  async getPublishBusinessCurrentState(onError: OnError): Promise<void> {
    const call = this.getPublishBusinessCurrentStateUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchPublishBusinessCurrentStateFuture = fromPromise(call)));
    try {
      const entity = await call;
      const display = this.publishBusinessProfileMapper.transformPublicBusinessCurrentState(entity);
      runInAction(() => (this.publicBusinessCurrentStateDisplay = display));
      // Anything but 1 counts as off: 0 and 2 both give false.
      this.updatePublishBusinessCurrentState(display.publish === 1);
      // The id and the permission change in one action, so observers never see a new shop paired
      // with the previous shop's permission.
      runInAction(() => {
        this.shopId = display.id;
        this.canDelete = display.canDelete;
      });
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /** One at a time: a change while one is pending is refused, so the last reply can't undo the last tap. */
  async updatePublicProfile(request: PublishBusinessProfileRequest, onError: OnError): Promise<void> {
    // The check and the assignment of the new future run in one synchronous stretch with no await
    // between them, so two quick taps cannot both pass.
    if (this.loading) return;
    const call = this.postPublishProfileUseCase.call(request);
    runInAction(() => (this.fetchPublishBusinessProfileFuture = fromPromise(call)));
    try {
      const entity = await call;
      // The switch follows the value that was requested, not the one in the reply: a request with
      // 1 turns it on once the call has succeeded. Display, switch and flag change together.
      runInAction(() => {
        this.publicBusinessProfileDisplay = this.publishBusinessProfileMapper.transform(entity);
        this.publish = request.publish === 1;
        this.hasError = false;
      });
    } catch (error) {
      // Set before _fail, so that onError already sees the flag. Other errors leave it alone, as
      // _fail throws them on.
      if (error instanceof ApiException) runInAction(() => (this.hasError = true));
      this._fail(error, onError);
    }
  }

  /**
   * Success is reported through the callback alone. The store's shop id, switch and permission
   * stay as they were until the state is read again.
   */
  async deleteShop(shopId: number, onError: OnError, onSuccess: (deleted: boolean) => void): Promise<void> {
    if (this.deleting) return;
    const call = this.deleteShopUseCase.call(shopId);
    runInAction(() => (this.deleteShopStateFuture = fromPromise(call)));
    try {
      await call;
      onSuccess(true);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /**
   * Futures are printed by value: null before the first request, undefined while one is pending.
   */
  toString(): string {
    return [
      `fetchPublishBusinessProfileFuture: ${String(this.fetchPublishBusinessProfileFuture.value)}`,
      `fetchPublishBusinessCurrentStateFuture: ${String(this.fetchPublishBusinessCurrentStateFuture.value)}`,
      `deleteShopStateFuture: ${String(this.deleteShopStateFuture.value)}`,
      `hasError: ${String(this.hasError)}`,
      `publicBusinessProfileDisplay: ${String(this.publicBusinessProfileDisplay)}`,
      `publicBusinessCurrentStateDisplay: ${String(this.publicBusinessCurrentStateDisplay)}`,
      `publish: ${String(this.publish)}`,
      `canDelete: ${String(this.canDelete)}`,
      `shopId: ${String(this.shopId)}`,
      `loading: ${String(this.loading)}`,
    ].join(',\n');
  }
}
