/*
 * Registers news and knowledge, each with a main route that takes no argument and a detail route
 * that needs one.
 */
import type { NewsDetailArguments } from '../../arguments/news/news_detail_arguments';
import type { ArticleArguments } from '../../arguments/knowledge/article_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/news': undefined;
    '/news/detail': NewsDetailArguments;
    '/knowledge': undefined;
    '/knowledge/detail': ArticleArguments;
  }
}

const news = () => import('../../di/features/news');
/**
 * Separate from the news loader, so a knowledge route does not name the news di module; each pair
 * of routes shares its own.
 */
const knowledge = () => import('../../di/features/knowledge');

export default defineRoutes({
  '/news': featureRoute(news, () => import('../../ui/news/news_screen')),
  '/news/detail': featureRoute(news, () => import('../../ui/news/news_detail_screen')),
  '/knowledge': featureRoute(knowledge, () => import('../../ui/knowledge/knowledge_screen')),
  '/knowledge/detail': featureRoute(knowledge, () => import('../../ui/knowledge/knowledge_detail_screen')),
});
