/*
 * Reads a list of named certificate files, keeping each file as the text received, without
 * decoding it.
 */
import { asMap, readString, type JsonMap } from '../../../utils/json/json_reader';

export class CertificateEntity {
  constructor(
    readonly name: string | null = null,
    /** The whole PDF as base64 text. */
    readonly file: string | null = null,
  ) {}

  static fromMap(json: JsonMap): CertificateEntity {
    return new CertificateEntity(readString(json, 'name'), readString(json, 'file'));
  }
}

export class CertificateListEntity {
  constructor(readonly certificates: CertificateEntity[] = []) {}

  static fromMap(data: unknown): CertificateListEntity {
    // Null or a single object throws here, while an empty array passes and gives a list without
    // certificates.
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new CertificateListEntity(data.map((item) => CertificateEntity.fromMap(asMap(item, 'certificate'))));
  }
}
