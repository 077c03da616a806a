// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BlogStore, BlogCategoriesSingleton } from './blog_store';
import { BlogMapper } from '../../mapper/blog/blog_mapper';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { BlogApi } from '../../data/network/apis/blog/blog_api';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { BlogCommentListEntity, BlogEntity, BlogListEntity, LikeBlogEntity, BlogCommentEntity } from '../../models/entities/blog/blog_entities';
import { CategoriesBlogDisplay, CategoryBlogDisplay } from '../../models/display/blog/blog_display';
import { CreateBlogRequest, GetBlogCommentRequest, LikeCommentShareBlogRequest } from '../../models/request/blog/blog_requests';

/**
 * Builds the list through `fromJson`, as a reply would be read, and keeps the order of the ids
 * given, which the sorting checks depend on.
 */
const comments = (ids: number[]) => BlogCommentListEntity.fromJson(ids.map((id) => ({ id, text: `c${id}` })));

/**
 * Builds a store from just the answers a test cares about; a use case without one resolves to
 * null. The order below must follow the `BlogStore` constructor, as the `never` cast hides a swap
 * from the compiler.
 */
function storeWith(answers: Partial<Record<'blogs' | 'comments' | 'like' | 'unlike' | 'share' | 'comment' | 'categories', (r: never) => Promise<unknown>>>) {
  const uc = (f?: (r: never) => Promise<unknown>) => ({ call: vi.fn(f ?? (async () => null)) }) as never;
  return new BlogStore(
    new BlogMapper(),
    uc(),
    uc(answers.blogs),
    uc(answers.categories),
    uc(answers.comments),
    uc(answers.comment),
    uc(),
    uc(answers.like),
    uc(answers.share),
    uc(answers.unlike),
  );
}

describe('BlogMapper and records', () => {
  it('gives post ids -1 and every other id 0, a post without tags an empty list and a comment without member an owner', () => {
    const post = new BlogMapper().transformBlog(BlogEntity.fromJson(null));
    expect([post.id, post.blogId, post.creator.id, post.tags, post.likedId]).toEqual([-1, -1, 0, [], null]);
    const comment = new BlogMapper().transformBlogComment(BlogCommentEntity.fromJson({ id: 3 }));
    expect([comment.owner.id, comment.owner.firstName]).toEqual([0, '']);
    // Null is accepted for a comment list but not for a post list, so the two readers must not be
    // merged into one rule.
    expect(BlogCommentListEntity.fromJson(null).comments).toBeNull();
    expect(() => BlogListEntity.fromJson(null)).toThrow();
  });

  it('writes the bodies as the server reads them', async () => {
    expect(new LikeCommentShareBlogRequest(7, 1001).toJson()).toEqual({ blog_id: 7, member_id: 1001 });
    // The third argument goes out as `id`, and the key is missing altogether when it is not given,
    // as the line above shows.
    expect(new LikeCommentShareBlogRequest(7, 1001, 99).toJson()).toEqual({ blog_id: 7, id: 99, member_id: 1001 });
    expect(new LikeCommentShareBlogRequest(7).toJson()).toEqual({ blog_id: 7 });
    // Zero is a real value and is written, while null drops the key. The text keeps its outer
    // spaces.
    expect(new LikeCommentShareBlogRequest(7, 0, null, ' สวัสดี ').toJson()).toEqual({ blog_id: 7, member_id: 0, text: ' สวัสดี ' });
    const form = await new CreateBlogRequest('หัวข้อ', 1001, 'รายละเอียด', [1, 3]).toFormData();
    // The entries are compared in order, and the tags travel as a single text, `[1, 3]`, not as
    // one entry per tag.
    expect([...form.entries()]).toEqual([
      ['title', 'หัวข้อ'],
      ['member_id', '1001'],
      ['desc', 'รายละเอียด'],
      ['tags', '[1, 3]'],
    ]);
    expect(new CreateBlogRequest('a', 0, 'b', []).tagsText).toBe('[]');
    // The file name is the last part of the path, and the part is sent as
    // `application/octet-stream` even though the blob says `image/png`.
    const withPicture = await new CreateBlogRequest('a', 0, 'b', [], { path: '/pics/cake.png', blob: new Blob([new Uint8Array([1])], { type: 'image/png' }) }).toFormData();
    const image = withPicture.get('image') as File;
    expect([image.name, image.type]).toEqual(['cake.png', 'application/octet-stream']);
  });

  it('an unreadable reply is the generic ApiException', async () => {
    const api = new BlogApi({ userId: 1, get: async () => ({ not: 'a list' }), post: async () => 'x' } as never);
    // The calls are wrapped in functions so each one starts inside the loop. If one resolved,
    // `error` would hold its value and the `ApiException` check would fail.
    for (const call of [() => api.getBlogs(0), () => api.getCategoriesBlog(), () => api.postLikeBlog(new LikeCommentShareBlogRequest(7, 1))]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
    }
  });
});

describe('BlogStore', () => {
  it('merges further comment pages: known ids dropped, the list sorted by id, an empty page ends it', async () => {
    // Page 1 repeats id 3 on purpose. The held [5, 3] takes 4 and 8 to become [5, 3, 4, 8], which
    // sorts to [3, 4, 5, 8]; the first page alone stays unsorted.
    const pages: Record<number, number[]> = { 0: [5, 3], 1: [3, 4, 8], 2: [] };
    const store = storeWith({ comments: async (r: GetBlogCommentRequest) => comments(pages[r.page]) });
    await store.getComments(new GetBlogCommentRequest(7, 0), () => undefined, () => undefined);
    expect(store.blogCommentListDisplay?.comments.map((c) => c.id)).toEqual([5, 3]);
    // The caller raises the paging flag; `getMoreComments` only lowers it, which the check below
    // confirms.
    store.updatePaginationLoadingFlag(true);
    await store.getMoreComments(new GetBlogCommentRequest(7, 1), () => undefined);
    expect(store.blogCommentListDisplay?.comments.map((c) => c.id)).toEqual([3, 4, 5, 8]);
    expect([store.hasNextCommentData, store.isPaginationLoading]).toEqual([true, false]);
    await store.getMoreComments(new GetBlogCommentRequest(7, 2), () => undefined);
    expect(store.hasNextCommentData).toBe(false);
  });

  it('shows a sent comment once when a further page brought it before the send was answered', async () => {
    // Keeps the resolver of the pending send, so the test decides when the server answers.
    let answerComment: (value: unknown) => void = () => undefined;
    const store = storeWith({
      comments: async (r: GetBlogCommentRequest) => comments(r.page === 0 ? [5, 3] : [4, 1000]),
      comment: () => new Promise((resolve) => (answerComment = resolve)),
    });
    await store.getComments(new GetBlogCommentRequest(7, 0), () => undefined, () => undefined);
    // Not awaited: the send has to be still open while the further page arrives with the same
    // comment, id 1000.
    const sent = store.commentBlog(new LikeCommentShareBlogRequest(7, 1001, null, 'ดี'), () => undefined, () => undefined);
    await store.getMoreComments(new GetBlogCommentRequest(7, 1), () => undefined);
    // The reply names an id that the page already added. Without the check in `addLastCommentBlog`
    // the list would end in 1000 twice.
    answerComment(BlogCommentEntity.fromJson({ id: 1000, blog_id: 7, text: 'ดี' }));
    await sent;
    expect(store.blogCommentListDisplay?.comments.map((c) => c.id)).toEqual([3, 4, 5, 1000]);
  });

  it('keeps nothing of a further page when the first page failed, and clears the paging flag on a failure', async () => {
    // Only page 0 fails, so the later page is a good reply that arrives with no list to join.
    const store = storeWith({ comments: async (r: GetBlogCommentRequest) => (r.page === 0 ? Promise.reject(new ApiException('h', 'x', 500)) : comments([1])) });
    const onError = vi.fn();
    await store.getComments(new GetBlogCommentRequest(7, 0), onError, () => undefined);
    expect(onError.mock.calls[0][0].action).toBe(ErrorButtonAction.navigateBack);
    await store.getMoreComments(new GetBlogCommentRequest(7, 1), () => undefined);
    expect(store.blogCommentListDisplay).toBeNull();
  });

  it('counts likes, unlikes, shares and comments on the listed post in place', async () => {
    const store = storeWith({
      blogs: async () => BlogListEntity.fromJson([{ id: 7, like: 2, share: 1, comment: 0 }, { id: 8 }]),
      like: async () => LikeBlogEntity.fromJson({ blog_id: 7, id: 99 }),
      // The unlike reply names post 123, which is not listed, so the count can only fall if the
      // store uses the id from the request.
      unlike: async () => LikeBlogEntity.fromJson({ blog_id: 123 }),
      share: async () => BlogEntity.fromJson({ id: 7 }),
      comment: async () => BlogCommentEntity.fromJson({ id: 1, blog_id: 7 }),
    });
    await store.getBlogs(0);
    // Read through a function so each check looks at the list the store holds at that moment.
    const post = () => store.blogListDisplay!.blogs[0];
    await store.likeBlog(new LikeCommentShareBlogRequest(7, 1001), () => undefined);
    // The count goes from 2 to 3, and the id in the reply, 99, becomes the mark that the post is
    // liked.
    expect([post().likeCount, post().likedId]).toEqual([3, 99]);
    // The unlike counts down the post that was sent, whatever the reply names.
    await store.unLikeBlog(new LikeCommentShareBlogRequest(7, 1001, 99), () => undefined);
    expect([post().likeCount, post().likedId]).toEqual([2, null]);
    await store.shareBlog(new LikeCommentShareBlogRequest(7, 1001), () => undefined);
    // No comments were loaded here, so the new comment joins no list, yet the post's count still
    // goes from 0 to 1.
    await store.commentBlog(new LikeCommentShareBlogRequest(7, 1001, null, 'ดี'), () => undefined, () => undefined);
    expect([post().shareCount, post().commentCount]).toEqual([2, 1]);
    expect(store.blogListDisplay!.blogs[1].likeCount).toBe(0);
  });

  it('a failed like changes no count and calls nothing', async () => {
    const store = storeWith({ blogs: async () => BlogListEntity.fromJson([{ id: 7, like: 2 }]), like: async () => Promise.reject(new ApiException('h', 'refused', 401)) });
    await store.getBlogs(0);
    const onSuccess = vi.fn();
    // The promise resolves even though the call failed: the store catches the `ApiException`, and
    // since a like takes no error callback, `hasError` is what shows it.
    await store.likeBlog(new LikeCommentShareBlogRequest(7, 0), onSuccess);
    expect([store.blogListDisplay!.blogs[0].likeCount, onSuccess.mock.calls.length, store.hasError]).toEqual([2, 0, true]);
  });

  it('the category names live for the run, a later name winning', () => {
    // This is the shared instance, so the names set here stay for any test that runs after it in
    // this module.
    const names = BlogCategoriesSingleton._instance;
    // Id 1 appears twice to show that the second name replaces the first; id 9 is never given and
    // reads as an empty text.
    names.setCategoriesMap(new CategoriesBlogDisplay([new CategoryBlogDisplay(0, 'ทั้งหมด'), new CategoryBlogDisplay(1, 'อาหาร'), new CategoryBlogDisplay(1, 'อาหารไทย')]));
    expect([names.nameOf(0), names.nameOf(1), names.nameOf(9)]).toEqual(['ทั้งหมด', 'อาหารไทย', '']);
  });
});
