/*
 * Sends the sign-in requests over two clients: the product API's client takes relative paths,
 * while the DOV client takes full addresses built from the settings. The three product calls hand
 * back plain maps and leave it to the caller to make entities of them; the two DOV calls return
 * finished entities. No result is kept here and no error is caught, so the caller stores what it
 * needs and handles refusals.
 */
import type { DioClient } from '../../dio_client';
import type { DOVDioClient } from '../../dov_dio_client';
import { asMap, type JsonMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';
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
    const data = await this.dioClient.post('/api/auth-dga', { request: request.toJson() });
    // The check runs inside the callback, so an answer that asMap refuses is raised within
    // parseOrThrow.
    return parseOrThrow(() => asMap(data, 'data'));
  }

  /** Read whole: this reply has no envelope to unwrap (an error envelope is refused by the client). */
  async getUserJuristicInfo(request: UserJuristicInfoRequest): Promise<JsonMap> {
    const body = await this.dioClient.post('/api/userinfo', { request: request.toJson(), returnRawResponse: true });
    return parseOrThrow(() => asMap(body, 'reply'));
  }

  async postAuthDigitalVicarious(request: AuthDigitalVicariousRequest): Promise<JsonMap> {
    const data = await this.dioClient.post('/api/auth-digital-vicarious', { request: request.toJson() });
    return parseOrThrow(() => asMap(data, 'data'));
  }

  async getUserInfoFromDOV(): Promise<UserInfoEntity> {
    // No token is passed here, so any authorization has to come from the DOV client itself.
    const body = await this.dovDioClient.get(`${AppSettings.dovCitizenBaseUrl}/connect/userinfo`);
    return parseOrThrow(() => UserInfoEntity.fromJson(asMap(body, 'reply')));
  }

  async getUserJuristicInfoFromDOV(): Promise<UserJuristicInfoEntity> {
    // Same path as for citizens but on the juristic base address, and read into a different
    // entity.
    const body = await this.dovDioClient.get(`${AppSettings.dovJuristicBaseUrl}/connect/userinfo`);
    return parseOrThrow(() => UserJuristicInfoEntity.fromJson(asMap(body, 'reply')));
  }
}
