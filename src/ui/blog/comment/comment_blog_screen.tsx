import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import type { BlogCommentDisplay, BlogDisplay } from '../../../models/display/blog/blog_display';
import { GetBlogCommentRequest, LikeCommentShareBlogRequest } from '../../../models/request/blog/blog_requests';
import { useNavigator, useRoute, useRouteArguments, useScreenOpened, useSystemBackResult } from '../../../routes/route_context';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonAppBar } from '../../../widgets/app_bar/common_app_bar';
import { useSingleFlight } from '../../../widgets/buttons/single_flight';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { LoadMoreView } from '../../../widgets/state_views/load_more_view';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { useItemAdditions, useItemMark } from '../../../utils/item_marks/item_marks';
import { BlogItem, CommentBlogItem } from '../widgets/blog_item';
import { sharePost, useBlogScreenDeps } from '../widgets/blog_screen_deps';
import '../blog.css';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { handleActionKey } from '../../../widgets/common_text_field_title/keyboard_action';
import type { ErrorDisplay } from '../../../models/display/error/error_display';

/** "/blog/comment": one post, its comments page by page, and a bar to comment. */
const CommentBlogScreen = observer(function CommentBlogScreen() {
  const args = useRouteArguments('/blog/comment');
  const id = args.id;
  const deps = useBlogScreenDeps();
  const { store } = deps;
  const profile = useAppStore(ProfileStore);
  const navigator = useNavigator();
  const route = useRoute();
  const [blog, setBlog] = useState<BlogDisplay | null>(null);
  const [text, setText] = useState('');
  const [revision, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((r) => r + 1), []);
  // The next comment page; null until the first page has arrived.
  const page = useRef<number | null>(null);

  // The system back hands the feed the count shown; before the post arrived there is none to hand.
  // Left while a comment is on its way, it hands the count once that comment is answered.
  const [commenting, setCommenting] = useState<Promise<number> | undefined>(undefined);
  useSystemBackResult(blog ? (commenting ?? blog.commentCount) : undefined);

  // The post or its first comments could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const load = () =>
    loaderOverlay.run(async () => {
      let shown: BlogDisplay | null = null;
      const fail = (e: ErrorDisplay) => {
        setFailed(true);
        displayDialog(null, e);
      };
      await store.getBlog(id, fail, (display) => {
        shown = display;
        setBlog(display);
      });
      if (!shown) return;
      // Left while the post was on its way: its comments and its visit belong to no open page.
      if (route !== undefined && !navigator.holds(route)) return;
      const post: BlogDisplay = shown;
      let read = false;
      await store.getComments(new GetBlogCommentRequest(id, 0), fail, () => {
        read = true;
        page.current = 1;
        redraw();
      });
      if (!read) return;
      setFailed(false);
      void deps.analytics.sendEvent(AnalyticsEvents.blogVisit, { id: post.id, name: post.title });
    });
  useScreenOpened(() => void load());

  // Asked at the end of the list, and while the list is too short to scroll, until an empty page.
  const loadMore = () => {
    const next = page.current;
    if (next === null || !store.hasNextCommentData || store.isPaginationLoading) return;
    store.updatePaginationLoadingFlag(true);
    void store.getMoreComments(new GetBlogCommentRequest(id, next), () => {
      page.current = next + 1;
    });
  };

  const memberId = profile.userId ?? 0;
  const onLike = (postId: number, likedId: number | null, title: string) => {
    if (likedId === null) {
      return store.likeBlog(new LikeCommentShareBlogRequest(postId, memberId), (like) => {
        if (blog) {
          blog.likedId = like.id;
          blog.likeCount += 1;
        }
        redraw();
        void deps.analytics.sendEvent(AnalyticsEvents.likeBlog, { id: postId, name: title });
      });
    }
    return store.unLikeBlog(new LikeCommentShareBlogRequest(postId, memberId, likedId), () => {
      if (blog) {
        blog.likedId = null;
        blog.likeCount -= 1;
      }
      redraw();
      void deps.analytics.sendEvent(AnalyticsEvents.unlikeBlog, { id: postId, name: title });
    });
  };

  const onShare = (postId: number, shareLink: string, title: string) =>
    sharePost(deps, profile.userId, { id: postId, shareLink, title }, redraw);

  // The same post liked or unliked on another page: this page's next tap acts on that.
  useItemMark('blogLike', blog?.id, (on, likeId) => {
    if (!blog || (blog.likedId !== null) === on) return;
    blog.likedId = on ? (likeId ?? null) : null;
    blog.likeCount += on ? 1 : -1;
    redraw();
  });

  // A comment written on the same post opened again further up the stack: listed and counted here too,
  // so this page's count, handed to the feed by the system back, is not the old one.
  useItemAdditions<BlogCommentDisplay>('blogComment', blog?.id, store, (comment) => {
    if (comment.id !== 0 && store.blogCommentListDisplay?.comments.some((c) => c.id === comment.id)) return;
    store.addLastCommentBlog(comment);
    if (blog) blog.commentCount += 1;
    redraw();
  });

  // Sent as typed, even empty: the server decides.
  const send = useSingleFlight(() => {
    const sent = text;
    const call = store.commentBlog(
      new LikeCommentShareBlogRequest(id, memberId, null, sent),
      () => undefined,
      () => {
        // Only the sent text leaves the field: what was typed while it was on its way stays.
        setText((now) => (now.startsWith(sent) ? now.slice(sent.length) : now));
        if (blog) blog.commentCount += 1;
        redraw();
      },
    );
    const post = blog;
    if (post) {
      const counted = call.then(() => post.commentCount, () => post.commentCount);
      setCommenting(counted);
      void counted.then(() => setCommenting((now) => (now === counted ? undefined : now)));
    }
    return call;
  });

  // The field grows with its lines (the stylesheet caps it), so a long comment is never cut mid-line.
  const input = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  // The field's text lives in this screen: the post and the rows' drawer are kept until the post
  // changes, so a letter typed does not draw the post and every comment on screen again.
  const actions = useRef({ onLike, onShare });
  actions.current = { onLike, onShare };
  const postHeader = useMemo(
    () => (
      <>
        <BlogItem
          blog={blog ? { ...blog } : null}
          onLike={(postId, likedId, title) => actions.current.onLike(postId, likedId, title)}
          onShare={(postId, shareLink, title) => actions.current.onShare(postId, shareLink, title)}
        />
        <div className="kv-blog-divider" />
        <div className="kv-blog-comments-space" />
      </>
    ),
    // A like, a comment or a share changes the post in place and redraws.
    [blog, revision],
  );
  // The bar floats over the list's end and grows with the field: the end's free space grows with it,
  // so the last comment can always be scrolled clear of a tall draft.
  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    setBarHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBarHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [failed]);

  const renderComment = useCallback((c: BlogCommentDisplay) => <CommentBlogItem comment={c} />, []);

  // The list redraws when a page is merged or a comment appended.
  void store.revision;
  const comments = store.blogCommentListDisplay?.comments ?? [];
  return (
    <div className="ion-page kv-blog-page">
      <CommonAppBar title={tr('blog')} showCart showNotification showChat />
      {failed ? (
        <OpeningLoadView failed onRetry={load} />
      ) : (
        <div className="kv-blog-body kv-blog-post-body">
          <VirtualList
            items={comments}
            estimateSize={90}
            className="kv-blog-scroll"
            testId="blog-comment-list"
            itemKey={(c) => c.id}
            onEndReached={loadMore}
          // A page of repeats only adds no row; the next page is still asked.
          loadedPages={page.current}
            header={postHeader}
            renderItem={renderComment}
            footer={
              <>
                <div className="kv-blog-comments-space" />
                <LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={Math.max(100, barHeight)} />
              </>
            }
          />
          <div className="kv-blog-input-bar" ref={bar}>
            <textarea
              ref={input}
              className="kv-blog-input"
              aria-label={tr('typeHere')}
              placeholder={tr('typeHere')}
              enterKeyHint="done"
              // The done key closes the keyboard; the comment goes with "ส่ง" only.
              onKeyDown={(e) => handleActionKey(e, 'done')}
              rows={1}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <button type="button" className="kv-blog-send" data-testid="blog-send" onClick={send.onPress}>
              {tr('send')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
});
export default CommentBlogScreen;
