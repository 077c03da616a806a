/*
 * Draws one review as a card and carries out what its two kinds of user may do: the reviewer edits
 * or deletes the review, the shop's owner writes, edits or deletes the reply. Requests go through
 * the review store, and after a success the card changes nothing in `data` itself but calls
 * `onRefresh`, so the new content arrives with the next list. Drafts and open composers sit in the
 * `state` object handed in, while the open menu is local and is lost with the row. Menu choices,
 * cancels and sends pass through one shared `oneAction` guard.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { ReviewStore } from '../../stores/review/review_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import type { Reviews } from '../../models/entities/review/reviews_entity';
import type { ReviewArgument } from '../../arguments/review/review_argument';
import { WriteReviewArgument } from '../../arguments/review/write_review_argument';
import { WriteReviewReplyRequest } from '../../models/request/review/review_requests';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { StringExt } from '../../extension/string_ext';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAvatarGrey, kBlack, kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { StarRow, wholeStars } from '../detail/widgets/detail_widgets';
import { ReviewMenu, ReviewTextField, SendButton } from './review_widgets';

/** A card's reply composers, kept by the list for as long as it is open (see `useRowStates`). */
export interface ReviewCardState {
  newReply: string;
  /**
   * Filled from the stored reply each time its edit opens, so a draft left by cancel is
   * overwritten rather than resumed.
   */
  editReply: string;
  /**
   * Read only while the review has no reply; `isEditReply` is read only once it has one, so the
   * two composers are never shown together.
   */
  isShowReply: boolean;
  isEditReply: boolean;
}

/**
 * Builds a new object per call because the card writes into it in place: one shared constant would
 * put the same draft into every card.
 */
export const freshReviewCardState = (): ReviewCardState => ({ newReply: '', editReply: '', isShowReply: false, isEditReply: false });

export interface ReviewItemProps {
  data: Reviews;
  args: ReviewArgument;
  /**
   * Called after a successful send or delete, after a 404 on a delete, and when the edit form
   * closes with `true`.
   */
  onRefresh: () => void;
  /** The composers' state: the list holds it, so a reply being written outlives its row leaving the view. */
  state: ReviewCardState;
}

const showError = (error: ErrorDisplay) => displayDialog(null, error);

function ReplyHeader({ name }: { name: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyleMedium({ fontSize: 14, textColor: kPrimaryBlue }) }}>
      <SvgIcon asset="assets/icons/icon_reply.svg" width={16} height={16} color={kPrimaryBlue} />
      {/* A shop named with one long word wraps inside the reply instead of running out of the card. */}
      <span data-testid="review-reply-name" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{` ตอบกลับ ${name}`}</span>
    </div>
  );
}

/** One review: the reviewer's own menu, and the owner's one reply with its composers. */
export const ReviewItem = observer(function ReviewItem({ data, args, onRefresh, state }: ReviewItemProps) {
  const profileStore = useAppStore(ProfileStore);
  // The lazy initializer asks the locator once per mounted card, so later renders keep the same
  // store.
  const [store] = useState(() => getIt.get(ReviewStore));
  // These are this render's values; the setters below write to `state` itself, inside a MobX
  // action because some of them run from request callbacks, outside any event handler.
  const { newReply, editReply, isShowReply, isEditReply } = state;
  const setNewReply = (text: string) => runInAction(() => (state.newReply = text));
  const setEditReply = (text: string) => runInAction(() => (state.editReply = text));
  const setShowReply = (shown: boolean) => runInAction(() => (state.isShowReply = shown));
  const setEditingReply = (editing: boolean) => runInAction(() => (state.isEditReply = editing));
  // One value serves both menus, so opening the reply's menu closes the review's; null means
  // neither is open.
  const [menu, setMenu] = useState<'review' | 'reply' | null>(null);
  // A menu's edit and delete, or a composer's cancel and send, in one burst: the first acts, so a
  // review or reply is never both deleted and edited, nor sent from a composer that was dismissed.
  const oneAction = useOneAtATime();

  const f = data.fields;
  // Only the first comment, and below it only the first reply, is shown and acted on; an empty or
  // absent list gives undefined and the card leaves that part out.
  const comment = f.comment?.[0];
  const reply = comment?.fields.reply?.[0];
  const name = f.name ?? '';
  // Falls back to "-1" without an id. With no comment at all the value is never sent, since the
  // composers are drawn only under a comment.
  const commentId = String(comment?.fields.id ?? -1);
  // The null check comes first so that a viewer without a user id does not match a review whose
  // `member_id` is null too.
  const mine = profileStore.userId !== null && profileStore.userId === f.member_id;

  // Deleted meanwhile on another phone, the server answers "not found": the list is read again, so the
  // card (or its reply) goes instead of offering its menu on a record that is no more.
  const deleteFailed = (error: ErrorDisplay) => {
    showError(error);
    // Other failures leave the list as it is, so the user can try again on the same card.
    if (error.code === 404) onRefresh();
  };

  // Value 1 is edit and 2 is delete, as `ReviewMenu` sends them; `isComment` tells the review from
  // its reply. So (true, 1) opens the form, (true, 2) deletes the review, (false, 1) opens the
  // composer and (false, 2) deletes the reply. Navigation and deletes are awaited, which keeps the
  // promise given to `oneAction` pending until they end.
  const onClickOptionButton = async (isComment: boolean, value: 1 | 2): Promise<void> => {
    console.log(`${isComment} ${value}`);
    setMenu(null);
    if (isComment && value === 1) {
      // The final `true` makes the form patch instead of post. A missing rating goes as null,
      // which the form turns into five stars.
      await kNavigatorKey.currentState
        .pushNamed('/detail/review/write', { arguments: new WriteReviewArgument(String(f.shop_id ?? ''), args.name, args.logo, f.rating ?? null, comment?.fields.comment ?? '', true) })
        .then((result) => {
          // Leaving the form without sending gives no `true`, so the list is not read again for
          // nothing.
          if (result === true) onRefresh();
        });
    } else if (isComment) {
      await store.deleteReviewShop(String(f.id ?? ''), deleteFailed, () => onRefresh());
    } else if (value === 1) {
      setEditingReply(true);
      setEditReply(reply?.fields.reply ?? '');
    } else {
      // `isShowReply` can still be true from when this reply was posted. Without the reset, the
      // reloaded card, now without a reply, would open straight on an empty composer.
      await store.deleteReplyShop(String(reply?.fields.id ?? -1), deleteFailed, () => {
        setShowReply(false);
        setNewReply('');
        onRefresh();
      });
    }
  };

  // Shared by the new and the edited reply, which differ in draft, callbacks and `testId`. That id
  // is also the prefix of the inner ones: 'review-new-reply' gives 'review-new-reply-send'.
  // `onSend` must return the request's promise, because the send button stays disabled until it
  // settles.
  const composer = (value: string, onChange: (v: string) => void, onCancel: () => void, onSend: () => Promise<void>, testId: string) => (
    <div className="kv-review-reply" data-testid={testId}>
      <ReplyHeader name={name} />
      <div style={{ marginTop: 6 }}>
        <ReviewTextField value={value} onChange={onChange} rows={3} testId={`${testId}-text`} label="ข้อความตอบกลับ" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
        <button type="button" className="kv-review-button" data-testid={`${testId}-cancel`} onClick={() => void oneAction(async () => onCancel())} style={{ background: 'transparent', color: kTextGrey, border: `1px solid ${kTextGrey}` }}>
          ยกเลิก
        </button>
        <SendButton onPress={() => oneAction(onSend)} label="ส่ง" testId={`${testId}-send`} />
      </div>
    </div>
  );

  // Picks one of three views: no reply (a button for the owner, nothing for others), a reply being
  // edited, or a reply being read.
  const replySection = () => {
    if (!reply) {
      if (!args.isOwner) return null;
      return (
        <div style={{ marginTop: 8 }}>
          <button
            type="button"
            className="kv-review-button"
            data-testid="review-reply-open"
            onClick={() => {
              console.log(`isShowReply : ${isShowReply}`);
              console.log(`isShowReply => ${!isShowReply}`);
              // Closing with this button keeps the typed text for the next opening, whereas the
              // composer's cancel clears it.
              setShowReply(!isShowReply);
            }}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, background: 'transparent', color: kPrimaryBlue, border: `1px solid ${kPrimaryBlue}` }}
          >
            <SvgIcon asset="assets/icons/icon_reply.svg" width={16} height={16} color={kPrimaryBlue} />
            ตอบกลับ
          </button>
          {isShowReply
            ? composer(
                newReply,
                setNewReply,
                () => {
                  setNewReply('');
                  setShowReply(false);
                },
                () =>
                  store.postReplyShop(new WriteReviewReplyRequest(commentId, newReply), showError, () => {
                    // Sent: the text is done with, or a reply deleted later would open on it again.
                    setNewReply('');
                    // `isShowReply` is left on: the composer goes away by itself once the reload
                    // brings a reply and this branch is no longer taken.
                    onRefresh();
                  }),
                'review-new-reply',
              )
            : null}
        </div>
      );
    }
    // Needs no owner check of its own, since the flag is set only from the reply menu, which is
    // drawn for the owner alone.
    if (isEditReply) {
      return composer(
        editReply,
        setEditReply,
        () => setEditingReply(false),
        () =>
          store.patchReplyShop(new WriteReviewReplyRequest(commentId, editReply), showError, () => {
            // Runs only on success; after a refusal the composer stays open with its text.
            setEditingReply(false);
            onRefresh();
          }),
        'review-edit-reply',
      );
    }
    // `position: 'relative'` anchors the absolutely placed menu button to this box; without it the
    // button would sit in the corner of an outer one. The wider right padding keeps the text from
    // running under it.
    return (
      <div className="kv-review-reply" data-testid="review-reply" style={{ position: 'relative', paddingRight: args.isOwner ? 32 : 10 }}>
        <ReplyHeader name={name} />
        <div className="kv-detail-text" data-testid="review-reply-text" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
          {reply.fields.reply ?? ''}
        </div>
        {args.isOwner ? <ReviewMenu testId="review-reply-menu" open={menu === 'reply'} onToggle={() => setMenu(menu === 'reply' ? null : 'reply')} onChoose={(v) => void oneAction(() => onClickOptionButton(false, v))} /> : null}
      </div>
    );
  };

  // A review without a comment shows just its name, stars and date, and offers the owner no reply
  // button, because the reply section hangs under the comment.
  return (
    <div className="kv-review-card" data-testid="review-card" data-review-id={f.id}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingRight: mine ? 28 : 0 }}>
        <div style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', background: kAvatarGrey, flex: 'none' }}>
          <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(f.avatar)} fit="cover" width={40} height={40} />
        </div>
        <span data-testid="review-name" className="kv-detail-one-line" style={textStyleMedium({ fontSize: 15 })}>
          {name}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <StarRow fills={wholeStars(f.rating ?? 0)} size={14} label={`${f.rating ?? 0} ดาว`} testId="review-stars" />
        <span style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>{StringExt.toDateFormat(f.updated_at)}</span>
      </div>
      {comment ? (
        <>
          <div className="kv-detail-text" data-testid="review-comment" style={{ ...textStyleRegular({ fontSize: 14, textColor: kBlack }), marginTop: 6 }}>
            {comment.fields.comment ?? ''}
          </div>
          {replySection()}
        </>
      ) : null}
      {mine ? <ReviewMenu testId="review-menu" open={menu === 'review'} onToggle={() => setMenu(menu === 'review' ? null : 'review')} onChoose={(v) => void oneAction(() => onClickOptionButton(true, v))} /> : null}
    </div>
  );
});
