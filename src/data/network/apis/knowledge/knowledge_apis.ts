/*
 * Fetches the knowledge page and single articles. The two calls differ in where the member comes
 * from: the article call adds it from the client, the page call sends only what the caller's
 * request holds.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ArticleEntity, PageKnowledgeEntity } from '../../../../models/entities/knowledge/page_knowledge_entity';
import type { PageKnowledgeRequest } from '../../../../models/request/knowledge/page_knowledge_request';

export class PageKnowledgeApi {
  constructor(readonly dioClient: DioClient) {}

  async getPageKnowledgeApi(request: PageKnowledgeRequest): Promise<PageKnowledgeEntity> {
    // Nothing is filled in here, unlike the event page call: whatever toJson() yields is the whole
    // query.
    const data = await this.dioClient.get('/api/page-knowledge', { queryParameters: request.toJson() });
    return parseOrThrow(() => PageKnowledgeEntity.fromJson(data));
  }
}

export class ArticleApi {
  constructor(readonly dioClient: DioClient) {}

  async getArticleApi(id: number): Promise<ArticleEntity> {
    // The member id goes along as a query parameter, while the article is chosen by the path
    // alone.
    const data = await this.dioClient.get(`/api/article/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => ArticleEntity.read(data));
  }
}
