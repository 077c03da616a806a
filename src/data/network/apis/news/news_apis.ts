/*
 * Fetches pages of news and single news items through the shared DioClient. Both methods await the
 * reply first and only then parse it inside parseOrThrow, so a failed call rejects before any
 * parsing starts.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { NewsDetailEntity, PageNewsEntity } from '../../../../models/entities/news/page_news_entity';
import type { PageNewsRequest } from '../../../../models/request/news/page_news_request';

export class PageNewsApi {
  constructor(readonly dioClient: DioClient) {}

  /** Without a request the page is asked with no query at all (the tab titles). */
  async getPageNewsApi(request?: PageNewsRequest | null): Promise<PageNewsEntity> {
    const data = await this.dioClient.get('/api/page-news', request ? { queryParameters: request.toJson() } : {});
    return parseOrThrow(() => PageNewsEntity.fromJson(data));
  }
}

export class NewsDetailApi {
  constructor(readonly dioClient: DioClient) {}

  /**
   * The id travels in the path and the stored member in the query, so a caller can't ask on behalf
   * of another member.
   */
  async getNewsDetailApi(id: number): Promise<NewsDetailEntity> {
    const data = await this.dioClient.get(`/api/news/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => NewsDetailEntity.read(data));
  }
}
