import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import type { RedeemDetailDisplay } from '../../models/display/redeem/redeem_display';
import { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { RedeemRewardRequest } from '../../models/request/redeem/redeem_reward_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { signInFirst } from '../../routes/member_only';
import { useRoute, useRouteArguments, useScreenOpened, useSystemBackResult } from '../../routes/route_context';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { RedeemStore } from '../../stores/redeem/redeem_store';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tappedOn } from '../../widgets/buttons/tapped_on';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { useSingleFlight, type PressCallback } from '../../widgets/buttons/single_flight';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kPaleBlue } from '../../widgets/text_styles/text_styles';
import './redeem.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { useItemMark } from '../../utils/item_marks/item_marks';

const showError = (error: ErrorDisplay) => displayDialog(null, error);

interface RedeemDetailFooterProps {
  point?: string;
  buttonLabel: string;
  isFavorite: boolean;
  onAction: PressCallback;
  onFavorite: PressCallback;
  onShare: PressCallback;
}

/** The price, the action button, the heart and share. */
export const RedeemDetailFooter = observer(function RedeemDetailFooter({ point, buttonLabel, isFavorite, onAction, onFavorite, onShare }: RedeemDetailFooterProps) {
  const action = useSingleFlight(onAction);
  const heart = useSingleFlight(onFavorite);
  // Taps while the sheet is asked for count once: one share sheet.
  const share = useSingleFlight(onShare);
  return (
    <footer className="kv-redeem-footer" data-testid="redeem-footer">
      <div className="kv-redeem-footer-point" data-testid="redeem-footer-point">
        {`${tr('kanvoraPoint')} : `}
        {point !== undefined && <b>{point}</b>}
      </div>
      <div className="kv-redeem-footer-row">
        <button type="button" className="kv-redeem-footer-action" data-testid="redeem-action" onClick={action.onPress}>
          {buttonLabel}
        </button>
        <button type="button" className="kv-redeem-icon-button" aria-label={tr('favorite')} aria-pressed={isFavorite} data-testid="redeem-heart" onClick={heart.onPress}>
          <SvgIcon asset={isFavorite ? 'assets/icons/icon_favorite_active.svg' : 'assets/icons/icon_favorite.svg'} width={26} height={26} />
        </button>
        <button type="button" className="kv-redeem-icon-button" aria-label={tr('share')} data-testid="redeem-share" onClick={share.onPress}>
          <SvgIcon asset="assets/icons/icon_share.svg" width={26} height={26} />
        </button>
      </div>
    </footer>
  );
});

function Separator() {
  return <SeparatorWidget height={10} color={kPaleBlue} />;
}

/** A reward to redeem, a coupon to use with its code, or a used coupon to read. */
const RedeemDetailScreen = observer(function RedeemDetailScreen() {
  const args = useRouteArguments('/redeem/detail');
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const profile = useAppStore(ProfileStore);
  const [deps] = useState(() => ({
    store: getIt.get(RedeemStore),
    favorite: getIt.get(FavoriteStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    auth: getIt.get(AuthStateManager),
    // Read once: the member whose requests these are.
    userId: profile.userId,
  }));
  const { store, favorite, analytics } = deps;
  const [catalogue, setCatalogue] = useState<RedeemDetailDisplay | null>(null);
  const isReward = args.type === 'rewards';

  // The reward could not be read: the error view (behind the dialog) and no points or button to redeem it.
  const [failed, setFailed] = useState(false);
  const onError = (error: ErrorDisplay) => {
    setFailed(store.redeemDetailDisplay === null);
    showError(error);
  };
  const load = () =>
    loaderOverlay.run(() =>
      isReward
        ? store.getRedeemDetail(args.id, onError, (display) => {
            setFailed(false);
            favorite.updateIsSingleItemFavorite(display.reward.isFavorite);
            setCatalogue(display);
          })
        : store.getMyCouponRedeemDetail(args.id, onError, (display) => {
            setFailed(false);
            favorite.updateIsSingleItemFavorite(display.reward.isFavorite);
          }),
    );
  useScreenOpened(() => void load());

  const display = store.loading ? null : store.redeemDetailDisplay;
  const reward = display?.reward;
  // The reward is read once; the same one opened again further up (a link or a notification followed
  // there) may change its heart.
  useItemMark('favorite:rewards', store.redeemDetailDisplay?.reward.id, (on) => favorite.updateIsSingleItemFavorite(on));

  // Redeeming, using and favourites belong to a member: a visitor signs in first, and nothing is sent.
  const asMember = async (then: () => Promise<void> | void): Promise<void> => {
    const stillHere = tappedOn();
    const member = await deps.auth.isLogged();
    // Left (or covered) while the session was read: no points are spent for a page that is gone.
    if (!stillHere()) return;
    if (!member) {
      signInFirst();
      return;
    }
    await then();
  };

  // The answer may come after the member went back: then the page below stays.
  const closePage = (result: number) => {
    kNavigatorKey.currentState.popIfTop(route, result);
  };

  // Left while a redeem or a use is on its way, the page hands back what its notice will, once that
  // notice closes: the points screen is read again where the item now lies, instead of offering it again.
  const [outcome, setOutcome] = useState<Promise<number | undefined> | undefined>(undefined);
  useSystemBackResult(outcome);
  const sendFor = async (result: number, send: (taken: () => () => void) => Promise<void>): Promise<void> => {
    let settle: (value: number | undefined) => void = () => undefined;
    setOutcome(new Promise<number | undefined>((resolve) => (settle = resolve)));
    let taken = false;
    // Called as the server takes it; what it gives is the notice's close.
    const onTaken = () => {
      taken = true;
      return () => {
        closePage(result);
        settle(result);
      };
    };
    await loaderOverlay.run(() => send(onTaken));
    if (!taken) settle(undefined);
  };

  const onRedeem = () =>
    asMember(async () => {
      void analytics.sendEvent(AnalyticsEvents.pointRedeemClick);
      await sendFor(1, (taken) =>
        store.postRedeemReward(
          new RedeemRewardRequest(args.id, deps.userId),
          // A refusal without a message of its own still says, in Thai, that nothing was redeemed. Like
          // any failure, it is not shown over the page below once the member went back.
          whileOpen((error: ErrorDisplay) =>
            displayDialogSuccess(null, error.messageOrFailure, false, {
              customIcon: 'assets/icons/icon_warning.svg',
              buttonLabel: tr('close'),
            }),
          ),
          () => {
            displayDialogSuccess(null, 'แลกของรางวัลสำเร็จ', true, { buttonLabel: tr('close'), backPresses: true, onPress: taken() });
            void analytics.sendEvent(AnalyticsEvents.redeemReward, { id: catalogue?.reward.id ?? 0, name: catalogue?.reward.name ?? '' });
          },
        ),
      );
    });

  const onUse = () =>
    asMember(async () => {
      void analytics.sendEvent(AnalyticsEvents.pointCouponUse);
      await sendFor(2, (taken) =>
        store.useCoupon(new RedeemRewardRequest(args.id, deps.userId, store.redeemDetailDisplay?.rewardCode ?? ''), showError, () =>
          displayDialogSuccess(null, 'ใช้คูปองสำเร็จ', true, { buttonLabel: tr('close'), backPresses: true, onPress: taken() }),
        ),
      );
    });

  // Returns the request's promise: the heart takes no other tap until it settles.
  const onFavorite = () =>
    asMember(() => {
      const request = new AddFavoritesRequest(store.redeemDetailDisplay?.reward.id ?? 0, 'rewards');
      return favorite.isSingleItemFavorite ? favorite.unFavorite(request, showError) : favorite.addFavorite(request, showError);
    });

  const onShare = () => deps.share.share({ text: store.redeemDetailDisplay?.reward.share ?? '' });

  return (
    <div className="ion-page kv-redeem-page" data-testid="redeem-detail">
      <CommonCustomActionAppBar title={args.name} onBack={() => kNavigatorKey.currentState.pop(outcome)} />
      <div className="kv-redeem-detail-body">
        {failed ? <OpeningLoadView failed onRetry={load} /> : null}
        {reward && (
          <>
            <CommonImageWithPlaceHolder className="kv-redeem-detail-cover" imageUrl={StringExt.toImageUrl(reward.cover)} fit="cover" height="auto" />
            <div className="kv-redeem-detail-section">
              <div className="kv-redeem-detail-name" data-testid="redeem-detail-name">
                {reward.name}
              </div>
              <div className="kv-redeem-detail-text">{reward.description}</div>
            </div>
            <Separator />
            <div className="kv-redeem-detail-section kv-redeem-detail-expiry" data-testid="redeem-detail-expiry">
              <SvgIcon asset="assets/icons/icon_clock.svg" width={18} height={18} />
              <span>{`${tr('expiryDate')} : ${StringExt.toDateFormat(reward.endDate)}`}</span>
            </div>
            <Separator />
            <div className="kv-redeem-detail-section">
              <div className="kv-redeem-detail-heading">{tr('termsAndCondition')}</div>
              <div className="kv-redeem-detail-text">{reward.termCondition}</div>
            </div>
            <Separator />
            {args.type === 'myCoupon' && (
              <div className="kv-redeem-detail-section" data-testid="redeem-detail-code">
                <div className="kv-redeem-detail-heading">{tr('couponCode')}</div>
                <div className="kv-redeem-detail-code">{display.rewardCode}</div>
              </div>
            )}
          </>
        )}
      </div>
      {args.type !== 'history' && !failed && (
        <RedeemDetailFooter
          point={reward ? IntExt.toCurrencyFormat(reward.point) : undefined}
          buttonLabel={isReward ? tr('redeem') : tr('useCoupon')}
          isFavorite={favorite.isSingleItemFavorite}
          onAction={isReward ? onRedeem : onUse}
          onFavorite={onFavorite}
          onShare={onShare}
        />
      )}
    </div>
  );
});

export default RedeemDetailScreen;
