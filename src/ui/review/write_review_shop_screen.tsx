import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ReviewStore } from '../../stores/review/review_store';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { WriteReviewRequest } from '../../models/request/review/review_requests';
import { useRoute, useRouteArguments, useSystemBackResult } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { kAvatarGrey, kBlack, kStarAmber, kStarPaleAmber, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { ReviewTextField, SendButton } from './review_widgets';
import '../detail/detail.css';
import './review.css';

/** Whole stars from one to five; the lowest choice is one star. */
export function StarPicker({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  return (
    <span role="radiogroup" aria-label="คะแนนร้านค้า" style={{ display: 'inline-flex', gap: 4 }}>
      {[1, 2, 3, 4, 5].map((i) => (
        <button key={i} type="button" role="radio" aria-checked={value === i} aria-label={`${i} ดาว`} data-testid={`write-review-star-${i}`} className="kv-plain-button" onClick={() => onChange(i)}>
          <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" fill={i <= value ? kStarAmber : kStarPaleAmber} />
          </svg>
        </button>
      ))}
    </span>
  );
}

const WriteReviewShopScreen = observer(function WriteReviewShopScreen() {
  const args = useRouteArguments('/detail/review/write');
  const [store] = useState(() => getIt.get(ReviewStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const [rating, setRating] = useState(() => Math.min(Math.max(Math.round(args.rating ?? 5), 1), 5));
  const [text, setText] = useState(() => (args.comment ? args.comment : ''));
  // A send answered after the back button opens nothing over the reviews, whose page its button would close.
  const whileOpen = useWhileOpen();
  // Left while a send is on its way, the form hands back whether it was taken, as its notice would: the
  // reviews read again then, instead of offering to post the review a second time.
  const [sending, setSending] = useState<Promise<boolean> | undefined>(undefined);
  useSystemBackResult(sending);

  const route = useRoute();
  // A failure only closes its dialog: the stars and the text stay for another try.
  const send = () => {
    // The back arrow tapped first in the same burst has closed the form: nothing is posted from it.
    if (route !== undefined && kNavigatorKey.currentState.top !== route) return Promise.resolve();
    const request = new WriteReviewRequest(args.shopId, rating, text);
    const onSuccess = whileOpen(() =>
      displayDialogSuccess(null, 'แชร์รีวิวของคุณสำเร็จ', true, {
        // New review or edit alike: closed alone, the notice left the sent form open, and the reviews,
        // left from there, showed the review as it was before.
        backPresses: true,
        onPress: () => {
          if (!args.isEdit) void analytics.sendEvent(AnalyticsEvents.reviewClick);
          kNavigatorKey.currentState.pop(true);
        },
      }),
    );
    const onError = whileOpen((error: Parameters<typeof displayDialog>[1]) => displayDialog(null, error));
    let taken = false;
    const onTaken = () => {
      taken = true;
      onSuccess();
    };
    const sent = args.isEdit ? store.patchReviewShop(request, onError, onTaken) : store.postReviewShop(request, onError, onTaken);
    setSending(sent.then(() => taken, () => false));
    return sent;
  };

  return (
    <div className="kv-review-page" data-testid="write-review-screen" style={{ background: 'var(--kv-white)' }}>
      <CommonCustomActionAppBar title={tr('writeReviewShop')} onBack={() => kNavigatorKey.currentState.pop(sending)} />
      <div className="kv-detail-scroll">
        {/* A long shop name grows the band instead of running over the stars below it. */}
        <div className="kv-detail-title-row" style={{ minHeight: 100, padding: '8px 16px', boxSizing: 'border-box', gap: 14 }}>
          <div style={{ width: 64, height: 64, borderRadius: 32, overflow: 'hidden', background: kAvatarGrey, flex: 'none' }}>
            {args.logo !== '' ? <CommonImageWithPlaceHolder imageUrl={args.logo} fit="cover" width={64} height={64} /> : null}
          </div>
          <span style={{ ...textStyleMedium({ fontSize: 20 }), lineHeight: 1.5, minWidth: 0, overflowWrap: 'anywhere' }}>{args.name}</span>
        </div>
        <div className="kv-detail-separator" />
        <div className="kv-detail-section" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={textStyleMedium({ fontSize: 16 })}>คะแนนร้านค้า</span>
          <StarPicker
            value={rating}
            onChange={(v) => {
              console.log(v);
              setRating(v);
            }}
          />
        </div>
        <div className="kv-detail-separator" />
        <div className="kv-detail-section">
          <div style={{ ...textStyleRegular({ fontSize: 16, textColor: kBlack }), marginBottom: 8, lineHeight: 1.5 }}>เขียนรีวิวที่นี่</div>
          <ReviewTextField value={text} onChange={setText} rows={10} testId="write-review-text" label="รีวิวของคุณ" />
          <div style={{ display: 'flex', marginTop: 16 }}>
            <span style={{ flex: 1, display: 'flex' }}>
              <SendButton onPress={send} label="แชร์รีวิว" testId="write-review-send" wide />
            </span>
          </div>
        </div>
        {/* The form runs to the foot of the page: its send button ends above the home indicator. */}
        <div className="kv-home-indicator-space" />
      </div>
    </div>
  );
});

export default WriteReviewShopScreen;
