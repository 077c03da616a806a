/*
 * Exposes the repository's sign-up calls one at a time: client IP, policy, term acceptance,
 * validation, OTP and registration. Each class holds the injected repository and forwards to one
 * of its methods, and none keeps a result or calls another. The sequence of a registration is
 * therefore set by the caller, who also carries values from one answer into the next request.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { AuthUserRepository } from '../../../data/repository/auth_user/auth_user_repository';
import type {
  AuthDigitalOtpEntity,
  AuthDigitalTermAcceptEntity,
  AuthDigitalValidateEntity,
  AuthUserPolicyEntity,
} from '../../../models/entities/auth_user/auth_user_entities';
import type { AuthRegisterRequest, AuthSentOtpRequest, AuthTermAcceptRequest, AuthVertifyOtpRequest } from '../../../models/request/auth_user/auth_user_requests';

export class GetClientIpUseCase extends UseCase<string, VoidParams> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  /**
   * The argument is there to satisfy the base signature; its value is not read, here or in the
   * policy read below.
   */
  call(_params: VoidParams): Promise<string> {
    return this._repository.getClientIp();
  }
}

export class GetAuthUserPolicyUseCase extends UseCase<AuthUserPolicyEntity, VoidParams> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(_params: VoidParams): Promise<AuthUserPolicyEntity> {
    return this._repository.getAuthUserPolicy();
  }
}

export class PostAuthDigitalTermAcceptUseCase extends UseCase<AuthDigitalTermAcceptEntity, AuthTermAcceptRequest> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(params: AuthTermAcceptRequest): Promise<AuthDigitalTermAcceptEntity> {
    return this._repository.postAuthDigitalTermAccept(params);
  }
}

/**
 * Takes the same request type as PostRegisterAuthDigitalUseCase but answers with an entity, so one
 * AuthRegisterRequest can serve both steps.
 */
export class PostAuthDigitalValidateUseCase extends UseCase<AuthDigitalValidateEntity, AuthRegisterRequest> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(params: AuthRegisterRequest): Promise<AuthDigitalValidateEntity> {
    return this._repository.postAuthDigitalValidate(params);
  }
}

export class PostAuthDigitalSentOtpUseCase extends UseCase<AuthDigitalOtpEntity, AuthSentOtpRequest> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(params: AuthSentOtpRequest): Promise<AuthDigitalOtpEntity> {
    return this._repository.postAuthDigitalSentOtp(params);
  }
}

/**
 * Sending and verifying both answer with AuthDigitalOtpEntity; the request types are what tell the
 * two steps apart.
 */
export class PostAuthDigitalVerifyOtpUseCase extends UseCase<AuthDigitalOtpEntity, AuthVertifyOtpRequest> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(params: AuthVertifyOtpRequest): Promise<AuthDigitalOtpEntity> {
    return this._repository.postAuthDigitalVerifyOtp(params);
  }
}

/**
 * Resolves with no value, so a caller knows of success only by the promise not rejecting.
 */
export class PostRegisterAuthDigitalUseCase extends UseCase<void, AuthRegisterRequest> {
  constructor(private readonly _repository: AuthUserRepository) {
    super();
  }
  call(params: AuthRegisterRequest): Promise<void> {
    return this._repository.postRegisterAuthDigital(params);
  }
}
