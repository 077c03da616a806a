/*
 * Shows one shop's page: it reads the record by the route's id and hands it to the story, product
 * and contact sections and to the bottom bar. The read runs when the page opens, again when the
 * user returns from a page above, and on retry from the error view. The store holds the record,
 * the loading and error flags and the see-all switch, and the page redraws as they change. Only
 * the saved ribbon is local state, since it is fed from several places.
 */
import { IonContent } from '../../widgets/ionic/ion_layout';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { DetailShopStore } from '../../stores/detail/detail_shop_store';
import { SavedStore } from '../../stores/saved/saved_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { useRouteArguments, useReturnedTo, useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { ReviewArgument } from '../../arguments/review/review_argument';
import { SaveRequest } from '../../models/request/saved/save_request';
import { useItemMark } from '../../utils/item_marks/item_marks';
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { StringExt } from '../../extension/string_ext';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { buildRadiusImageButton } from '../../widgets/buttons/radius_button';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { openSearchSheet } from '../search/open_search_sheet';
import { DetailShopStory } from './detail_shop_story';
import { DetailShopMyProduct } from './detail_shop_my_product';
import { DetailShopContactUs, isShopOwner } from './detail_shop_contact_us';
import { DetailAppBar } from './detail_app_bar';
import { SectionMark, ifMember, openOutsideLink } from './widgets/detail_widgets';
import './detail.css';

const Separator = () => <div className="kv-detail-separator" />;

/** The record's id as a shop id, or null when it is not a decimal integer. */
export function shopIdOf(display: DetailShopDisplay | null): number | null {
  // "12" gives 12, while "", "-1" and "12a" give null, and so does a missing record. Null turns
  // saving off across the page.
  return display && /^\d+$/.test(display.id) ? Number(display.id) : null;
}

const DetailShopScreen = observer(function DetailShopScreen() {
  const args = useRouteArguments('/detail/shop');
  // The initializer function runs on the first render only, so the page keeps the same instances
  // for as long as it is mounted instead of asking the locator on each render.
  const [store] = useState(() => getIt.get(DetailShopStore));
  const [savedStore] = useState(() => getIt.get(SavedStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const profileStore = useAppStore(ProfileStore);
  // Three sources write this, and the last one wins: each read of the shop, the answer to a save
  // started here, and the mark left by a save made on another page.
  const [saved, setSaved] = useState(false);
  // Shared with the bar's icons: while Lazada opens, the rest of a burst opens no page under it.
  const openOne = usePageOneAtATime();

  // Returns the store's promise, so it can serve as the retry handler as well. Nothing is handled
  // here for a failed read: the error view depends on the store's hasError.
  const load = () =>
    store.getDetailShop(args.id, (display) => {
      // The ribbon is reset from the record on every read, so a value set earlier on this page
      // lasts only until the next answer.
      setSaved(display.saved);
      // Not awaited, so a slow analytics call doesn't hold up the page.
      void analytics.sendEvent(AnalyticsEvents.entrepreneurClick, { id: display.id, name: display.name });
    });
  useScreenOpened(() => void load());
  // Back from a product, the reviews or a chat: the record may have changed there.
  useReturnedTo(() => void load());

  const display = store.detailShopDisplay;
  // Can be null for a visitor. The contact section takes the null as it is, while the bar gets -1
  // in its place; isShopOwner treats both as a visitor.
  const viewerId = profileStore.userId;
  const owner = isShopOwner(viewerId, display?.memberId);
  const shopId = shopIdOf(display);
  // A save or unsave of this shop taken on a page above (its business page) may be answered only after
  // this page read the shop again on the way back: the ribbon follows the answer.
  useItemMark('savedShop', shopId, setSaved);

  // The ribbon takes no other tap until the save it started settles.
  const save = (add: boolean) => () =>
    ifMember(() => {
      // Runs after the sign-in check, so a visitor is sent to sign in even when the shop has no
      // usable id. The story also gets canSave as false in that case.
      if (shopId === null) return;
      const request = new SaveRequest({ shopId });
      // The promise is returned so that ifMember, and through it the ribbon, waits for the
      // request. The ribbon changes in the store's callback and not at the tap, so it never shows
      // a save that hasn't been answered.
      return add ? savedStore.saveShop(request, () => setSaved(true)) : savedStore.unSaveShop(request, () => setSaved(false));
    });

  // Passes the record's own string id and not shopId, so reviews don't depend on the id being
  // decimal. Without a record the arguments fall back to "-1" and empty strings, and owner is
  // false.
  const openReviews = () =>
    void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/review', { arguments: new ReviewArgument(owner, display ? display.id : '-1', display?.name ?? '', display?.logo ?? '') }));

  // The search bar and the bottom bar sit outside LoadingView, so they stay in place while the
  // record loads or after an error. The bottom bar therefore takes the route's id next to a record
  // that may still be null. Inside, a section whose data is empty is left out together with its
  // separator, except that the one above the description is drawn regardless. The product check
  // here only tests for a non-empty list; the section then applies its own stricter rule about
  // pictures and active products.
  return (
    <div className="kv-detail-page" data-testid="detail-shop-screen">
      <CommonSearchAppBar onTap={openSearchSheet} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <LoadingView
          isLoading={store.loading}
          hasError={store.hasError}
          onRetry={load}
          child={
            <IonContent data-testid="detail-shop-list">
              {display && display.images.length > 0 ? (
                <CommonCarouselSlider items={display.images.map((path) => new CarouselSliderDisplay(display.id, StringExt.toImageUrl(path)))} />
              ) : null}
              <DetailShopStory display={display} saved={saved} canSave={shopId !== null} onSave={save(true)} onUnSave={save(false)} onOpenReviews={openReviews} />
              {display && display.coupons.length > 0 ? (
                <>
                  <Separator />
                  <div className="kv-detail-section" data-testid="detail-shop-coupons">
                    <span style={textStyleMedium({ fontSize: 18 })}>คูปองส่วนลด</span>
                    <SvgIcon asset="assets/icons/icon_red_coupon.svg" width={96} height={48} style={{ marginTop: 8 }} />
                  </div>
                </>
              ) : null}
              {display && display.lazadaShopUrl !== '' ? (
                <>
                  <Separator />
                  <div className="kv-detail-section kv-detail-title-row" data-testid="detail-shop-lazada">
                    <SectionMark />
                    <span style={{ ...textStyleRegular({ fontSize: 15, textColor: kBlack }), flex: 1 }}>ดูร้านค้าและสินค้าบน LAZADA</span>
                    <span style={{ width: 110 }}>{buildRadiusImageButton(() => void openOne(() => openOutsideLink(display.lazadaShopUrl)))}</span>
                  </div>
                </>
              ) : null}
              <Separator />
              {display && display.description !== '' ? (
                <div className="kv-detail-section kv-detail-text" data-testid="detail-shop-description" style={textStyleRegular({ fontSize: 15, textColor: kBlack })}>
                  {display.description}
                </div>
              ) : null}
              {display && (display.products?.products.length ?? 0) > 0 ? (
                <>
                  <Separator />
                  <DetailShopMyProduct display={display} seeAll={store.seeAll} onSeeAll={(value) => store.setSeeAll(value)} />
                </>
              ) : null}
              <Separator />
              <DetailShopContactUs viewerId={viewerId} display={display} />
              <Separator />
            </IonContent>
          }
        />
      </div>
      <DetailAppBar shopId={args.id} display={display} viewerId={viewerId ?? -1} />
    </div>
  );
});

export default DetailShopScreen;
