import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import type { GetBusinessProfileDetailUseCase, GetPublishBusinessCurrentStateUseCase } from '../../domain/usecases/business_profile/business_profile_usecases';
import type { PostSetCurrentShopUseCase } from '../../domain/usecases/profile/profile_usecases';
import type { ProfileMapper } from '../../mapper/profile/profile_mapper';
import type { BusinessProfileDetailMapper } from '../../mapper/business_profile/business_profile_detail_mapper';
import type { BusinessProfileDetailEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import type { BusinessProfileDetailDisplay } from '../../models/display/business_profile/business_profile_detail_display';
import type { ProfileDisplay } from '../../models/display/profile/profile_display';
import type { ShopDisplay } from '../../models/display/authentication/authentication_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import type { UpdateCurrentShopRequest } from '../../models/request/profile/update_current_shop_request';
import { fcmTokenHolder } from '../../manager/push/fcm_token_holder';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';

const settled = (): IPromiseBasedObservable<BusinessProfileDetailEntity | null> => fromPromise.resolve(null);

/** The app-wide store of the signed-in member and of the shop the member works on. */
export class ProfileStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "member" set-up (src/di/app_wide). */
  static readonly appWide = 'member';
  readonly errorStore = new ErrorStore();
  private readonly _latestProfile = new LatestRequest();
  private readonly _latestDetail = new LatestRequest();
  // Every current-shop call of one member's session; sign-out begins the next session.
  private readonly _session = new LatestRequest();
  private _inSession = this._session.begin();
  // The current-shop changes asked so far, answered or not: what reads the current shop may wait for them.
  private _changingShop: Promise<unknown> = Promise.resolve();

  fetchBusinessProfileDetailFuture: IPromiseBasedObservable<BusinessProfileDetailEntity | null> = settled();
  profileDisplay: ProfileDisplay | null = null;
  businessProfileDetailDisplay: BusinessProfileDetailDisplay | null = null;
  userId: number | null = null;
  imageProfile: string | null = null;
  shopId: number | null = null;
  imageShop: string | null = null;
  listShop: ShopDisplay[] | null = [];
  currentShop: ShopDisplay | null = null;
  canotAddMoreShop: boolean | null = null;
  /** The last business-profile read failed; the shops it gave before stay. */
  businessProfileFailed = false;

  constructor(
    readonly saveAuthenticationDataUseCase: SaveAuthenticationDataUseCase,
    readonly getAuthenticationDataUseCase: GetAuthenticationDataUseCase,
    readonly getBusinessProfileDetailUseCase: GetBusinessProfileDetailUseCase,
    readonly getPublishBusinessCurrentStateUseCase: GetPublishBusinessCurrentStateUseCase,
    readonly businessProfileDetailMapper: BusinessProfileDetailMapper,
    readonly postSetCurrentShopUseCase: PostSetCurrentShopUseCase,
    readonly profileMapper: ProfileMapper,
  ) {
    makeObservable(
      this,
      {
        fetchBusinessProfileDetailFuture: observableRef,
        profileDisplay: observableRef,
        businessProfileDetailDisplay: observableRef,
        userId: observable,
        imageProfile: observable,
        shopId: observable,
        imageShop: observable,
        listShop: observableRef,
        currentShop: observableRef,
        canotAddMoreShop: observable,
        businessProfileFailed: observable,
        loading: computed,
        setTempFcmToken: action,
        resetSession: action,
      },
      { name: 'ProfileStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchBusinessProfileDetailFuture.state === 'pending';
  }

  /** The stored member; a visitor changes nothing and gets no callback. */
  async getProfileFromCache(onResult: (display: ProfileDisplay) => void): Promise<void> {
    const isLatest = this._latestProfile.begin();
    const member = await this.getAuthenticationDataUseCase.call(VoidParams.instance);
    if (!member || !isLatest()) return;
    const display = this.profileMapper.transform(member);
    runInAction(() => {
      this.profileDisplay = display;
      this.userId = member.id;
      this.imageProfile = member.profilePic;
    });
    onResult(display);
  }

  /**
   * The device's push token, kept until a sign-in registers it with the product API. Never logged.
   * It stays in the holder, so a store made after the token arrived has it too.
   */
  get tempFcmToken(): string | null {
    return fcmTokenHolder.get();
  }

  setTempFcmToken(token: string): void {
    fcmTokenHolder.set(token);
  }

  /** The current shop's business profile and the member's shops; `currentShop` is null when none matches. */
  async getBusinessProfileDetail(onSuccess: (display: BusinessProfileDetailDisplay) => void): Promise<void> {
    const isLatest = this._latestDetail.begin();
    const detailCall = this.getBusinessProfileDetailUseCase.call(VoidParams.instance);
    const stateCall = this.getPublishBusinessCurrentStateUseCase.call(VoidParams.instance);
    // Both run at once; a failure of the one awaited second must not go unhandled meanwhile.
    stateCall.catch(() => undefined);
    runInAction(() => (this.fetchBusinessProfileDetailFuture = fromPromise(detailCall)));
    try {
      const detail = await detailCall;
      const state = await stateCall;
      if (!isLatest()) return;
      const display = this.businessProfileDetailMapper.transform(detail);
      runInAction(() => {
        this.shopId = state?.id ?? null;
        this.canotAddMoreShop = detail.canotAddMoreShop;
        this.businessProfileDetailDisplay = display;
        this.imageShop = display.businessProfile.image1;
        this.listShop = detail.listShop;
        this.currentShop = this.listShop.find((s) => s.id === this.shopId) ?? null;
        this.businessProfileFailed = false;
      });
      onSuccess(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => (this.businessProfileFailed = true));
      this.errorStore.reset(ErrorDisplay.fromException(error));
    }
  }

  /**
   * Asks the server to make a shop current; the caller reloads what it shows. An answer that comes
   * after sign-out is dropped: its caller would write this member's shop into the next member's record.
   * `onError` is for a choice the member made and waits on; the other callers only fill the error record.
   */
  async postSetCurrentShop(request: UpdateCurrentShopRequest, onSuccess?: () => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    const inSession = this._inSession;
    const call = this.postSetCurrentShopUseCase.call(request);
    this._changingShop = Promise.allSettled([this._changingShop, call]);
    try {
      await call;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!inSession()) return;
      const display = ErrorDisplay.fromException(error);
      this.errorStore.reset(display);
      onError?.(display);
      return;
    }
    if (inSession()) onSuccess?.();
  }

  /** Settles once every current-shop change asked so far has been answered, whatever the answer. */
  async currentShopSettled(): Promise<void> {
    await this._changingShop;
  }

  /** Sign-out: nothing of the last member stays; the device's push token does. */
  resetSession(): void {
    this._inSession = this._session.begin();
    this._changingShop = Promise.resolve();
    this._latestProfile.supersede();
    this._latestDetail.supersede();
    this.fetchBusinessProfileDetailFuture = settled();
    this.profileDisplay = null;
    this.businessProfileDetailDisplay = null;
    this.userId = null;
    this.imageProfile = null;
    this.shopId = null;
    this.imageShop = null;
    this.listShop = [];
    this.currentShop = null;
    this.canotAddMoreShop = null;
    this.businessProfileFailed = false;
    this.errorStore.reset(ErrorDisplay.none());
  }

  toString(): string {
    return [
      `fetchBusinessProfileDetailFuture: ${String(this.fetchBusinessProfileDetailFuture.value)}`,
      `profileDisplay: ${String(this.profileDisplay)}`,
      `businessProfileDetailDisplay: ${String(this.businessProfileDetailDisplay)}`,
      `userId: ${String(this.userId)}`,
      `imageProfile: ${String(this.imageProfile)}`,
      // The push token is a credential of the device: never in a diagnostic text.
      `tempFcmToken: ${this.tempFcmToken === null ? 'null' : '***'}`,
      `shopId: ${String(this.shopId)}`,
      `imageShop: ${String(this.imageShop)}`,
      `listShop: ${String(this.listShop)}`,
      `currentShop: ${String(this.currentShop)}`,
      `canotAddMoreShop: ${String(this.canotAddMoreShop)}`,
      `loading: ${String(this.loading)}`,
    ].join(',\n');
  }
}
