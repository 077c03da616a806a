import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { MyBankAccountEntity } from '../../../../models/entities/my_bank_account/my_bank_account_entity';
import type { UpdateMyBankAccountRequest } from '../../../../models/request/my_bank_account/update_my_bank_account_request';

const kPath = '/api/app-bank';

/** The payout account; neither call names the member, the token does. */
export class MyBankAccountApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getMyBankAccount(): Promise<MyBankAccountEntity> {
    const data = await this._dioClient.get(kPath);
    return parseOrThrow(() => MyBankAccountEntity.fromJson(asMap(data, 'data')));
  }

  /** The server reads the account from the query string, not from a body (the request log masks it). */
  async putUpdateMyBankAccount(request: UpdateMyBankAccountRequest): Promise<void> {
    await this._dioClient.put(kPath, { queryParameters: request.toJson() });
  }
}
