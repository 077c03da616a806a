/*
 * Fetches the knowledge page from a request and a single article from its number. The two classes
 * use different repository types and keep no state, so opening an article does not require the
 * page to have been loaded.
 */
import { UseCase } from '../base/usecase';
import type { ArticleRepository, PageKnowledgeRepository } from '../../../data/repository/knowledge/knowledge_repositories';
import type { ArticleEntity, PageKnowledgeEntity } from '../../../models/entities/knowledge/page_knowledge_entity';
import type { PageKnowledgeRequest } from '../../../models/request/knowledge/page_knowledge_request';

export class GetPageKnowledgeUseCase extends UseCase<PageKnowledgeEntity, PageKnowledgeRequest> {
  constructor(private readonly _repository: PageKnowledgeRepository) {
    super();
  }
  call(params: PageKnowledgeRequest): Promise<PageKnowledgeEntity> {
    return this._repository.getPageKnowledgeRepository(params);
  }
}

export class GetArticleUseCase extends UseCase<ArticleEntity, number> {
  constructor(private readonly _repository: ArticleRepository) {
    super();
  }
  call(id: number): Promise<ArticleEntity> {
    return this._repository.getArticleRepository(id);
  }
}
