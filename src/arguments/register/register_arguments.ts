// Route arguments of the registration screens.

/** The consent screens: the consent HTML, and whether the screen follows the act-on-behalf check. */
export class PolicyArguments {
  readonly consent: string;
  readonly isVicarious: boolean;

  constructor({ consent, isVicarious }: { consent: string; isVicarious: boolean }) {
    this.consent = consent;
    this.isVicarious = isVicarious;
  }
}

/** The flow an OTP check finishes. */
export enum VerifyOtpType {
  person = 1,
  juristic = 2,
  actOnBehalfJuristic = 3,
  communityEnterprise = 4,
}

export class VerifyOtpArguments {
  constructor(readonly type: VerifyOtpType) {}
}

/** Juristic step 1 takes no values. */
export class RegisterJuisticStep1Arguments {}
