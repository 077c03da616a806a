/** Opens a programme project's page "/walletViewProject". */
export class WalletProjectArgument {
  constructor(
    /** -1 when the project had none. */
    readonly id: number,
    readonly name: string,
  ) {}
}

/** Opens a programme service's page "/walletViewService". */
export class WalletServiceArgument {
  constructor(
    /** -1 when the caller has none. */
    readonly id: number,
    /** The page title: the project's name, or the proposal's service name. */
    readonly name: string,
    /** The proposal's status text, when opened from a proposal. */
    readonly status: string | null = null,
    readonly eVoucher: number | null = null,
    /** Opened from a proposal list: no quotation button and no check on return. */
    readonly fromProposal = false,
  ) {}
}
