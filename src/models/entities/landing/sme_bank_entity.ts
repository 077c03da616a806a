/*
 * Reads the reply to a partner-bank link request into a SmeBankEntity, with the nested status and
 * url held in a Payload.
 */
import { readBool, readInt, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

export class Payload {
  constructor(
    readonly status: string | null = null,
    readonly url: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Payload {
    return new Payload(readString(json, 'status'), readString(json, 'url'));
  }
}

/** The partner-bank link reply, read whole. */
export class SmeBankEntity {
  constructor(
    readonly code: number | null = null,
    readonly transactionCode: string | null = null,
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    /** Only a non-empty "payload" object gives one. */
    readonly payload: Payload | null = null,
  ) {}

  static fromJson(json: JsonMap): SmeBankEntity {
    // The callback may itself answer null, which is how an empty object is treated like a missing
    // one. A payload of {} has 0 keys and gives null, while { url: "x" } has 1 key and gives a
    // Payload. Callers can therefore use a null check alone to tell whether there is any content.
    const payload = readObject(json, 'payload', (m) => (Object.keys(m).length > 0 ? Payload.fromJson(m) : null));
    return new SmeBankEntity(
      readInt(json, 'code'),
      readString(json, 'transactionCode'),
      readBool(json, 'success'),
      readString(json, 'message'),
      payload,
    );
  }
}
