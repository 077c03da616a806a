/*
 * Maps the news page, with its four sections, and a single article to display objects. Either
 * entity may be null: the page then has four empty sections and the article holds nothing but
 * defaults. Which picture is turned into an image address differs between the methods, so their
 * bodies are not interchangeable.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import type { CategoriesEntity, HighlightEntity, NewsDetailEntity, NewsEntity, PageNewsEntity, RecommendEntity } from '../../models/entities/news/page_news_entity';
import { CategoriesDisplay, HighlightDisplay, NewsDetailDisplay, NewsDisplay, PageNewsDisplay, RecommendDisplay } from '../../models/display/news/page_news_display';

/**
 * Gives the helper null, not undefined, for an absent picture.
 */
const address = (path: string | undefined) => StringExt.toImageUrl(path ?? null);

export class PageNewsMapper extends BaseMapper<PageNewsEntity | null, PageNewsDisplay> {
  transform(entity: PageNewsEntity | null): PageNewsDisplay {
    // Each section gets its default separately, so a page without highlights still keeps its news.
    return new PageNewsDisplay(
      this.transformCategory(entity?.categories ?? []),
      this.transformNews(entity?.news ?? []),
      this.transformHighlight(entity?.highlight ?? []),
      this.transformRecommend(entity?.recommend ?? []),
    );
  }

  transformCategory(items: CategoriesEntity[]): CategoriesDisplay[] {
    return items.map(({ fields: f }) => new CategoriesDisplay(f.id ?? -1, f.title ?? ''));
  }

  /** List rows: the small picture as an address, the cover and the date as received. */
  transformNews(items: NewsEntity[]): NewsDisplay[] {
    return items.map(({ fields: f }) => new NewsDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', address(f.thumbnail), f.cover ?? '', f.news_date ?? ''));
  }

  transformHighlight(items: HighlightEntity[]): HighlightDisplay[] {
    // Here the cover goes through `address` and the thumbnail stays as received, the reverse of
    // the news rows.
    return items.map(({ fields: f }) => new HighlightDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.thumbnail ?? '', address(f.cover)));
  }

  transformRecommend(items: RecommendEntity[]): RecommendDisplay[] {
    // Neither picture goes through `address`.
    return items.map(({ fields: f }) => new RecommendDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.thumbnail ?? '', f.cover ?? '', f.news_date ?? ''));
  }
}

export class NewsDetailMapper extends BaseMapper<NewsDetailEntity | null, NewsDetailDisplay> {
  transform(entity: NewsDetailEntity | null): NewsDetailDisplay {
    // The date is a plain empty string here and skips `toDateFormat`.
    if (!entity) return new NewsDetailDisplay(-1, '', '', '', '', '', '', false, '', 0);
    const f = entity.fields;
    // The article's date is formatted, while the list rows carry theirs as received. A missing
    // date reaches the formatter as an empty string.
    return new NewsDetailDisplay(
      f.id ?? -1,
      f.title ?? '',
      f.short_desc ?? '',
      f.description ?? '',
      f.thumbnail ?? '',
      address(f.cover),
      StringExt.toDateFormat(f.news_date ?? ''),
      f.is_favorite ?? false,
      f.share ?? '',
      f.view_count ?? 0,
    );
  }
}
