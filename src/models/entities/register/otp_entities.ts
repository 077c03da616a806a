/*
 * Models the replies to an OTP request and to its validation. A validation reply keeps its message
 * under one of two keys, chosen by whether a Result came with it. Reading and toJson both make
 * that choice, so they must change together.
 */
import { jsonRecord, readRecord, writeRecord } from '../json_record';
import { asMap, type JsonMap } from '../../../utils/json/json_reader';

/** The data part of the OTP request reply. */
export class RequestOtpEntity extends jsonRecord({ status: 'text', message: 'text', transaction: 'text', RefCode: 'text' } as const) {}

export class OtpResult extends jsonRecord({ IsSuccess: 'bool', Delay: 'int' } as const) {}

const validateSchema = { MessageCode: 'text', status: 'text', code: 'text' } as const;

/** The "data" member of the validation reply. */
export class ValidateOtpEntity {
  constructor(
    readonly result: OtpResult | null,
    readonly message: string | null,
    readonly messageCode: string | null,
    readonly status: string | null,
    readonly code: string | null,
  ) {}

  /** The message sits in "Message" beside a "Result", in "message" without one. */
  static fromJson(json: JsonMap): ValidateOtpEntity {
    const result = json.Result === undefined || json.Result === null ? null : OtpResult.fromJson(asMap(json.Result, 'Result'));
    // The chosen key is renamed to "message" before the type check. The other key is ignored: a
    // Result with only a lower-case "message" gives null.
    const { message } = readRecord({ message: 'text' } as const, result ? { message: json.Message } : { message: json.message });
    const rest = readRecord(validateSchema, json);
    return new ValidateOtpEntity(result, message ?? null, rest.MessageCode ?? null, rest.status ?? null, rest.code ?? null);
  }

  get isSuccess(): boolean {
    // A missing Result or a missing IsSuccess counts as failure.
    return this.result?.fields.IsSuccess === true;
  }

  toJson(): JsonMap {
    // Absent members are held as null here but as undefined in records, hence the conversions
    // before writeRecord.
    return {
      Result: this.result?.toJson() ?? null,
      [this.result ? 'Message' : 'message']: this.message,
      ...writeRecord(validateSchema, { MessageCode: this.messageCode ?? undefined, status: this.status ?? undefined, code: this.code ?? undefined }),
    };
  }
}
