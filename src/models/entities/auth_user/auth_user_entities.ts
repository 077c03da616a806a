import { readBool, readInt, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The terms of the identity-proofing service; `token` sits beside `Result`, not inside it. */
export class AuthUserPolicyEntity {
  constructor(
    public termsId: string | null = null,
    public terms: string | null = null,
    public token: string | null = null,
  ) {}

  /** Reads a whole reply body; a null `data` (or one without `Result`) leaves the fields absent. */
  static fromBody(body: JsonMap): AuthUserPolicyEntity {
    const data = readObject(body, 'data', (m) => m);
    if (data === null) return new AuthUserPolicyEntity();
    const result = readObject(data, 'Result', (m) => m);
    return new AuthUserPolicyEntity(result && readString(result, 'TermsId'), result && readString(result, 'Terms'), readString(data, 'token'));
  }
}

/** The acceptance of the terms: opens the transaction. */
export class AuthDigitalTermAcceptEntity {
  constructor(
    public transactionId: string | null = null,
    public token: string | null = null,
  ) {}

  static fromBody(body: JsonMap): AuthDigitalTermAcceptEntity {
    const data = readObject(body, 'data', (m) => m);
    if (data === null) return new AuthDigitalTermAcceptEntity();
    const result = readObject(data, 'Result', (m) => m);
    return new AuthDigitalTermAcceptEntity(result && readString(result, 'TransactionId'), readString(data, 'token'));
  }
}

/** The validated identity data; the key is "transactionId" here, unlike the other replies. */
export class AuthDigitalValidateEntity {
  constructor(
    public transactionId: string | null = null,
    public token: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthDigitalValidateEntity {
    return new AuthDigitalValidateEntity(readString(json, 'transactionId'), readString(json, 'token'));
  }
}

/** The reply of sending and of verifying a code. */
export class AuthDigitalOtpEntity {
  constructor(
    public mobile: string | null = null,
    public refCode: string | null = null,
    public transactionId: string | null = null,
    public token: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthDigitalOtpEntity {
    // Read for their types only; nothing keeps them.
    readInt(json, 'Delay');
    readString(json, 'VerifiedField');
    readBool(json, 'VerificationResult');
    readString(json, 'VerifiedLevel');
    return new AuthDigitalOtpEntity(readString(json, 'Mobile'), readString(json, 'RefCode'), readString(json, 'TransactionId'), readString(json, 'token'));
  }
}
