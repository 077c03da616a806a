/*
 * Ties three blog route names to the type of their argument and to the loaders of their di module
 * and screen.
 */
import type { BlogArguments } from '../../arguments/blog/blog_arguments';
import type { CreateBlogArguments } from '../../arguments/blog/create_blog_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/blog': undefined;
    '/blog/comment': BlogArguments;
    '/blog/create': CreateBlogArguments;
  }
}

/**
 * One loader serves all three routes: import() of the same module evaluates it once, and later
 * calls get the same module.
 */
const blog = () => import('../../di/features/blog');

export default defineRoutes({
  '/blog': featureRoute(blog, () => import('../../ui/blog/blog_screen')),
  '/blog/comment': featureRoute(blog, () => import('../../ui/blog/comment/comment_blog_screen')),
  '/blog/create': featureRoute(blog, () => import('../../ui/blog/create_blog/create_new_blog_screen')),
});
