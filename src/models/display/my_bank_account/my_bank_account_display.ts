export class BankDetailDisplay {
  constructor(
    readonly id: number,
    readonly bankName: string,
  ) {}
}

/** The payout account as the form shows it; `bankName` is the holder's name the server keeps under "bank_name". */
export class MyBankAccountDisplay {
  constructor(
    readonly id: number = 0,
    readonly currentBank: number = 0,
    readonly bankName: string = '',
    readonly numberAccount: string = '',
    readonly list: BankDetailDisplay[] | null = null,
  ) {}

  /** The name of the first bank of the list with that id; empty when there is none. */
  bankNameOf(id: number | null | undefined): string {
    return this.list?.find((b) => b.id === id)?.bankName ?? '';
  }
}
