/*
 * Maps the knowledge page and a single article to display objects. The page mapper converts four
 * lists separately and adds a flag that is true when none of them holds an item. Picture paths and
 * dates mostly pass through two small helpers, though some values are kept as sent. A null entity
 * gives a complete display in both mappers.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import type { ArticleEntity, CategoriesEntity, HighlightEntity, KnowledgeEntity, PageKnowledgeEntity, RecommendEntity } from '../../models/entities/knowledge/page_knowledge_entity';
import { ArticleDisplay, CategoriesDisplay, HighlightDisplay, KnowledgeDisplay, PageKnowledgeDisplay, RecommendDisplay } from '../../models/display/knowledge/page_knowledge_display';

/**
 * Turns undefined into null first, so toImageUrl gets a text or null.
 */
const address = (path: string | undefined) => StringExt.toImageUrl(path ?? null);
/**
 * An absent date reaches toDateFormat as an empty text.
 */
const day = (text: string | undefined) => StringExt.toDateFormat(text ?? '');

export class PageKnowledgeMapper extends BaseMapper<PageKnowledgeEntity | null, PageKnowledgeDisplay> {
  transform(entity: PageKnowledgeEntity | null): PageKnowledgeDisplay {
    // Null, undefined and empty lists count alike; a single item in one of the four makes the flag
    // false.
    const lists = [entity?.categories, entity?.knowledge, entity?.highlight, entity?.recommend];
    return new PageKnowledgeDisplay(
      this.transformCategories(entity?.categories ?? []),
      this.transformKnowledge(entity?.knowledge ?? []),
      this.transformHighlight(entity?.highlight ?? []),
      this.transformRecommend(entity?.recommend ?? []),
      lists.every((l) => !l || l.length === 0),
    );
  }

  transformCategories(items: CategoriesEntity[]): CategoriesDisplay[] {
    return items.map(({ fields: f }) => new CategoriesDisplay(f.id ?? -1, f.title ?? ''));
  }

  transformKnowledge(items: KnowledgeEntity[]): KnowledgeDisplay[] {
    return items.map(({ fields: f }) => new KnowledgeDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', address(f.thumbnail), address(f.cover), day(f.content_date)));
  }

  transformHighlight(items: HighlightEntity[]): HighlightDisplay[] {
    return items.map(({ fields: f }) => new HighlightDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', address(f.thumbnail), address(f.cover)));
  }

  transformRecommend(items: RecommendEntity[]): RecommendDisplay[] {
    // Unlike in the knowledge and highlight lists, cover is kept as sent here and only the
    // thumbnail becomes an address.
    return items.map(({ fields: f }) => new RecommendDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', address(f.thumbnail), f.cover ?? '', day(f.content_date)));
  }
}

export class ArticleMapper extends BaseMapper<ArticleEntity | null, ArticleDisplay> {
  transform(entity: ArticleEntity | null): ArticleDisplay {
    // Spelled out so that toImageUrl is not called for an article that does not exist.
    if (!entity) return new ArticleDisplay(-1, '', '', '', '', '', '', false, '', 0);
    const f = entity.fields;
    // Thumbnail and creation date stay as sent; cover alone is turned into an address.
    return new ArticleDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.thumbnail ?? '', address(f.cover), f.created ?? '', f.is_favorite ?? false, f.share ?? '', f.view_count ?? 0);
  }
}
