import { envelopeError, type DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ApiException } from '../../exceptions/api_exception';
import { httpLog } from '../../http_log';
import { asMap } from '../../../../utils/json/json_reader';
import { AuthenticationEntity } from '../../../../models/entities/authentication/authentication_entity';
import { RequestOtpEntity, ValidateOtpEntity } from '../../../../models/entities/register/otp_entities';
import type { PersonalEntity } from '../../../../models/entities/register/personal_entity';
import type { JuristicEntity } from '../../../../models/entities/register/juristic_entity';
import type { EnterpriseEntity } from '../../../../models/entities/register/enterprise_entity';
import { TsicEntity } from '../../../../models/entities/tsic/tsic_entity';
import type { ValidateOtpRequest } from '../../../../models/request/register/validate_otp_request';
import type { JsonMap } from '../../../../utils/json/json_reader';

const REGISTER_PATH = '/api/register-pellaroid';

/** The OTP, registration and industry-classification calls. */
export class RegisteredApi {
  constructor(readonly dioClient: DioClient) {}

  async postRequestOtp(phone: string): Promise<RequestOtpEntity> {
    const data = await this.dioClient.post('/api/request-otp', { request: { phone } });
    return parseOrThrow(() => RequestOtpEntity.fromJson(asMap(data, 'data')));
  }

  /**
   * Read whole: a refused code is an ordinary reply whose result says so, also when its envelope
   * status is not 200. A reply without a "data" record is an error all the same.
   */
  async postValidateOtp(request: ValidateOtpRequest): Promise<ValidateOtpEntity> {
    const reply = await this.dioClient.post('/api/validate-otp/', { request: request.toJson(), returnRawResponse: 'withErrorEnvelope' });
    const data = reply !== null && typeof reply === 'object' ? (reply as JsonMap).data : undefined;
    if (data === undefined || data === null) {
      const failed = envelopeError(reply);
      if (failed) throw failed;
    }
    return parseOrThrow(() => ValidateOtpEntity.fromJson(asMap(data, 'data')));
  }

  postRegisterPellaroId(entity: PersonalEntity): Promise<AuthenticationEntity> {
    // The person body goes out itself, never inside its {"data": …} wrapper.
    return this._register(entity.data?.toJson() ?? {});
  }

  postRegisterJuristicPellaroId(entity: JuristicEntity): Promise<AuthenticationEntity> {
    return this._register(entity.toJson());
  }

  postRegisterEnterprisePellaroId(entity: EnterpriseEntity): Promise<AuthenticationEntity> {
    return this._register(entity.toJson());
  }

  async getTsic(): Promise<TsicEntity> {
    const data = await this.dioClient.get('/api/getTsic');
    return parseOrThrow(() => TsicEntity.fromJson(asMap(data, 'data')));
  }

  /** The lookup of the type-ahead, read whole. */
  async getTsic1(text: string): Promise<TsicEntity> {
    const reply = await this.dioClient.get('/api/getTsic', { queryParameters: { s: text }, returnRawResponse: true });
    return parseOrThrow(() => TsicEntity.fromJson(asMap(reply, 'reply')));
  }

  // The body holds the citizen id, the sign-in token and personal details: only its kind is logged.
  private async _register(body: JsonMap): Promise<AuthenticationEntity> {
    const kind = typeof body.type === 'string' ? body.type : '';
    httpLog(`[register] type: ${kind}`);
    try {
      const data = await this.dioClient.post(REGISTER_PATH, { request: body });
      httpLog(`[register] type: ${kind} status: 200`);
      return parseOrThrow(() => {
        const member = AuthenticationEntity.fromJson(asMap(data, 'data'));
        // The new member is signed in with this record: without its id or token there is no session to start.
        if (member.id === null || !member.tokenBearer) throw new TypeError('not a member record');
        return member;
      });
    } catch (error) {
      if (error instanceof ApiException) httpLog(`[register] type: ${kind} status: ${error.status}`);
      throw error;
    }
  }
}
