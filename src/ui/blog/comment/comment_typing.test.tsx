import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../../di/components/service_locator';
import { BlogStore } from '../../../stores/blog/blog_store';
import { ShareManager } from '../../../manager/share_manager/share_manager';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import { BlogArguments } from '../../../arguments/blog/blog_arguments';
import { AppNavigator } from '../../../routes/navigator';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { RouteContext } from '../../../routes/route_context';
import CommentBlogScreen from './comment_blog_screen';

// Each drawing of the post and of a comment row, and the like the post was handed last.
const drawn = vi.hoisted(() => ({ posts: 0, comments: [] as string[], like: undefined as undefined | ((id: number, liked: number | null, title: string) => unknown) }));
// Vitest lifts vi.mock above the imports, so the factory may use `drawn` because vi.hoisted lifts
// that too; an ordinary const would not be set yet.
vi.mock('../widgets/blog_item', () => ({
  BlogItem: ({ onLike }: { onLike: (id: number, liked: number | null, title: string) => unknown }) => {
    drawn.posts++;
    drawn.like = onLike;
    return <article />;
  },
  // Keeps the text rather than a count, so a failure shows which rows were drawn.
  CommentBlogItem: ({ comment }: { comment: { text: string } }) => {
    drawn.comments.push(comment.text);
    return <div style={{ height: 90 }}>{comment.text}</div>;
  },
}));
vi.mock('../../../di/app_stores', () => ({ useAppStore: () => ({ userId: 1001 }) }));
vi.mock('../../../widgets/app_bar/common_app_bar', () => ({ CommonAppBar: () => <header /> }));

const comments = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, text: `ความเห็น ${i + 1}`, createdAt: '2026-12-28 10:00:00', owner: { firstName: 'ก', lastName: 'ข', profilePic: '' } }));
const post = { id: 7, title: 'โพสต์', likedId: null, likeCount: 0, commentCount: 4, shareCount: 0 };
const likes: number[] = [];
const original = kNavigatorKey.currentState;

beforeEach(() => {
  getIt.reset();
  // One object for the whole test: the factory hands this same store back on each lookup.
  const store = {
    revision: 0,
    isPaginationLoading: false,
    hasNextCommentData: false,
    blogCommentListDisplay: { comments },
    // Answers with a fresh copy, so a change made to the screen's post does not reach the shared
    // `post`.
    getBlog: async (_id: number, _fail: unknown, done: (display: unknown) => void) => done({ ...post }),
    // The comments already stand in `blogCommentListDisplay`, so this just reports that it is
    // done.
    getComments: async (_request: unknown, _fail: unknown, done: () => void) => done(),
    likeBlog: async (request: { blogId: number }) => void likes.push(request.blogId),
  };
  getIt.registerFactory(BlogStore, () => store as unknown as BlogStore);
  getIt.registerFactory(ShareManager, () => ({}) as unknown as ShareManager);
  getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async () => undefined }) as unknown as FirebaseAnalyticsManager);
  // jsdom lays nothing out: the comment list's box is given a phone's height, so its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'blog-comment-list' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  getIt.reset();
  // The key is shared by the module, so the navigator the test puts there is taken out again.
  kNavigatorKey.currentState = original;
  vi.restoreAllMocks();
  drawn.posts = 0;
  drawn.comments.length = 0;
  likes.length = 0;
});

describe('typing a comment', () => {
  it('draws the post and the comments once, not again for each letter typed, and the post still likes', async () => {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    // Pushed before the render, since the provider below takes `navigator.top` as the screen's
    // route.
    void navigator.pushNamed('/blog/comment', { arguments: new BlogArguments(7) });
    render(
      <RouteContext.Provider value={navigator.top}>
        <CommentBlogScreen />
      </RouteContext.Provider>,
    );
    // An empty async act lets the fakes' promises settle and their state updates be drawn.
    await act(async () => undefined);
    // Compared as sets: a row may be drawn more than once while loading.
    expect(new Set(drawn.comments)).toEqual(new Set(comments.map((c) => c.text)));
    expect(drawn.posts).toBeGreaterThan(0);
    drawn.comments.length = 0;
    drawn.posts = 0;
    const field = screen.getByRole('textbox');
    // Each text gets an act of its own, so the four changes are drawn one by one and not batched
    // into one.
    for (const text of ['ด', 'ดี', 'ดีม', 'ดีมา']) act(() => void fireEvent.change(field, { target: { value: text } }));
    expect((field as HTMLTextAreaElement).value).toBe('ดีมา');
    expect([drawn.posts, drawn.comments]).toEqual([0, []]);
    // Calls the handler from the last draw, which came before the typing, so it must still work
    // without a newer one.
    await act(async () => void (await drawn.like?.(7, null, 'โพสต์')));
    expect(likes).toEqual([7]);
  });
});
