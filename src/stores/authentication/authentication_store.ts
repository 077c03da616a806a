/*
 * Holds the login form, runs the sign-in calls and publishes who is signed in. Field changes drive
 * the validation messages through reactions, and the computed flags combine messages and field
 * lengths for the buttons. A sign-in reply is sorted by its type and by which keys it carries: a
 * member record is checked, published and saved by one shared helper, while consent replies and
 * check results become their own displays. An ApiException goes to the error store and the
 * caller's callback, and any other error rejects the promise. Sign-out clears all of this in one
 * action with the validation held back.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { parseOrThrow } from '../../data/network/parse_or_throw';
import type {
  GetUserInfoDataFromDOVUseCase,
  GetUserJuristicInfoDataFromDOVUseCase,
  GetUserJuristicInfoDataUseCase,
  PostAuthDigitalVicariousUseCase,
  PostLoginUseCase,
  SaveAuthenticateDataUseCase,
  SaveAuthenticationDataUseCase,
} from '../../domain/usecases/authentication/authentication_usecase';
import type { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import type { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import type { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import type { AuthDigitalVicariousMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import type { AuthDigitalVicariousEnterpriseMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import type { AuthenticateDisplay } from '../../models/display/authentication/authenticate_display';
import type { AuthenticateJuristicDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import type { AuthDigitalVicariousDisplay, AuthDigitalVicariousEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { UserInfoDisplay } from '../../models/display/authentication/user_info_display';
import { UserJuristicInfoDisplay } from '../../models/display/authentication/user_juristic_info_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { AuthenticateEntity } from '../../models/entities/authentication/authenticate_entity';
import { AuthenticateJuristicEntity } from '../../models/entities/authentication/authenticate_juristic_entity';
import { AuthDigitalVicariousEntity } from '../../models/entities/authentication/auth_digital_vicarious_entity';
import { AuthDigitalVicariousResultEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_entity';
import { AuthDigitalVicariousResultEnterpriseEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_enterprise_entity';
import type { UserInfoEntity } from '../../models/entities/authentication/user_info_entity';
import type { UserJuristicInfoEntity } from '../../models/entities/authentication/user_juristic_info_entity';
import { LoginRequest, type LoginType } from '../../models/request/authentication/login_request';
import type { UserJuristicInfoRequest } from '../../models/request/authentication/user_juristic_info_request';
import type { AuthDigitalVicariousRequest } from '../../models/request/auth_user/auth_digital_vicarious_request';
import type { JsonMap } from '../../utils/json/json_reader';
import { EnterpriseEntity } from '../../models/entities/register/enterprise_entity';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';

type OnError = (error: ErrorDisplay) => void;

/** Shown for display only: the server decides who may act for an organisation. */
export const NOT_DIRECTOR_TEXT = 'ท่านไม่ได้เป็นกรรมการ';

/** Absent or null means a member record; any text, the empty one included, a consent reply. */
const hasText = (json: JsonMap, key: string): boolean => json[key] !== undefined && json[key] !== null;

/** The validation messages of the login form. */
export class AuthenticationErrorStore {
  /**
   * Null means no message. The flags below compare with null, so an empty string would count as an
   * error; clear a message with null.
   */
  userEmail: string | null = null;
  password: string | null = null;
  confirmPassword: string | null = null;

  constructor() {
    makeObservable(
      this,
      {
        userEmail: observable,
        password: observable,
        confirmPassword: observable,
        hasErrorsInLogin: computed,
        hasErrorsInRegister: computed,
        hasErrorInForgotPassword: computed,
      },
      { name: 'AuthenticationErrorBase' },
    );
  }

  /**
   * Leaves out confirmPassword, so a message left from a registration form can't block the login
   * button.
   */
  get hasErrorsInLogin(): boolean {
    return this.userEmail !== null || this.password !== null;
  }
  get hasErrorsInRegister(): boolean {
    return this.userEmail !== null || this.password !== null || this.confirmPassword !== null;
  }
  /**
   * Looks at the user name alone, so a password message has no effect here.
   */
  get hasErrorInForgotPassword(): boolean {
    return this.userEmail !== null;
  }
}

/** The store of signing in: the login form, the sign-in calls and the signed-in member. */
export class AuthenticationStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "member" set-up (src/di/app_wide). */
  static readonly appWide = 'member';
  readonly errorStore = new ErrorStore();
  /**
   * Kept as a separate store with its own observables; the validators, the message clearing and
   * the sign-out all write to it.
   */
  readonly authenticationErrorStore = new AuthenticationErrorStore();

  userEmail = '';
  password = '';
  confirmPassword = '';
  success = false;
  loading = false;
  /**
   * Starts fulfilled with null, so its loading flag is false until a request replaces it.
   */
  fetchUserInfoFromDOVFuture: IPromiseBasedObservable<UserInfoEntity | null> = fromPromise.resolve(null);
  fetchUserInfoJuristicFromDOVFuture: IPromiseBasedObservable<UserJuristicInfoEntity | null> = fromPromise.resolve(null);
  fetchUserInfoFuture: IPromiseBasedObservable<AuthenticationEntity | null> = fromPromise.resolve(null);
  /**
   * Set when a sign-in yields a member record or by setAuthenticationDisplay, and null again after
   * sign-out.
   */
  authenticationDisplay: AuthenticationDisplay | null = null;
  authenticateDisplay: AuthenticateDisplay | null = null;
  authenticateJuristicDisplay: AuthenticateJuristicDisplay | null = null;
  userInfoDisplay: UserInfoDisplay | null = null;
  userJuristicInfoDisplay: UserJuristicInfoDisplay | null = null;
  authDigitalVicariousDisplay: AuthDigitalVicariousDisplay | null = null;
  authDigitalVicariousEnterpriseDisplay: AuthDigitalVicariousEnterpriseDisplay | null = null;
  /**
   * Null until a check has given a result, then true if the message holds NOT_DIRECTOR_TEXT and
   * false if not. Test for true or false explicitly where "not checked yet" matters.
   */
  isNotPassVicarious: boolean | null = null;
  /** Each result as received, beside its display: the display turns missing values into "-". */
  authDigitalVicariousResultEntity: AuthDigitalVicariousResultEntity | null = null;
  authDigitalVicariousResultEnterpriseEntity: AuthDigitalVicariousResultEnterpriseEntity | null = null;
  /** The community-enterprise registration body, filled in place by its steps. */
  enterpriseEntity: EnterpriseEntity = new EnterpriseEntity();

  /**
   * The stop functions of the three reactions made in the constructor, run by dispose.
   */
  private readonly _disposers: Array<() => void>;
  /**
   * True while resetSession clears the form. It is a plain field, not an observable: the reactions
   * read it when they run but are not triggered by it.
   */
  private _resetting = false;

  constructor(
    readonly postLoginUseCase: PostLoginUseCase,
    readonly getUserInfoDataFromDOVUseCase: GetUserInfoDataFromDOVUseCase,
    readonly getUserJuristicInfoDataFromDOVUseCase: GetUserJuristicInfoDataFromDOVUseCase,
    readonly getUserJuristicInfoDataUseCase: GetUserJuristicInfoDataUseCase,
    readonly saveAuthenticationDataUseCase: SaveAuthenticationDataUseCase,
    readonly saveAuthenticateDataUseCase: SaveAuthenticateDataUseCase,
    readonly postAuthDigitalVicariousUseCase: PostAuthDigitalVicariousUseCase,
    readonly authenticationMapper: AuthenticationMapper,
    readonly authenticateMapper: AuthenticateMapper,
    readonly authenticateJuristicMapper: AuthenticateJuristicMapper,
    readonly authDigitalVicariousMapper: AuthDigitalVicariousMapper,
    readonly authDigitalVicariousEnterpriseMapper: AuthDigitalVicariousEnterpriseMapper,
  ) {
    // Displays, entities and futures are tracked by reference, so replacing one notifies observers
    // and changing a field inside it does not. That matters for enterpriseEntity, which is filled
    // in place: its edits alone redraw nothing.
    makeObservable(
      this,
      {
        userEmail: observable,
        password: observable,
        confirmPassword: observable,
        success: observable,
        loading: observable,
        fetchUserInfoFromDOVFuture: observableRef,
        fetchUserInfoJuristicFromDOVFuture: observableRef,
        fetchUserInfoFuture: observableRef,
        authenticationDisplay: observableRef,
        authenticateDisplay: observableRef,
        authenticateJuristicDisplay: observableRef,
        userInfoDisplay: observableRef,
        userJuristicInfoDisplay: observableRef,
        authDigitalVicariousDisplay: observableRef,
        authDigitalVicariousEnterpriseDisplay: observableRef,
        isNotPassVicarious: observable,
        authDigitalVicariousResultEntity: observableRef,
        authDigitalVicariousResultEnterpriseEntity: observableRef,
        enterpriseEntity: observableRef,
        canLogin: computed,
        canRegister: computed,
        canForgetPassword: computed,
        loadingUserInfo: computed,
        loadingUserInfoFromDOV: computed,
        loadingUserJuristicInfoFromDOV: computed,
        setUserId: action,
        setPassword: action,
        validateUserEmail: action,
        validatePassword: action,
        validateConfirmPassword: action,
        clearLoginMessages: action,
      },
      { name: 'AuthenticationBase' },
    );
    // Each reaction runs when its field changes, not at creation, so a fresh form shows no
    // messages. Setting a field to the value it already has triggers nothing either. During a
    // reset the left side of the || is true and the validator is skipped.
    this._disposers = [
      reaction(() => this.userEmail, (v) => this._resetting || this.validateUserEmail(v)),
      reaction(() => this.password, (v) => this._resetting || this.validatePassword(v)),
      reaction(() => this.confirmPassword, (v) => this._resetting || this.validateConfirmPassword(v)),
    ];
  }

  /**
   * After this, typing no longer updates the messages; the validators still work when called
   * directly.
   */
  dispose(): void {
    this._disposers.forEach((d) => d());
  }

  // ---- form ---------------------------------------------------------------------------------

  setUserId(value: string): void {
    // Changing the value also starts the user name check through the reaction, so callers need not
    // validate after it.
    this.userEmail = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  validateUserEmail(value: string): void {
    // Only the length counts and nothing is trimmed: a single space is accepted.
    this.authenticationErrorStore.userEmail = value.length === 0 ? "Username can't be empty" : null;
  }

  validatePassword(value: string): void {
    // The empty case comes first, since an empty password is also shorter than six and would
    // otherwise get the wrong message. Five characters give the length message; six give null.
    this.authenticationErrorStore.password =
      value.length === 0 ? "Password can't be empty" : value.length < 6 ? 'Password must be at-least 6 characters long' : null;
  }

  validateConfirmPassword(value: string): void {
    // Compares with the password held at the moment of the call, so the password has to be set
    // before the confirmation is checked.
    this.authenticationErrorStore.confirmPassword =
      value.length === 0 ? "Confirm password can't be empty" : value !== this.password ? "Password doen't match" : null;
  }

  /** A sign-in form just opened: the messages of the last one (maybe of another kind) don't belong to it. */
  clearLoginMessages(): void {
    // The confirmPassword message stays, as hasErrorsInLogin does not read it.
    this.authenticationErrorStore.userEmail = null;
    this.authenticationErrorStore.password = null;
  }

  /**
   * For a submit on a form nobody has typed in: no field has changed, so the reactions have set no
   * messages. The confirmation is not checked here.
   */
  validateAll(): void {
    this.validatePassword(this.password);
    this.validateUserEmail(this.userEmail);
  }

  /**
   * Needs both tests. An untouched form has no messages yet empty fields, and a filled form may
   * hold a password that is too short: "abc" has a length but also a message, so the result is
   * false.
   */
  get canLogin(): boolean {
    if (this.authenticationErrorStore.hasErrorsInLogin) return false;
    return this.userEmail.length > 0 && this.password.length > 0;
  }

  /**
   * Adds the confirmation to the login rule: it must be filled in and have no message.
   */
  get canRegister(): boolean {
    if (this.authenticationErrorStore.hasErrorsInRegister) return false;
    return this.userEmail.length > 0 && this.password.length > 0 && this.confirmPassword.length > 0;
  }

  get canForgetPassword(): boolean {
    if (this.authenticationErrorStore.hasErrorInForgotPassword) return false;
    return this.userEmail.length > 0;
  }

  get loadingUserInfo(): boolean {
    return this.fetchUserInfoFuture.state === 'pending';
  }
  /**
   * Follows the latest request only, because each call replaces the future it reads.
   */
  get loadingUserInfoFromDOV(): boolean {
    return this.fetchUserInfoFromDOVFuture.state === 'pending';
  }
  get loadingUserJuristicInfoFromDOV(): boolean {
    return this.fetchUserInfoJuristicFromDOVFuture.state === 'pending';
  }

  // ---- sign-in ------------------------------------------------------------------------------

  private _fail(error: unknown, onError?: OnError): void {
    // Called from catch blocks of async methods, so the throw rejects their promise. The error
    // store is left unchanged in that case.
    if (!(error instanceof ApiException)) throw error;
    // The error store is filled before the callback runs, so the callback can read it there. Each
    // receiver gets a display of its own, equal in content.
    runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
    // Optional because saveAuthentication has no callback to pass; its failures show up in the
    // error store alone.
    onError?.(ErrorDisplay.fromException(error));
  }

  /**
   * Maps and publishes a member record, then stores it (without its token) before the callback. A
   * record without an id or a token (an error body read raw, say) is refused: nothing is stored.
   */
  private async _signInMember(json: JsonMap): Promise<AuthenticationDisplay> {
    const entity = parseOrThrow(() => {
      const member = AuthenticationEntity.fromJson(json);
      // The id is compared with null, so 0 would pass, while the token is tested for truth, so an
      // empty string is refused like a missing one. The throw comes before anything is published
      // or saved.
      if (member.id === null || !member.tokenBearer) throw new TypeError('not a member record');
      return member;
    });
    const display = this.authenticationMapper.transform(entity);
    // Published before the save is awaited, so observers can see the member while the write is
    // still running. The caller's success callback has to wait for both.
    runInAction(() => (this.authenticationDisplay = display));
    // Saves the map it was given, not the entity read from it. Which keys are stored is therefore
    // up to the caller: the password sign-in passes a map cut down to the known keys, the other
    // two pass the reply as received.
    await this.saveAuthenticationDataUseCase.call(json);
    return display;
  }

  /**
   * The Digital ID user id and password sign-in. Persons get a member or a consent display; the
   * act-on-behalf kinds get the tokens for the check.
   */
  async getUserInfoFromServer(
    onError: OnError,
    onSuccess: (value: AuthenticationDisplay | AuthenticateDisplay | AuthDigitalVicariousEntity) => void,
    type: LoginType,
  ): Promise<void> {
    try {
      // Takes the user name and password from the form fields at the time of the call; only the
      // kind comes from the caller.
      const data = await this.postLoginUseCase.call(new LoginRequest(this.userEmail, this.password, type));
      // Must come before the consent test, because these kinds want the tokens whatever else the
      // reply holds. The tokens go to the callback only; nothing is published or saved at this
      // point.
      if (type === 'JURISTIC' || type === 'ENTERPRISE') {
        onSuccess(parseOrThrow(() => AuthDigitalVicariousEntity.fromJson(data)));
        return;
      }
      // Tests for presence, not for content: a reply with consent "" skips this branch and is
      // handled as a consent reply below.
      if (!hasText(data, 'consent')) {
        // The record's own form: keys it does not know are dropped.
        onSuccess(await this._signInMember(parseOrThrow(() => AuthenticationEntity.fromJson(data).toJson())));
        return;
      }
      const entity = parseOrThrow(() => AuthenticateEntity.fromJson(data));
      const display = this.authenticateMapper.transform(entity);
      runInAction(() => (this.authenticateDisplay = display));
      // Takes JSON text, unlike the member save, which takes a map. It is awaited, so onSuccess
      // runs only once the consent reply is stored.
      await this.saveAuthenticateDataUseCase.call(JSON.stringify(entity.toJson()));
      onSuccess(display);
    } catch (error) {
      // Covers the callbacks as well as the request, since onSuccess is called inside the try.
      this._fail(error, onError);
    }
  }

  /** The product's member lookup after a juristic OpenID Connect sign-in (the body is read whole). */
  async getUserJuristicInfoFromServer(
    request: UserJuristicInfoRequest,
    onError: OnError,
    onSuccess: (value: AuthenticationDisplay | AuthenticateJuristicDisplay) => void,
  ): Promise<void> {
    try {
      const body = await this.getUserJuristicInfoDataUseCase.call(request);
      // Same split as in getUserInfoFromServer, but the body goes to the helper unfiltered. From {
      // status: 200, id: 9, token_bearer: "tok" } the status key is still in the map handed to the
      // save.
      if (!hasText(body, 'consent')) {
        onSuccess(await this._signInMember(body));
        return;
      }
      const entity = parseOrThrow(() => AuthenticateJuristicEntity.fromJson(body));
      // A different display type and field from the password sign-in, though both consent replies
      // are stored through the same save call.
      const display = this.authenticateJuristicMapper.transform(entity);
      runInAction(() => (this.authenticateJuristicDisplay = display));
      await this.saveAuthenticateDataUseCase.call(JSON.stringify(entity.toJson()));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /** The act-on-behalf check. */
  async postAuthDigitalVicarious(
    onError: OnError,
    onSuccess: (value: AuthenticationDisplay | AuthDigitalVicariousDisplay | AuthDigitalVicariousEnterpriseDisplay) => void,
    request: AuthDigitalVicariousRequest,
  ): Promise<void> {
    // Results are carried out of the try in these two variables, so publishing them and calling
    // onSuccess happen outside it. An error thrown by the callback for a result then rejects the
    // promise and is not reported as a failed check. At most one of the two is set.
    let juristic: [AuthDigitalVicariousResultEntity, AuthDigitalVicariousDisplay] | null = null;
    let enterprise: [AuthDigitalVicariousResultEnterpriseEntity, AuthDigitalVicariousEnterpriseDisplay] | null = null;
    try {
      const data = await this.postAuthDigitalVicariousUseCase.call(request);
      // Only a reply with both keys non-null is a check result. { consent: "c" } alone goes to the
      // member helper, while { consent: "c", messageData: "" } goes on to the code below.
      if (!hasText(data, 'consent') || !hasText(data, 'messageData')) {
        onSuccess(await this._signInMember(data));
        return;
      }
      // A result the steps could not read is a failure to tell, as for the other sign-in replies.
      if (request.type === 'JURISTIC') {
        // Reading and mapping share one wrapper, so a reply that can be read but not mapped fails
        // the same way, before any field has changed.
        juristic = parseOrThrow(() => {
          const entity = AuthDigitalVicariousResultEntity.fromJson(data);
          return [entity, this.authDigitalVicariousMapper.transform(entity)];
        });
      } else if (request.type === 'ENTERPRISE') {
        enterprise = parseOrThrow(() => {
          const entity = AuthDigitalVicariousResultEnterpriseEntity.fromJson(data);
          return [entity, this.authDigitalVicariousEnterpriseMapper.transform(entity)];
        });
      }
    } catch (error) {
      this._fail(error, onError);
      return;
    }
    if (juristic) {
      const [entity, display] = juristic;
      // One action for the three fields, so an observer can't see the new display together with
      // the flag of an earlier check.
      runInAction(() => {
        this.authDigitalVicariousResultEntity = entity;
        this.authDigitalVicariousDisplay = display;
        // A plain substring search: markup around the text or words after it make no difference,
        // but a tag or an extra space inside it would hide it.
        this.isNotPassVicarious = display.messageData.includes(NOT_DIRECTOR_TEXT);
      });
      onSuccess(display);
    } else if (enterprise) {
      const [entity, display] = enterprise;
      runInAction(() => {
        this.authDigitalVicariousResultEnterpriseEntity = entity;
        this.authDigitalVicariousEnterpriseDisplay = display;
        // The same flag as for the juristic kind, so it tells about the latest result of either
        // one.
        this.isNotPassVicarious = display.messageData.includes(NOT_DIRECTOR_TEXT);
      });
      onSuccess(display);
    }
  }

  /** Writes the member record (without its token); the display is left to `setAuthenticationDisplay`. */
  async saveAuthentication(entity: AuthenticationEntity): Promise<void> {
    try {
      // Writes the entity's own form, so only keys the entity knows are stored. The published
      // display stays as it was.
      await this.saveAuthenticationDataUseCase.call(entity.toJson());
    } catch (error) {
      // Without a callback, an ApiException is recorded in the error store and the promise still
      // resolves, so a caller can't take resolving as proof of a completed write.
      this._fail(error);
    }
  }

  /**
   * Nothing is awaited inside, so the display is already set when the call returns. Being async,
   * it turns a mapping error into a rejected promise, not a direct throw.
   */
  async setAuthenticationDisplay(entity: AuthenticationEntity): Promise<void> {
    const display = this.authenticationMapper.transform(entity);
    runInAction(() => (this.authenticationDisplay = display));
  }

  // ---- identity-provider user information ---------------------------------------------------

  async getUserInfoFromDOV(accessToken: string, onError: OnError, onSuccess: (display: UserInfoDisplay) => void): Promise<void> {
    const future = this.getUserInfoDataFromDOVUseCase.call(accessToken);
    // Wraps the promise that is awaited below, so the loading flag and the result come from a
    // single request. The flag turns true here and false once the request settles, whether it
    // succeeded or failed.
    runInAction(() => (this.fetchUserInfoFromDOVFuture = fromPromise(future)));
    try {
      await future;
      const display = new UserInfoDisplay();
      runInAction(() => (this.userInfoDisplay = display));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  async getUserJuristicInfoFromDOV(accessToken: string, onError: OnError, onSuccess: (display: UserJuristicInfoDisplay) => void): Promise<void> {
    const future = this.getUserJuristicInfoDataFromDOVUseCase.call(accessToken);
    runInAction(() => (this.fetchUserInfoJuristicFromDOVFuture = fromPromise(future)));
    try {
      const e = await future;
      // Null and missing values become empty strings, so readers of the display need no null
      // checks. The arguments are positional and all strings: a swap would compile and show the
      // wrong value.
      const display = new UserJuristicInfoDisplay(e.juristicName ?? '', e.juristicId ?? '', e.amr ?? '', e.sub ?? '', e.personalToken ?? '');
      runInAction(() => (this.userJuristicInfoDisplay = display));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /** Sign-out: nothing of the last member or the last sign-in stays for the next person. */
  resetSession(): void {
    // Clearing a filled field triggers its reaction, which would put "can't be empty" on a form
    // nobody has touched. The reactions run when the outermost action ends, which is still inside
    // this try if resetSession is not called from within another action, so call it outside one.
    this._resetting = true;
    try {
      runInAction(() => this._clear());
    } finally {
      // In a finally block because a flag left on after an error would switch off the form's
      // validation for good.
      this._resetting = false;
    }
  }

  /**
   * Expects to run inside the action of resetSession, so observers see the whole store cleared at
   * once and not half of the last member's data. A new field that holds session data needs a line
   * here.
   */
  private _clear(): void {
    this.userEmail = '';
    this.password = '';
    this.confirmPassword = '';
    this.success = false;
    this.loading = false;
    this.fetchUserInfoFromDOVFuture = fromPromise.resolve(null);
    this.fetchUserInfoJuristicFromDOVFuture = fromPromise.resolve(null);
    this.fetchUserInfoFuture = fromPromise.resolve(null);
    // The error display is replaced by the empty one, not set to null, so its readers can go on
    // without a null check.
    this.errorStore.reset(ErrorDisplay.none());
    this.authenticationDisplay = null;
    this.authenticateDisplay = null;
    this.authenticateJuristicDisplay = null;
    this.userInfoDisplay = null;
    this.userJuristicInfoDisplay = null;
    this.authDigitalVicariousDisplay = null;
    this.authDigitalVicariousEnterpriseDisplay = null;
    this.isNotPassVicarious = null;
    this.authDigitalVicariousResultEntity = null;
    this.authDigitalVicariousResultEnterpriseEntity = null;
    // A fresh object, since the registration steps write into the present one. Code that kept a
    // reference to the old entity goes on seeing the old data and must read it from the store
    // again.
    this.enterpriseEntity = new EnterpriseEntity();
    // Clears messages that were already showing. With the reactions held back they stay null after
    // the action ends.
    this.authenticationErrorStore.userEmail = null;
    this.authenticationErrorStore.password = null;
    this.authenticationErrorStore.confirmPassword = null;
  }
}
