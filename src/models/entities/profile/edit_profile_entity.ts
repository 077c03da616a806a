import { readString, type JsonMap } from '../../../utils/json/json_reader';

/** The member fields the profile calls answer with; each may be missing. */
export class EditProfileEntity {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly kanvoraId: string | null = null,
    readonly email: string | null = null,
    readonly phone: string | null = null,
    readonly profilePic: string | null = null,
    /** The reply's own keys, so that a rewrite touches only what was sent. */
    readonly presentKeys: readonly string[] = [],
  ) {}

  static readonly keys = ['first_name', 'last_name', 'kanvora_id', 'email', 'phone', 'profile_pic'] as const;

  static fromJson(json: JsonMap): EditProfileEntity {
    return new EditProfileEntity(
      readString(json, 'first_name'),
      readString(json, 'last_name'),
      readString(json, 'kanvora_id'),
      readString(json, 'email'),
      readString(json, 'phone'),
      readString(json, 'profile_pic'),
      EditProfileEntity.keys.filter((k) => k in json),
    );
  }

  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      kanvora_id: this.kanvoraId,
      email: this.email,
      phone: this.phone,
      profile_pic: this.profilePic,
    };
  }
}
