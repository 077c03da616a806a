/*
 * Reads and writes the record that may come back after a contact message is sent.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

export class ContactUsEntity {
  constructor(
    public imageUrl: string | null = null,
    public expiryDate: string | null = null,
    public title: string | null = null,
    public condition: string | null = null,
    public description: string | null = null,
    public point: number | null = null,
  ) {}

  /** A null data part means the message was taken without a reply record. */
  static fromJson(data: unknown): ContactUsEntity | null {
    // This test has to come before asMap, which expects an object. Callers must therefore handle a
    // null result as well as a record.
    if (data === null || data === undefined) return null;
    const json = asMap(data, 'data');
    // The keys are camel-case in the JSON itself, so they match the property names and toJson
    // writes them unchanged.
    return new ContactUsEntity(
      readString(json, 'imageUrl'),
      readString(json, 'expiryDate'),
      readString(json, 'title'),
      readString(json, 'condition'),
      readString(json, 'description'),
      readInt(json, 'point'),
    );
  }

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl, expiryDate: this.expiryDate, title: this.title, condition: this.condition, description: this.description, point: this.point };
  }
}
