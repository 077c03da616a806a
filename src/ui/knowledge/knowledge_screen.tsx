/*
 * Describes the knowledge list to the shared ContentPage through a config of texts, routes and
 * callbacks. One store method serves both loads: the titles are asked for without a position, a
 * tab with its own.
 */
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { PageKnowledgeStore } from '../../stores/knowledge/knowledge_stores';
import { PageKnowledgeRequest } from '../../models/request/knowledge/page_knowledge_request';
import type { PageKnowledgeDisplay } from '../../models/display/knowledge/page_knowledge_display';
import { ContentPage, type ContentPageConfig } from '../content/content_page';

export const knowledgePageConfig: ContentPageConfig<PageKnowledgeStore> = {
  titleKey: 'knowledge',
  recommendKey: 'knowledgeRecommend',
  detailRoute: '/knowledge/detail',
  visitEvent: 'knowledge_page_visit',
  newStore: () => getIt.get(PageKnowledgeStore),
  loadTitles: (store) => store.getPageKnowledge(new PageKnowledgeRequest()),
  loadTab: (store, position) => store.getPageKnowledge(new PageKnowledgeRequest(position)),
  // Categories alone make a tab not empty: it shows a blank page.
  isEmpty: (d) => !d || (d as PageKnowledgeDisplay).isEmpty,
  // The highlight's thumbnail is used as it stands, while a card's cover below goes through
  // `toImageUrl`.
  carouselPicture: (h) => h.thumbnail,
  // The header depends on the highlights and the recommended part on the items, so a tab can show
  // either one without the other.
  showHeader: (d) => d.highlight.length > 0,
  showRecommend: (d) => d.items.length > 0,
  cardPicture: (r) => StringExt.toImageUrl(r.cover),
  strongCardDescription: true,
  dateText: (date) => date,
  rowTitle: (title) => `${title}\n`,
  rowPictureFit: 'fitWidth',
  cardShape: 'box',
};

/** "/knowledge": knowledge articles by category. */
export default function KnowledgeScreen() {
  return <ContentPage config={knowledgePageConfig} />;
}
