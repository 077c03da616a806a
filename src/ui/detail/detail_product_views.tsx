/*
 * Draws the pieces of a product detail page: the top block with pictures, name, heart, share and
 * price, the shop row, sideways rows of further products, and the bottom action bar. The pieces
 * load nothing themselves; data and callbacks come in as props, and taps go back out through those
 * callbacks. The exception is a product card, which pushes the next detail page itself. The
 * heart's state is read from the favourite store, so the top block is a MobX observer while the
 * others are plain functions. Share, heart, call, cart and quotation taps pass through
 * useSingleFlight, and card taps through the page-wide one-at-a-time guard.
 */
import { observer } from 'mobx-react-lite';
import type { DetailProductDisplay, StoreProductsDisplay } from '../../models/display/detail/detail_product_display';
import type { FavoriteStore } from '../../stores/favorite/favorite_store';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { kNavigatorKey } from '../../routes/navigator_key';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { HorizontalVirtualRow } from '../../widgets/virtual_list/horizontal_virtual_row';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kAvatarGrey, kBlack, kDisabledGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleLight, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { SectionMark } from './widgets/detail_widgets';
import { useSingleFlight, type PressCallback } from '../../widgets/buttons/single_flight';

/**
 * The component leaves the favourite flag alone: it reads it from favoriteStore and reports taps
 * through the two callbacks. Whoever supplies onAddFavorite and onRemoveFavorite has to bring that
 * store up to date, or the heart keeps its old look.
 */
export interface DetailProductTopItemProps {
  /**
   * Null is accepted: the name and description are then blank, the price is formatted from 0 and
   * no carousel is drawn.
   */
  display: DetailProductDisplay | null;
  favoriteStore: FavoriteStore;
  onShare: PressCallback;
  onAddFavorite: PressCallback;
  onRemoveFavorite: PressCallback;
}

/** Pictures, name, heart, share, description and price. */
export const DetailProductTopItem = observer(function DetailProductTopItem({ display, favoriteStore, onShare, onAddFavorite, onRemoveFavorite }: DetailProductTopItemProps) {
  // Read during render, inside observer, so that MobX can track it. This one value picks the icon,
  // the spoken label, aria-pressed and the handler, which keeps the four in step.
  const favourite = favoriteStore.isSingleItemFavorite;
  // One guard serves both directions. With a separate guard for adding and for removing, a tap
  // during a running add could start the remove beside it.
  const heart = useSingleFlight(favourite ? onRemoveFavorite : onAddFavorite);
  // Taps while the sheet is asked for count once: one sheet and one share event.
  const share = useSingleFlight(onShare);
  // An empty picture list leaves the carousel out rather than passing it zero items. Each slide
  // carries the same product id, because the pictures all belong to one product; with three images
  // there are three slides with one id. The heart and share buttons have no disabled state here,
  // so their callbacks can run while display is still null.
  return (
    <div data-testid="detail-product-top">
      {display && display.images.length > 0 ? <CommonCarouselSlider items={display.images.map((p) => new CarouselSliderDisplay(String(display.id), StringExt.toImageUrl(p)))} /> : null}
      <div className="kv-detail-section">
        <div className="kv-detail-title-row" style={{ alignItems: 'flex-start' }}>
          <span data-testid="detail-product-name" style={{ ...textStyleMedium({ fontSize: 20 }), flex: 1, minWidth: 0, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
            {display?.name ?? ''}
          </span>
          <button
            type="button"
            className="kv-plain-button"
            data-testid="detail-product-heart"
            aria-label={favourite ? 'นำออกจากรายการโปรด' : 'เพิ่มในรายการโปรด'}
            aria-pressed={favourite}
            onClick={heart.onPress}
          >
            <SvgIcon asset={favourite ? 'assets/icons/icon_favorite_active.svg' : 'assets/icons/icon_favorite.svg'} width={28} height={28} />
          </button>
          <button type="button" className="kv-plain-button" data-testid="detail-product-share" aria-label="แชร์สินค้า" onClick={share.onPress}>
            <SvgIcon asset="assets/icons/icon_share.svg" width={26} height={26} />
          </button>
        </div>
        <div className="kv-detail-text" data-testid="detail-product-description" style={{ ...textStyleLight({ fontSize: 15, textColor: kTextGrey }), marginTop: 4 }}>
          {display?.description ?? ''}
        </div>
        <div data-testid="detail-product-price" style={{ ...textStyleMedium({ fontSize: 22, textColor: kAlertRed }), marginTop: 8, lineHeight: 1.5 }}>
          {IntExt.toCurrencyFormatWithBaht(display?.price ?? 0)}
        </div>
      </div>
    </div>
  );
});

/** The shop row: logo, name, and the way to the shop (or back to it). */
export function DetailProductProfile({ name, logo, enabled, onGoToShop }: { name: string; logo: string; enabled: boolean; onGoToShop: () => void }) {
  // The grey circle is drawn in either case and the picture goes on top of it, so a shop with an
  // empty logo keeps the same 60 by 60 space and the name doesn't shift. The empty check comes
  // before toImageUrl, so no image is requested for a blank path. The button depends on enabled
  // alone, not on the name or logo, so the caller must clear it when there is no shop to go to.
  return (
    <div className="kv-detail-section kv-detail-title-row" data-testid="detail-product-shop">
      <div style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden', background: kAvatarGrey, flex: 'none' }}>
        {logo !== '' ? <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(logo)} fit="cover" width={60} height={60} /> : null}
      </div>
      <span data-testid="detail-product-shop-name" className="kv-detail-one-line" style={{ ...textStyleMedium({ fontSize: 16 }), flex: 1, minWidth: 0 }}>
        {name}
      </span>
      <button type="button" className="kv-detail-pill" data-testid="detail-product-go-to-shop" disabled={!enabled} onClick={onGoToShop} style={{ fontSize: 14, padding: '4px 14px' }}>
        ไปที่ร้านค้า
      </button>
    </div>
  );
}

/** One sideways row of product cards; the header shows even over an empty row. */
export function DetailProductList({ header, items, testId }: { header: string; items: readonly StoreProductsDisplay[]; testId: string }) {
  // Shared with the page's other openings: two cards, or a card and the shop, would stack two pages.
  const openOne = usePageOneAtATime();
  // The key joins id and index, so a product listed twice still gets distinct keys: id 7 at
  // positions 0 and 1 gives "7-0" and "7-1". Item width and picture width are both 120 and should
  // change together. Of the 190 height, 8 goes to the top padding and 120 to the picture, which
  // leaves 62 for the name and price lines. The push is handed to openOne as a function, so it is
  // the guard that decides whether it runs.
  return (
    <div data-testid={testId}>
      <div className="kv-detail-section kv-detail-title-row" style={{ paddingBottom: 0 }}>
        <SectionMark />
        <span style={textStyleMedium({ fontSize: 18 })}>{header}</span>
      </div>
      <HorizontalVirtualRow
        testId={`${testId}-row`}
        items={items}
        itemWidth={120}
        height={190}
        gap={12}
        padding={16}
        itemKey={(p, i) => `${p.id}-${i}`}
        renderItem={(p) => (
          <button
            type="button"
            className="kv-plain-button kv-detail-product-card"
            data-testid="detail-product-card"
            onClick={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/product', { arguments: new DetailProductArguments(String(p.id), true) }))}
            style={{ paddingTop: 8 }}
          >
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(p.cover)} fit="cover" width={120} height={120} style={{ borderRadius: 8 }} />
            <span className="kv-detail-one-line" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
              {p.name}
            </span>
            <span className="kv-detail-one-line" data-testid="detail-product-card-price" style={textStyleMedium({ fontSize: 14, textColor: kAlertRed })}>
              {`${p.price} THB`}
            </span>
          </button>
        )}
      />
    </div>
  );
}

/**
 * The two flags disable their buttons, while phone affects the colour of the call button and
 * nothing else.
 */
export interface DetailProductAppBarProps {
  /**
   * An empty string means there is no number to call; null isn't part of the contract.
   */
  phone: string;
  /** False when the reply named no shop or no unit of the product's own: no line can be built. */
  canAddToCart: boolean;
  /**
   * Independent of canAddToCart, so a product may be open for a quotation while its cart button is
   * disabled, or the reverse.
   */
  canRequestQuotation: boolean;
  /**
   * Can run with an empty phone, since the call button is greyed but not disabled then. The
   * callback has to deal with that case itself.
   */
  onCall: PressCallback;
  onAddToCart: PressCallback;
  onRequestQuotation: PressCallback;
}

/**
 * Each button gets a guard of its own, so a pending call doesn't hold up the cart or the
 * quotation. A single shared guard would let one slow action block the other two.
 */
export function DetailProductAppBar({ phone, canAddToCart, canRequestQuotation, onCall, onAddToCart, onRequestQuotation }: DetailProductAppBarProps) {
  // Taps while the dialler opens count once: one call and one "call".
  const call = useSingleFlight(onCall);
  const addToCart = useSingleFlight(onAddToCart);
  const requestQuotation = useSingleFlight(onRequestQuotation);
  // Used for both the button's text and its icon, so the two can't drift apart. The cart colour
  // below works the same way.
  const phoneColour = phone !== '' ? kPrimaryBlue : kDisabledGrey;
  const cartColour = canAddToCart ? kPrimaryBlue : kDisabledGrey;
  return (
    <div className="kv-detail-action-bar" data-testid="detail-product-action-bar">
      <button type="button" className="kv-plain-button kv-detail-bar-column" data-testid="detail-product-call" onClick={call.onPress} style={{ color: phoneColour }}>
        <SvgIcon asset="assets/icons/icon_detail_phone.svg" width={26} height={26} color={phoneColour} />
        โทร
      </button>
      <span className="kv-detail-bar-line" />
      <button type="button" className="kv-plain-button kv-detail-bar-column" data-testid="detail-product-add-to-cart" disabled={!canAddToCart} onClick={addToCart.onPress} style={{ color: cartColour }}>
        <SvgIcon asset="assets/icons/icon_detail_basket.svg" width={26} height={26} color={cartColour} />
        เพิ่มลงตะกร้า
      </button>
      <button type="button" className="kv-plain-button kv-detail-bar-quotation" data-testid="detail-product-quotation" disabled={!canRequestQuotation} onClick={requestQuotation.onPress}>
        <SvgIcon asset="assets/icons/icon_detail_quotation.svg" width={24} height={24} color={kWhite} />
        ขอใบเสนอราคา
      </button>
    </div>
  );
}
