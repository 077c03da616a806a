/*
 * Gives the knowledge pages their own names for the shared content classes and bundles their lists
 * into one page record. The subclasses add no members of their own, and `items` offers the page's
 * main list under a name the news page uses too.
 */
import { ContentCategoryDisplay, ContentDetailDisplay, ContentHighlightDisplay, ContentItemDisplay, type ContentPageDisplay } from '../content/content_display';

export class CategoriesDisplay extends ContentCategoryDisplay {}
export class KnowledgeDisplay extends ContentItemDisplay {}
export class HighlightDisplay extends ContentHighlightDisplay {}
export class RecommendDisplay extends ContentItemDisplay {}
export class ArticleDisplay extends ContentDetailDisplay {}

export class PageKnowledgeDisplay implements ContentPageDisplay {
  constructor(
    readonly categories: CategoriesDisplay[],
    readonly knowledge: KnowledgeDisplay[],
    readonly highlight: HighlightDisplay[],
    readonly recommend: RecommendDisplay[],
    /** Nothing at all in the reply; categories alone make it not empty. */
    readonly isEmpty: boolean,
  ) {}

  /**
   * Returns the `knowledge` array itself, not a copy, so a change made in place through one name
   * shows through the other.
   */
  get items(): KnowledgeDisplay[] {
    return this.knowledge;
  }
}
