/*
 * Reads and updates the bank account details through one repository. The update resolves with no
 * value, so a caller that wants to show the stored details afterwards has to run the read again,
 * once the update has finished.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { MyBankAccountRepository } from '../../../data/repository/my_bank_account/my_bank_account_repository';
import type { MyBankAccountEntity } from '../../../models/entities/my_bank_account/my_bank_account_entity';
import type { UpdateMyBankAccountRequest } from '../../../models/request/my_bank_account/update_my_bank_account_request';

export class GetMyBankAccountUseCase extends UseCase<MyBankAccountEntity, VoidParams> {
  constructor(private readonly _repository: MyBankAccountRepository) {
    super();
  }
  call(_params: VoidParams): Promise<MyBankAccountEntity> {
    return this._repository.getMyBankAccount();
  }
}

export class PutUpdateMyBankAccountUseCase extends UseCase<void, UpdateMyBankAccountRequest> {
  constructor(private readonly _repository: MyBankAccountRepository) {
    super();
  }
  /**
   * The request is passed on without checking or completing its fields.
   */
  call(request: UpdateMyBankAccountRequest): Promise<void> {
    return this._repository.putUpdateMyBankAccount(request);
  }
}
