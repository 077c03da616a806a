/**
 * Two records of the same shape, a title and a text, one for each registration policy.
 */
export class RegisterUserInfoPolicyDisplay {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

export class RegisterJuristicInfoPolicyDisplay {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
