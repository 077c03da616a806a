/** The route argument of the first account-creation step; the kind of account (1 a person). */
export class AuthUerArguments {
  constructor(readonly type: number = 1) {}
}
