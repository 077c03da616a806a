import type { AuthenticationApi } from '../../network/apis/authentication/authentication_api';
import type { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { decodeStoredRecord } from '../../sharedpref/shared_preference_helper';
import type { SecureSharedPreferenceHelper } from '../../sharedpref/secure_shared_preference_helper';
import type { JsonMap } from '../../../utils/json/json_reader';
import type { LoginRequest } from '../../../models/request/authentication/login_request';
import type { UserJuristicInfoRequest } from '../../../models/request/authentication/user_juristic_info_request';
import type { AuthDigitalVicariousRequest } from '../../../models/request/auth_user/auth_digital_vicarious_request';
import type { UserInfoEntity } from '../../../models/entities/authentication/user_info_entity';
import type { UserJuristicInfoEntity } from '../../../models/entities/authentication/user_juristic_info_entity';
import type { AuthenticationEntity } from '../../../models/entities/authentication/authentication_entity';
import { AuthenticateEntity } from '../../../models/entities/authentication/authenticate_entity';
import { AuthenticateJuristicEntity } from '../../../models/entities/authentication/authenticate_juristic_entity';
import { ApiException } from '../../network/exceptions/api_exception';
import { tr } from '../../../utils/translation/app_translation';

export class AuthenticationRepository {
  constructor(
    private readonly _api: AuthenticationApi,
    private readonly _sharedPreferenceHelper: SharedPreferenceHelper,
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
  ) {}

  postLogin(request: LoginRequest): Promise<JsonMap> {
    return this._api.postLogin(request);
  }
  getUserJuristicInfo(request: UserJuristicInfoRequest): Promise<JsonMap> {
    return this._api.getUserJuristicInfo(request);
  }
  postAuthDigitalVicarious(request: AuthDigitalVicariousRequest): Promise<JsonMap> {
    return this._api.postAuthDigitalVicarious(request);
  }
  getUserInfoFromDOV(): Promise<UserInfoEntity> {
    return this._api.getUserInfoFromDOV();
  }
  getUserJuristicInfoFromDOV(): Promise<UserJuristicInfoEntity> {
    return this._api.getUserJuristicInfoFromDOV();
  }

  get authenticationData(): AuthenticationEntity | null {
    return this._sharedPreferenceHelper.authenticationData;
  }

  /**
   * Every writer of the member record comes through here: "token_bearer" is set to null before the
   * write, so the product token lives only in the secure store. Other received keys are kept.
   */
  writeMemberRecord(json: JsonMap): Promise<boolean> {
    return keptOrRefused(() => this._sharedPreferenceHelper.saveAuthenticationData(JSON.stringify({ ...json, token_bearer: null })));
  }

  removeAuthenticationData(): Promise<boolean> {
    return this._sharedPreferenceHelper.removeAuthenticationData();
  }

  async authenticateData(): Promise<AuthenticateEntity | null> {
    return decodeStoredRecord(await this._secureSharedPreferenceHelper.authenticateDataText(), AuthenticateEntity.fromJson);
  }

  async authenticateJuristicData(): Promise<AuthenticateJuristicEntity | null> {
    return decodeStoredRecord(await this._secureSharedPreferenceHelper.authenticateDataText(), AuthenticateJuristicEntity.fromJson);
  }

  /** The pending registration record carries its sign-in's token, so it goes to the secure store. */
  saveAuthenticateData(json: string): Promise<boolean> {
    return keptOrRefused(async () => {
      await this._secureSharedPreferenceHelper.saveAuthenticateData(json);
      return true;
    });
  }

  removeAuthenticationToken(): Promise<void> {
    return this._secureSharedPreferenceHelper.removeAuthToken();
  }
}

/**
 * A phone that won't keep a record (its secure store refusing, its storage full): the caller's error
 * road tells the member, as for a failed call, instead of a sign-in that silently stops.
 */
async function keptOrRefused(write: () => Promise<boolean>): Promise<boolean> {
  try {
    return await write();
  } catch {
    throw new ApiException(tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable'), 400);
  }
}
