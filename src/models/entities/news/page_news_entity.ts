/*
 * Reads the news page, with its categories and three item lists, and a single news item in full.
 * PageNewsEntity sends its lists through the shared readPageList and writePageList helpers, while
 * the item classes take their fields from one key table.
 */
import { jsonRecord } from '../json_record';
import { asMap, type JsonMap } from '../../../utils/json/json_reader';
import { readPageList, writePageList } from '../content_page';

/**
 * The list items and the detail share this table, so an edit reaches all of them. NewsDetailEntity
 * spreads it first and then redefines author, so "text" replaces "any" there because the later key
 * wins. Its write-back list comes from these keys too, so a key added here is also written by the
 * detail.
 */
export const newsItemKeys = {
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  news_category_id: 'int',
  thumbnail: 'text',
  cover: 'text',
  author: 'any',
  attachment: 'text',
  publish: 'bool',
  created: 'text',
  modified: 'text',
  news_date: 'text',
  notified: 'any',
  is_pinned: 'bool',
  favorite_count: 'int',
  is_point: 'bool',
  point: 'int',
  start_date: 'any',
  end_date: 'any',
  start_time: 'any',
  end_time: 'any',
} as const;

/** A news category: its tab's title. */
export class CategoriesEntity extends jsonRecord({ id: 'int', title: 'text', created: 'any', modified: 'any' }) {}
export class NewsEntity extends jsonRecord(newsItemKeys) {}
/** A carousel item of the news page (the events and knowledge pages have their own). */
export class HighlightEntity extends jsonRecord(newsItemKeys) {}
/**
 * Has the same keys as NewsEntity but is a class of its own, so the recommended list keeps a
 * distinct record type.
 */
export class RecommendEntity extends jsonRecord(newsItemKeys) {}

export class PageNewsEntity {
  constructor(
    readonly categories: CategoriesEntity[] | null = null,
    readonly news: NewsEntity[] | null = null,
    readonly highlight: HighlightEntity[] | null = null,
    readonly recommend: RecommendEntity[] | null = null,
  ) {}

  static fromJson(data: unknown): PageNewsEntity {
    const json = asMap(data, 'data');
    return new PageNewsEntity(
      readPageList(json, 'categories', (m) => CategoriesEntity.fromJson(m)),
      readPageList(json, 'news', (m) => NewsEntity.fromJson(m)),
      readPageList(json, 'highlight', (m) => HighlightEntity.fromJson(m)),
      readPageList(json, 'recommend', (m) => RecommendEntity.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    // Passed to the four calls below, which fill it in place; their return values aren't used.
    const json: JsonMap = {};
    writePageList(json, 'categories', this.categories);
    writePageList(json, 'news', this.news);
    writePageList(json, 'highlight', this.highlight);
    writePageList(json, 'recommend', this.recommend);
    return json;
  }
}

/** One news item in full; it writes back only the item keys. */
export class NewsDetailEntity extends jsonRecord(
  { ...newsItemKeys, author: 'text', total_view: 'int', is_favorite: 'bool', share: 'text', view_count: 'int' } as const,
  Object.keys(newsItemKeys) as (keyof typeof newsItemKeys)[],
) {
  static read(data: unknown): NewsDetailEntity {
    return NewsDetailEntity.fromJson(asMap(data, 'data'));
  }
}
