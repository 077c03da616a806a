/*
 * Fits the shared content detail page to news: the config supplies the store, the load call and
 * the news keys, and the screen adds the id from the route.
 */
import { getIt } from '../../di/components/service_locator';
import { NewsDetailStore } from '../../stores/news/news_stores';
import { useRouteArguments } from '../../routes/route_context';
import { ContentDetail, type ContentDetailConfig } from '../content/content_detail';

const config: ContentDetailConfig<NewsDetailStore> = {
  newStore: () => getIt.get(NewsDetailStore),
  load: (store, id, onSuccess) => store.getNewsDetail(id, onSuccess),
  favoriteType: 'news',
  pointType: 'NEWS',
  eventPart: 'news',
  titleKey: 'news',
  dateAlways: false,
  // The news date arrives as "dd/MM/yyyy" already.
  dateText: (date) => date,
  placeholderCover: false,
};

/** "/news/detail": one news item. */
export default function NewsDetailScreen() {
  const args = useRouteArguments('/news/detail');
  // Without route arguments the page is still drawn, with -1 as the id.
  return <ContentDetail config={config} id={args?.id ?? -1} />;
}
