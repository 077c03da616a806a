/*
 * Turns blog actions into product API calls, each following the same path: build the query or
 * body, await the shared client, then build the entity inside parseOrThrow so that a reading error
 * is raised there. No posts, likes or comments are kept between calls, so a screen has to update
 * itself from the returned entity. Nothing is caught, and a refused call rejects to the caller.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { BlogCommentEntity, BlogCommentListEntity, BlogEntity, BlogListEntity, CategoriesBlogEntity, LikeBlogEntity } from '../../../../models/entities/blog/blog_entities';
import type { CreateBlogRequest, GetBlogCommentRequest, LikeCommentShareBlogRequest } from '../../../../models/request/blog/blog_requests';
import { formWithPicked } from '../../picked_form';

/** The members' blog. The reads carry the stored member; the writes carry what the screen put in. */
export class BlogApi {
  constructor(readonly dioClient: DioClient) {}

  async getCategoriesBlog(): Promise<CategoriesBlogEntity> {
    const data = await this.dioClient.get('/api/categories-blog');
    return parseOrThrow(() => CategoriesBlogEntity.fromJson(data));
  }
  async getBlogs(categoryId: number): Promise<BlogListEntity> {
    // The member id is read from the client at the moment of the call, so a change of user takes
    // effect on the next read.
    const data = await this.dioClient.get('/api/blog', { queryParameters: { member_id: this.dioClient.userId, category_id: categoryId } });
    return parseOrThrow(() => BlogListEntity.fromJson(data));
  }
  async getBlog(id: number): Promise<BlogEntity> {
    const data = await this.dioClient.get(`/api/blog/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => BlogEntity.fromJson(data));
  }
  async postCreateBlog(request: CreateBlogRequest): Promise<BlogEntity> {
    // The form is awaited before the post starts, so if building it fails, nothing is sent.
    const data = await this.dioClient.post('/api/blog', { request: await formWithPicked(() => request.toFormData()) });
    return parseOrThrow(() => BlogEntity.fromJson(data));
  }
  async postLikeBlog(request: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    const data = await this.dioClient.post('/api/like-blog', { request: request.toJson() });
    return parseOrThrow(() => LikeBlogEntity.fromJson(data));
  }
  async postUnLikeBlog(request: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    // Liking and unliking are separate endpoints with the same body, not one toggle; the caller
    // has to know the present state.
    const data = await this.dioClient.post('/api/unlike-blog', { request: request.toJson() });
    return parseOrThrow(() => LikeBlogEntity.fromJson(data));
  }
  async postShareBlog(request: LikeCommentShareBlogRequest): Promise<BlogEntity> {
    const data = await this.dioClient.post('/api/share-blog', { request: request.toJson() });
    return parseOrThrow(() => BlogEntity.fromJson(data));
  }
  async postCommentBlog(request: LikeCommentShareBlogRequest): Promise<BlogCommentEntity> {
    const data = await this.dioClient.post('/api/comment-blog', { request: request.toJson() });
    return parseOrThrow(() => BlogCommentEntity.fromJson(data));
  }
  async getComments(request: GetBlogCommentRequest): Promise<BlogCommentListEntity> {
    // Same path as postCommentBlog, told apart by GET. The query is just what the request holds;
    // no member id is added here.
    const data = await this.dioClient.get('/api/comment-blog', { queryParameters: request.toJson() });
    return parseOrThrow(() => BlogCommentListEntity.fromJson(data));
  }
}
