// Knowledge: the page of categories and tabs, and the article page. Every class a factory.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ArticleApi, PageKnowledgeApi } from '../../data/network/apis/knowledge/knowledge_apis';
import { ArticleRepository, PageKnowledgeRepository } from '../../data/repository/knowledge/knowledge_repositories';
import { GetArticleUseCase, GetPageKnowledgeUseCase } from '../../domain/usecases/knowledge/knowledge_usecases';
import { ArticleMapper, PageKnowledgeMapper } from '../../mapper/knowledge/knowledge_mappers';
import { ArticleStore, PageKnowledgeStore } from '../../stores/knowledge/knowledge_stores';
import favoriteFeature from './favorite';

/**
 * Registers two independent chains, one for the page and one for the article, each ending in a
 * store that takes a use case and a mapper. They meet only at DioClient. The favourite set-up is
 * named as a requirement, so its classes can be looked up once this feature is set up.
 */
export default defineFeature(
  'knowledge',
  (r) => {
    r.registerFactory(PageKnowledgeApi, () => new PageKnowledgeApi(r.get(DioClient)));
    r.registerFactory(PageKnowledgeRepository, () => new PageKnowledgeRepository(r.get(PageKnowledgeApi)));
    r.registerFactory(GetPageKnowledgeUseCase, () => new GetPageKnowledgeUseCase(r.get(PageKnowledgeRepository)));
    r.registerFactory(PageKnowledgeMapper, () => new PageKnowledgeMapper());
    // One lookup builds the store, use case, repository, API and mapper, five new objects in all.
    r.registerFactory(PageKnowledgeStore, () => new PageKnowledgeStore(r.get(GetPageKnowledgeUseCase), r.get(PageKnowledgeMapper)));
    r.registerFactory(ArticleApi, () => new ArticleApi(r.get(DioClient)));
    r.registerFactory(ArticleRepository, () => new ArticleRepository(r.get(ArticleApi)));
    r.registerFactory(GetArticleUseCase, () => new GetArticleUseCase(r.get(ArticleRepository)));
    r.registerFactory(ArticleMapper, () => new ArticleMapper());
    // Opening a second article through a new lookup leaves the first article's store untouched,
    // since no part of the chain is reused.
    r.registerFactory(ArticleStore, () => new ArticleStore(r.get(GetArticleUseCase), r.get(ArticleMapper)));
  },
  [favoriteFeature],
);
