/*
 * Loads a page of news or a single news item by handing the argument to a repository given at
 * construction. The list and the detail depend on different repository types, so they are wired up
 * separately.
 */
import { UseCase } from '../base/usecase';
import type { NewsDetailRepository, PageNewsRepository } from '../../../data/repository/news/news_repositories';
import type { NewsDetailEntity, PageNewsEntity } from '../../../models/entities/news/page_news_entity';
import type { PageNewsRequest } from '../../../models/request/news/page_news_request';

export class GetPageNewsUseCase extends UseCase<PageNewsEntity, PageNewsRequest | null> {
  constructor(private readonly _repository: PageNewsRepository) {
    super();
  }
  /**
   * Null is an accepted argument and is forwarded unchanged; no default request is built here.
   */
  call(params: PageNewsRequest | null): Promise<PageNewsEntity> {
    return this._repository.getPageNewsRepository(params);
  }
}

export class GetNewsDetailUseCase extends UseCase<NewsDetailEntity, number> {
  constructor(private readonly _repository: NewsDetailRepository) {
    super();
  }
  call(id: number): Promise<NewsDetailEntity> {
    return this._repository.getNewsDetailRepository(id);
  }
}
