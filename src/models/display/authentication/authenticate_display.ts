/**
 * Carries a person's consent reply: AuthenticateDisplay holds a DigitalIDDisplay, whose values are
 * each wrapped in a CitizenIdDisplay, names, mobile and e-mail included. Readers reach the text
 * through stringValue.
 */
export class CitizenIdDisplay {
  constructor(readonly stringValue: string) {}
}

export class DigitalIDDisplay {
  constructor(
    readonly citizenId: CitizenIdDisplay,
    readonly firstName: CitizenIdDisplay,
    readonly lastName: CitizenIdDisplay,
    readonly middleName: CitizenIdDisplay,
    readonly name: CitizenIdDisplay,
    readonly fullName: CitizenIdDisplay,
    readonly mobile: CitizenIdDisplay,
    readonly email: CitizenIdDisplay,
  ) {}
}

/** The person consent reply as the screens see it. */
export class AuthenticateDisplay {
  constructor(
    readonly consent: string,
    readonly digitalId: DigitalIDDisplay,
    readonly messageData: string,
    readonly token: string,
  ) {}
}
