/*
 * Adapts the shared `ContentStore` to news, once for a page and once for a single entry. Each
 * class hands its use case, mapper and a name to the base, then offers the base's `display` and
 * `load` under news-specific names, so the state and the loading itself stay in the base.
 */
import { ContentStore } from '../content/content_stores';
import type { GetNewsDetailUseCase, GetPageNewsUseCase } from '../../domain/usecases/news/news_usecases';
import type { NewsDetailMapper, PageNewsMapper } from '../../mapper/news/news_mappers';
import type { NewsDetailEntity, PageNewsEntity } from '../../models/entities/news/page_news_entity';
import type { NewsDetailDisplay, PageNewsDisplay } from '../../models/display/news/page_news_display';
import type { PageNewsRequest } from '../../models/request/news/page_news_request';

/** One news page reply: the tab titles, or one tab's content. */
export class PageNewsStore extends ContentStore<PageNewsRequest | null, PageNewsEntity, PageNewsDisplay> {
  constructor(getPageNewsUseCase: GetPageNewsUseCase, pageNewsMapper: PageNewsMapper) {
    super(getPageNewsUseCase, pageNewsMapper, 'PageNewsBase');
  }
  get pageNewsDisplay(): PageNewsDisplay | null {
    return this.display;
  }
  getPageNews(request?: PageNewsRequest | null): Promise<void> {
    // A left-out request becomes null, because the base is typed for a request or null and not for
    // undefined.
    return this.load(request ?? null);
  }
}

/**
 * One news entry, loaded by its numeric id.
 */
export class NewsDetailStore extends ContentStore<number, NewsDetailEntity, NewsDetailDisplay> {
  constructor(getNewsDetailUseCase: GetNewsDetailUseCase, newsDetailMapper: NewsDetailMapper) {
    super(getNewsDetailUseCase, newsDetailMapper, 'NewsDetailBase');
  }
  get newsDetailDisplay(): NewsDetailDisplay | null {
    return this.display;
  }
  getNewsDetail(id: number, onSuccess: (display: NewsDetailDisplay) => void): Promise<void> {
    // The callback is passed on to the base, so the caller gets the display itself, without the
    // null that the getter allows.
    return this.load(id, onSuccess);
  }
}
