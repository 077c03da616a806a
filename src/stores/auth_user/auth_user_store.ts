/*
 * Keeps the replies and entered data of a multi-step account sign-up in MobX state and runs its
 * server calls. The terms load first: the client address and the terms reply they leave in the
 * store are what the acceptance request is built from. The later steps take a finished request
 * from the caller, keep the reply where there is a field for it, then run the success callback.
 * Failures pass through one helper that splits ApiException from everything else. Calling reset
 * puts every field back to its starting value.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetAuthUserPolicyUseCase,
  GetClientIpUseCase,
  PostAuthDigitalSentOtpUseCase,
  PostAuthDigitalTermAcceptUseCase,
  PostAuthDigitalValidateUseCase,
  PostAuthDigitalVerifyOtpUseCase,
  PostRegisterAuthDigitalUseCase,
} from '../../domain/usecases/auth_user/auth_user_usecase';
import type { AuthUserPolicyMapper } from '../../mapper/auth_user/auth_user_policy_mapper';
import type { AuthUserPolicyDisplay } from '../../models/display/auth_user/auth_user_policy_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type {
  AuthDigitalOtpEntity,
  AuthDigitalTermAcceptEntity,
  AuthDigitalValidateEntity,
  AuthUserPolicyEntity,
} from '../../models/entities/auth_user/auth_user_entities';
import { AuthTermAcceptRequest, type AuthRegisterRequest, type AuthSentOtpRequest, type AuthVertifyOtpRequest } from '../../models/request/auth_user/auth_user_requests';
import type { SessionScoped } from '../session/session_scoped';

/**
 * Receives the display form of an ApiException. Other errors don't reach it; they reject the
 * promise of the store method that was called.
 */
export type OnError = (error: ErrorDisplay) => void;

/** Hands an ApiException to the screen's callback; anything else goes on to the caller. */
function report(error: unknown, onError: OnError): void {
  // The store methods call this from their catch blocks, so throwing here rejects their promise.
  // Because onSuccess runs inside the same try blocks, an ApiException thrown by that callback
  // ends up in onError too.
  if (!(error instanceof ApiException)) throw error;
  onError(ErrorDisplay.fromException(error));
}

/**
 * Digital ID account creation, shared by its four steps. Each call carries the transaction id and
 * token of the reply before it. The flow clears it when it ends or is left, and so does sign-out,
 * so the wished password does not outlive the flow.
 */
export class AuthUserStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "registration" set-up (src/di/app_wide). */
  static readonly appWide = 'registration';
  /**
   * Starts as an already fulfilled promise holding null, so loading is false before the first
   * request without a separate null check.
   */
  fetchAuthUserPolicyFuture: IPromiseBasedObservable<AuthUserPolicyEntity | null> = fromPromise.resolve(null);
  authUserPolicyDisplay: AuthUserPolicyDisplay | null = null;
  authDigitalTermAcceptEntity: AuthDigitalTermAcceptEntity | null = null;
  authDigitalValidateEntity: AuthDigitalValidateEntity | null = null;
  authDigitalSentOtpEntity: AuthDigitalOtpEntity | null = null;
  authDigitalVerifyOtpEntity: AuthDigitalOtpEntity | null = null;
  clientIp: string | null = null;
  type: number | null = null;
  /**
   * Tracked by reference: observers notice a new request object, not a change to a field inside
   * the present one.
   */
  dataRegister: AuthRegisterRequest | null = null;

  constructor(
    readonly authUserPolicyMapper: AuthUserPolicyMapper,
    readonly getClientIpUseCase: GetClientIpUseCase,
    readonly getAuthUserPolicyUseCase: GetAuthUserPolicyUseCase,
    readonly postAuthDigitalSentOtpUseCase: PostAuthDigitalSentOtpUseCase,
    readonly postAuthDigitalTermAcceptUseCase: PostAuthDigitalTermAcceptUseCase,
    readonly postAuthDigitalValidateUseCase: PostAuthDigitalValidateUseCase,
    readonly postAuthDigitalVerifyOtpUseCase: PostAuthDigitalVerifyOtpUseCase,
    readonly postRegisterAuthDigitalUseCase: PostRegisterAuthDigitalUseCase,
  ) {
    // The observableRef fields react to reassignment only, and the reply objects themselves stay
    // plain. The action wrapper covers an async method just up to its first await, which is why
    // every write after an await sits in its own runInAction.
    makeObservable(
      this,
      {
        fetchAuthUserPolicyFuture: observableRef,
        authUserPolicyDisplay: observableRef,
        authDigitalTermAcceptEntity: observableRef,
        authDigitalValidateEntity: observableRef,
        authDigitalSentOtpEntity: observableRef,
        authDigitalVerifyOtpEntity: observableRef,
        clientIp: observable,
        type: observable,
        dataRegister: observableRef,
        loading: computed,
        setType: action,
        setDataRegister: action,
        getAuthUserPolicy: action,
        postAuthDigitalTermAccept: action,
        postAuthDigitalValidate: action,
        postAuthDigitalSentOtp: action,
        postAuthDigitalVerifyOtp: action,
        postRegisterAuthDigital: action,
        reset: action,
      },
      { name: 'AuthUserStoreBase' },
    );
  }

  /**
   * True only while the terms request is running. The address lookup before it and the later steps
   * don't change it, so a screen that waits for those must keep its own flag.
   */
  get loading(): boolean {
    return this.fetchAuthUserPolicyFuture.state === 'pending';
  }

  setType(type: number | null): void {
    this.type = type;
  }

  setDataRegister(request: AuthRegisterRequest | null): void {
    this.dataRegister = request;
  }

  /** Looks up the public address, then loads the terms. A failed lookup is thrown to the caller. */
  async getAuthUserPolicy(onError: OnError, onSuccess: (display: AuthUserPolicyDisplay) => void): Promise<void> {
    // Outside the try, so even an ApiException from the lookup rejects the promise and leaves
    // onError uncalled. The terms are not requested then, and clientIp keeps its former value.
    const ip = await this.getClientIpUseCase.call(VoidParams.instance);
    runInAction(() => (this.clientIp = ip));
    try {
      // One promise serves two readers: fromPromise watches it for the loading state, and the
      // await below takes its value. Calling the use case twice would send two requests.
      const future = this.getAuthUserPolicyUseCase.call(VoidParams.instance);
      runInAction(() => (this.fetchAuthUserPolicyFuture = fromPromise(future)));
      const display = this.authUserPolicyMapper.transform(await future);
      runInAction(() => (this.authUserPolicyDisplay = display));
      // Runs after the display is published, so the callback can already read it from the store.
      onSuccess(display);
    } catch (error) {
      report(error, onError);
    }
  }

  async postAuthDigitalTermAccept(onError: OnError, onSuccess: () => void): Promise<void> {
    // Needs getAuthUserPolicy to have finished. Without a loaded policy the terms id and token go
    // out as null, as does the address if it was not looked up.
    const policy = this.authUserPolicyDisplay;
    const request = new AuthTermAcceptRequest(policy?.termsId ?? null, this.clientIp, policy?.token ?? null);
    try {
      const reply = await this.postAuthDigitalTermAcceptUseCase.call(request);
      runInAction(() => (this.authDigitalTermAcceptEntity = reply));
      onSuccess();
    } catch (error) {
      report(error, onError);
    }
  }

  async postAuthDigitalValidate(onError: OnError, onSuccess: () => void, request: AuthRegisterRequest): Promise<void> {
    try {
      const reply = await this.postAuthDigitalValidateUseCase.call(request);
      // The request comes ready-made from the caller; nothing here compares it with the earlier
      // replies. On failure the reply of a former attempt stays in place.
      runInAction(() => (this.authDigitalValidateEntity = reply));
      onSuccess();
    } catch (error) {
      report(error, onError);
    }
  }

  async postAuthDigitalSentOtp(onError: OnError, onSuccess: () => void, request: AuthSentOtpRequest): Promise<void> {
    try {
      const reply = await this.postAuthDigitalSentOtpUseCase.call(request);
      runInAction(() => (this.authDigitalSentOtpEntity = reply));
      onSuccess();
    } catch (error) {
      report(error, onError);
    }
  }

  async postAuthDigitalVerifyOtp(onError: OnError, onSuccess: () => void, request: AuthVertifyOtpRequest): Promise<void> {
    try {
      const reply = await this.postAuthDigitalVerifyOtpUseCase.call(request);
      // Has the same type as the reply to sending the code but its own field, so the earlier reply
      // can still be read after verification.
      runInAction(() => (this.authDigitalVerifyOtpEntity = reply));
      onSuccess();
    } catch (error) {
      report(error, onError);
    }
  }

  async postRegisterAuthDigital(onError: OnError, onSuccess: () => void, request: AuthRegisterRequest): Promise<void> {
    try {
      // The reply is not kept, and success clears nothing: the entered data stays until reset is
      // called.
      await this.postRegisterAuthDigitalUseCase.call(request);
      onSuccess();
    } catch (error) {
      report(error, onError);
    }
  }

  /** Forgets every reply and the entered data, the password included. */
  reset(): void {
    this.fetchAuthUserPolicyFuture = fromPromise.resolve(null);
    this.authUserPolicyDisplay = null;
    this.authDigitalTermAcceptEntity = null;
    this.authDigitalValidateEntity = null;
    this.authDigitalSentOtpEntity = null;
    this.authDigitalVerifyOtpEntity = null;
    this.clientIp = null;
    this.type = null;
    this.dataRegister = null;
  }

  /**
   * The sign-out entry point of SessionScoped; it clears the same fields as leaving the flow does.
   */
  resetSession(): void {
    this.reset();
  }

  toString(): string {
    // The future is shown by its state and dataRegister by its type name alone, so the entered
    // password does not get into the text. Keep it so when adding fields.
    return `fetchAuthUserPolicyFuture: ${String(this.fetchAuthUserPolicyFuture.state)},
authUserPolicyDisplay: ${String(this.authUserPolicyDisplay)},
authDigitalTermAcceptEntity: ${String(this.authDigitalTermAcceptEntity)},
authDigitalValidateEntity: ${String(this.authDigitalValidateEntity)},
authDigitalSentOtpEntity: ${String(this.authDigitalSentOtpEntity)},
authDigitalVerifyOtpEntity: ${String(this.authDigitalVerifyOtpEntity)},
clientIp: ${String(this.clientIp)},
type: ${String(this.type)},
dataRegister: ${this.dataRegister === null ? 'null' : 'AuthRegisterRequest'},
loading: ${String(this.loading)}`;
  }
}
