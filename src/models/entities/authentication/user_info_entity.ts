/*
 * Carries five optional texts between the provider's snake_case JSON and camelCase fields;
 * fromJson and toJson use the same keys, so they have to change together.
 */
import { readString, type JsonMap } from '../../../utils/json/json_reader';

/** The citizen identity provider's user information. */
export class UserInfoEntity {
  constructor(
    public preferredUsername: string | null = null,
    public citizenId: string | null = null,
    public amr: string | null = null,
    public sub: string | null = null,
    public personalToken: string | null = null,
  ) {}

  /**
   * The constructor takes its values by position and all five share one type, so a swapped pair
   * would still compile.
   */
  static fromJson(json: JsonMap): UserInfoEntity {
    return new UserInfoEntity(
      readString(json, 'preferred_username'),
      readString(json, 'citizen_id'),
      readString(json, 'amr'),
      readString(json, 'sub'),
      readString(json, 'personal_token'),
    );
  }

  toJson(): JsonMap {
    return {
      preferred_username: this.preferredUsername,
      citizen_id: this.citizenId,
      amr: this.amr,
      sub: this.sub,
      personal_token: this.personalToken,
    };
  }
}
