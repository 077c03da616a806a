/*
 * Reads and updates bank account details through MyBankAccountApi, keeping no copy of them.
 */
import type { MyBankAccountApi } from '../../network/apis/my_bank_account/my_bank_account_api';
import type { MyBankAccountEntity } from '../../../models/entities/my_bank_account/my_bank_account_entity';
import type { UpdateMyBankAccountRequest } from '../../../models/request/my_bank_account/update_my_bank_account_request';

export class MyBankAccountRepository {
  constructor(private readonly _api: MyBankAccountApi) {}

  getMyBankAccount(): Promise<MyBankAccountEntity> {
    return this._api.getMyBankAccount();
  }
  /**
   * Resolves without a value, so a caller that needs the stored account afterwards has to call
   * getMyBankAccount again.
   */
  putUpdateMyBankAccount(request: UpdateMyBankAccountRequest): Promise<void> {
    return this._api.putUpdateMyBankAccount(request);
  }
}
