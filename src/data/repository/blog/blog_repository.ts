/*
 * Hands blog reads and writes to an injected BlogApi and returns its promises untouched. No result
 * is cached or reshaped, and no rejection is caught, so failures reach the caller as the API
 * raised them. Like, unlike, share and comment take one request type, so the method called, not
 * the compiler, is what tells these actions apart.
 */
import type { BlogApi } from '../../network/apis/blog/blog_api';
import type { BlogCommentEntity, BlogCommentListEntity, BlogEntity, BlogListEntity, CategoriesBlogEntity, LikeBlogEntity } from '../../../models/entities/blog/blog_entities';
import type { CreateBlogRequest, GetBlogCommentRequest, LikeCommentShareBlogRequest } from '../../../models/request/blog/blog_requests';

export class BlogRepository {
  constructor(private readonly _api: BlogApi) {}

  getCategoriesBlog(): Promise<CategoriesBlogEntity> {
    return this._api.getCategoriesBlog();
  }
  getBlogs(categoryId: number): Promise<BlogListEntity> {
    return this._api.getBlogs(categoryId);
  }
  getBlog(id: number): Promise<BlogEntity> {
    return this._api.getBlog(id);
  }
  postCreateBlog(request: CreateBlogRequest): Promise<BlogEntity> {
    return this._api.postCreateBlog(request);
  }
  postLikeBlog(request: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    return this._api.postLikeBlog(request);
  }
  postUnLikeBlog(request: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    return this._api.postUnLikeBlog(request);
  }
  /**
   * Resolves to the BlogEntity type, unlike the two like methods, so a caller cannot handle the
   * three results alike.
   */
  postShareBlog(request: LikeCommentShareBlogRequest): Promise<BlogEntity> {
    return this._api.postShareBlog(request);
  }
  postCommentBlog(request: LikeCommentShareBlogRequest): Promise<BlogCommentEntity> {
    return this._api.postCommentBlog(request);
  }
  getComments(request: GetBlogCommentRequest): Promise<BlogCommentListEntity> {
    return this._api.getComments(request);
  }
}
