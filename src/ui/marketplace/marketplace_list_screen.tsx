import './marketplace.css';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../../widgets/lifecycle/use_mounted';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { BannerDisplay } from '../../models/display/landing/landing_new_display';
import type { CategoriesMarketDisplay, InterestDisplay, MarketDisplay, MarketplaceItemDisplay } from '../../models/display/marketplace/marketplace_new_display';
import { kAllCategoriesName } from '../../mapper/marketplace/marketplace_new_mapper';
import { useScreenOpened } from '../../routes/route_context';
import { MarketplaceStore } from '../../stores/marketplace/marketplace_store';
import { displayDialog } from '../../widgets/dialog/dialog';
import { TapArea } from '../../widgets/buttons/tap_area';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonHeaderSectionSeeAll } from '../../widgets/common_header_section_see_all/common_header_section_see_all';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { kBlack, kFontSizeBody, kFontSizeSmall, kPaleBlue, kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { openMarketplaceLineAccount } from './marketplace_line_link';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { kNavigatorKey } from '../../routes/navigator_key';

const kInterest = 'interest';
/**
 * Both the size told to the list and the height of the cell drawn in it. The rows are declared as
 * fixed in size, so the two have to stay equal, or rows would overlap or leave gaps.
 */
const kCellHeight = 240;
const kGridGap = 10;
/**
 * The choice before the member picks one. Its id 0 is also what the next pages send as their
 * category until a pick has succeeded.
 */
const kAll: DropdownDisplay = { name: kAllCategoriesName, id: 0 };

type Analytics = Pick<FirebaseAnalyticsManager, 'sendEvent'>;

const dismissible = (error: ErrorDisplay) => error.withAction(ErrorButtonAction.justDismiss);

/**
 * The cast of the items holds only because the screen's switch sends blocks of type "banner" here;
 * the same goes for the casts in the two blocks below.
 */
function BannerBlock({ block }: { block: MarketplaceItemDisplay }) {
  const banners = block.items as BannerDisplay[];
  if (banners.length === 0) return null;
  // The banners here open nothing.
  return (
    <div data-testid="marketplace-banner" style={{ padding: '12px 16px 0' }}>
      <CommonCarouselSlider items={banners.map((b) => new CarouselSliderDisplay(b.id, StringExt.toImageUrl(b.thumbnail)))} />
    </div>
  );
}

function LineBlock({ block, analytics }: { block: MarketplaceItemDisplay; analytics: Analytics }) {
  const items = block.items as MarketDisplay[];
  // Taps while LINE opens, on one card or several or the app bar's icons, open it once and send one event.
  const oneOpening = usePageOneAtATime();
  // Held until the see-all page closes: the rest of a burst sends no second "marketplace_seeall_sme". It
  // takes the page's guard too, so a LINE card tapped just before it opens no page under LINE.
  const seeAll = useSingleFlight(() =>
    oneOpening(() => {
      const shown = kNavigatorKey.currentState.pushNamed('/marketPlace/seeAll/sme', { arguments: new SeeAllArgument(block.blockName) });
      void analytics.sendEvent(AnalyticsEvents.marketplaceSeeAllSme);
      return shown;
    }),
  );
  if (items.length === 0) return null;
  const openWide = () =>
    void oneOpening(() => {
      void analytics.sendEvent(AnalyticsEvents.starMarketVisit);
      return openMarketplaceLineAccount();
    });
  const openCard = (item: MarketDisplay) =>
    void oneOpening(() => {
      if (item.name.includes('น่าน')) void analytics.sendEvent(AnalyticsEvents.nanMarketVisit);
      return openMarketplaceLineAccount();
    });
  return (
    <section data-testid="marketplace-line">
      <SeparatorWidget height={8} color={kPaleBlue} />
      <div style={{ paddingTop: 8 }}>
        <CommonHeaderSectionSeeAll title={block.blockName} showSeeAll onClickSeeAll={seeAll.onPress} />
      </div>
      <div style={{ padding: '0 16px' }}>
        <TapArea testId="marketplace-line-wide" label={items[0].name || block.blockName} onTap={openWide} className="kv-marketplace-wide-card">
          <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(items[0].banner)} width="100%" height={110} fit="cover" />
        </TapArea>
      </div>
      <div className="kv-marketplace-strip" data-testid="marketplace-line-strip">
        {items.slice(1, 10).map((item, i) => (
          <TapArea key={i} testId="marketplace-line-card" label={item.name} data={{ 'data-name': item.name }} onTap={() => openCard(item)} className="kv-marketplace-strip-card">
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(item.image)} width="100%" height={110} fit="cover" />
          </TapArea>
        ))}
      </div>
      <SeparatorWidget height={8} color={kPaleBlue} />
    </section>
  );
}

function CategoryBlock({ block, chosen, onPick }: { block: MarketplaceItemDisplay; chosen: DropdownDisplay; onPick: (c: DropdownDisplay) => void }) {
  const categories = block.items as CategoriesMarketDisplay[];
  // The page's guard: the field tapped while a LINE card opens LINE in the same burst opens no sheet.
  const openOne = usePageOneAtATime();
  if (categories.length === 0) return null;
  const open = () =>
    void openOne(() =>
      showDropdownScreen({
        title: 'หมวดหมู่สินค้า',
        items: categories.map((c) => ({ name: c.name, id: c.id })),
        selected: chosen,
        onSelected: onPick,
      }),
    );
  return (
    <div className="kv-marketplace-category-row" data-testid="marketplace-categories">
      <span style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })}>หมวดหมู่</span>
      <button type="button" className="kv-marketplace-category-field" data-testid="marketplace-category-field" aria-label={`หมวดหมู่ ${chosen.name}`} onClick={open}>
        <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kBlack }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{chosen.name}</span>
        <IonIcon icon={chevronDown} style={{ color: kTextGrey, flex: 'none' }} aria-hidden="true" />
      </button>
    </div>
  );
}

/** One product of the grid. */
export function MarketplaceItem({ id, name, description, price, image }: { id: number; name: string; description: string; price: number; image: string }) {
  // The page's guard: a product tapped while a LINE card opens LINE in the same burst opens nothing.
  const openOne = usePageOneAtATime();
  const open = () => void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/product', { arguments: new DetailProductArguments(String(id), true) }));
  return (
    <TapArea testId="marketplace-product" data={{ 'data-id': id }} onTap={open} className="kv-marketplace-product">
      <CommonImageWithPlaceHolder imageUrl={image} width="100%" height={110} fit="cover" />
      <div className="kv-marketplace-product-text" style={{ ...textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }), marginTop: 8 }}>{name}</div>
      <div className="kv-marketplace-product-text" style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>{description}</div>
      <div className="kv-marketplace-product-text" data-testid="marketplace-price" style={{ ...textStyleMedium({ fontSize: kFontSizeBody, textColor: kPrimaryBlue }), marginTop: 4 }}>
        {IntExt.toCurrencyFormatWithBahtSign2(price)}
      </div>
    </TapArea>
  );
}

/**
 * The home shell's marketplace tab: the server's blocks in their order, the interest block as a
 * paged two-column grid. A new tab page starts from page 0 and "ทั้งหมด".
 */
const MarketplaceListScreen = observer(function MarketplaceListScreen() {
  const [{ store, analytics }] = useState(() => ({ store: getIt.get(MarketplaceStore), analytics: getIt.get(FirebaseAnalyticsManager) }));
  const page = useRef(0);
  // The pages loaded, for the grid: a page whose products were all shown already adds no card, and the
  // end must still ask for the one after it.
  const [loadedPages, setLoadedPages] = useState(0);
  const [chosen, setChosen] = useState<DropdownDisplay>(kAll);
  // The category whose products the grid shows: next pages follow it, and a failed change goes back to it.
  const shownCategory = useRef<DropdownDisplay>(kAll);

  const loadFirst = () => store.getMarketplaceMain(() => (page.current = 1), { page: page.current });
  useScreenOpened(() => void loadFirst());

  // The tabs share the home page: a page or category answered after the tab was left must not open
  // its dialog over the tab shown now.
  const shown = useMounted();
  const showError = (error: ErrorDisplay) => {
    if (shown.current) displayDialog(undefined, dismissible(error));
  };

  // One page at a time, and only while there may be more.
  const loadMore = () => {
    // A failed page is asked again once the reader comes back to the end (the list asks once per arrival).
    if (store.newMarketplaceAllDisplay === null || store.loadingMarketplaceMain || store.isPaginationLoading || !store.hasNextMarketplaceData) return;
    store.updatePaginationLoadingFlag(true);
    const advance = () => {
      page.current += 1;
      setLoadedPages((n) => n + 1);
    };
    void store.getMoreMarketplaceMain({ cate: shownCategory.current.id, page: page.current }, advance, showError);
  };

  const pickCategory = (category: DropdownDisplay) => {
    setChosen(category);
    store.updatePaginationLoadingFlag(true);
    void store.getMarketplaceMainChangeCategory(
      { cate: category.id, page: 0 },
      () => {
        page.current = 1;
        shownCategory.current = category;
      },
      (error) => {
        setChosen(shownCategory.current);
        showError(error);
      },
    );
  };

  const display = store.newMarketplaceAllDisplay;
  const blocks = display?.data ?? [];
  const gridAt = blocks.findIndex((b) => b.blockType === kInterest);
  const grid = gridAt < 0 ? null : blocks[gridAt];
  const products = (grid?.items ?? []) as InterestDisplay[];

  const section = (block: MarketplaceItemDisplay, i: number): ReactNode => {
    switch (block.blockType) {
      case 'banner':
        return <BannerBlock key={i} block={block} />;
      case 'line-marketplace':
        return <LineBlock key={i} block={block} analytics={analytics} />;
      case 'categories':
        return <CategoryBlock key={i} block={block} chosen={chosen} onPick={pickCategory} />;
      case kInterest:
        return block.items.length === 0 ? (
          <div key={i} className="kv-marketplace-empty" data-testid="marketplace-empty" style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>
            ไม่พบร้านค้า
          </div>
        ) : null;
      default:
        return null;
    }
  };

  const before = gridAt < 0 ? blocks : blocks.slice(0, gridAt + 1);
  const after = gridAt < 0 ? [] : blocks.slice(gridAt + 1);

  return (
    <div className="kv-marketplace-page" data-testid="marketplace-screen">
      <LoadingView
        isLoading={store.loadingMarketplaceMain}
        // A failed next page or category change keeps the list; only a failed first load has nothing to show.
        hasError={store.hasError && display === null}
        onRetry={loadFirst}
        child={
          <VirtualList
            testId="marketplace-grid"
            style={{ flex: 1, minHeight: 0, height: '100%' }}
            items={products}
            columns={2}
            columnGap={kGridGap}
            gap={kGridGap}
            padding={{ left: 16, right: 16, top: products.length > 0 ? 8 : 0 }}
            estimateSize={kCellHeight}
            fixedRowSize
            header={<>{before.map((b, i) => section(b, i))}</>}
            footer={
              <>
                {after.map((b, i) => section(b, gridAt + 1 + i))}
                <LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={100} />
              </>
            }
            renderItem={(item) => (
              <div style={{ height: kCellHeight, padding: '2px 0', boxSizing: 'border-box' }}>
                <MarketplaceItem id={item.id} name={item.name} description={item.description} price={item.price} image={StringExt.toImageUrl(item.cover)} />
              </div>
            )}
            onEndReached={loadMore}
            loadedPages={loadedPages}
          />
        }
      />
    </div>
  );
});

export default MarketplaceListScreen;
