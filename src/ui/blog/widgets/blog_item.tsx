/*
 * Draws the post card and the comment row of the blog screens. BlogItem turns a post that may be
 * null into texts with blank defaults, looks its tag names up in the shared categories, and passes
 * like and share through single-flight wrappers, while comment is called directly. It does not
 * change the post itself: after a tap, the counts and the heart's colour follow the data the
 * screen supplies. The comment row is plain output and expects a comment to be present.
 */
import { observer } from 'mobx-react-lite';
import { StringExt } from '../../../extension/string_ext';
import type { BlogCommentDisplay, BlogDisplay } from '../../../models/display/blog/blog_display';
import type { HashtagDisplay } from '../../../models/display/hashtag_display';
import { BlogCategoriesSingleton } from '../../../stores/blog/blog_store';
import { tr } from '../../../utils/translation/app_translation';
import { useSingleFlight, type PressCallback } from '../../../widgets/buttons/single_flight';
import { DottedLine } from '../../../widgets/dotted_line/dotted_line';
import { ColorChipHashtag } from '../../../widgets/hashtag/hashtag';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kAlertRed, kTextGrey } from '../../../widgets/text_styles/text_styles';
import '../blog.css';

/**
 * The handlers are optional: without one, its button is still drawn but a tap has no handler to
 * reach.
 */
export interface BlogItemProps {
  /**
   * Null draws the card with blank texts and counts and without a picture.
   */
  blog: BlogDisplay | null;
  /** Returns the request's promise, so taps while it is in flight are ignored. */
  onLike?: (id: number, likedId: number | null, title: string) => void | Promise<unknown>;
  /**
   * Receives the whole post, null included, where the other two receive single values with
   * defaults filled in.
   */
  onComment?: (blog: BlogDisplay | null) => void;
  /**
   * A returned promise counts here as it does for `onLike`: further taps are ignored until it
   * settles.
   */
  onShare?: (id: number, shareLink: string, title: string) => void | Promise<unknown>;
}

/**
 * Shared by the card and the comment row, so both write a name the same way.
 */
const fullName = (first: string, last: string) => `${first} ${last}`;

/** One post: author, time, topic, text, tags, picture, counts and the like, comment and share actions. */
// An observer, so its action names follow a language switch: the list above it does not redraw its rows for one.
export const BlogItem = observer(function BlogItem({ blog, onLike, onComment, onShare }: BlogItemProps) {
  // Without a post, the like and share handlers receive id 0 and an empty title.
  const id = blog?.id ?? 0;
  const title = blog?.title ?? '';
  // The arrow returns the handler's promise, which is how the wrapper knows when the request is
  // over; a body that dropped it would let a second tap through. It is made anew at each draw and
  // so carries the current `likedId`, by which the handler can tell a liked post from one that is
  // not.
  const like = useSingleFlight(onLike ? (): void | Promise<unknown> => onLike(id, blog?.likedId ?? null, title) : undefined);
  const share = useSingleFlight(onShare ? (): void | Promise<unknown> => onShare(id, blog?.shareLink ?? '', title) : undefined);
  // No single-flight wrapper: `onComment` returns nothing that could be waited for.
  const comment: PressCallback | undefined = onComment ? () => onComment(blog) : undefined;
  // A post carries only tag ids; their names come from this shared instance.
  const names = BlogCategoriesSingleton._instance;
  // Keeps the order of the post's tags. `selected` is false throughout, as the chips here show
  // tags and are not chosen.
  const tags: HashtagDisplay[] = (blog?.tags ?? []).map((tag) => ({ id: tag, name: names.nameOf(tag), selected: false }));
  // Tested against null and not for truth, so a `likedId` of 0 would still count as liked. A
  // missing post counts as not liked.
  const liked = blog !== null && blog.likedId !== null;
  // Only a missing post gives a blank. A count of 0 is drawn as "0", which a plain truth test
  // would hide.
  const count = (n: number | undefined) => (n === undefined ? '' : String(n));
  return (
    <article className="kv-blog-card" data-testid="blog-item" data-blog-id={blog?.id}>
      <div className="kv-blog-author">
        <CommonImageWithPlaceHolder
          className="kv-blog-avatar"
          imageUrl={blog ? StringExt.toImageUrl(blog.creator.profilePic) : ''}
          width={45}
          height={45}
          fit="cover"
        />
        <div className="kv-blog-author-texts">
          <span className="kv-blog-author-name" data-testid="blog-author">
            {blog ? fullName(blog.creator.firstName, blog.creator.lastName) : ''}
          </span>
          <span className="kv-blog-time" data-testid="blog-time">
            {blog ? StringExt.toTimeAgo(blog.createdAt) : ''}
          </span>
        </div>
      </div>
      <DottedLine />
      <div className="kv-blog-content">
        <div className="kv-blog-title">{title}</div>
        <div className="kv-blog-desc">{blog?.description ?? ''}</div>
        <div data-testid="blog-tags">
          <ColorChipHashtag hashtags={tags} />
        </div>
      </div>
      {blog && blog.image !== '' && (
        <div className="kv-blog-picture" data-testid="blog-picture">
          <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(blog.image)} width="100%" height="100%" fit="cover" />
        </div>
      )}
      <div className="kv-blog-counts">
        <span className="kv-blog-count" data-testid="blog-like-count">
          <SvgIcon asset="assets/icons/icon_blog_like.svg" width={16} height={16} />
          {count(blog?.likeCount)}
        </span>
        <span className="kv-blog-counts-end">
          <span className="kv-blog-count" data-testid="blog-comment-count">
            <SvgIcon asset="assets/icons/icon_comment.svg" width={16} height={16} color={kTextGrey} />
            {count(blog?.commentCount)}
          </span>
          <span className="kv-blog-count" data-testid="blog-share-count">
            <SvgIcon asset="assets/icons/icon_share.svg" width={16} height={16} color={kTextGrey} />
            {count(blog?.shareCount)}
          </span>
        </span>
      </div>
      <DottedLine />
      <div className="kv-blog-actions">
        <button type="button" className="kv-blog-action" aria-pressed={liked} data-testid="blog-like" onClick={like.onPress}>
          <SvgIcon asset="assets/icons/icon_favorite.svg" width={18} height={18} color={liked ? kAlertRed : kTextGrey} />
          <span>{tr('like')}</span>
        </button>
        <span className="kv-blog-action-divider" />
        <button type="button" className="kv-blog-action" data-testid="blog-comment" onClick={comment}>
          <SvgIcon asset="assets/icons/icon_comment.svg" width={18} height={18} color={kTextGrey} />
          <span>{tr('comment')}</span>
        </button>
        <span className="kv-blog-action-divider" />
        <button type="button" className="kv-blog-action" data-testid="blog-share" onClick={share.onPress}>
          <SvgIcon asset="assets/icons/icon_share.svg" width={18} height={18} color={kTextGrey} />
          <span>{tr('share')}</span>
        </button>
      </div>
    </article>
  );
});

/** One comment: the author's picture and name, the time, and the text. */
export function CommentBlogItem({ comment }: { comment: BlogCommentDisplay }) {
  // Unlike the card, this row calls no `tr` of its own and is not an observer, so it is drawn
  // again when its parent draws it. The time text is worked out during that draw and does not
  // advance by itself on an open page.
  return (
    <div className="kv-blog-comment" data-testid="blog-comment-item" data-comment-id={comment.id}>
      <div className="kv-blog-comment-head">
        <CommonImageWithPlaceHolder
          className="kv-blog-avatar"
          imageUrl={StringExt.toImageUrl(comment.owner.profilePic)}
          width={40}
          height={40}
          fit="cover"
        />
        <span className="kv-blog-author-name">{fullName(comment.owner.firstName, comment.owner.lastName)}</span>
        <span className="kv-blog-time">{StringExt.toTimeAgo(comment.createdAt)}</span>
      </div>
      <div className="kv-blog-comment-text">{comment.text}</div>
      <DottedLine />
    </div>
  );
}
