/*
 * Separates the knowledge page listing from single article lookup, with a class and an API type
 * for each. Both return the API's promise directly and hold no state beyond that dependency.
 */
import type { ArticleApi, PageKnowledgeApi } from '../../network/apis/knowledge/knowledge_apis';
import type { ArticleEntity, PageKnowledgeEntity } from '../../../models/entities/knowledge/page_knowledge_entity';
import type { PageKnowledgeRequest } from '../../../models/request/knowledge/page_knowledge_request';

export class PageKnowledgeRepository {
  constructor(private readonly _api: PageKnowledgeApi) {}
  getPageKnowledgeRepository(request: PageKnowledgeRequest): Promise<PageKnowledgeEntity> {
    return this._api.getPageKnowledgeApi(request);
  }
}

export class ArticleRepository {
  constructor(private readonly _api: ArticleApi) {}
  /**
   * The id is forwarded unchecked, so an unknown one is left to the API.
   */
  getArticleRepository(id: number): Promise<ArticleEntity> {
    return this._api.getArticleApi(id);
  }
}
