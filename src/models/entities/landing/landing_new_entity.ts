import { asMap, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One typed block of the landing feed; its items are read by the mapper according to the type. */
export class LandingNewItemEntity {
  constructor(
    readonly blockType: string | null = null,
    readonly sort: number | null = null,
    readonly blockName: string | null = null,
    readonly button: string | null = null,
    readonly items: JsonMap[] | null = null,
  ) {}

  static fromJson(json: JsonMap): LandingNewItemEntity {
    return new LandingNewItemEntity(
      readString(json, 'block_type'),
      readInt(json, 'sort'),
      readString(json, 'block_name'),
      readString(json, 'button'),
      readList(json, 'items', (v) => asMap(v, 'items')),
    );
  }
}

/** The whole body of GET "/api/home-new" (no envelope). */
export class LandingNewEntity {
  constructor(readonly data: LandingNewItemEntity[] | null = null) {}

  static fromJson(json: JsonMap): LandingNewEntity {
    return new LandingNewEntity(readList(json, 'data', (v) => LandingNewItemEntity.fromJson(asMap(v, 'data'))));
  }
}
