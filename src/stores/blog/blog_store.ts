/*
 * Holds the observable state of a blog screen and runs the server calls that fill it. Each call
 * goes through one shared runner, which keeps its promise as an observable future for the loading
 * getters, maps the answer in a callback, and turns an ApiException into error state. Likes,
 * shares and comments then change the held posts and comment list in place, and `revision` tells
 * observers about it. Further comment pages are merged into the list a first load has put there,
 * so that load must come first. A separate singleton keeps category names by id.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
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
import type { BlogMapper } from '../../mapper/blog/blog_mapper';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type {
  BlogCommentDisplay,
  BlogCommentListDisplay,
  BlogDisplay,
  BlogListDisplay,
  CategoriesBlogDisplay,
  LikeBlogDisplay,
} from '../../models/display/blog/blog_display';
import type {
  CreateBlogRequest,
  GetBlogCommentRequest,
  LikeCommentShareBlogRequest,
} from '../../models/request/blog/blog_requests';
import { ErrorStore } from '../error/error_store';
import { announceAddition, announceMark } from '../../utils/item_marks/item_marks';

type OnError = (e: ErrorDisplay) => void;
type Future<T> = IPromiseBasedObservable<T | null>;
/**
 * Gives a future that is already fulfilled with null, so the loading getters read false before the
 * first call.
 */
const done = <T>(): Future<T> => fromPromise.resolve(null);

/** The blog of one screen: the categories, one tab's posts, one post with its comments, or a new post. */
export class BlogStore {
  readonly errorStore = new ErrorStore();
  /**
   * `_run` replaces these futures at each call. They carry the raw answers; the mapped results go
   * into the display fields, and the getters below look only at `state`.
   */
  fetchBlogsFuture: Future<unknown> = done();
  fetchCreateBlogFuture: Future<unknown> = done();
  fetchLikeBlogFuture: Future<unknown> = done();
  fetchUnLikeBlogFuture: Future<unknown> = done();
  fetchCommentBlogFuture: Future<unknown> = done();
  fetchCategoriesBlogFuture: Future<unknown> = done();
  fetchShareBlogFuture: Future<unknown> = done();
  fetchGetCommentBlogFuture: Future<unknown> = done();
  fetchBlogFuture: Future<unknown> = done();
  hasError = false;
  /**
   * Both flags start true, so `isValidAll` holds until a form check says otherwise. This class
   * only reads them after that; the checking code has to write them.
   */
  isValidTopic = true;
  isValidMessage = true;
  hasNextCommentData = true;
  /**
   * `getMoreComments` clears this flag but never raises it, so raising it before asking for a page
   * is up to the caller.
   */
  isPaginationLoading = false;
  blogListDisplay: BlogListDisplay | null = null;
  /**
   * Shared by `getBlog`, `createBlog` and `shareBlog`: the last answer replaces whatever post was
   * here. It is separate from the posts in `blogListDisplay`, which the count methods change.
   */
  blogDisplay: BlogDisplay | null = null;
  blogCommentDisplay: BlogCommentDisplay | null = null;
  likeBlogDisplay: LikeBlogDisplay | null = null;
  categoriesBlogDisplay: CategoriesBlogDisplay | null = null;
  blogCommentListDisplay: BlogCommentListDisplay | null = null;
  /** Bumped at every in-place change of a count or the comment list, so observers redraw. */
  revision = 0;

  constructor(
    readonly blogMapper: BlogMapper,
    readonly getBlogUseCase: GetBlogUseCase,
    readonly getBlogsUseCase: GetBlogsUseCase,
    readonly getCategoriesBlogUseCase: GetCategoriesBlogUseCase,
    readonly getCommentBlogUseCase: GetCommentBlogUseCase,
    readonly postCommentBlogUseCase: PostCommentBlogUseCase,
    readonly postCreateBlogUseCase: PostCreateBlogUseCase,
    readonly postLikeBlogUseCase: PostLikeBlogUseCase,
    readonly postShareBlogUseCase: PostShareBlogUseCase,
    readonly postUnLikeBlogUseCase: PostUnLikeBlogUseCase,
  ) {
    // The display fields are observed by reference: assigning a new object notifies observers,
    // changing a count inside one does not, so a view of counts or comments must read `revision`
    // too. The methods that call the server are not listed because `_run` wraps their state
    // changes in actions itself.
    makeObservable(
      this,
      {
        fetchBlogsFuture: observableRef,
        fetchCreateBlogFuture: observableRef,
        fetchLikeBlogFuture: observableRef,
        fetchUnLikeBlogFuture: observableRef,
        fetchCommentBlogFuture: observableRef,
        fetchCategoriesBlogFuture: observableRef,
        fetchShareBlogFuture: observableRef,
        fetchGetCommentBlogFuture: observableRef,
        fetchBlogFuture: observableRef,
        hasError: observable,
        isValidTopic: observable,
        isValidMessage: observable,
        hasNextCommentData: observable,
        isPaginationLoading: observable,
        blogListDisplay: observableRef,
        blogDisplay: observableRef,
        blogCommentDisplay: observableRef,
        likeBlogDisplay: observableRef,
        categoriesBlogDisplay: observableRef,
        blogCommentListDisplay: observableRef,
        revision: observable,
        isValidAll: computed,
        loadingCategories: computed,
        loadingBlogs: computed,
        loadingCommentBlogs: computed,
        loadingCreateBlog: computed,
        updateHasNextCommentDataFlag: action,
        updatePaginationLoadingFlag: action,
        handleLoadMoreComment: action,
        addLastCommentBlog: action,
        increaseCommentBlog: action,
        increaseShareBlog: action,
        increaseLikeBlog: action,
        decreaseLikeBlog: action,
        followLikeBlog: action,
      },
      { name: 'BlogBase' },
    );
  }

  get isValidAll(): boolean {
    return this.isValidMessage && this.isValidTopic;
  }
  get loadingCategories(): boolean {
    return this.fetchCategoriesBlogFuture.state === 'pending';
  }
  get loadingBlogs(): boolean {
    return this.fetchBlogsFuture.state === 'pending';
  }
  /**
   * First and further comment pages share one future, so this is true during both;
   * `isPaginationLoading` is what tells a further page apart.
   */
  get loadingCommentBlogs(): boolean {
    return this.fetchGetCommentBlogFuture.state === 'pending';
  }
  get loadingCreateBlog(): boolean {
    return this.fetchCreateBlogFuture.state === 'pending';
  }

  /** Runs a call: its future goes into `field`; an ApiException is recorded as the table of each action says. */
  private async _run<T>(
    field: keyof this & `fetch${string}`,
    call: Promise<T>,
    onDone: (value: T) => void,
    failure: { setsError: boolean; onError?: OnError; action?: ErrorButtonAction; before?: () => void },
  ): Promise<void> {
    // Runs before the first `await`, so the matching loading getter is already true when the
    // public method returns its promise.
    runInAction(() => ((this as Record<string, unknown>)[field as string] = fromPromise(call)));
    try {
      const value = await call;
      // The whole callback is one action: observers react once, after the display field, the
      // counts and `hasError` are all set. The caller's `onSuccess` runs inside it too, so an
      // exception thrown there or in the mapper lands in the `catch` below.
      runInAction(() => onDone(value));
    } catch (error) {
      // Other errors leave the error state untouched and reject the promise the public method
      // returned.
      if (!(error instanceof ApiException)) throw error;
      // The error store is filled even when `setsError` is false; that option governs only
      // `hasError`.
      runInAction(() => {
        failure.before?.();
        if (failure.setsError) this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // A second display is built because only the caller's copy carries the button action; the
      // one in the error store has none. This call is outside the action, so observers have
      // already seen the error state.
      failure.onError?.(ErrorDisplay.fromException(error, { action: failure.action }));
    }
  }

  getCategoriesBlog(onError: OnError, onSuccess: (d: CategoriesBlogDisplay) => void): Promise<void> {
    return this._run(
      'fetchCategoriesBlogFuture',
      this.getCategoriesBlogUseCase.call(VoidParams.instance),
      (e) => {
        this.categoriesBlogDisplay = this.blogMapper.transformCategoriesBlog(e);
        onSuccess(this.categoriesBlogDisplay);
        this.hasError = false;
      },
      { setsError: true, onError, action: ErrorButtonAction.navigateBack },
    );
  }

  /**
   * Takes no callbacks: the screen reads the list from the store, and a failure from `hasError`
   * and the error store. A failed reload keeps the posts already held.
   */
  getBlogs(categoryId: number): Promise<void> {
    return this._run(
      'fetchBlogsFuture',
      this.getBlogsUseCase.call(categoryId),
      (e) => {
        this.blogListDisplay = this.blogMapper.transform(e);
        this.hasError = false;
      },
      { setsError: true },
    );
  }

  /**
   * With `setsError` false and no reset on success, this call leaves `hasError` as it was either
   * way.
   */
  getBlog(id: number, onError: OnError, onSuccess: (d: BlogDisplay) => void): Promise<void> {
    return this._run(
      'fetchBlogFuture',
      this.getBlogUseCase.call(id),
      (e) => {
        this.blogDisplay = this.blogMapper.transformBlog(e);
        onSuccess(this.blogDisplay);
      },
      { setsError: false, onError, action: ErrorButtonAction.navigateBack },
    );
  }

  createBlog(
    request: CreateBlogRequest,
    onError: OnError,
    onSuccess: (d: BlogDisplay) => void,
  ): Promise<void> {
    return this._run(
      'fetchCreateBlogFuture',
      this.postCreateBlogUseCase.call(request),
      (e) => {
        // The new post is not inserted into `blogListDisplay`; a list that should show it has to
        // be loaded again with `getBlogs`.
        this.blogDisplay = this.blogMapper.transformBlog(e);
        onSuccess(this.blogDisplay);
        this.hasError = false;
      },
      { setsError: true, onError },
    );
  }

  likeBlog(request: LikeCommentShareBlogRequest, onSuccess: (d: LikeBlogDisplay) => void): Promise<void> {
    return this._run(
      'fetchLikeBlogFuture',
      this.postLikeBlogUseCase.call(request),
      (e) => {
        this.likeBlogDisplay = this.blogMapper.transformLikeBlog(e);
        // Counted only once the server has answered, so a failure needs no rollback. With 4 likes
        // on post 7 and an answer with like id 31, the post goes to 5 likes and `likedId` 31
        // before `onSuccess` reads it.
        this.increaseLikeBlog(this.likeBlogDisplay.blogId, this.likeBlogDisplay.id);
        onSuccess(this.likeBlogDisplay);
        this.hasError = false;
        // The same post on another page (the feed under the post page, another tab) takes the like too.
        announceMark('blogLike', this.likeBlogDisplay.blogId, true, this.likeBlogDisplay.id);
      },
      { setsError: true },
    );
  }

  unLikeBlog(request: LikeCommentShareBlogRequest, onSuccess: (d: LikeBlogDisplay) => void): Promise<void> {
    return this._run(
      'fetchUnLikeBlogFuture',
      this.postUnLikeBlogUseCase.call(request),
      (e) => {
        this.likeBlogDisplay = this.blogMapper.transformLikeBlog(e);
        // The post is found by the request's id, not by one from the answer.
        this.decreaseLikeBlog(request.blogId);
        onSuccess(this.likeBlogDisplay);
        this.hasError = false;
        // Sent after this store's own change. `followLikeBlog` compares with `likedId` first, so a
        // post already marked as not liked is not counted down twice.
        announceMark('blogLike', request.blogId, false);
      },
      { setsError: true },
    );
  }

  shareBlog(request: LikeCommentShareBlogRequest, onSuccess: (d: BlogDisplay) => void): Promise<void> {
    return this._run(
      'fetchShareBlogFuture',
      this.postShareBlogUseCase.call(request),
      (e) => {
        this.blogDisplay = this.blogMapper.transformBlog(e);
        // The answer fills `blogDisplay`, while the post in the list is a separate object whose
        // share count has to be raised on its own.
        this.increaseShareBlog(this.blogDisplay.id);
        onSuccess(this.blogDisplay);
      },
      { setsError: false },
    );
  }

  commentBlog(
    request: LikeCommentShareBlogRequest,
    onError: OnError,
    onSuccess: (d: BlogCommentDisplay) => void,
  ): Promise<void> {
    return this._run(
      'fetchCommentBlogFuture',
      this.postCommentBlogUseCase.call(request),
      (e) => {
        this.blogCommentDisplay = this.blogMapper.transformBlogComment(e);
        // The post commented on is the request's.
        this.increaseCommentBlog(request.blogId);
        // The count and the comment list are updated independently: either step does nothing when
        // its own list is not loaded, or the post is not in it.
        this.addLastCommentBlog(this.blogCommentDisplay);
        onSuccess(this.blogCommentDisplay);
        this.hasError = false;
        // The same post on a page further down the stack lists it and counts it too.
        announceAddition('blogComment', request.blogId, this.blogCommentDisplay, this);
      },
      { setsError: true, onError },
    );
  }

  getComments(
    request: GetBlogCommentRequest,
    onError: OnError,
    onSuccess: (d: BlogCommentListDisplay) => void,
  ): Promise<void> {
    return this._run(
      'fetchGetCommentBlogFuture',
      this.getCommentBlogUseCase.call(request),
      (e) => {
        // Replaces the held list as a whole; later pages and sent comments are then merged into
        // this object.
        this.blogCommentListDisplay = this.blogMapper.transformBlogComments(e);
        onSuccess(this.blogCommentListDisplay);
        this.hasError = false;
      },
      { setsError: true, onError, action: ErrorButtonAction.navigateBack },
    );
  }

  getMoreComments(
    request: GetBlogCommentRequest,
    onSuccess: (d: BlogCommentListDisplay | null) => void,
  ): Promise<void> {
    return this._run(
      'fetchGetCommentBlogFuture',
      this.getCommentBlogUseCase.call(request),
      (e) => {
        const page = this.blogMapper.transformBlogComments(e).comments;
        this.handleLoadMoreComment(page);
        // Gets null when no first page is held. It runs before the two flags change, so a callback
        // that reads them still sees the old values.
        onSuccess(this.blogCommentListDisplay);
        // Counts what the server sent, not what was new: a page holding only known comments keeps
        // the paging going, and only an empty one ends it.
        this.updateHasNextCommentDataFlag(page.length > 0);
        this.updatePaginationLoadingFlag(false);
        this.hasError = false;
      },
      { setsError: true, before: () => this.updatePaginationLoadingFlag(false) },
    );
  }

  updateHasNextCommentDataFlag(value: boolean): void {
    this.hasNextCommentData = value;
  }
  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  /** Drops what is already shown, then keeps the list in id order. */
  handleLoadMoreComment(page: BlogCommentDisplay[]): void {
    const held = this.blogCommentListDisplay;
    if (!held) return;
    const known = new Set(held.comments.map((c) => c.id));
    // Held ids 3 and 5 with a page of 5 and 4 give 3, 4, 5: the second 5 is dropped and the sort
    // puts 4 in its place.
    held.comments = [...held.comments, ...page.filter((c) => !known.has(c.id))].sort((a, b) => a.id - b.id);
    this.revision++;
  }

  addLastCommentBlog(comment: BlogCommentDisplay | null): void {
    if (!comment || !this.blogCommentListDisplay) return;
    // A further page answered before the send may already have brought it (a reply without id is no match).
    if (comment.id !== 0 && this.blogCommentListDisplay.comments.some((c) => c.id === comment.id)) return;
    // Goes at the end without sorting; the next further page sorts the whole list by id.
    this.blogCommentListDisplay.comments = [...this.blogCommentListDisplay.comments, comment];
    this.revision++;
  }

  /**
   * Searches only the loaded list and returns the held object itself, so a change to it changes
   * the list. Without an id, a list or a match it gives undefined, and the callers then leave
   * counts and `revision` alone.
   */
  private _post(id: number | null | undefined): BlogDisplay | undefined {
    if (id === null || id === undefined) return undefined;
    return this.blogListDisplay?.blogs.find((b) => b.id === id);
  }

  increaseCommentBlog(id: number | null | undefined): void {
    const post = this._post(id);
    if (!post) return;
    post.commentCount += 1;
    this.revision++;
  }
  increaseShareBlog(id: number | null | undefined): void {
    const post = this._post(id);
    if (!post) return;
    post.shareCount += 1;
    this.revision++;
  }
  increaseLikeBlog(id: number | null | undefined, likeId: number | null | undefined): void {
    const post = this._post(id);
    if (!post) return;
    post.likeCount += 1;
    // `likedId` is also the liked flag: null means not liked, and `followLikeBlog` relies on that.
    post.likedId = likeId ?? null;
    this.revision++;
  }
  /**
   * Does not check whether the post was liked: `followLikeBlog` does so beforehand, and
   * `unLikeBlog` calls this after the server has accepted the removal.
   */
  decreaseLikeBlog(id: number): void {
    const post = this._post(id);
    if (!post) return;
    post.likeCount -= 1;
    post.likedId = null;
    this.revision++;
  }
  /** A like taken or removed on another page: the held post follows it once; true when it changed. */
  followLikeBlog(id: number, liked: boolean, likeId?: number | null): boolean {
    const post = this._post(id);
    // A post with `likedId` 31 ignores a further like, since both sides are true, but follows a
    // removal. An id that is not in the list also gives false.
    if (!post || (post.likedId !== null) === liked) return false;
    if (liked) this.increaseLikeBlog(id, likeId);
    else this.decreaseLikeBlog(id);
    return true;
  }
}

/** The names of the blog categories by id, for the whole run of the app. */
export class BlogCategoriesSingleton {
  /**
   * One shared instance, so names set by one screen can be read by another.
   */
  static readonly _instance = new BlogCategoriesSingleton();
  private readonly _categoriesMap = new Map<number, string>();

  setCategoriesMap(categories: CategoriesBlogDisplay | null | undefined): void {
    if (!categories) return;
    // Merges into the map: a known id takes the new name, and ids absent from the new list keep
    // theirs.
    for (const c of categories.categories) this._categoriesMap.set(c.id, c.name);
  }

  /**
   * An id without a stored name, as before the categories have loaded, gives an empty string.
   */
  nameOf(id: number): string {
    return this._categoriesMap.get(id) ?? '';
  }
}
