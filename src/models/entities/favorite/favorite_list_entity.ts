import { asMap, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One item of a favourites or search-result group; one shape serves every kind. */
export class FavoriteNewsEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly thumbnail: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly startDate: string | null = null,
    readonly endDate: string | null = null,
    readonly categoryTitle: string | null = null,
    readonly categoryColor: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FavoriteNewsEntity {
    const category = readObject(json, 'category', (m) => m);
    return new FavoriteNewsEntity(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'short_desc'),
      readString(json, 'thumbnail'),
      readString(json, 'name'),
      readString(json, 'description'),
      readString(json, 'start_date'),
      readString(json, 'end_date'),
      category ? readString(category, 'title') : null,
      category ? readString(category, 'color') : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      short_desc: this.shortDesc,
      thumbnail: this.thumbnail,
      name: this.name,
      description: this.description,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

export class FavoriteEntity {
  constructor(
    readonly type: string | null = null,
    readonly title: string | null = null,
    readonly data: FavoriteNewsEntity[] | null = null,
  ) {}

  static fromJson(json: JsonMap): FavoriteEntity {
    return new FavoriteEntity(
      readString(json, 'type'),
      readString(json, 'title'),
      // A null item is an item with nothing known, not an unreadable reply.
      readList(json, 'data', (v) => (v === null ? new FavoriteNewsEntity() : FavoriteNewsEntity.fromJson(asMap(v, 'data')))),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, title: this.title, data: (this.data ?? []).map((d) => d.toJson()) };
  }
}

/** A list of groups {type, title, data[]}: the favourites page and the advanced-search result. */
export class FavoriteListEntity {
  constructor(readonly favorites: FavoriteEntity[] = []) {}

  /** From the envelope's `data`: a JSON array of groups; null gives no groups. */
  static fromData(data: unknown): FavoriteListEntity {
    if (data === null || data === undefined) return new FavoriteListEntity();
    return new FavoriteListEntity(readList({ data }, 'data', (v) => (v === null ? new FavoriteEntity() : FavoriteEntity.fromJson(asMap(v, 'data')))) ?? []);
  }

  toJson(): JsonMap {
    return { favorites: this.favorites.map((f) => f.toJson()) };
  }
}
