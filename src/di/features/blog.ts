// The members' blog: its API, repository and mapper built once, its use cases when first needed, a
// store for every screen.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { BlogApi } from '../../data/network/apis/blog/blog_api';
import { BlogRepository } from '../../data/repository/blog/blog_repository';
import {
  GetBlogUseCase,
  GetBlogsUseCase,
  GetCategoriesBlogUseCase,
  GetCommentBlogUseCase,
  PostCommentBlogUseCase,
  PostCreateBlogUseCase,
  PostLikeBlogUseCase,
  PostShareBlogUseCase,
  PostUnLikeBlogUseCase,
} from '../../domain/usecases/blog/blog_usecases';
import { BlogMapper } from '../../mapper/blog/blog_mapper';
import { BlogStore } from '../../stores/blog/blog_store';

/**
 * Registers the blog chain in three lifetimes. BlogApi, its repository and the mapper are created
 * during set-up, each r.get running on the spot, so DioClient must be registered before and the
 * first two lines keep their order. The nine use cases are created on demand and then kept, and a
 * BlogStore is put together per lookup from those shared parts.
 */
export default defineFeature('blog', (r) => {
  r.registerSingleton(BlogApi, new BlogApi(r.get(DioClient)));
  r.registerSingleton(BlogRepository, new BlogRepository(r.get(BlogApi)));
  r.registerSingleton(BlogMapper, new BlogMapper());
  // A function rather than a value: the repository is looked up when a use case is built, not
  // here. As it is a singleton, the nine builders still receive one and the same object.
  const repo = () => r.get(BlogRepository);
  r.registerLazySingleton(GetCategoriesBlogUseCase, () => new GetCategoriesBlogUseCase(repo()));
  r.registerLazySingleton(GetBlogsUseCase, () => new GetBlogsUseCase(repo()));
  r.registerLazySingleton(GetBlogUseCase, () => new GetBlogUseCase(repo()));
  r.registerLazySingleton(PostCreateBlogUseCase, () => new PostCreateBlogUseCase(repo()));
  r.registerLazySingleton(PostLikeBlogUseCase, () => new PostLikeBlogUseCase(repo()));
  r.registerLazySingleton(PostUnLikeBlogUseCase, () => new PostUnLikeBlogUseCase(repo()));
  r.registerLazySingleton(PostShareBlogUseCase, () => new PostShareBlogUseCase(repo()));
  r.registerLazySingleton(PostCommentBlogUseCase, () => new PostCommentBlogUseCase(repo()));
  r.registerLazySingleton(GetCommentBlogUseCase, () => new GetCommentBlogUseCase(repo()));
  // Ten lookups run per store. The first store also causes the nine use cases to be built; a
  // second one reuses them and adds just its own state.
  r.registerFactory(
    BlogStore,
    () =>
      new BlogStore(
        r.get(BlogMapper),
        r.get(GetBlogUseCase),
        r.get(GetBlogsUseCase),
        r.get(GetCategoriesBlogUseCase),
        r.get(GetCommentBlogUseCase),
        r.get(PostCommentBlogUseCase),
        r.get(PostCreateBlogUseCase),
        r.get(PostLikeBlogUseCase),
        r.get(PostShareBlogUseCase),
        r.get(PostUnLikeBlogUseCase),
      ),
  );
});
