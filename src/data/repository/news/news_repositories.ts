/*
 * Splits the news listing and single news lookup into two classes, each with its own API
 * dependency and no shared state.
 */
import type { NewsDetailApi, PageNewsApi } from '../../network/apis/news/news_apis';
import type { NewsDetailEntity, PageNewsEntity } from '../../../models/entities/news/page_news_entity';
import type { PageNewsRequest } from '../../../models/request/news/page_news_request';

export class PageNewsRepository {
  constructor(private readonly _api: PageNewsApi) {}
  /**
   * Omitted and null requests both compile and are not normalized: calling it with no argument
   * hands undefined to the API.
   */
  getPageNewsRepository(request?: PageNewsRequest | null): Promise<PageNewsEntity> {
    return this._api.getPageNewsApi(request);
  }
}

export class NewsDetailRepository {
  constructor(private readonly _api: NewsDetailApi) {}
  getNewsDetailRepository(id: number): Promise<NewsDetailEntity> {
    return this._api.getNewsDetailApi(id);
  }
}
