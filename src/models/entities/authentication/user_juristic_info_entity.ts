/*
 * Maps five optional texts from the juristic provider's JSON to fields and back, with the same
 * keys in both directions.
 */
import { readString, type JsonMap } from '../../../utils/json/json_reader';

/** The juristic identity provider's user information. */
export class UserJuristicInfoEntity {
  /**
   * The fields are not readonly, so a holder may change them after reading, and toJson writes the
   * values as they are then.
   */
  constructor(
    public juristicName: string | null = null,
    public juristicId: string | null = null,
    public amr: string | null = null,
    public sub: string | null = null,
    public personalToken: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserJuristicInfoEntity {
    return new UserJuristicInfoEntity(
      readString(json, 'juristic_name'),
      readString(json, 'juristic_id'),
      readString(json, 'amr'),
      readString(json, 'sub'),
      readString(json, 'personal_token'),
    );
  }

  toJson(): JsonMap {
    return {
      juristic_name: this.juristicName,
      juristic_id: this.juristicId,
      amr: this.amr,
      sub: this.sub,
      personal_token: this.personalToken,
    };
  }
}
