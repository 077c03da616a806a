/*
 * Reads one service by the id in the route arguments and shows its banners, texts and branches, or
 * an error view with a link when the read fails. Opening the screen runs load, whose callbacks set
 * the flags that choose between the two. The name in the bar, the status and the subsidy come from
 * the route arguments, while the rest comes from the store. How the screen was reached also
 * matters: it decides whether the quotation button is drawn and whether the hand-off check is
 * switched on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import type { Banners } from '../../models/entities/wallet/wallet_entities';
import { CheckPointRequest } from '../../models/request/home/check_point_request';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { HomeStore } from '../../stores/home/home_store';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { SafeHtml } from '../../utils/html/safe_html';
import { launchUrl, openLinkFromTap } from '../../utils/launch_url/launch_url';
import { AppSettings } from '../../utils/settings/app_settings';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { VideoWidget } from '../../widgets/video/common_video_widget';
import { useHandOffCheck } from './use_hand_off_check';
import { StatusLine, SubsidyLine, WalletAppBar } from './wallet_widgets';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** A banner page: a picture, a video, or nothing for anything else. */
function BannerPage({ banner }: { banner: Banners }) {
  // A banner without an address becomes '' here, matches neither test below and ends as the empty
  // box.
  const src = banner.fields.src ?? '';
  // The tests look for the text anywhere in the address, not just at its end, so "a.jpg?w=200"
  // still counts as a picture. Case matters: "A.JPG" matches nothing and gets the empty box.
  // Pictures are tried before video, so an address holding both "png" and ".mp4" is drawn as a
  // picture.
  if (['.jpg', 'png', 'jpeg'].some((w) => src.includes(w))) return <CommonImageWithPlaceHolder className="kv-wallet-banner-page" imageUrl={src} width="100%" height="100%" fit="cover" />;
  if (src.includes('.mp4')) return <VideoWidget videoUrl={src} />;
  return <div className="kv-wallet-banner-page" data-testid="wallet-banner-empty" />;
}

/** The not-found view: the programme's site to look on instead. */
function NotFound() {
  return (
    <div className="kv-wallet-not-found" data-testid="wallet-service-not-found">
      <EmptyStateWidget
        content={
          <span>
            {'ไม่พบข้อมูลกรุณาตรวจสอบบน '}
            <button type="button" className="kv-wallet-link" onClick={() => void openLinkFromTap(AppSettings.korvexWebUrl, launchUrl)}>
              {AppSettings.korvexWebHostName}
            </button>
            {' อีกครั้ง'}
          </span>
        }
      />
    </div>
  );
}

/** A programme service in full, with "ขอใบเสนอราคา" that hands the member to the programme's site. */
const WalletViewService = observer(function WalletViewService() {
  const args = useRouteArguments('/walletViewService');
  const store = useAppStore(WalletStore);
  // The initializer runs on the first render only, so both objects are looked up once and stay the
  // same for as long as the screen is mounted.
  const [deps] = useState(() => ({ analytics: getIt.get(FirebaseAnalyticsManager), home: getIt.get(HomeStore) }));
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const id = args?.id ?? -1;
  // A service opened from a proposal has no project page under it: no quotation and no check.
  const fromProject = args !== undefined && args !== null && args.fromProposal !== true;
  // Unlike the project screen, a failure here opens no dialog and replaces the page even if the
  // service was already showing. The error flag is cleared on success and not when a retry starts,
  // so the error view stays the content until a read succeeds.
  const load = () =>
    store.getServiceDetail(
      id,
      () => setLoadError(true),
      () => {
        setLoadError(false);
        setLoaded(true);
      },
    );
  useScreenOpened(() => void load());
  // The hook is called on each render, as React requires, and the second argument turns the check
  // on or off. With no arguments or fromProposal true it gets false; with fromProposal missing or
  // false it gets true.
  const handOff = useHandOffCheck((s, done) => s.getQuotationRegister(id, done), fromProject);

  const detail = loaded ? store.walletServiceDetailDisplay?.fields : undefined;
  // The check point and the analytics event are started without being awaited, so the hand-off
  // does not wait for either. The button exists only when detail does, so the fallbacks to null
  // and undefined mainly satisfy the types.
  const onQuotation = () => {
    void deps.home.postCheckPoint((value) => console.debug(value), new CheckPointRequest('wallet-click', detail?.id ?? null, null));
    void deps.analytics.sendEvent(AnalyticsEvents.walletQoRequestClick);
    return handOff(detail?.serviceUrl, detail?.registerUrl);
  };

  let content;
  // Not read: the error view with its retry, and the programme's own site to look on.
  if (loadError)
    content = (
      <div className="kv-wallet-failed">
        <OpeningLoadView failed onRetry={load} />
        <NotFound />
      </div>
    );
  else {
    // Missing lists count as empty. With no banners the frame stays but has no slides, one banner
    // does not loop, and two or more do. The branch section, heading included, is left out when
    // there are no branches.
    const banners = detail?.banners ?? [];
    const branches = detail?.branches ?? [];
    content = (
      <div className="kv-wallet-page" style={{ flex: 1, minHeight: 0 }}>
        <div className="kv-wallet-detail" data-testid="wallet-service-page">
          {detail && (
            <>
              <div className="kv-wallet-banner" data-testid="wallet-banners" data-pages={banners.length}>
                <Swiper slidesPerView={1} loop={banners.length > 1} style={{ width: '100%', height: '100%' }}>
                  {banners.map((b, i) => (
                    <SwiperSlide key={i}>
                      <BannerPage banner={b} />
                    </SwiperSlide>
                  ))}
                </Swiper>
              </div>
              <div className="kv-wallet-detail-name">{detail.name ?? ''}</div>
              <div className="kv-wallet-lines">
                <StatusLine status={args?.status} />
                <SubsidyLine eVoucher={args?.eVoucher} />
              </div>
              <SafeHtml className="kv-wallet-html" html={detail.detail ?? ''} />
              {branches.length > 0 && (
                <div data-testid="wallet-branches">
                  <div className="kv-wallet-section-title">สาขาที่ให้บริการ</div>
                  {branches.map((b, i) => (
                    <div key={i} className="kv-wallet-branch">
                      <span className="kv-wallet-card-title">{b.fields.branchName ?? ''}</span>
                      <span>
                        <span className="kv-wallet-grey">เลขที่สาขา : </span>
                        {b.fields.code ?? ''}
                      </span>
                      <span>
                        <span className="kv-wallet-grey">ที่อยู่ : </span>
                        {b.fields.address ?? ''}
                      </span>
                    </div>
                  ))}
                </div>
              )}
              <div className="kv-wallet-section-title">ข้อมูลผู้ติดต่อ</div>
              <div className="kv-wallet-branch">-</div>
            </>
          )}
        </div>
        {detail && fromProject && <div className="kv-wallet-bottom-bar">{buildRadiusButton(onQuotation, 'ขอใบเสนอราคา', kWhite, { width: 220 })}</div>}
      </div>
    );
  }
  // hasError stays false because content already carries the failure view, together with the link
  // that LoadingView is not given. LoadingView is used here just for the loading state.
  return (
    <div className="ion-page kv-wallet-page" data-testid="wallet-view-service">
      <WalletAppBar title={args?.name ?? ''} />
      <LoadingView isLoading={store.loadingServiceDetail} hasError={false} child={content} />
    </div>
  );
});

export default WalletViewService;
