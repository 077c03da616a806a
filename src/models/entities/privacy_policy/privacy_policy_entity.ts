/*
 * Holds the title and HTML text of the privacy policy, as read from JSON by its static reader.
 */
import { readString, type JsonMap } from '../../../utils/json/json_reader';

export class PrivacyPolicyEntity {
  constructor(
    public title: string | null = null,
    /** The policy as HTML. */
    public description: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PrivacyPolicyEntity {
    return new PrivacyPolicyEntity(readString(json, 'title'), readString(json, 'description'));
  }
}
