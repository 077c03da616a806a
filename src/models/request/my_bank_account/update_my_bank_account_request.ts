import type { JsonMap } from '../../../utils/json/json_reader';

/** The account update; the server reads it from the query string, so every key is written, a null one too. */
export class UpdateMyBankAccountRequest {
  constructor(
    readonly bankId: number | null,
    readonly nameAccount: string | null,
    readonly numberAccount: string | null,
  ) {}

  toJson(): JsonMap {
    return { bank_id: this.bankId, name_account: this.nameAccount, number_account: this.numberAccount };
  }
}
