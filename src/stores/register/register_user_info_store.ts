import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAuthenticateDataUseCase, GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import type { GetTsicUsecase, PostRegisterPellaroIdUsecase, PostRequestOtpUsecase, PostValidateOtpUsecase } from '../../domain/usecases/register/register_usecases';
import type { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import type { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import type { ProfileMapper } from '../../mapper/profile/profile_mapper';
import type { AuthenticateDisplay } from '../../models/display/authentication/authenticate_display';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import type { ProfileDisplay } from '../../models/display/profile/profile_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { PersonalData, PersonalEntity, registeredPerson } from '../../models/entities/register/personal_entity';
import type { RequestOtpEntity, ValidateOtpEntity } from '../../models/entities/register/otp_entities';
import type { ValidateOtpRequest } from '../../models/request/register/validate_otp_request';
import type { SessionScoped } from '../session/session_scoped';
import type { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { ErrorStore } from '../error/error_store';
import { registerMember } from './register_member';
import { LatestRequest } from '../../utils/latest_request/latest_request';

export type OnRegisterError = (error: ErrorDisplay) => void;

/** The failure callback's record: every registration failure leaves its screen. */
export function registerErrorDisplay(error: unknown): ErrorDisplay {
  if (!(error instanceof ApiException)) throw error;
  return ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack });
}

/** The person registration body and consent record, and the OTP state of every registration flow. */
export class RegisterUserInfoStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "registration" set-up (src/di/app_wide). */
  static readonly appWide = 'registration';
  readonly errorStore = new ErrorStore();
  // An OTP screen left and opened again asks for a new code: the code of the one left must not replace it.
  private readonly otpRequest = new LatestRequest();

  fetchOtpFuture: IPromiseBasedObservable<RequestOtpEntity | null> = fromPromise.resolve(null);
  profileDisplay: ProfileDisplay | null = null;
  personalEntity: PersonalEntity = new PersonalEntity();
  requestOtpEntity: RequestOtpEntity | null = null;
  validateOtpEntity: ValidateOtpEntity | null = null;
  authenticateDisplay: AuthenticateDisplay | null = null;
  registerUserInfoRequestStep1: unknown = null;
  authenticationDisplay: AuthenticationDisplay | null = null;
  hasError = false;

  constructor(
    readonly getAuthenticateDataUseCase: GetAuthenticateDataUseCase,
    readonly postRequestOtpUsecase: PostRequestOtpUsecase,
    readonly postValidateOtpUsecase: PostValidateOtpUsecase,
    readonly postRegisterPellaroIdUsecase: PostRegisterPellaroIdUsecase,
    readonly saveAuthenticationDataUseCase: SaveAuthenticationDataUseCase,
    readonly authenticateMapper: AuthenticateMapper,
    readonly authenticationMapper: AuthenticationMapper,
    // Handed over with the others; nothing here calls them.
    readonly getAuthenticationDataUseCase: GetAuthenticationDataUseCase,
    readonly getTsicUsecase: GetTsicUsecase,
    readonly profileMapper: ProfileMapper,
  ) {
    makeObservable(
      this,
      {
        fetchOtpFuture: observableRef,
        profileDisplay: observableRef,
        personalEntity: observableRef,
        requestOtpEntity: observableRef,
        validateOtpEntity: observableRef,
        authenticateDisplay: observableRef,
        registerUserInfoRequestStep1: observableRef,
        authenticationDisplay: observableRef,
        hasError: observable,
        loading: computed,
        startPersonalEntity: action,
        clearOtpState: action,
        resetSession: action,
      },
      { name: 'RegisterUserInfoStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchOtpFuture.state === 'pending';
  }

  /** The stored person consent record; without one (or an unreadable one) none is set and nothing called. */
  async getAuthenticateFromCache(callback: (display: AuthenticateDisplay) => void): Promise<void> {
    // The store outlives the sign-in: an earlier person's record is not shown while this one is read, nor kept in its place.
    runInAction(() => (this.authenticateDisplay = null));
    try {
      const entity = await this.getAuthenticateDataUseCase.call(VoidParams.instance);
      if (entity === null) return;
      const display = this.authenticateMapper.transform(entity);
      runInAction(() => (this.authenticateDisplay = display));
      callback(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async postRequestOtp(phone: string, onSuccess: (entity: RequestOtpEntity) => void, onError: OnRegisterError): Promise<void> {
    const isLatest = this.otpRequest.begin();
    const future = this.postRequestOtpUsecase.call(phone);
    runInAction(() => (this.fetchOtpFuture = fromPromise(future)));
    try {
      const entity = await future;
      if (!isLatest()) return;
      runInAction(() => (this.requestOtpEntity = entity));
      onSuccess(entity);
    } catch (error) {
      if (!isLatest()) return;
      onError(registerErrorDisplay(error));
    }
  }

  /** A refused code is a success of this call; the caller reads its result. */
  async postValidateOtp(request: ValidateOtpRequest, onSuccess: (entity: ValidateOtpEntity) => void, onError: OnRegisterError): Promise<void> {
    try {
      const entity = await this.postValidateOtpUsecase.call(request);
      runInAction(() => (this.validateOtpEntity = entity));
      onSuccess(entity);
    } catch (error) {
      onError(registerErrorDisplay(error));
    }
  }

  async postRegisterPellaroId(entity: PersonalEntity, onSuccess: (display: AuthenticationDisplay, entity: AuthenticationEntity) => void, onError: OnRegisterError): Promise<void> {
    await registerMember(
      () => this.postRegisterPellaroIdUsecase.call(registeredPerson(entity)),
      this.authenticationMapper,
      this.saveAuthenticationDataUseCase,
      (display) => runInAction(() => (this.authenticationDisplay = display)),
      onSuccess,
      onError,
    );
  }

  /** A new person registration: nothing of an earlier applicant is carried into it. */
  startPersonalEntity(): PersonalData {
    const data = new PersonalData();
    this.personalEntity = new PersonalEntity(data);
    return data;
  }

  /** The OTP screen starts without an earlier request's reference or an earlier validation. */
  clearOtpState(): void {
    this.requestOtpEntity = null;
    this.validateOtpEntity = null;
  }

  resetSession(): void {
    this.otpRequest.supersede();
    this.fetchOtpFuture = fromPromise.resolve(null);
    this.profileDisplay = null;
    this.personalEntity = new PersonalEntity();
    this.requestOtpEntity = null;
    this.validateOtpEntity = null;
    this.authenticateDisplay = null;
    this.registerUserInfoRequestStep1 = null;
    this.authenticationDisplay = null;
    this.hasError = false;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
