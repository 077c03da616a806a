/*
 * Keeps the state of registering an organisation and sends the finished registration. A stored
 * consent record is read and mapped to a display, which then fills the current juristic body in
 * place; screens may go on editing that body before it is passed to a registration call. Both
 * registration calls run through registerMember and publish the new member in the same field. A
 * fresh body has to be started before the stored record is read, because starting one afterwards
 * discards what was filled in. The fields are cleared together by resetSession, since the store
 * outlives a single session.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetAuthenticateJuristicDataUseCase,
  GetAuthenticationDataUseCase,
  SaveAuthenticationDataUseCase,
} from '../../domain/usecases/authentication/authentication_usecase';
import type { PostRegisterEnterprisePellaroIdUsecase, PostRegisterJuristicPellaroIdUsecase } from '../../domain/usecases/register/register_usecases';
import type { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import type { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import type { ProfileMapper } from '../../mapper/profile/profile_mapper';
import type { AuthenticateJuristicDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { ProfileDisplay } from '../../models/display/profile/profile_display';
import type { EnterpriseEntity } from '../../models/entities/register/enterprise_entity';
import { JuristicEntity, JuristicFinancial, JuristicOperator } from '../../models/entities/register/juristic_entity';
import { SalaryJuristicType, salaryTypeBusinessOf } from '../../enum/register_info_type/register_info_type';
import type { SessionScoped } from '../session/session_scoped';
import { httpLog } from '../../data/network/http_log';
import type { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { ErrorStore } from '../error/error_store';
import { juristicBusinessOf, juristicProfileOf } from './juristic_body';
import { registerMember } from './register_member';

/** The juristic registration body, the two values of the act-on-behalf flow, and the juristic and community-enterprise registrations. */
export class RegisterJuristicInfoStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "registration" set-up (src/di/app_wide). */
  static readonly appWide = 'registration';
  /**
   * Within this class it is just cleared, by resetSession; registration failures go to the
   * caller's onError.
   */
  readonly errorStore = new ErrorStore();

  profileDisplay: ProfileDisplay | null = null;
  /**
   * The source mapDataToJuristicEntity reads from; while it is null, that method does nothing.
   */
  authenticateJuristicDisplay: AuthenticateJuristicDisplay | null = null;
  authenticationDisplay: AuthenticationDisplay | null = null;
  /**
   * Never null, so screens can write to its fields at once. The ref annotation reports a replaced
   * body, not an edit to the fields of the current one.
   */
  juristicEntity: JuristicEntity = new JuristicEntity();
  /**
   * This flag and the phone number live outside the body: startJuristicEntity leaves both alone,
   * while startPlainJuristicRegistration and resetSession clear them.
   */
  personActionJuristic = false;
  phoneNumberPerson = '';

  constructor(
    readonly getAuthenticateJuristicDataUseCase: GetAuthenticateJuristicDataUseCase,
    readonly authenticateJuristicMapper: AuthenticateJuristicMapper,
    readonly authenticationMapper: AuthenticationMapper,
    readonly postRegisterJuristicPellaroIdUsecase: PostRegisterJuristicPellaroIdUsecase,
    readonly postRegisterEnterprisePellaroIdUsecase: PostRegisterEnterprisePellaroIdUsecase,
    readonly saveAuthenticationDataUseCase: SaveAuthenticationDataUseCase,
    // Handed over with the others; nothing here calls them.
    readonly getAuthenticationDataUseCase: GetAuthenticationDataUseCase,
    readonly profileMapper: ProfileMapper,
  ) {
    // The async methods are not annotated as actions, so each of their writes after an await is
    // wrapped in runInAction.
    makeObservable(
      this,
      {
        profileDisplay: observableRef,
        authenticateJuristicDisplay: observableRef,
        authenticationDisplay: observableRef,
        juristicEntity: observableRef,
        personActionJuristic: observable,
        phoneNumberPerson: observable,
        setPersonActionJuristic: action,
        setPhoneNumberPerson: action,
        startJuristicEntity: action,
        startPlainJuristicRegistration: action,
        resetSession: action,
      },
      { name: 'RegisterJuristicInfoStoreBase' },
    );
  }

  setPersonActionJuristic(value: boolean): void {
    this.personActionJuristic = value;
  }

  setPhoneNumberPerson(value: string): void {
    this.phoneNumberPerson = value;
  }

  /** A new juristic registration: no operator, band or answer of an earlier one. */
  startJuristicEntity(): JuristicEntity {
    // Replaced rather than emptied: a reference kept from before still points at the old body, so
    // callers should go on with the returned one.
    this.juristicEntity = new JuristicEntity();
    return this.juristicEntity;
  }

  /** A juristic person registering itself: nothing of an earlier acting-on-behalf registration carries over. */
  startPlainJuristicRegistration(): void {
    // The stored consent record and its display are untouched, so getAuthenticateFromCache can
    // fill the new body afterwards.
    this.personActionJuristic = false;
    this.phoneNumberPerson = '';
    this.startJuristicEntity();
  }

  /** The stored juristic consent record; without one (or an unreadable one) nothing is set or called. */
  async getAuthenticateFromCache(callback: (display: AuthenticateJuristicDisplay) => void): Promise<void> {
    try {
      const entity = await this.getAuthenticateJuristicDataUseCase.call(VoidParams.instance);
      if (entity === null) return;
      // The record holds the registry data of the organisation and its directors: not logged.
      httpLog('[getAuthenticateFromCache] juristic consent record read');
      const display = this.authenticateJuristicMapper.transform(entity);
      // Has to precede mapDataToJuristicEntity, which takes no argument and reads this field. The
      // callback comes last and therefore finds the body already filled.
      runInAction(() => (this.authenticateJuristicDisplay = display));
      this.mapDataToJuristicEntity();
      callback(display);
    } catch (error) {
      // An ApiException ends the read quietly and the caller gets no signal beyond the callback
      // not running; other errors reject the promise.
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /** Fills the juristic body in place from the stored consent record's registry part. */
  mapDataToJuristicEntity(): void {
    const display = this.authenticateJuristicDisplay;
    if (display === null) return;
    const d = display.data;
    const profile = juristicProfileOf(d.profile);
    // juristicProfileOf leaves the figures out, so they are added here as pairs of year and value,
    // such as 2566 with 1500000.
    profile.fields.Financial = d.profile.financial.map((f) => new JuristicFinancial({ Year: f.year, Value: f.value }));
    // Writing into the existing fields keeps the body's identity, so a screen already holding it
    // sees the data. Keys not named here keep their values, while the named ones are overwritten
    // on each call: a chosen size band returns to SalaryJuristicType.one and a status_tollan of
    // false returns to true.
    Object.assign(this.juristicEntity.fields, {
      Id: d.id,
      Document: d.document,
      Status: d.status,
      Approved: d.approved,
      Expired: d.expired,
      Profile: profile,
      Operator: new JuristicOperator({ Id: d.operator.id, Name: d.operator.name }),
      Business: d.business.map(juristicBusinessOf),
      type: 'juristic',
      salary_type_business: salaryTypeBusinessOf(SalaryJuristicType.one),
      status_tollan: true,
    });
  }

  async postRegisterPellaroId(entity: JuristicEntity, onSuccess: (display: AuthenticationDisplay, entity: AuthenticationEntity) => void, onError: (error: ErrorDisplay) => void): Promise<void> {
    // The request is passed as a function so that registerMember starts it inside its own try,
    // where an ApiException becomes an onError call. The body sent is the argument, not whatever
    // juristicEntity holds at that moment.
    await registerMember(
      () => this.postRegisterJuristicPellaroIdUsecase.call(entity),
      this.authenticationMapper,
      this.saveAuthenticationDataUseCase,
      (display) => runInAction(() => (this.authenticationDisplay = display)),
      onSuccess,
      onError,
    );
  }

  async postRegisterEnterprisePellaroId(
    entity: EnterpriseEntity,
    onSuccess: (display: AuthenticationDisplay, entity: AuthenticationEntity) => void,
    onError: (error: ErrorDisplay) => void,
  ): Promise<void> {
    // Goes through the same steps as the juristic registration and publishes to the same
    // authenticationDisplay, so the later of the two replaces the earlier.
    await registerMember(
      () => this.postRegisterEnterprisePellaroIdUsecase.call(entity),
      this.authenticationMapper,
      this.saveAuthenticationDataUseCase,
      (display) => runInAction(() => (this.authenticationDisplay = display)),
      onSuccess,
      onError,
    );
  }

  /**
   * Sign-out calls this on a store that stays alive, so a field added to the class needs its
   * starting value restored here too, or it would carry over to the next member.
   */
  resetSession(): void {
    this.profileDisplay = null;
    this.authenticateJuristicDisplay = null;
    this.authenticationDisplay = null;
    this.juristicEntity = new JuristicEntity();
    this.personActionJuristic = false;
    this.phoneNumberPerson = '';
    this.errorStore.reset(ErrorDisplay.none());
  }
}
