/*
 * Shows a shop's reviews: the average with its stars, chips that filter by rating, the cards, and
 * a bar that opens the review form. The list is read when the screen opens and again after a
 * card's change or a sent review, each time into the store, from which the observer draws.
 * Choosing a chip records it in the store and then asks for the filtered list. The screen owns the
 * cards' composer state and hands each card its piece together with a refresh that works only
 * while the screen is open.
 */
import { IonContent } from '../../widgets/ionic/ion_layout';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { ReviewStore } from '../../stores/review/review_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { FilterReviewRequest } from '../../models/request/review/review_requests';
import { WriteReviewArgument } from '../../arguments/review/write_review_argument';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kDividerGrey, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { SectionMark, StarRow, ifMember, summaryAverageText, summaryFilledStars, wholeStars } from '../detail/widgets/detail_widgets';
import { freshReviewCardState, ReviewItem } from './review_item';
import { useRowStates } from '../../widgets/virtual_list/row_states';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import '../detail/detail.css';
import './review.css';

/** The chips in reading order: all, then 5 down to 1 stars. */
export const reviewChipLabels = ['ทั้งหมด', '5 ดาว', '4 ดาว', '3 ดาว', '2 ดาว', '1 ดาว'];

const ReviewShopScreen = observer(function ReviewShopScreen() {
  const args = useRouteArguments('/detail/review');
  const profileStore = useAppStore(ProfileStore);
  const [store] = useState(() => getIt.get(ReviewStore));
  // Each card's reply composers by review id: a reply being written stays through scrolling and reloads.
  const cards = useRowStates(freshReviewCardState);

  // Sends -1 as the profile id when no profile is loaded, so the reviews can be asked for without
  // one. It returns the promise, which the retry of `LoadingView` receives; the wrapper below
  // drops it for callers that wait for nothing.
  const readReviews = () => store.getReviewShop(args.shopId, profileStore.profileDisplay?.id ?? -1, (error) => displayDialog(null, error));
  const fetchGetReviewShop = () => void readReviews();
  // The request is built from the shop id alone; the chosen chip reaches the store separately,
  // through `setSelected`.
  const fetchGetReviewFilterShop = () => void store.getReviewFilterShop(new FilterReviewRequest(args.shopId), (error) => displayDialog(null, error));
  useScreenOpened(fetchGetReviewShop);
  // A card's change answered after the back button reads no more: the closed list's refusal, whose
  // button leaves, would close the page below.
  const refreshWhileOpen = useWhileOpen()(fetchGetReviewShop);

  const reply = store.reviewsDisplay;
  // Until an average is there, '0.0' feeds both the figure and the stars, so the two agree.
  const avg = reply?.avg ?? '0.0';
  const avgText = summaryAverageText(avg);
  // Copied first because `reverse` works in place: [a, b, c] is shown as c, b, a, but reversing
  // the store's own array would turn it back on the next render. Null stays null and hides the
  // whole comments section, while an empty list still shows its heading.
  const reviews = reply?.reviews ? [...reply.reviews].reverse() : null;
  // The owner never gets the write bar, and others lose it while `isReview` is set in the store.
  const showBar = !store.isReview && !args.isOwner;

  // Held until the form closes, so a burst of taps opens it once and reads the reviews once.
  const writeReview = useSingleFlight(() =>
    ifMember(async () => {
      // The two nulls are the rating and comment: the form then starts at five stars with an empty
      // text. The final `false` makes it post a new review instead of patching one.
      const result = await kNavigatorKey.currentState.pushNamed('/detail/review/write', { arguments: new WriteReviewArgument(args.shopId, args.name, args.logo, null, null, false) });
      // A form left while its send was on its way answers once the send is taken or refused.
      if (result === true) refreshWhileOpen();
    }),
  );

  // The count is the length of the list now held, not a separate total, so it follows whatever
  // list the last answer brought. A chip is known by its position in `reviewChipLabels`, which
  // must keep its order: 0 is all, and from 1 on the stars are 6 minus the position, so chip 2
  // means four stars.
  const summary = (
    <div className="kv-review-summary" data-testid="review-summary">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span data-testid="review-average" style={{ ...textStyleMedium({ fontSize: 36 }), lineHeight: 1.3 }}>
          {avgText}
        </span>
        <StarRow fills={wholeStars(summaryFilledStars(avg))} size={18} label={`เฉลี่ย ${avgText}`} testId="review-summary-stars" />
        <span data-testid="review-count" style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`ทั้งหมด ${reply?.reviews?.length ?? 0} ครั้ง`}</span>
      </div>
      <span style={{ alignSelf: 'stretch', background: kDividerGrey, margin: '16px 0' }} />
      <div className="kv-review-chips">
        {reviewChipLabels.map((label, i) => (
          <button
            key={label}
            type="button"
            className="kv-review-chip"
            data-testid={`review-chip-${i}`}
            aria-pressed={store.selected === i}
            onClick={() => {
              // Set before the request goes out, since the request itself does not carry the
              // choice; this also marks the chip as pressed at once.
              store.setSelected(i);
              fetchGetReviewFilterShop();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );

  // `itemKey` and `cards.of` build their key by the same expression and must stay alike, or a
  // draft would part from its row. A review without an id is known by its position, such as 'i0'
  // for the first shown. The write bar stands outside `LoadingView`, so it does not depend on that
  // view's loading or error display.
  return (
    <div className="kv-review-page" data-testid="review-shop-screen">
      <CommonCustomActionAppBar title={tr('reviewShop')} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <LoadingView
          isLoading={store.loading}
          hasError={store.hasError}
          onRetry={readReviews}
          child={
            <IonContent data-testid="review-list">
              {summary}
              {reviews ? (
                <>
                  <div className="kv-detail-section kv-detail-title-row">
                    <SectionMark />
                    <span style={textStyleMedium({ fontSize: 17 })}> ความคิดเห็น</span>
                  </div>
                  <VirtualList
                    testId="review-cards"
                    items={reviews}
                    estimateSize={140}
                    itemKey={(r, i) => r.fields.id ?? `i${i}`}
                    padding={{ bottom: 16 }}
                    renderItem={(r, i) => <ReviewItem data={r} args={args} onRefresh={refreshWhileOpen} state={cards.of(r.fields.id ?? `i${i}`)} />}
                  />
                </>
              ) : null}
            </IonContent>
          }
        />
      </div>
      {showBar ? (
        <button type="button" className="kv-review-bottom-bar" data-testid="review-write" onClick={writeReview.onPress}>
          <SvgIcon asset="assets/icons/icon_star.svg" width={22} height={22} color={kWhite} />
          ให้คะแนนร้านค้า
        </button>
      ) : null}
    </div>
  );
});

export default ReviewShopScreen;
