/** The acceptance of the terms. */
export class AuthTermAcceptRequest {
  constructor(
    public termId: string | null,
    public clientIP: string | null,
    public token: string | null,
  ) {}

  /**
   * A null value stays in the body as a null key, since JSON.stringify drops undefined but not
   * null.
   */
  toJson(): Record<string, unknown> {
    return { termId: this.termId, clientIP: this.clientIP, token: this.token };
  }
}

/**
 * Every field may be left out, given as null or given as text. "dateOfBirth" is not among them, so
 * the constructor can't set it.
 */
export interface AuthRegisterFields {
  citizenId?: string | null;
  laserCode?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  transactionId?: string | null;
  username?: string | null;
  password?: string | null;
  email?: string | null;
  token?: string | null;
  dOfBirth?: string | null;
  mOfBirth?: string | null;
  yOfBirth?: string | null;
}

/** The identity data of the new account; one record serves the validation and the registration. */
export class AuthRegisterRequest {
  /** Nothing in the flow fills it; the server still expects the key. */
  dateOfBirth: string | null = null;
  /**
   * The fields are mutable, so one record can be completed step by step; both body methods read
   * the values held when they are called.
   */
  citizenId: string | null;
  laserCode: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  transactionId: string | null;
  username: string | null;
  password: string | null;
  email: string | null;
  token: string | null;
  dOfBirth: string | null;
  mOfBirth: string | null;
  yOfBirth: string | null;

  constructor(fields: AuthRegisterFields = {}) {
    // "??" replaces only undefined and null, so an empty text survives: a middle name of '' is
    // sent as '', while an omitted one is sent as null. Using "||" would turn both into null.
    this.citizenId = fields.citizenId ?? null;
    this.laserCode = fields.laserCode ?? null;
    this.firstName = fields.firstName ?? null;
    this.middleName = fields.middleName ?? null;
    this.lastName = fields.lastName ?? null;
    this.transactionId = fields.transactionId ?? null;
    this.username = fields.username ?? null;
    this.password = fields.password ?? null;
    this.email = fields.email ?? null;
    this.token = fields.token ?? null;
    this.dOfBirth = fields.dOfBirth ?? null;
    this.mOfBirth = fields.mOfBirth ?? null;
    this.yOfBirth = fields.yOfBirth ?? null;
  }

  /** The validation body. */
  toJson(): Record<string, unknown> {
    // The keys are written in this order, which the tests compare. The birth date travels as three
    // separate texts, so a day of '07' keeps its zero.
    return {
      dateOfBirth: this.dateOfBirth,
      citizenId: this.citizenId,
      laserCode: this.laserCode,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      transactionId: this.transactionId,
      username: this.username,
      password: this.password,
      email: this.email,
      token: this.token,
      dOfBirth: this.dOfBirth,
      mOfBirth: this.mOfBirth,
      yOfBirth: this.yOfBirth,
    };
  }

  /** The registration body. */
  toJsonRegister(): Record<string, unknown> {
    // Takes just four of the record's values; the identity data and the email stay out of this
    // body.
    return { transactionId: this.transactionId, username: this.username, password: this.password, token: this.token };
  }
}

export class AuthSentOtpRequest {
  constructor(
    public transactionId: string | null,
    public mobileNumber: string | null,
    public token: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { transactionId: this.transactionId, mobileNumber: this.mobileNumber, token: this.token };
  }
}

/**
 * The code is held as text, not as a number, so a code such as '012345' would keep its first zero.
 */
export class AuthVertifyOtpRequest {
  constructor(
    public transactionId: string | null,
    public refCode: string | null,
    public otp: string | null,
    public token: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { transactionId: this.transactionId, refCode: this.refCode, otp: this.otp, token: this.token };
  }
}
