import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { BlogArguments } from '../../arguments/blog/blog_arguments';
import { CreateBlogArguments } from '../../arguments/blog/create_blog_arguments';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { CategoryBlogDisplay, type BlogDisplay, type CategoriesBlogDisplay } from '../../models/display/blog/blog_display';
import { LikeCommentShareBlogRequest } from '../../models/request/blog/blog_requests';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { BlogCategoriesSingleton, BlogStore } from '../../stores/blog/blog_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { useOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { TextItemsIsEmpty } from '../../widgets/state_views/text_items_is_empty';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { TabPager } from '../../widgets/pager/tab_pager';
import { useSelectedTabInView } from '../../widgets/pager/selected_tab_in_view';
import { useItemMarks } from '../../utils/item_marks/item_marks';
import { BlogItem } from './widgets/blog_item';
import { sharePost, useBlogScreenDeps } from './widgets/blog_screen_deps';
import './blog.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** "/blog": the write tile, the category tabs ("all" first) and each tab's posts. */
const BlogScreen = observer(function BlogScreen() {
  const [store] = useState(() => getIt.get(BlogStore));
  const profile = useAppStore(ProfileStore);
  const navigator = useNavigator();
  const [categories, setCategories] = useState<CategoriesBlogDisplay | null>(null);
  const [tab, setTab] = useState(0);
  const tabsRef = useRef<HTMLDivElement>(null);
  useSelectedTabInView(tabsRef, tab);

  // The categories could not be read: the error view, behind the dialog, in the feed's place.
  const [failed, setFailed] = useState(false);
  const loadCategories = () =>
    loaderOverlay.run(() =>
      store.getCategoriesBlog(
        (e) => {
          setFailed(true);
          displayDialog(null, e);
        },
        (display) => {
          setFailed(false);
          display.categories.unshift(new CategoryBlogDisplay(0, tr('all')));
          setCategories(display);
          BlogCategoriesSingleton._instance.setCategoriesMap(display);
        },
      ),
    );
  useScreenOpened(() => void loadCategories());

  // The write tile and the posts' comment buttons open one page at a time, the first tapped: a post
  // page stacked over the form would be the page a new feed replaces once the post is created.
  const openOne = useOneAtATime();
  const onWrite = () =>
    openOne(async () => {
      const created = await navigator.pushNamed('/blog/create', { arguments: new CreateBlogArguments(store.categoriesBlogDisplay) });
      // A new post: a fresh feed on its first tab, in this one's place.
      if (created === true) void navigator.pushReplacementNamed('/blog');
    });

  const list = categories?.categories ?? [];
  return (
    <div className="ion-page kv-blog-page">
      <CommonAppBar title={tr('blog')} showCart showNotification showChat />
      {failed && !store.loadingCategories ? <OpeningLoadView failed onRetry={loadCategories} /> : null}
      {!store.loadingCategories && !failed && (
        <div className="kv-blog-body">
          <TapArea className="kv-blog-write" testId="blog-write" onTap={() => void onWrite()}>
            <CommonImageWithPlaceHolder
              className="kv-blog-avatar"
              imageUrl={StringExt.toImageUrl(profile.imageProfile)}
              width={45}
              height={45}
              fit="cover"
            />
            <span className="kv-blog-write-text">{`${tr('writeYourBlog')}...`}</span>
            <SvgIcon asset="assets/icons/icon_add_image.svg" width={24} height={24} />
          </TapArea>
          <div className="kv-blog-band" />
          <div className="kv-blog-tabs" role="tablist" ref={tabsRef}>
            {list.map((c, i) => (
              <button
                key={`${c.id}-${i}`}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className="kv-blog-tab"
                onClick={() => setTab(i)}
              >
                {/* The first tab is the screen's own, named at each drawing so it follows the language. */}
                {i === 0 ? tr('all') : c.name}
              </button>
            ))}
          </div>
          {/* A tab page is built when first shown and then kept, with its list, for the feed's life. */}
          <TabPager
            testId="blog-pager"
            count={list.length}
            index={tab}
            onSwipe={setTab}
            keepAlive
            pageKey={(i) => list[i].id}
            renderPage={(i) => <BlogListScreen categoryId={list[i].id} openOne={openOne} />}
          />
        </div>
      )}
    </div>
  );
});
export default BlogScreen;

/** The posts of one category, in the reply's order. */
const BlogListScreen = observer(function BlogListScreen({ categoryId, openOne }: { categoryId: number; openOne: OneAtATime }) {
  const deps = useBlogScreenDeps();
  const { store } = deps;
  const profile = useAppStore(ProfileStore);
  const navigator = useNavigator();
  // The store changes posts in place; the page draws again when an action's callback says so.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((r) => r + 1), []);

  const load = () => store.getBlogs(categoryId);
  useScreenOpened(() => void load());

  const onLike = (id: number, likedId: number | null, title: string) => {
    const memberId = profile.userId ?? 0;
    const done = (event: string) => () => {
      redraw();
      void deps.analytics.sendEvent(event, { id, name: title });
    };
    return likedId === null
      ? store.likeBlog(new LikeCommentShareBlogRequest(id, memberId), done(AnalyticsEvents.likeBlog))
      : store.unLikeBlog(new LikeCommentShareBlogRequest(id, memberId, likedId), done(AnalyticsEvents.unlikeBlog));
  };

  const onShare = (id: number, shareLink: string, title: string) =>
    sharePost(deps, profile.userId, { id, shareLink, title }, redraw);

  const onComment = (blog: BlogDisplay | null) =>
    openOne(async () => {
      const id = blog?.id ?? 0;
      const count = await navigator.pushNamed('/blog/comment', { arguments: new BlogArguments(id) });
      if (typeof count !== 'number') return;
      const post = store.blogListDisplay?.blogs.find((b) => b.id === id);
      if (post) post.commentCount = count;
      redraw();
    });

  const blogs = store.blogListDisplay?.blogs ?? [];
  // A like taken or removed on the post page or another tab: the card's next tap acts on it.
  useItemMarks('blogLike', blogs.map((b) => b.id), (id, on, likeId) => {
    if (store.followLikeBlog(id, on, likeId)) redraw();
  });
  const loading = store.loadingBlogs || (store.blogListDisplay === null && !store.hasError);
  // The posts could not be read: not "no posts", but the error view with a retry.
  const failed = store.blogListDisplay === null && store.hasError;
  const content = failed ? (
    <OpeningLoadView failed onRetry={load} />
  ) : blogs.length > 0 ? (
      <VirtualList
        items={blogs}
        estimateSize={420}
        gap={10}
        className="kv-blog-scroll"
        testId="blog-list"
        // The list runs to the foot of the page: its last post's buttons end above the home indicator.
        footer={<div className="kv-home-indicator-space" />}
        renderItem={(blog) => (
          // A copy as of this drawing: a count the store raised shows when the page draws again.
          <BlogItem blog={{ ...blog }} onLike={onLike} onShare={onShare} onComment={() => void onComment(blog)} />
        )}
      />
    ) : (
      <TextItemsIsEmpty text="ไม่พบบล็อก" />
    );
  return <LoadingView isLoading={loading} hasError={false} child={content} />;
});
