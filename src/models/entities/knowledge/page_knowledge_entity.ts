/*
 * Models the knowledge page and a single article on top of one shared key table. The page entity
 * splits its reply into four lists and turns each element into a record of the matching class,
 * while the article extends the table with keys of its own. Both start from a raw data part that
 * must be an object.
 */
import { jsonRecord } from '../json_record';
import { asMap, type JsonMap } from '../../../utils/json/json_reader';
import { readPageList, writePageList } from '../content_page';

/**
 * Shared by the three item classes and by ArticleEntity, so a change here alters what all of them
 * read and write. The flags publish, is_pinned and is_point are 'bool' here, so a 0 or 1 would
 * throw.
 */
export const knowledgeItemKeys = {
  id: 'int',
  title: 'text',
  short_desc: 'text',
  description: 'text',
  knowledge_category_id: 'int',
  thumbnail: 'text',
  cover: 'text',
  author: 'text',
  attachment: 'text',
  publish: 'bool',
  created: 'text',
  modified: 'text',
  content_date: 'text',
  notified: 'any',
  is_pinned: 'bool',
  favorite_count: 'int',
  application_id: 'any',
  is_point: 'bool',
  point: 'int',
  start_date: 'any',
  end_date: 'any',
  start_time: 'any',
  end_time: 'any',
} as const;

/** A knowledge category: its tab's title. */
export class CategoriesEntity extends jsonRecord({ id: 'int', title: 'text', created: 'any', modified: 'any' }) {}
export class KnowledgeEntity extends jsonRecord(knowledgeItemKeys) {}
/** A carousel item of the knowledge page (the events and news pages have their own). */
export class HighlightEntity extends jsonRecord(knowledgeItemKeys) {}
export class RecommendEntity extends jsonRecord(knowledgeItemKeys) {}

/**
 * The four lists are independent, and each may be null.
 */
export class PageKnowledgeEntity {
  constructor(
    readonly categories: CategoriesEntity[] | null = null,
    readonly knowledge: KnowledgeEntity[] | null = null,
    readonly highlight: HighlightEntity[] | null = null,
    readonly recommend: RecommendEntity[] | null = null,
  ) {}

  static fromJson(data: unknown): PageKnowledgeEntity {
    const json = asMap(data, 'data');
    return new PageKnowledgeEntity(
      readPageList(json, 'categories', (m) => CategoriesEntity.fromJson(m)),
      readPageList(json, 'knowledge', (m) => KnowledgeEntity.fromJson(m)),
      readPageList(json, 'highlight', (m) => HighlightEntity.fromJson(m)),
      readPageList(json, 'recommend', (m) => RecommendEntity.fromJson(m)),
    );
  }

  /**
   * Uses the same four keys as fromJson, so a list added to the page needs a line in both methods.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    writePageList(json, 'categories', this.categories);
    writePageList(json, 'knowledge', this.knowledge);
    writePageList(json, 'highlight', this.highlight);
    writePageList(json, 'recommend', this.recommend);
    return json;
  }
}

/** One knowledge article in full; it writes back only the item keys. */
export class ArticleEntity extends jsonRecord(
  { ...knowledgeItemKeys, application_id: 'int', is_favorite: 'bool', share: 'text', view_count: 'int' } as const,
  Object.keys(knowledgeItemKeys) as (keyof typeof knowledgeItemKeys)[],
) {
  /**
   * Reading is stricter than in the lists for one key: application_id is 'int' here but 'any' in
   * the shared table, so a text there throws. The keys is_favorite, share and view_count are
   * available in fields after reading, but toJson drops them.
   */
  static read(data: unknown): ArticleEntity {
    return ArticleEntity.fromJson(asMap(data, 'data'));
  }
}
