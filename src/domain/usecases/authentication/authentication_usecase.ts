/*
 * Gives callers the login, user info and stored sign-in operations of one authentication
 * repository, each as an object with a single call method. A shared abstract base takes the
 * repository, so the concrete classes hold just the forwarding code. Results come as raw JSON for
 * the login and the two requests after it, and as entities, null, booleans or nothing for the
 * rest. No class here chains into another, so a caller that needs several steps runs them in order
 * itself.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { AuthenticationRepository } from '../../../data/repository/authentication/authentication_repository';
import type { JsonMap } from '../../../utils/json/json_reader';
import type { LoginRequest } from '../../../models/request/authentication/login_request';
import type { UserJuristicInfoRequest } from '../../../models/request/authentication/user_juristic_info_request';
import type { AuthDigitalVicariousRequest } from '../../../models/request/auth_user/auth_digital_vicarious_request';
import type { UserInfoEntity } from '../../../models/entities/authentication/user_info_entity';
import type { UserJuristicInfoEntity } from '../../../models/entities/authentication/user_juristic_info_entity';
import type { AuthenticationEntity } from '../../../models/entities/authentication/authentication_entity';
import type { AuthenticateEntity } from '../../../models/entities/authentication/authenticate_entity';
import type { AuthenticateJuristicEntity } from '../../../models/entities/authentication/authenticate_juristic_entity';

/**
 * Subclasses declare no constructor and inherit this one, so each is built with the repository as
 * its sole argument. The field is protected rather than private because their call methods read
 * it.
 */
abstract class AuthenticationUseCase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repository: AuthenticationRepository) {
    super();
  }
}

export class PostLoginUseCase extends AuthenticationUseCase<JsonMap, LoginRequest> {
  call(params: LoginRequest): Promise<JsonMap> {
    return this.repository.postLogin(params);
  }
}

export class GetUserJuristicInfoDataUseCase extends AuthenticationUseCase<JsonMap, UserJuristicInfoRequest> {
  call(params: UserJuristicInfoRequest): Promise<JsonMap> {
    return this.repository.getUserJuristicInfo(params);
  }
}

export class PostAuthDigitalVicariousUseCase extends AuthenticationUseCase<JsonMap, AuthDigitalVicariousRequest> {
  call(params: AuthDigitalVicariousRequest): Promise<JsonMap> {
    return this.repository.postAuthDigitalVicarious(params);
  }
}

/** The access token argument is not used: the client reads the stored one. */
export class GetUserInfoDataFromDOVUseCase extends AuthenticationUseCase<UserInfoEntity, string> {
  call(_accessToken: string): Promise<UserInfoEntity> {
    return this.repository.getUserInfoFromDOV();
  }
}

/**
 * As in the class above, the string is accepted to fit the signature and is not forwarded, so
 * passing another token does not change what is asked for.
 */
export class GetUserJuristicInfoDataFromDOVUseCase extends AuthenticationUseCase<UserJuristicInfoEntity, string> {
  call(_accessToken: string): Promise<UserJuristicInfoEntity> {
    return this.repository.getUserJuristicInfoFromDOV();
  }
}

export class GetAuthenticationDataUseCase extends AuthenticationUseCase<AuthenticationEntity | null, VoidParams> {
  /**
   * authenticationData is read as a property, not called. The async keyword delivers its value
   * through a promise and turns an error thrown by the read into a rejection.
   */
  async call(_params: VoidParams): Promise<AuthenticationEntity | null> {
    return this.repository.authenticationData;
  }
}

/** Takes the member record as JSON; its token is dropped before the write. */
export class SaveAuthenticationDataUseCase extends AuthenticationUseCase<boolean, JsonMap> {
  call(params: JsonMap): Promise<boolean> {
    return this.repository.writeMemberRecord(params);
  }
}

export class RemoveAuthenticationDataUseCase extends AuthenticationUseCase<boolean, VoidParams> {
  call(_params: VoidParams): Promise<boolean> {
    return this.repository.removeAuthenticationData();
  }
}

/**
 * Separate from RemoveAuthenticationDataUseCase: neither calls the other, and this one resolves
 * with no value where that one gives a boolean.
 */
export class RemoveAuthenticationTokenUseCase extends AuthenticationUseCase<void, VoidParams> {
  call(_params: VoidParams): Promise<void> {
    return this.repository.removeAuthenticationToken();
  }
}

/**
 * Null is one of the declared outcomes, so callers test for it before using the entity; the
 * juristic read below has the same rule.
 */
export class GetAuthenticateDataUseCase extends AuthenticationUseCase<AuthenticateEntity | null, VoidParams> {
  call(_params: VoidParams): Promise<AuthenticateEntity | null> {
    return this.repository.authenticateData();
  }
}

export class GetAuthenticateJuristicDataUseCase extends AuthenticationUseCase<AuthenticateJuristicEntity | null, VoidParams> {
  call(_params: VoidParams): Promise<AuthenticateJuristicEntity | null> {
    return this.repository.authenticateJuristicData();
  }
}

/**
 * Takes a string where the matching read gives an AuthenticateEntity, so turning one into the
 * other is not done in this class.
 */
export class SaveAuthenticateDataUseCase extends AuthenticationUseCase<boolean, string> {
  call(params: string): Promise<boolean> {
    return this.repository.saveAuthenticateData(params);
  }
}
