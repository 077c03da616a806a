/*
 * Names the shared content classes for the news pages and bundles the lists of one page. The
 * subclasses add no members of their own; unlike the knowledge page, this one carries no `isEmpty`
 * flag.
 */
import { ContentCategoryDisplay, ContentDetailDisplay, ContentHighlightDisplay, ContentItemDisplay, type ContentPageDisplay } from '../content/content_display';

export class CategoriesDisplay extends ContentCategoryDisplay {}
export class NewsDisplay extends ContentItemDisplay {}
export class HighlightDisplay extends ContentHighlightDisplay {}
export class RecommendDisplay extends ContentItemDisplay {}
export class NewsDetailDisplay extends ContentDetailDisplay {}

export class PageNewsDisplay implements ContentPageDisplay {
  constructor(
    readonly categories: CategoriesDisplay[],
    readonly news: NewsDisplay[],
    readonly highlight: HighlightDisplay[],
    readonly recommend: RecommendDisplay[],
  ) {}

  /**
   * Hands out the `news` array itself, so in-place changes show under both names.
   */
  get items(): NewsDisplay[] {
    return this.news;
  }
}
