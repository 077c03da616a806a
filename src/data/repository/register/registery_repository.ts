/*
 * Carries the registration calls, from one-time password to account creation, to the injected API.
 * No progress is remembered between calls, so the order of requesting a code, validating it and
 * registering is up to the caller.
 */
import type { RegisteredApi } from '../../network/apis/register/registered_api';
import type { AuthenticationEntity } from '../../../models/entities/authentication/authentication_entity';
import type { RequestOtpEntity, ValidateOtpEntity } from '../../../models/entities/register/otp_entities';
import type { PersonalEntity } from '../../../models/entities/register/personal_entity';
import type { JuristicEntity } from '../../../models/entities/register/juristic_entity';
import type { EnterpriseEntity } from '../../../models/entities/register/enterprise_entity';
import type { TsicEntity } from '../../../models/entities/tsic/tsic_entity';
import type { ValidateOtpRequest } from '../../../models/request/register/validate_otp_request';

export class RegisteryRepository {
  constructor(private readonly _api: RegisteredApi) {}

  postRequestOtp(phone: string): Promise<RequestOtpEntity> {
    return this._api.postRequestOtp(phone);
  }
  postValidateOtp(request: ValidateOtpRequest): Promise<ValidateOtpEntity> {
    return this._api.postValidateOtp(request);
  }
  /**
   * The three register methods differ in the entity they accept and all resolve to
   * AuthenticationEntity. That result is returned without being stored, so keeping the member
   * signed in is left to the caller.
   */
  postRegisterPellaroId(entity: PersonalEntity): Promise<AuthenticationEntity> {
    return this._api.postRegisterPellaroId(entity);
  }
  postRegisterJuristicPellaroId(entity: JuristicEntity): Promise<AuthenticationEntity> {
    return this._api.postRegisterJuristicPellaroId(entity);
  }
  postRegisterEnterprisePellaroId(entity: EnterpriseEntity): Promise<AuthenticationEntity> {
    return this._api.postRegisterEnterprisePellaroId(entity);
  }
  /**
   * Takes no input and depends on none of the steps above, so it can be called at any point.
   */
  getTsic(): Promise<TsicEntity> {
    return this._api.getTsic();
  }
}
