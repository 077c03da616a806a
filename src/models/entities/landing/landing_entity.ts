/*
 * Turns the decoded JSON of three landing feeds into read-only typed objects. Reading starts at
 * LandingEntity, LandingRecommendEntity or LandingBestSellerEntity, whose fromJson walks the
 * lists, passes each element through asMap and hands the result to the item class's own fromJson.
 * The home feed adds a middle layer: its titled sections go through the generic
 * LandingSection.read, which takes the item reader as a parameter. Fields and lists are nullable
 * throughout, so code that uses these objects has to handle null at the list level as well as
 * inside an item. No state is kept between calls.
 */
import { asMap, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

export class BannerEntity {
  constructor(
    readonly thumbnail: string | null = null,
    readonly link: string | null = null,
    /** A text, unlike every other id of the feeds. */
    readonly id: string | null = null,
    readonly image: string | null = null,
    readonly smebank: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): BannerEntity {
    // Arguments are matched to the constructor by position. Thumbnail, link, id and image share
    // one type, so swapping two of them still compiles and shows up only as wrong data.
    return new BannerEntity(readString(json, 'thumbnail'), readString(json, 'link'), readString(json, 'id'), readString(json, 'image'), readBool(json, 'smebank'));
  }
}

export class AnotherPlatformsEntity {
  constructor(
    readonly title: string | null = null,
    readonly icon: string | null = null,
    readonly url: string | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(json: JsonMap): AnotherPlatformsEntity {
    return new AnotherPlatformsEntity(readString(json, 'title'), readString(json, 'icon'), readString(json, 'url'), readInt(json, 'id'));
  }
}

export class LandingEventItemEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly description: string | null = null,
    readonly thumbnail: string | null = null,
    readonly startDate: string | null = null,
    readonly endDate: string | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
    readonly organizer: string | null = null,
    readonly location: string | null = null,
  ) {}

  static fromJson(json: JsonMap): LandingEventItemEntity {
    // Ten of these eleven arguments have the type string or null, so the compiler can't catch a
    // wrong order. Keep the sequence in step with the constructor when adding a field. Dates and
    // times stay as the text that was read; no parsing happens here.
    return new LandingEventItemEntity(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'short_desc'),
      readString(json, 'description'),
      readString(json, 'thumbnail'),
      readString(json, 'start_date'),
      readString(json, 'end_date'),
      readString(json, 'start_time'),
      readString(json, 'end_time'),
      readString(json, 'organizer'),
      readString(json, 'location'),
    );
  }
}

export class NewEntrepreneurItemEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly thumbnail: string | null = null,
  ) {}

  static fromJson(json: JsonMap): NewEntrepreneurItemEntity {
    return new NewEntrepreneurItemEntity(readInt(json, 'id'), readString(json, 'title'), readString(json, 'short_desc'), readString(json, 'thumbnail'));
  }
}

export class SpecialEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly thumbnail: string | null = null,
    readonly categoryTitle: string | null = null,
    readonly categoryColor: string | null = null,
  ) {}

  /**
   * Flattens the nested category into two fields of the item, unlike LandingRecommenItemEntity,
   * which keeps it as an object. For example, a category of { title: "Food", color: "#fff" } gives
   * categoryTitle "Food" and categoryColor "#fff".
   */
  static fromJson(json: JsonMap): SpecialEntity {
    // The identity callback asks readObject for the raw map, because only two of its keys are
    // needed. When there is no category, both derived fields become null instead of failing on a
    // missing object.
    const category = readObject(json, 'category', (m) => m);
    return new SpecialEntity(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'short_desc'),
      readString(json, 'thumbnail'),
      category ? readString(category, 'title') : null,
      category ? readString(category, 'color') : null,
    );
  }
}

/** A titled section of the sectioned payload: `data` absent when the key is missing. */
export class LandingSection<T> {
  /**
   * Neither parameter has a default, so an empty section must be written out as two nulls, as
   * LandingEntity.fromJson does.
   */
  constructor(
    readonly data: T[] | null,
    readonly title: string | null,
  ) {}

  /**
   * Reads any section whose rows sit under "data", leaving the row type to the item callback. The
   * result is a plain LandingSection, not one of the named subclasses below, so an instanceof test
   * against a subclass would be false for it.
   */
  static read<T>(json: JsonMap, item: (m: JsonMap) => T): LandingSection<T> {
    return new LandingSection(readList(json, 'data', (v) => item(asMap(v, 'data'))), readString(json, 'title'));
  }
}

/**
 * These three subclasses add no members, and that is what lets LandingEntity.fromJson supply a
 * plain LandingSection where one of them is declared: TypeScript compares the shapes. Giving a
 * subclass a member of its own would make those assignments stop compiling.
 */
export class LandingEventEntity extends LandingSection<LandingEventItemEntity> {}
export class NewEntrepreneurEntity extends LandingSection<NewEntrepreneurItemEntity> {}
export class SpecialListEntity extends LandingSection<SpecialEntity> {}

/** The `data` part of GET "/api/home". */
export class LandingEntity {
  constructor(
    readonly banner: BannerEntity[] | null,
    readonly anotherPlatforms: AnotherPlatformsEntity[] | null,
    readonly event: LandingEventEntity,
    readonly entrepreneurNew: NewEntrepreneurEntity,
    readonly special: SpecialListEntity | null,
  ) {}

  /**
   * Expects the inner object, not the whole reply, whereas the recommend and best-seller readers
   * below take the full body and look up "data" themselves.
   */
  static fromJson(json: JsonMap): LandingEntity {
    // "event" and "entrepreneur_new" are required by the feed; a reply without them reads as empty sections.
    const section = <T>(key: string, item: (m: JsonMap) => T) => readObject(json, key, (m) => LandingSection.read(m, item));
    // The fallback differs by section: event and entrepreneurNew are replaced by a section with
    // null data and null title, so they can be accessed directly, while special stays null and
    // needs a check first. Even in the replaced sections data is null and not an empty array, so
    // test it before looping. The item readers are passed as bare functions, which works because
    // they name their class instead of using "this".
    return new LandingEntity(
      readList(json, 'banner', (v) => BannerEntity.fromJson(asMap(v, 'banner'))),
      readList(json, 'another_platforms', (v) => AnotherPlatformsEntity.fromJson(asMap(v, 'another_platforms'))),
      section('event', LandingEventItemEntity.fromJson) ?? new LandingSection(null, null),
      section('entrepreneur_new', NewEntrepreneurItemEntity.fromJson) ?? new LandingSection(null, null),
      section('special', SpecialEntity.fromJson),
    );
  }
}

export class LandingRecommenCategoryItemEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly color: string | null = null,
    readonly iconImage: string | null = null,
  ) {}

  /**
   * Handed to readObject without its class, so it must go on naming the class in its body; "new
   * this" would fail there.
   */
  static fromJson(json: JsonMap): LandingRecommenCategoryItemEntity {
    return new LandingRecommenCategoryItemEntity(readInt(json, 'id'), readString(json, 'title'), readString(json, 'color'), readString(json, 'icon_image'));
  }
}

export class LandingRecommenItemEntity {
  constructor(
    readonly id: number | null = null,
    readonly thumbnail: string | null = null,
    readonly title: string | null = null,
    readonly shortDesc: string | null = null,
    readonly category: LandingRecommenCategoryItemEntity | null = null,
  ) {}

  /**
   * The category is kept as a nested entity with its id and icon, so a reader of this item must
   * check category for null before using its color.
   */
  static fromJson(json: JsonMap): LandingRecommenItemEntity {
    return new LandingRecommenItemEntity(
      readInt(json, 'id'),
      readString(json, 'thumbnail'),
      readString(json, 'title'),
      readString(json, 'short_desc'),
      readObject(json, 'category', LandingRecommenCategoryItemEntity.fromJson),
    );
  }
}

/** The whole body of GET "/api/recommend". */
export class LandingRecommendEntity {
  constructor(readonly data: LandingRecommenItemEntity[] | null = null) {}

  /**
   * Takes the body itself, since the list sits directly under its "data" key. The outer object is
   * built even when that list is null.
   */
  static fromJson(json: JsonMap): LandingRecommendEntity {
    return new LandingRecommendEntity(readList(json, 'data', (v) => LandingRecommenItemEntity.fromJson(asMap(v, 'data'))));
  }
}

export class LandingBestSellerItemEntity {
  constructor(
    readonly id: number | null = null,
    readonly cover: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly price: number | null = null,
    readonly categoryId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): LandingBestSellerItemEntity {
    // Price and categoryId are both numbers and stand next to each other, so their order here
    // matters and the compiler won't check it.
    return new LandingBestSellerItemEntity(
      readInt(json, 'id'),
      readString(json, 'cover'),
      readString(json, 'name'),
      readString(json, 'description'),
      readInt(json, 'price'),
      readInt(json, 'category_id'),
    );
  }
}

/** The whole body of GET "/api/bestseller". */
export class LandingBestSellerEntity {
  constructor(readonly data: LandingBestSellerItemEntity[] | null = null) {}

  static fromJson(json: JsonMap): LandingBestSellerEntity {
    return new LandingBestSellerEntity(readList(json, 'data', (v) => LandingBestSellerItemEntity.fromJson(asMap(v, 'data'))));
  }
}
