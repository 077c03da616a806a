import { jsonRecord } from '../json_record';

/** A bank the payout account can be held at. */
export class BankDetailEntity extends jsonRecord({
  id: 'int',
  bank_name: 'text',
  created_at: 'text',
  updated_at: 'text',
} as const) {
  get id(): number {
    return this.fields.id ?? 0;
  }
}

/** The seller's payout account with the banks to choose from ("list" absent: no banks). */
export class MyBankAccountEntity extends jsonRecord({
  id: 'int',
  current_bank: 'int',
  // The account holder's name as stored.
  bank_name: 'text',
  number_account: 'text',
  list: { list: BankDetailEntity },
} as const) {
  get id(): number {
    return this.fields.id ?? 0;
  }
}
