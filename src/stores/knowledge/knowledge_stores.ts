/*
 * Fits the generic ContentStore to knowledge pages and to articles. Each subclass passes its use
 * case, its mapper and a name to the base constructor, offers the inherited `display` under a more
 * specific name, and forwards its fetch method to the inherited `load`. Neither adds state of its
 * own, so loading behaviour has to be changed in the base class.
 */
import { ContentStore } from '../content/content_stores';
import type { GetArticleUseCase, GetPageKnowledgeUseCase } from '../../domain/usecases/knowledge/knowledge_usecases';
import type { ArticleMapper, PageKnowledgeMapper } from '../../mapper/knowledge/knowledge_mappers';
import type { ArticleEntity, PageKnowledgeEntity } from '../../models/entities/knowledge/page_knowledge_entity';
import type { ArticleDisplay, PageKnowledgeDisplay } from '../../models/display/knowledge/page_knowledge_display';
import type { PageKnowledgeRequest } from '../../models/request/knowledge/page_knowledge_request';

/** One knowledge page reply: the tab titles, or one tab's content. */
export class PageKnowledgeStore extends ContentStore<PageKnowledgeRequest, PageKnowledgeEntity, PageKnowledgeDisplay> {
  constructor(getPageKnowledgeUseCase: GetPageKnowledgeUseCase, pageKnowledgeMapper: PageKnowledgeMapper) {
    super(getPageKnowledgeUseCase, pageKnowledgeMapper, 'PageKnowledgeBase');
  }
  get pageKnowledgeDisplay(): PageKnowledgeDisplay | null {
    // The type allows null, so readers must handle a page that is not there.
    return this.display;
  }
  /**
   * Takes no success callback, unlike `getArticle`; the caller reads the result from
   * `pageKnowledgeDisplay`.
   */
  getPageKnowledge(request: PageKnowledgeRequest): Promise<void> {
    return this.load(request);
  }
}

/**
 * The request type is a plain number, so the article id goes to the use case without a request
 * object around it.
 */
export class ArticleStore extends ContentStore<number, ArticleEntity, ArticleDisplay> {
  constructor(getArticleUseCase: GetArticleUseCase, articleMapper: ArticleMapper) {
    super(getArticleUseCase, articleMapper, 'ArticleBase');
  }
  get articleDisplay(): ArticleDisplay | null {
    return this.display;
  }
  getArticle(id: number, onSuccess: (display: ArticleDisplay) => void): Promise<void> {
    return this.load(id, onSuccess);
  }
}
