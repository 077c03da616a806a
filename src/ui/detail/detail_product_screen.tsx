import { IonContent } from '../../widgets/ionic/ion_layout';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { DetailProductStore } from '../../stores/detail/detail_product_store';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import { CartStore } from '../../stores/cart/cart_store';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import type { AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useItemMark } from '../../utils/item_marks/item_marks';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { RequestQuotationArguments } from '../../arguments/quotation/request_quotation_arguments';
import { DetailProductRequest } from '../../models/request/detail/detail_product_request';
import { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { AddToCartRequest, CartItems } from '../../models/request/cart/add_to_cart_request';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { openSearchSheet } from '../search/open_search_sheet';
import { openFeatureRoute } from '../landing/landing_navigation';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { DetailProductAppBar, DetailProductList, DetailProductProfile, DetailProductTopItem } from './detail_product_views';
import { ifMember, openOutsideLink } from './widgets/detail_widgets';
import { telLink } from './detail_app_bar';
import './detail.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

const Separator = () => <div className="kv-detail-separator" />;

/**
 * A product id the page can read: decimal digits only, and small enough to stay exact (a longer one
 * would ask for another product, or for "1e+21").
 */
export const productIdOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;

/** Whether the page right beneath `route` is the page of shop `shopId`. */
export function overShopPage(stack: readonly AppRoute[], route: AppRoute | undefined, shopId: number): boolean {
  const pages = stack.filter((r) => r.kind === 'page');
  const at = route ? pages.indexOf(route) : -1;
  const below = at > 0 ? pages[at - 1] : undefined;
  return below?.settings.name === '/detail/shop' && (below.settings.arguments as DetailShopArgument | undefined)?.id === shopId;
}

const DetailProductScreen = observer(function DetailProductScreen() {
  const args = useRouteArguments('/detail/product');
  const route = useRoute();
  const [store] = useState(() => getIt.get(DetailProductStore));
  const [favoriteStore] = useState(() => getIt.get(FavoriteStore));
  const [shareManager] = useState(() => getIt.get(ShareManager));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const appBarStore = useAppStore(NotificationAppBarStore);
  const cartStore = useAppStore(CartStore);

  // The product could not be read: the error view, behind the dialog, instead of a "0 THB" page.
  const [failed, setFailed] = useState(false);
  const read = (id: number) =>
    store.getDeatailProduct(
      new DetailProductRequest(id),
      (error) => {
        setFailed(store.detailProductDisplay === null);
        displayDialog(null, error);
      },
      (display) => {
        setFailed(false);
        favoriteStore.updateIsSingleItemFavorite(display.favouriteStatus === 1);
        void analytics.sendEvent(AnalyticsEvents.productDetailVisit, { id: display.id, name: display.name });
      },
    );

  // Read once, when the page opens: a dialog over it must not read (and count a visit) again.
  useScreenOpened(() => {
    const id = productIdOf(args?.id);
    if (id === null) {
      setFailed(true);
      displayDialog(null, new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.navigateBack }));
      return;
    }
    // The overlay only covers starting the read; the page shows its own indicator until the answer.
    void loaderOverlay.run(async () => {
      void read(id);
    });
  });
  const productId = productIdOf(args?.id);

  const display = store.detailProductDisplay;
  // The product is read once; the same product opened again further up the stack may change its heart.
  useItemMark('favorite:product', display?.id, (on) => favoriteStore.updateIsSingleItemFavorite(on));
  const shop = display?.shop;
  const hasShop = !!shop && shop.id !== -1;
  const ownUnit = display?.ownUnit;

  // Each returns its request's promise: the buttons take no other tap until it settles.
  const toggleFavorite = (add: boolean) => () =>
    ifMember(() => {
      const request = new AddFavoritesRequest(display?.id ?? 0, 'product');
      const onError = (error: ErrorDisplay) => displayDialog(null, error);
      const call = add ? favoriteStore.addFavorite(request, onError) : favoriteStore.unFavorite(request, onError);
      void analytics.sendEvent(add ? AnalyticsEvents.saveProductDetail : AnalyticsEvents.unsaveProductDetail, { id: display?.id ?? 0, name: display?.name ?? '' });
      return call;
    });

  // Added after the back button: the badge counts it, but no dialog opens over the page below.
  const showAdded = useWhileOpen()(() => displayDialogSuccess(null, 'บันทึกข้อมูลลงตะกร้า', true));
  const addToCart = () =>
    ifMember(() => {
      if (!hasShop || !ownUnit) return;
      void analytics.sendEvent(AnalyticsEvents.addToCart);
      // On a slow line the add takes seconds before its dialog: the overlay shows it is on its way.
      return loaderOverlay.run(() =>
        cartStore.postCart(new AddToCartRequest(shop.id, [new CartItems(1, ownUnit.id)]), () => {
          appBarStore.setCountItem(appBarStore.countItem + 1);
          // The badge counts lines, and a unit already in the cart only gains quantity: the server's count settles it.
          void appBarStore.getAppBarNotification();
          showAdded();
        }),
      );
    });

  // The shop, the request and the product cards open one page at a time: a burst over two stacked both.
  const openOne = usePageOneAtATime();
  const goToShop = () => {
    if (!hasShop) return;
    void openOne(async () => {
      // Closing leads back to the shop only over its page: from a link it would land on whatever was open before.
      if (!args.showShop && overShopPage(kNavigatorKey.currentState.stack, route, shop.id)) kNavigatorKey.currentState.pop(false);
      else await kNavigatorKey.currentState.pushNamed('/detail/shop', { arguments: new DetailShopArgument(shop.id) });
    });
  };

  return (
    <div className="kv-detail-page" data-testid="detail-product-screen">
      <CommonSearchAppBar onTap={openSearchSheet} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {store.loading ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <CircularProgressIndicator />
          </div>
        ) : failed ? (
          // A page without a readable product id has nothing to ask again.
          <OpeningLoadView failed onRetry={productId === null ? undefined : () => read(productId)} />
        ) : (
          <IonContent data-testid="detail-product-list">
            <DetailProductTopItem
              display={display}
              favoriteStore={favoriteStore}
              onShare={() => {
                const asked = shareManager.share({ text: display?.share ?? '' });
                void analytics.sendEvent(AnalyticsEvents.shareProductDetail, { id: display?.id ?? 0, name: display?.name ?? '' });
                return asked;
              }}
              onAddFavorite={toggleFavorite(true)}
              onRemoveFavorite={toggleFavorite(false)}
            />
            <Separator />
            <DetailProductProfile name={shop?.name ?? ''} logo={shop?.logo ?? ''} enabled={hasShop} onGoToShop={goToShop} />
            <Separator />
            <DetailProductList header="สินค้าจากร้านเดียวกัน" items={display?.storeProducts ?? []} testId="detail-product-store-products" />
            <Separator />
            <DetailProductList header="คุณอาจจะชอบสิ่งนี้" items={display?.mightLikeProducts ?? []} testId="detail-product-might-like" />
          </IonContent>
        )}
      </div>
      {display ? (
        <DetailProductAppBar
          phone={shop?.phone ?? ''}
          canAddToCart={hasShop && !!ownUnit}
          canRequestQuotation={hasShop}
          // The page's guard: the rest of a burst opens no page under the dialler.
          onCall={() =>
            openOne(async () => {
              if (shop && shop.phone !== '') await openOutsideLink(telLink(shop.phone));
              void analytics.sendEvent(AnalyticsEvents.call);
            })
          }
          onAddToCart={addToCart}
          onRequestQuotation={() =>
            ifMember(() => {
              if (hasShop) void openOne(() => openFeatureRoute('/quotation/request', new RequestQuotationArguments(shop.id)));
            })
          }
        />
      ) : null}
    </div>
  );
});

export default DetailProductScreen;
