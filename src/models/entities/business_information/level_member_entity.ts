/*
 * Reads one reply into a shop profile and the descriptions of two levels.
 * LevelMemberEntity.fromJson hands the parts' static readers to readObject as callbacks, and gold
 * and platinum share one reader because their keys are the same.
 */
import { readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The member's shop and the level the agency gave it. */
export class ProfileMember {
  constructor(
    readonly img: string | null = null,
    readonly nameShop: string | null = null,
    /** "none", "gold", or anything else for the Platinum level. */
    readonly levelMember: string | null = null,
    readonly description: string | null = null,
  ) {}

  /**
   * Passed on as a bare function, which loses its `this`, so the body has to name the class and
   * not use `new this`. The same goes for DetailLevelMember.fromJson.
   */
  static fromJson(json: JsonMap): ProfileMember {
    return new ProfileMember(readString(json, 'img'), readString(json, 'name_shop'), readString(json, 'level_member'), readString(json, 'description'));
  }
}

/** What one level offers and asks, as server HTML. */
export class DetailLevelMember {
  constructor(
    readonly img: string | null = null,
    readonly color: string | null = null,
    readonly title: string | null = null,
    readonly benefit: string | null = null,
    readonly rule: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DetailLevelMember {
    return new DetailLevelMember(readString(json, 'img'), readString(json, 'color'), readString(json, 'title'), readString(json, 'benefit'), readString(json, 'rule'));
  }
}

/**
 * The three parts are independently nullable, so a caller has to check the level it shows even
 * when the profile is there.
 */
export class LevelMemberEntity {
  constructor(
    readonly profile: ProfileMember | null = null,
    readonly gold: DetailLevelMember | null = null,
    readonly platinum: DetailLevelMember | null = null,
  ) {}

  static fromJson(json: JsonMap): LevelMemberEntity {
    return new LevelMemberEntity(
      readObject(json, 'profile', ProfileMember.fromJson),
      readObject(json, 'gold', DetailLevelMember.fromJson),
      readObject(json, 'platinum', DetailLevelMember.fromJson),
    );
  }
}
