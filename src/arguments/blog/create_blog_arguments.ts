import type { CategoriesBlogDisplay } from '../../models/display/blog/blog_display';

/** Opens the new-post form, "/blog/create", with the feed's categories ("all" first) to offer as tags. */
export class CreateBlogArguments {
  constructor(readonly categories: CategoriesBlogDisplay | null = null) {}
}
