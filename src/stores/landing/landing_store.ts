import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { parseOrThrow } from '../../data/network/parse_or_throw';
import type { GetNewLandingUseCase } from '../../domain/usecases/landing/get_new_landing_usecase';
import type { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import type { PostSmeDBankUseCase } from '../../domain/usecases/landing/post_sme_d_bank_usecase';
import type { LandingMapper } from '../../mapper/landing/landing_mapper';
import type { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { LandingNewDisplay } from '../../models/display/landing/landing_new_display';
import type { LandingNewEntity } from '../../models/entities/landing/landing_new_entity';
import type { SmeBankEntity } from '../../models/entities/landing/sme_bank_entity';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

/** The landing page's blocks. */
export class LandingStore {
  readonly errorStore = new ErrorStore();
  private readonly _latestNewLanding = new LatestRequest();
  private _smeBankInFlight = false;

  fetchNewLandingFuture: IPromiseBasedObservable<LandingNewEntity | null> = fromPromise.resolve(null);
  landingNewDisplay: LandingNewDisplay | null = null;
  /** The feed failed: the landing page shows its error view. */
  hasError = false;

  constructor(
    readonly getLandingUseCase: GetLandingUseCase,
    private readonly _getNewLandingUseCase: GetNewLandingUseCase,
    readonly landingMapper: LandingMapper,
    private readonly _landingNewMapper: LandingNewMapper,
    private readonly _postSmeDBankUseCase: PostSmeDBankUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchNewLandingFuture: observableRef,
        landingNewDisplay: observableRef,
        hasError: observable,
        loadingNewLanding: computed,
        getNewLanding: action,
        postSmeDBank: action,
      },
      { name: 'LandingBase' },
    );
  }

  get loadingNewLanding(): boolean {
    return this.fetchNewLandingFuture.state === 'pending';
  }

  async getNewLanding(): Promise<void> {
    const isLatest = this._latestNewLanding.begin();
    const future = this._getNewLandingUseCase.call(0);
    this.fetchNewLandingFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      // The blocks' items are read here: an item value of the wrong type fails like an unreadable reply.
      const display = parseOrThrow(() => this._landingNewMapper.transform(entity));
      runInAction(() => {
        display.items.sort((a, b) => a.order - b.order);
        this.landingNewDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  /**
   * The partner-bank link. A failure goes to `onError` and leaves `hasError` alone, so a failed banner
   * tap does not replace the whole page with the error view.
   */
  async postSmeDBank(onResult: (entity: SmeBankEntity) => void, smeId: string, onError?: (error: ErrorDisplay) => void): Promise<void> {
    // One call at a time: a second tap on the banner would open the bank twice, each with a ticket of its own.
    if (this._smeBankInFlight) return;
    this._smeBankInFlight = true;
    let entity: SmeBankEntity;
    try {
      entity = await this._postSmeDBankUseCase.call(smeId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const display = ErrorDisplay.fromException(error);
      this.errorStore.reset(display);
      onError?.(display);
      return;
    } finally {
      this._smeBankInFlight = false;
    }
    onResult(entity);
  }
}
