import type { JsonMap } from '../../../utils/json/json_reader';

/** The code typed, sent back with the transaction and reference of the OTP request it answers. */
export class ValidateOtpRequest {
  constructor(
    readonly transactionId: string | null,
    readonly refCode: string | null,
    readonly otp: string,
  ) {}

  toJson(): JsonMap {
    return { transactionId: this.transactionId, refCode: this.refCode, otp: this.otp };
  }
}
