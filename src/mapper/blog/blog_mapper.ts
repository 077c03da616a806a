/*
 * Maps blog posts, comments, likes and categories to their display objects. The list methods run
 * each item through the matching single-item method, so a fallback is set in one place for lists
 * and single items alike. A post brings its creator along and a comment its owner, both nested as
 * displays of their own.
 */
import { BaseMapper } from '../base/base_mapper';
import type { BlogCommentEntity, BlogCommentListEntity, BlogCreatorEntity, BlogEntity, BlogListEntity, CategoriesBlogEntity, CategoryBlogEntity, LikeBlogEntity, OwnerBlogCommentEntity } from '../../models/entities/blog/blog_entities';
import {
  BlogCommentDisplay,
  BlogCommentListDisplay,
  BlogCreatorDisplay,
  BlogDisplay,
  BlogListDisplay,
  CategoriesBlogDisplay,
  CategoryBlogDisplay,
  LikeBlogDisplay,
  OwnerBlogCommentDisplay,
} from '../../models/display/blog/blog_display';

/** Post ids default to -1, every other id to 0. */
export class BlogMapper extends BaseMapper<BlogListEntity, BlogListDisplay> {
  transform(entity: BlogListEntity): BlogListDisplay {
    // `blogs` has no fallback here, so the entity must hold a list, if only an empty one; an
    // absent comment list, by contrast, is accepted.
    return new BlogListDisplay(this.transformBlogs(entity.blogs));
  }

  transformBlogs(blogs: BlogEntity[]): BlogDisplay[] {
    return blogs.map((b) => this.transformBlog(b));
  }

  transformBlog(b: BlogEntity): BlogDisplay {
    // The tags are copied, so changing the display's list leaves the entity's untouched. `likedId`
    // goes through as it is, so an absent like is not turned into a number.
    return new BlogDisplay(
      b.id ?? -1,
      b.blogId ?? -1,
      b.title ?? '',
      b.desc ?? '',
      b.share ?? 0,
      b.like ?? 0,
      b.comment ?? 0,
      b.image ?? '',
      [...b.tags],
      this.transformBlogCreator(b.creator),
      b.createdAt ?? '',
      b.likedId,
      b.shareLink ?? '',
    );
  }

  /**
   * A null creator gives a display with id 0 and empty texts, so a post has a creator object even
   * without an author.
   */
  transformBlogCreator(c: BlogCreatorEntity | null): BlogCreatorDisplay {
    const f = c?.fields ?? {};
    return new BlogCreatorDisplay(f.id ?? 0, f.first_name ?? '', f.last_name ?? '', f.profile_pic ?? '');
  }

  transformBlogComments(list: BlogCommentListEntity): BlogCommentListDisplay {
    return new BlogCommentListDisplay((list.comments ?? []).map((c) => this.transformBlogComment(c)));
  }

  transformBlogComment(c: BlogCommentEntity): BlogCommentDisplay {
    return new BlogCommentDisplay(c.id ?? 0, c.text ?? '', c.createdAt ?? '', this.transformOwnerBlogComment(c.member));
  }

  /**
   * The owner record itself must be present; only its fields may be missing.
   */
  transformOwnerBlogComment(o: OwnerBlogCommentEntity): OwnerBlogCommentDisplay {
    const f = o.fields;
    return new OwnerBlogCommentDisplay(f.id ?? 0, f.first_name ?? '', f.last_name ?? '', f.profile_pic ?? '');
  }

  transformLikeBlog(l: LikeBlogEntity): LikeBlogDisplay {
    // The post id falls back to -1, but the like's own id is passed on unchanged.
    return new LikeBlogDisplay(l.blogId ?? -1, l.id);
  }

  transformCategoriesBlog(c: CategoriesBlogEntity): CategoriesBlogDisplay {
    // Like the posts, the categories must be a list already.
    return new CategoriesBlogDisplay(c.categories.map((x) => this.transformCategoryBlog(x)));
  }

  transformCategoryBlog(c: CategoryBlogEntity): CategoryBlogDisplay {
    return new CategoryBlogDisplay(c.fields.id ?? 0, c.fields.name ?? '');
  }
}
