import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { PrivilegesDetailLogRequest, PrivilegesDetailRequest } from '../../models/request/privilege/privileges_request';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import { PrivilegesStore } from '../../stores/privilege/privileges_store';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { signInFirst } from '../../routes/member_only';
import { displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { SafeHtml } from '../../utils/html/safe_html';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { useItemMark } from '../../utils/item_marks/item_marks';
import { tr } from '../../utils/translation/app_translation';
import { CommonCurveContentScaffold } from '../../widgets/common_curve_content_scaffold/common_curve_content_scaffold';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { picture, showErrorOnce } from './privilege_widgets';
import '../content/content.css';
import { OpeningLoadErrorPage, OpeningLoadingPage } from '../../widgets/state_views/opening_load_view';

/** One partner privilege: cover, date, views, heart, share, the sanitised description and the claim button. */
const PrivilegeDetailScreen = observer(function PrivilegeDetailScreen() {
  const args = useRouteArguments('/privilege/detail');
  const [deps] = useState(() => ({
    store: getIt.get(PrivilegesStore),
    favorite: getIt.get(FavoriteStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    auth: getIt.get(AuthStateManager),
  }));
  const { store, favorite, analytics } = deps;
  // Null until the session has answered.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  // A claim answered after the back button opens no dialog over the page below.
  const whileOpen = useWhileOpen();

  // Once, when the page opens; the session's answer comes first so a visitor never sees the claim button.
  // The privilege could not be read: its picture header brings no back arrow, so the error page does.
  const [failed, setFailed] = useState(false);
  const load = () =>
    store.getPrivilegesDetail(
      new PrivilegesDetailRequest(args.id),
      (error) => {
        setFailed(store.privilegesDetailDisplay === null);
        showErrorOnce(error);
      },
      (display) => {
        setFailed(false);
        favorite.updateIsSingleItemFavorite(display.isFavorite);
        void analytics.sendEvent('visit_privilege_detail', { id: display.id, name: display.title });
      },
    );
  useScreenOpened(() => {
    void (async () => {
      const logged = await deps.auth.isLogged();
      setSignedIn(logged);
      await load();
    })();
  });

  const display = store.privilegesDetailDisplay;
  // The privilege is read once; the same one opened again further up (a link followed there) may change its heart.
  useItemMark('favorite:benefit', display?.id, (on) => favorite.updateIsSingleItemFavorite(on));

  const onHeart = async () => {
    // A favourite belongs to a member: a visitor signs in first, and nothing is sent. A tap before the
    // session has answered asks it, so a member is never sent to sign in.
    if (!(signedIn ?? (await deps.auth.isLogged()))) {
      signInFirst();
      return;
    }
    const request = new AddFavoritesRequest(args.id, 'benefit');
    const adding = !favorite.isSingleItemFavorite;
    const call = adding ? favorite.addFavorite(request, showErrorOnce) : favorite.unFavorite(request, showErrorOnce);
    void analytics.sendEvent(adding ? 'save_privilege_detail' : 'unsave_privilege_detail', { id: args.id, name: display?.title ?? '' });
    return call;
  };

  const heart = useSingleFlight(onHeart);

  const onShare = async () => {
    await deps.share.share({ text: display?.share ?? '' });
    void analytics.sendEvent('share_privileges_detail', { id: display?.id ?? 0, name: display?.title ?? '' });
  };
  // Taps while the sheet is asked for count once: one sheet and one share event.
  const share = useSingleFlight(onShare);

  const onClaim = async () => {
    void analytics.sendEvent('Privilege_visit_redeem');
    const link = display?.privilegeLinkOut ?? '';
    if (link !== '') {
      await launchUrl(link).catch(() => console.warn(`Could not launch ${link}`));
      return;
    }
    await store.postPrivilegesDetailLogl(
      new PrivilegesDetailLogRequest(args.id),
      whileOpen(() =>
        displayDialogSuccess(null, 'ลงทะเบียนรับสิทธิประโยชน์สําเร็จกรุณารอการอนุมัติภายใน 2-3 วัน', true, {
          buttonLabel: tr('close'),
          onPress: () => void analytics.sendEvent('Activity_register_success'),
        }),
      ),
      showErrorOnce,
    );
  };

  const claimable = signedIn === true && display !== null && !display.disabled;
  const content = (
    <CommonCurveContentScaffold
      background={<CommonImageWithPlaceHolder imageUrl={display ? picture(display.cover) : ''} fit="fitWidth" />}
      slivers={[
        <div key="info" className="kv-article-info" data-testid="privilege-info">
          <SvgIcon asset="assets/icons/icon_clock.svg" width={16} height={16} />
          <span data-testid="privilege-date">{display?.contentDate ?? ''}</span>
          <span className="kv-article-info-sep" />
          <SvgIcon asset="assets/icons/icon_eye.svg" width={16} height={16} />
          <span className="kv-article-views" data-testid="privilege-views">
            {display ? String(display.viewCount) : ''}
          </span>
          <button type="button" className="kv-icon-button" aria-label={tr('favorite')} aria-pressed={favorite.isSingleItemFavorite} data-testid="privilege-heart" onClick={heart.onPress}>
            <SvgIcon asset={favorite.isSingleItemFavorite ? 'assets/icons/icon_favorite_active.svg' : 'assets/icons/icon_favorite.svg'} width={22} height={22} />
          </button>
          <button type="button" className="kv-icon-button" aria-label={tr('share')} data-testid="privilege-share" onClick={share.onPress}>
            <SvgIcon asset="assets/icons/icon_share.svg" width={22} height={22} />
          </button>
        </div>,
        <div key="title" className="kv-article-title" data-testid="privilege-title">
          {display?.title ?? ''}
        </div>,
        <div key="dots" style={{ padding: '0 16px 12px' }}>
          <DottedLine />
        </div>,
        <SafeHtml key="body" className="kv-article-body" html={display?.description ?? ''} />,
        <div key="claim" className="kv-privilege-claim" data-testid="privilege-claim">
          {claimable && buildRadiusButton(store.isLogging ? undefined : onClaim, 'รับสิทธิประโยชน์', kWhite, { width: 220 })}
        </div>,
      ]}
    />
  );
  if (failed && !store.loadingDetail) return <OpeningLoadErrorPage title={tr('privilege')} onRetry={load} />;
  // The picture header brings the back arrow with the content: while the read runs, the plain bar does.
  if (store.loadingDetail) return <OpeningLoadingPage title={tr('privilege')} />;
  return (
    <div className="ion-page kv-article-page">
      {content}
    </div>
  );
});

export default PrivilegeDetailScreen;
