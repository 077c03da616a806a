/*
 * Sets up the shared ContentDetail screen for a knowledge article: the config tells it which store
 * to create and how to load from it, and the screen adds the article id from the route.
 */
import { getIt } from '../../di/components/service_locator';
import { ArticleStore } from '../../stores/knowledge/knowledge_stores';
import { useRouteArguments } from '../../routes/route_context';
import { ContentDetail, articleDate, type ContentDetailConfig } from '../content/content_detail';

const config: ContentDetailConfig<ArticleStore> = {
  newStore: () => getIt.get(ArticleStore),
  load: (store, id, onSuccess) => store.getArticle(id, onSuccess),
  favoriteType: 'knowledge',
  pointType: 'KNOWLEDGE',
  eventPart: 'knowledge',
  titleKey: 'knowledge',
  dateAlways: true,
  dateText: articleDate,
  placeholderCover: true,
};

/** "/knowledge/detail": one knowledge article. */
export default function KnowledgeDetailScreen() {
  // Without arguments the id falls back to -1 and ContentDetail is still rendered.
  const args = useRouteArguments('/knowledge/detail');
  return <ContentDetail config={config} id={args?.id ?? -1} />;
}
