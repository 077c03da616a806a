/** The terms as the first step shows them and as the acceptance sends them back. */
export class AuthUserPolicyDisplay {
  constructor(
    readonly termsId: string,
    readonly terms: string,
    readonly token: string,
  ) {}
}
