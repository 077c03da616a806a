/*
 * Carries out the registration calls: one-time passwords, account creation for three kinds of
 * registrant, and a code list. A small abstract base holds the repository, so the concrete classes
 * supply just the call itself. No state passes from one step to the next, so the caller must keep
 * what a later step needs and run the steps in order.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { RegisteryRepository } from '../../../data/repository/register/registery_repository';
import type { AuthenticationEntity } from '../../../models/entities/authentication/authentication_entity';
import type { RequestOtpEntity, ValidateOtpEntity } from '../../../models/entities/register/otp_entities';
import type { PersonalEntity } from '../../../models/entities/register/personal_entity';
import type { JuristicEntity } from '../../../models/entities/register/juristic_entity';
import type { EnterpriseEntity } from '../../../models/entities/register/enterprise_entity';
import type { TsicEntity } from '../../../models/entities/tsic/tsic_entity';
import type { ValidateOtpRequest } from '../../../models/request/register/validate_otp_request';

/**
 * T is the result type and P the parameter type, passed straight on to the base class. The class
 * stays abstract because it does not implement call.
 */
abstract class RegisterUseCase<T, P> extends UseCase<T, P> {
  /**
   * Protected rather than private, because subclasses read this field in their own call methods.
   * They declare no constructor and so inherit this one.
   */
  constructor(protected readonly repository: RegisteryRepository) {
    super();
  }
}

export class PostRequestOtpUsecase extends RegisterUseCase<RequestOtpEntity, string> {
  /**
   * The phone number is forwarded exactly as typed by the caller: no trimming or format check
   * happens here.
   */
  call(phone: string): Promise<RequestOtpEntity> {
    return this.repository.postRequestOtp(phone);
  }
}

export class PostValidateOtpUsecase extends RegisterUseCase<ValidateOtpEntity, ValidateOtpRequest> {
  call(request: ValidateOtpRequest): Promise<ValidateOtpEntity> {
    return this.repository.postValidateOtp(request);
  }
}

export class PostRegisterPellaroIdUsecase extends RegisterUseCase<AuthenticationEntity, PersonalEntity> {
  /**
   * Takes an entity as input rather than a request type, and resolves to an authentication entity,
   * as the other two account registrations do.
   */
  call(entity: PersonalEntity): Promise<AuthenticationEntity> {
    return this.repository.postRegisterPellaroId(entity);
  }
}

export class PostRegisterJuristicPellaroIdUsecase extends RegisterUseCase<AuthenticationEntity, JuristicEntity> {
  call(entity: JuristicEntity): Promise<AuthenticationEntity> {
    return this.repository.postRegisterJuristicPellaroId(entity);
  }
}

export class PostRegisterEnterprisePellaroIdUsecase extends RegisterUseCase<AuthenticationEntity, EnterpriseEntity> {
  call(entity: EnterpriseEntity): Promise<AuthenticationEntity> {
    return this.repository.postRegisterEnterprisePellaroId(entity);
  }
}

/** The whole list; the type-ahead uses `TsicService` instead. */
export class GetTsicUsecase extends RegisterUseCase<TsicEntity, VoidParams> {
  call(_params: VoidParams): Promise<TsicEntity> {
    return this.repository.getTsic();
  }
}
