import type { DioClient } from '../../dio_client';
import type { DOVDioClient } from '../../dov_dio_client';
import { asMap, type JsonMap } from '../../../../utils/json/json_reader';
import { AppSettings } from '../../../../utils/settings/app_settings';
import type { LoginRequest } from '../../../../models/request/authentication/login_request';
import type { UserJuristicInfoRequest } from '../../../../models/request/authentication/user_juristic_info_request';
import type { AuthDigitalVicariousRequest } from '../../../../models/request/auth_user/auth_digital_vicarious_request';
import { UserInfoEntity } from '../../../../models/entities/authentication/user_info_entity';
import { UserJuristicInfoEntity } from '../../../../models/entities/authentication/user_juristic_info_entity';

/** The sign-in calls of the product API and the identity providers' user information. */
export class AuthenticationApi {
  constructor(
    readonly dioClient: DioClient,
    readonly dovDioClient: DOVDioClient,
  ) {}

  async postLogin(request: LoginRequest): Promise<JsonMap> {
    return asMap(await this.dioClient.post('/api/auth-dga', { request: request.toJson() }), 'data');
  }

  /** Read whole: this reply has no envelope to unwrap. */
  async getUserJuristicInfo(request: UserJuristicInfoRequest): Promise<JsonMap> {
    return asMap(await this.dioClient.post('/api/userinfo', { request: request.toJson(), returnRawResponse: true }), 'reply');
  }

  async postAuthDigitalVicarious(request: AuthDigitalVicariousRequest): Promise<JsonMap> {
    return asMap(await this.dioClient.post('/api/auth-digital-vicarious', { request: request.toJson() }), 'data');
  }

  async getUserInfoFromDOV(): Promise<UserInfoEntity> {
    return UserInfoEntity.fromJson(asMap(await this.dovDioClient.get(`${AppSettings.dovCitizenBaseUrl}/connect/userinfo`), 'reply'));
  }

  async getUserJuristicInfoFromDOV(): Promise<UserJuristicInfoEntity> {
    return UserJuristicInfoEntity.fromJson(asMap(await this.dovDioClient.get(`${AppSettings.dovJuristicBaseUrl}/connect/userinfo`), 'reply'));
  }
}
