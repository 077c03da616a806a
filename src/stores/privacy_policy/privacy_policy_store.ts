/*
 * Loads the privacy policy for display and sends the member's acceptance of it. A read publishes
 * its promise for `loading`, maps the entity, stores the display and then calls `onSuccess`; a
 * failed one sets `hasError` and fills `errorStore`. The acceptance uses the same `errorStore` but
 * leaves `hasError` and the policy alone. In both, an error other than an ApiException is thrown
 * on to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetPrivacyPolicyUseCase, PostUpdatePrivacyPolicyAcceptUseCase } from '../../domain/usecases/privacy_policy/privacy_policy_usecase';
import type { PrivacyPolicyMapper } from '../../mapper/privacy_policy/privacy_policy_mapper';
import type { PrivacyPolicyDisplay } from '../../models/display/privacy_policy/privacy_policy_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { PrivacyPolicyEntity } from '../../models/entities/privacy_policy/privacy_policy_entity';
import type { PrivacyPolicyRequest } from '../../models/request/privacy_policy/privacy_policy_request';
import { ErrorStore } from '../error/error_store';

/** The privacy policy and its acceptance; each screen that needs one takes its own. */
export class PrivacyPolicyStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts fulfilled with null, so `loading` is false until the first read.
   */
  fetchPrivacyPolicyFuture: IPromiseBasedObservable<PrivacyPolicyEntity | null> = fromPromise.resolve(null);
  fetchUpdatePrivacyPolicyAcceptFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  privacyPolicyDisplay: PrivacyPolicyDisplay | null = null;
  /** The last read failed; the gate shows the error with a retry instead of an empty policy. */
  hasError = false;

  constructor(
    readonly getPrivacyPolicyUseCase: GetPrivacyPolicyUseCase,
    readonly postUpdatePrivacyPolicyAcceptUseCase: PostUpdatePrivacyPolicyAcceptUseCase,
    readonly privacyPolicyMapper: PrivacyPolicyMapper,
  ) {
    // The futures and the display are tracked by reference: a new object has to be assigned for
    // screens to notice.
    makeObservable(
      this,
      {
        fetchPrivacyPolicyFuture: observableRef,
        fetchUpdatePrivacyPolicyAcceptFuture: observableRef,
        privacyPolicyDisplay: observableRef,
        hasError: observable,
        loading: computed,
        getPrivacyPolicy: action,
        updatePrivacyPolicyAccept: action,
      },
      { name: 'PrivacyPolicyStoreBase' },
    );
  }

  get loading(): boolean {
    // Follows the read only; a screen that wants to show the acceptance under way has to watch its
    // future.
    return this.fetchPrivacyPolicyFuture.state === 'pending';
  }

  async getPrivacyPolicy({ onSuccess }: { onSuccess?: (display: PrivacyPolicyDisplay) => void } = {}): Promise<void> {
    const future = this.getPrivacyPolicyUseCase.call(VoidParams.instance);
    this.fetchPrivacyPolicyFuture = fromPromise(future);
    // Cleared in the same action that publishes the new future, so a retry switches from the error
    // to loading in one step.
    this.hasError = false;
    try {
      const display = this.privacyPolicyMapper.transform(await future);
      // After the await the method's own action has ended, so the change needs a new one.
      runInAction(() => (this.privacyPolicyDisplay = display));
      // Called after the display is stored, so the callback can already rely on
      // `privacyPolicyDisplay`.
      onSuccess?.(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        // Flag and error are set in one action, so an observer never sees `hasError` true with the
        // previous error. The error's button is set to navigate back, unlike the one for a failed
        // acceptance.
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      });
    }
  }

  /**
   * Resolves after an ApiException as well, so a resolved promise does not prove that the
   * acceptance was stored; the outcome is in the future's state and in `errorStore`.
   */
  async updatePrivacyPolicyAccept(request: PrivacyPolicyRequest): Promise<void> {
    const future = this.postUpdatePrivacyPolicyAcceptUseCase.call(request);
    this.fetchUpdatePrivacyPolicyAcceptFuture = fromPromise(future);
    try {
      await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
    }
  }
}
