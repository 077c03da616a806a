/*
 * Offers the blog operations, from categories and posts to likes, shares and comments, as separate
 * objects over one repository type. Each call makes a single repository call and returns the
 * promise it gets, without caching or retrying. No class here refreshes what another has read, so
 * after a like, share or comment the caller works with the returned entity or reads again.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { BlogRepository } from '../../../data/repository/blog/blog_repository';
import type { BlogCommentEntity, BlogCommentListEntity, BlogEntity, BlogListEntity, CategoriesBlogEntity, LikeBlogEntity } from '../../../models/entities/blog/blog_entities';
import type { CreateBlogRequest, GetBlogCommentRequest, LikeCommentShareBlogRequest } from '../../../models/request/blog/blog_requests';

export class GetCategoriesBlogUseCase extends UseCase<CategoriesBlogEntity, VoidParams> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(_params: VoidParams): Promise<CategoriesBlogEntity> {
    return this._repository.getCategoriesBlog();
  }
}

/**
 * The argument is a bare number, and GetBlogUseCase below takes one as well, so the compiler
 * cannot notice a value that was meant for the other class.
 */
export class GetBlogsUseCase extends UseCase<BlogListEntity, number> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: number): Promise<BlogListEntity> {
    return this._repository.getBlogs(params);
  }
}

export class GetBlogUseCase extends UseCase<BlogEntity, number> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: number): Promise<BlogEntity> {
    return this._repository.getBlog(params);
  }
}

export class PostCreateBlogUseCase extends UseCase<BlogEntity, CreateBlogRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: CreateBlogRequest): Promise<BlogEntity> {
    return this._repository.postCreateBlog(params);
  }
}

/**
 * Like and unlike have the same request and result types; the repository method they call is the
 * whole difference. The private field declared in each class still keeps the compiler from
 * accepting one in place of the other.
 */
export class PostLikeBlogUseCase extends UseCase<LikeBlogEntity, LikeCommentShareBlogRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    return this._repository.postLikeBlog(params);
  }
}

export class PostUnLikeBlogUseCase extends UseCase<LikeBlogEntity, LikeCommentShareBlogRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: LikeCommentShareBlogRequest): Promise<LikeBlogEntity> {
    return this._repository.postUnLikeBlog(params);
  }
}

/**
 * Shares the request type of a like, but a BlogEntity comes back rather than a LikeBlogEntity.
 */
export class PostShareBlogUseCase extends UseCase<BlogEntity, LikeCommentShareBlogRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: LikeCommentShareBlogRequest): Promise<BlogEntity> {
    return this._repository.postShareBlog(params);
  }
}

/**
 * The result is a single comment entity; GetCommentBlogUseCase gives the list and takes a request
 * type of its own.
 */
export class PostCommentBlogUseCase extends UseCase<BlogCommentEntity, LikeCommentShareBlogRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: LikeCommentShareBlogRequest): Promise<BlogCommentEntity> {
    return this._repository.postCommentBlog(params);
  }
}

export class GetCommentBlogUseCase extends UseCase<BlogCommentListEntity, GetBlogCommentRequest> {
  constructor(private readonly _repository: BlogRepository) {
    super();
  }
  call(params: GetBlogCommentRequest): Promise<BlogCommentListEntity> {
    return this._repository.getComments(params);
  }
}
