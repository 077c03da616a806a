import { readString, type JsonMap } from '../../../utils/json/json_reader';

/** The user-id sign-in reply for the kinds "JURISTIC" and "ENTERPRISE": the tokens of the act-on-behalf check. */
export class AuthDigitalVicariousEntity {
  constructor(
    public personalToken: string | null = null,
    public token: string | null = null,
    public citizenId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthDigitalVicariousEntity {
    return new AuthDigitalVicariousEntity(readString(json, 'personal_token'), readString(json, 'token'), readString(json, 'citizen_id'));
  }

  toJson(): JsonMap {
    return { personal_token: this.personalToken, token: this.token, citizen_id: this.citizenId };
  }
}
