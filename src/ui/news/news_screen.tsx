/*
 * Fits the shared content page to news: the config says how to load the titles and each tab, when
 * a tab counts as empty and how its pictures and dates are drawn, and the screen only hands it
 * over.
 */
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { PageNewsStore } from '../../stores/news/news_stores';
import { PageNewsRequest } from '../../models/request/news/page_news_request';
import type { ContentPageDisplay } from '../../models/display/content/content_display';
import { ContentPage, formattedDate, type ContentPageConfig } from '../content/content_page';

export const newsPageConfig: ContentPageConfig<PageNewsStore> = {
  titleKey: 'news',
  recommendKey: 'newsRecommend',
  detailRoute: '/news/detail',
  newStore: () => getIt.get(PageNewsStore),
  // The titles come from a call without any query.
  loadTitles: (store) => store.getPageNews(),
  // The same store method as for the titles; the request with the tab's position is what makes it
  // a tab's load.
  loadTab: (store, position) => store.getPageNews(new PageNewsRequest(position)),
  // Recommended items alone don't fill a news tab.
  isEmpty: (d: ContentPageDisplay | null) => !d || (d.highlight.length === 0 && d.items.length === 0),
  // Passed on as it stands, while the card's thumbnail below goes through toImageUrl first.
  carouselPicture: (h) => h.cover,
  showHeader: () => true,
  showRecommend: () => true,
  cardPicture: (r) => StringExt.toImageUrl(r.thumbnail),
  strongCardDescription: false,
  dateText: formattedDate,
  rowTitle: (title) => title,
  rowPictureFit: 'cover',
  cardShape: 'overlap',
};

/** "/news": news by category. */
export default function NewsScreen() {
  return <ContentPage config={newsPageConfig} />;
}
