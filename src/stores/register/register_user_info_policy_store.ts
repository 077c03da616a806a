/*
 * Keeps two parallel sets of state, one for the user policy and one for the juristic policy, each
 * pairing a promise wrapper with a nullable display. The loading getters derive from the wrappers
 * alone, so each set reports its progress independently of the other and of whether a display is
 * set.
 */
import { computed, makeObservable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GetRegisterJuristicInfoPolicyUseCase, GetRegisterUserInfoPolicyUseCase } from '../../domain/usecases/register/register_policy_usecases';
import type { RegisterJuristicInfoPolicyMapper, RegisterUserInfoPolicyMapper } from '../../mapper/register/register_policy_mappers';
import type { RegisterJuristicInfoPolicyDisplay, RegisterUserInfoPolicyDisplay } from '../../models/display/register/register_policy_display';
import type { RegisterJuristicInfoPolicyEntity, RegisterUserInfoPolicyEntity } from '../../models/entities/register_policy/register_policy_entities';

/** Holds the registration policy texts; the consent screens show the sign-in's text, so it has no actions yet. */
export class RegisterUserInfoPolicyStore {
  /**
   * Starts as an already fulfilled promise rather than null, so `state` can be read without a null
   * check and loading is false before anything is fetched.
   */
  fetchRegisterUserInfoPolicyFuture: IPromiseBasedObservable<RegisterUserInfoPolicyEntity | null> = fromPromise.resolve(null);
  fetchRegisterJuristicInfoPolicyFuture: IPromiseBasedObservable<RegisterJuristicInfoPolicyEntity | null> = fromPromise.resolve(null);
  registerUserInfoPolicyDisplay: RegisterUserInfoPolicyDisplay | null = null;
  registerJuristicInfoPolicyDisplay: RegisterJuristicInfoPolicyDisplay | null = null;

  constructor(
    readonly getRegisterUserInfoPolicyUseCase: GetRegisterUserInfoPolicyUseCase,
    readonly getRegisterJuristicInfoPolicyUseCase: GetRegisterJuristicInfoPolicyUseCase,
    readonly registerUserInfoPolicyMapper: RegisterUserInfoPolicyMapper,
    readonly registerJuristicInfoPolicyMapper: RegisterJuristicInfoPolicyMapper,
  ) {
    // Observed by reference: assigning a new wrapper or display notifies observers, while changing
    // a field inside the current display does not.
    makeObservable(
      this,
      {
        fetchRegisterUserInfoPolicyFuture: observableRef,
        fetchRegisterJuristicInfoPolicyFuture: observableRef,
        registerUserInfoPolicyDisplay: observableRef,
        registerJuristicInfoPolicyDisplay: observableRef,
        loading: computed,
        loadingJuristic: computed,
      },
      { name: 'RegisterUserInfoPolicyStoreBase' },
    );
  }

  /**
   * False covers both fulfilled and rejected, so it does not tell that a policy arrived.
   */
  get loading(): boolean {
    return this.fetchRegisterUserInfoPolicyFuture.state === 'pending';
  }
  get loadingJuristic(): boolean {
    return this.fetchRegisterJuristicInfoPolicyFuture.state === 'pending';
  }
}
