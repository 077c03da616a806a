import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useMounted } from '../../widgets/lifecycle/use_mounted';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { getIt } from '../../di/components/get_it';
import { useAppStore } from '../../di/app_stores';
import { EcommerceStore } from '../../stores/ecommerce/ecommerce_store';
import { LandingStore } from '../../stores/landing/landing_store';
import { HomeStore } from '../../stores/home/home_store';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { DioClient } from '../../data/network/dio_client';
import { kNavigatorKey } from '../../routes/navigator_key';
import type { AppRoute } from '../../routes/navigator';
import { sessionExpiry } from '../../data/network/session_expiry';
import { signInFirst } from '../../routes/member_only';
import { CheckPointRequest } from '../../models/request/home/check_point_request';
import type { SmeBankEntity } from '../../models/entities/landing/sme_bank_entity';
import {
  type AnotherPlatformsDisplay,
  type BannerDisplay,
  type BestSellerDisplay,
  type LandingEventItemDisplay,
  type LandingNewItemDisplay,
  type MenuItemDisplay,
  type NewEntrepreneurItemDisplay,
  type NewSpecialDisplay,
  type PrivilegeDisplay,
  type RecommendedSmeDisplay,
} from '../../models/display/landing/landing_new_display';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { StringExt } from '../../extension/string_ext';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { displayDeleteConfirmationDialog, displayDialog } from '../../widgets/dialog/dialog';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { AppSettings } from '../../utils/settings/app_settings';
import { CommonHeaderSectionSeeAll } from '../../widgets/common_header_section_see_all/common_header_section_see_all';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { kPaleBlue, kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { TapArea } from '../../widgets/buttons/tap_area';
import type { PressCallback } from '../../widgets/buttons/single_flight';
import { OnePageAtATime, usePageOneAtATime, useOpenOne } from '../../widgets/buttons/one_at_a_time';
import {
  FloatingActionButtonChat,
  LandingAnotherPlatformsMenu,
  LandingBestSellerItem,
  LandingHeaderMenu,
  LandingPrivilegeItem,
  LandingRecommendedSMEItem,
  LandingRectangleItem,
  LandingSquareItem,
  WalletCard,
} from './widgets/landing_cards';
import { LandingContactKanvora } from './widgets/landing_contact_kanvora';
import { eServiceEvent, headerMenuTarget, listSections, openFeatureRoute, walletMenuTarget, type LandingTarget } from './landing_navigation';
import { settleCurrentShop } from './select_shop_dialog';
import { currentShopSetter } from './current_shop';
import { ProfileStore } from '../../stores/profile/profile_store';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { preloadRoute } from '../../routes/named_routes';
import { UpdateCurrentShopRequest } from '../../models/request/profile/update_current_shop_request';
import { openPictureCache } from '../../widgets/image/use_cached_file_url';
import { lazyForShowing } from '../../utils/lazy/lazy_for_showing';
import type { CommonCarouselSliderProps } from '../../widgets/carousel/common_carousel_slider';

// The carousel library loads with the landing's banner, not with the screens that open before it.
const carouselForShowing = lazyForShowing(() => import('../../widgets/carousel/common_carousel_slider').then((m) => ({ default: m.CommonCarouselSlider })));

/** The banner's carousel, taken as the landing is built: one that failed to download downloads again at the next landing. */
function BannerCarousel(props: CommonCarouselSliderProps) {
  const [Carousel] = useState(carouselForShowing);
  return (
    <Suspense fallback={<div style={{ width: '100%', aspectRatio: '2' }} />}>
      <Carousel {...props} />
    </Suspense>
  );
}

interface LandingDeps {
  landingStore: LandingStore;
  homeStore: HomeStore;
  analytics: FirebaseAnalyticsManager;
  dioClient: DioClient;
  /** The tabs share the home page: this tab may go while the page's route stays. */
  shown: { readonly current: boolean };
}

/** Its promise settles as the page closes, so a tap guard holds the rest of a burst: one push, one event. */
function openTarget(target: LandingTarget | null, analytics: FirebaseAnalyticsManager): Promise<unknown> | undefined {
  if (!target) return undefined;
  const shown = openFeatureRoute(target.route, target.args);
  if (target.event) void analytics.sendEvent(target.event);
  return shown;
}

// An address nothing on the phone opens ends in the log only, as the other pages' links do.
function openLink(url: string): Promise<void> {
  return url !== '' ? launchUrl(url).catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error))) : Promise.resolve();
}

function onSmeBankReply(entity: SmeBankEntity, tappedOn: AppRoute | undefined, stillShown: () => boolean): void {
  // Answered once the member moved on (another tab, a page pushed over home, the back button), the
  // bank's page or its registration offer would open over what they went to.
  if ((entity.code === 200 || entity.code === 404) && !stillShown()) return;
  switch (entity.code) {
    case 200:
      void openLink(entity.payload?.url ?? '');
      break;
    case 404:
      showPartnerBankRegistration();
      break;
    case 401:
      // The member's session is over: it goes with the pages (a bare "/preLogin" would keep it stored,
      // and its "เข้าสู่หน้าหลัก" would lead back in as that member). Only while the page tapped is
      // still open: a late reply must not end a session begun since.
      if (tappedOn !== undefined && kNavigatorKey.currentState.holds(tappedOn)) void sessionExpiry.end();
      break;
    default:
      break;
  }
}

/** The partner bank doesn't know this member: it offers the registration. */
function showPartnerBankRegistration(): void {
  displayDeleteConfirmationDialog(null, 'ลงทะเบียนเพื่อใช้บริการ', () => void openLink(AppSettings.citizenRegisterUrl), {
    message: 'ยังไม่พบข้อมูลของคุณในระบบพันธมิตร กรุณาลงทะเบียนก่อนใช้บริการ',
    isActionButtonHorizontal: false,
    customIcon: <SvgIcon asset="assets/icons/icon_store.svg" width={80} height={80} />,
    confirmText: 'ลงทะเบียน',
    confirmColor: kPrimaryBlue,
    confirmTextColor: kWhite,
    cancelText: 'ปิด',
    cancelColor: kWhite,
    cancelTextColor: kPrimaryBlue,
  });
}

/** Its promise settles once the link is open or the bank has answered, so a guard can hold a burst till then. */
function onBannerTap(banner: CarouselSliderDisplay, { landingStore, analytics, dioClient, shown }: LandingDeps): Promise<unknown> | undefined {
  void analytics.sendEvent(AnalyticsEvents.bannerClick);
  if (!banner.smeBank) return openLink(banner.link ?? '');
  // The partner bank needs a member: a visitor signs in first.
  if (dioClient.userId === null) {
    signInFirst();
    return undefined;
  }
  // Without a national id the bank can't find the member: the text "null" must not go out as one.
  const idNumber = dioClient.idNumber?.trim() ?? '';
  if (idNumber === '') {
    showPartnerBankRegistration();
    return undefined;
  }
  const tappedOn = kNavigatorKey.currentState.topPage;
  const stillShown = () => shown.current && kNavigatorKey.currentState.topPage === tappedOn;
  // A failure answered once another tab is shown keeps to itself: the home page stays on top, so the
  // dialog would open over that tab.
  const onError = (error: ErrorDisplay) => {
    if (shown.current) displayDialog(null, error);
  };
  return landingStore.postSmeDBank((entity) => onSmeBankReply(entity, tappedOn, stillShown), idNumber, onError);
}

function onEServiceTap(item: AnotherPlatformsDisplay, { homeStore, analytics }: LandingDeps): Promise<void> {
  void homeStore.postCheckPoint((value) => console.debug(value), new CheckPointRequest('click-eservice'));
  const event = eServiceEvent(item.title);
  if (event !== null) void analytics.sendEvent(event);
  return openLink(item.url);
}

function Band() {
  return <div style={{ height: 10, background: kPaleBlue }} />;
}

function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', gap, overflowX: 'auto', padding: '8px 16px 16px', scrollbarWidth: 'none' }}>{children}</div>;
}

function Tap({ onTap, children, testId, style = { flex: 'none' } }: { onTap: PressCallback; children: ReactNode; testId?: string; style?: CSSProperties }) {
  // A tap holds the landing's other taps while its page is up or its link opens: a burst over two
  // cards opens the first tapped, and a double tap opens it once.
  const open = useOpenOne();
  return (
    <TapArea testId={testId} onTap={() => open(onTap)} style={style}>
      {children}
    </TapArea>
  );
}

function ListSection({ block, deps, children }: { block: LandingNewItemDisplay; deps: LandingDeps; children: ReactNode }) {
  const section = listSections[block.blockType];
  const heading = block.title !== '' ? block.title : section.heading;
  const open = useOpenOne();
  const seeAll = () =>
    open(() => {
      const shown = openFeatureRoute(section.seeAll, new SeeAllArgument(heading));
      void deps.analytics.sendEvent(section.event);
      return shown;
    });
  return (
    <section data-block={block.blockType}>
      <div style={{ paddingTop: 12 }}>
        <CommonHeaderSectionSeeAll
          title={heading}
          showSeeAll
          onClickSeeAll={seeAll}
        />
      </div>
      <Row>{children}</Row>
      <Band />
    </section>
  );
}

/** One section per block, or nothing for an empty block or one this version does not know. */
export function LandingSection({ block, deps }: { block: LandingNewItemDisplay; deps: LandingDeps }) {
  // A burst of taps on the banners opens one link (or asks the bank once) and sends one "Banner_click".
  const open = useOpenOne();
  if (block.items.length === 0) return null;
  const shop = (id: number) => () => openFeatureRoute('/detail/shop', new DetailShopArgument(id));
  switch (block.blockType) {
    case 'banner':
      return (
        <section data-block="banner">
          <BannerCarousel
            items={(block.items as BannerDisplay[]).map((b) => new CarouselSliderDisplay(b.id, StringExt.toImageUrl(b.thumbnail), undefined, b.link, b.smeBank))}
            onClickItem={(item) => open(() => onBannerTap(item, deps))}
          />
        </section>
      );
    case 'menu':
      return (
        <section data-block="menu">
          <Row gap={4}>
            {(block.items as MenuItemDisplay[]).map((m, i) => (
              <Tap key={i} testId={`menu-${m.key}`} onTap={() => openTarget(headerMenuTarget(m.key), deps.analytics)}>
                <LandingHeaderMenu item={m} />
              </Tap>
            ))}
          </Row>
          <Band />
        </section>
      );
    case 'another_platforms':
      return (
        <section data-block="another_platforms">
          <div style={{ paddingTop: 12 }}>
            <CommonHeaderSectionSeeAll title="VOV EDORIZEV" showSeeAll={false} />
          </div>
          <Row>
            {(block.items as AnotherPlatformsDisplay[]).map((p, i) => (
              <Tap key={i} testId={`eservice-${p.id}`} onTap={() => onEServiceTap(p, deps)}>
                <LandingAnotherPlatformsMenu item={p} />
              </Tap>
            ))}
          </Row>
          <Band />
        </section>
      );
    case 'entrepreneur_new':
    case 'special':
      return (
        <ListSection block={block} deps={deps}>
          {(block.items as Array<NewEntrepreneurItemDisplay | NewSpecialDisplay>).map((s, i) => (
            <Tap key={i} testId={`${block.blockType}-${s.id}`} onTap={shop(s.id)}>
              <LandingSquareItem title={s.title} thumbnail={StringExt.toImageUrl(s.thumbnail)} shortDesc={s.shortDesc} />
            </Tap>
          ))}
        </ListSection>
      );
    case 'event':
      return (
        <ListSection block={block} deps={deps}>
          {(block.items as LandingEventItemDisplay[]).map((e, i) => (
            <Tap key={i} testId={`event-${e.id}`} onTap={() => openFeatureRoute('/activities/homeActivities/detail', new EventDetailArguments(e.id))}>
              <LandingRectangleItem item={e} />
            </Tap>
          ))}
        </ListSection>
      );
    case 'benefits':
      return (
        <ListSection block={block} deps={deps}>
          {(block.items as PrivilegeDisplay[]).map((p, i) => (
            <Tap key={i} testId={`benefits-${p.id}`} onTap={() => openFeatureRoute('/privilege/detail', new PrivilegesDetailArguments(p.id))}>
              <LandingPrivilegeItem item={p} />
            </Tap>
          ))}
        </ListSection>
      );
    case 'recommend':
      return (
        <ListSection block={block} deps={deps}>
          {(block.items as RecommendedSmeDisplay[]).map((r, i) => (
            <Tap key={i} testId={`recommend-${r.id}`} onTap={shop(r.id)}>
              <LandingRecommendedSMEItem item={r} />
            </Tap>
          ))}
        </ListSection>
      );
    case 'bestseller':
      return (
        <ListSection block={block} deps={deps}>
          {(block.items as BestSellerDisplay[]).map((b, i) => (
            <Tap key={i} testId={`bestseller-${b.id}`} onTap={() => openFeatureRoute('/detail/product', new DetailProductArguments(String(b.id), true))}>
              <LandingBestSellerItem item={b} />
            </Tap>
          ))}
        </ListSection>
      );
    case 'wallet':
      return (
        <section data-block="wallet">
          <div style={{ display: 'flex', gap: 12, padding: 16 }}>
            {(block.items as MenuItemDisplay[]).map((w, i) => (
              <Tap key={i} testId={`wallet-${w.key}`} style={{ flex: 1, minWidth: 0, display: 'flex' }} onTap={() => openTarget(walletMenuTarget(w.key), deps.analytics)}>
                <WalletCard item={w} />
              </Tap>
            ))}
          </div>
          <Band />
        </section>
      );
    case 'contact':
      return (
        <section data-block="contact">
          <LandingContactKanvora block={block} analytics={deps.analytics} />
          <Band />
        </section>
      );
    default:
      return null;
  }
}

/**
 * Once the sections show, their see-all screens start loading, so a tap opens them at once. Not in
 * idle time: the landing's pictures keep the main thread busy for a while, and a tap may come first.
 */
function useWarmSeeAllScreens(blocks: readonly { blockType: string }[] | undefined): void {
  useEffect(() => {
    if (!blocks || blocks.length === 0) return;
    for (const block of blocks) {
      const section = listSections[block.blockType];
      if (section) void preloadRoute(section.seeAll).catch(() => undefined);
    }
  }, [blocks]);
}

const LandingBody = observer(function LandingBody({ deps }: { deps: LandingDeps }) {
  const store = deps.landingStore;
  useWarmSeeAllScreens(store.landingNewDisplay?.items);
  return (
    <LoadingView
      isLoading={store.loadingNewLanding}
      hasError={store.hasError}
      onRetry={() => store.getNewLanding()}
      child={
        <div data-testid="landing-list" style={{ paddingBottom: 72 }}>
          {(store.landingNewDisplay?.items ?? []).map((block, i) => (
            <LandingSection key={`${block.blockType}-${i}`} block={block} deps={deps} />
          ))}
        </div>
      }
    />
  );
});

/** The first tab: the sections the server decides, in its order. */
export function LandingScreen() {
  const shown = useMounted();
  const stillOpen = useStillOpen();
  const [deps] = useState<LandingDeps>(() => ({
    landingStore: getIt.get(LandingStore),
    homeStore: getIt.get(HomeStore),
    analytics: getIt.get(FirebaseAnalyticsManager),
    dioClient: getIt.get(DioClient),
    shown,
  }));
  const authenticationStore = useAppStore(AuthenticationStore);
  const profileStore = useAppStore(ProfileStore);
  const ecommerceStore = useAppStore(EcommerceStore);
  const [showChat, setShowChat] = useState(true);
  const started = useRef(false);
  // The page's one guard, shared with the chat button and the app bar's icons: held while the chat bot is open, the rest of a
  // burst sends no second "livechat_click" and opens no card's page over it.
  const openOne = usePageOneAtATime();
  const openChatBot = () =>
    void openOne(() => {
      void deps.analytics.sendEvent(AnalyticsEvents.livechatClick);
      return openFeatureRoute('/chat/bot');
    });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void deps.landingStore.getNewLanding();
    // Its sections are mostly pictures: the cache opens while the feed is on its way.
    openPictureCache();
    // The device's bot channel, and its binding to the signed-in member; failures stay silent.
    const memberId = getIt.get(SharedPreferenceHelper).authenticationData?.id ?? null;
    void import('../chat_bot/bot_channel_start')
      .then((m) => m.setUpBotChannel(memberId, stillOpen))
      .catch((error: unknown) => console.warn('Bot channel', error));
    const setCurrentShop = currentShopSetter(
      (id, ok, onError) => profileStore.postSetCurrentShop(new UpdateCurrentShopRequest(id), ok, onError),
      getIt.get(SharedPreferenceHelper),
      authenticationStore,
      // The Lazada link the home page read before the choice was no shop's.
      () => void ecommerceStore.getPlatformEcommerce(),
    );
    setTimeout(() => settleCurrentShop(authenticationStore.authenticationDisplay, setCurrentShop), 0);
  }, [deps, authenticationStore, profileStore, ecommerceStore]);

  return (
    <OnePageAtATime guard={openOne}>
      <div style={{ position: 'relative', height: '100%', background: kWhite }}>
        <div className="kv-landing-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
          <LandingBody deps={deps} />
        </div>
        <div
          style={{ position: 'absolute', right: 16, bottom: 16, transition: 'opacity 400ms', opacity: showChat ? 1 : 0, pointerEvents: showChat ? 'auto' : 'none' }}
          aria-hidden={!showChat}
          // Faded out, the buttons are gone for the keyboard too: a hidden chat button must not open the bot.
          inert={!showChat}
        >
          <FloatingActionButtonChat
            onChat={openChatBot}
            onClose={() => setShowChat(false)}
          />
        </div>
      </div>
    </OnePageAtATime>
  );
}
