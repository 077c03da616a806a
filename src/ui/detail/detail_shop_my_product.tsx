/*
 * Shows a shop's products as a three-column grid, either the first six or the whole list. Whether
 * all are shown is owned by the parent: the header button only reports the opposite value through
 * onSeeAll, and the grid changes when the new seeAll prop comes back. Tapping a cell pushes the
 * product page with the id as a string, behind the guard shared with the page's other ways out.
 */
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import type { ProductDisplay } from '../../models/display/product_management/product_display';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { kNavigatorKey } from '../../routes/navigator_key';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { kAlertRed, kBlack, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { SectionMark } from './widgets/detail_widgets';

/** Only a shop with a picture and an active product shows its products; inactive ones are then listed too. */
export function hasProductView(display: DetailShopDisplay | null): boolean {
  // With one picture, isActive values of 0, 1, 0 give true and 0, 0 give false. A record without a
  // product list counts as an empty one, so it gives false.
  return !!display && display.images.length > 0 && (display.products?.products ?? []).some((p) => p.isActive === 1);
}

/** The first unit's price, 0 without units. */
export const firstUnitPrice = (p: ProductDisplay): number => p.units[0]?.price ?? 0;

/**
 * Only the list's first guess at a row's height, in pixels; the real height follows the cell's
 * width, because the picture is square.
 */
const kCellHeight = 170;

export function DetailShopMyProduct({ display, seeAll, onSeeAll }: { display: DetailShopDisplay | null; seeAll: boolean; onSeeAll: (value: boolean) => void }) {
  // The page's guard: a product tapped while the map or Lazada opens from the same burst opens nothing.
  const openOne = usePageOneAtATime();
  // This return has to stay below the hook above: React needs the same hooks to run on every
  // render, also when the record arrives later.
  if (!hasProductView(display)) return null;
  // hasProductView returns a plain boolean, which doesn't narrow the type, hence the repeated
  // optional chaining.
  const all = display?.products?.products ?? [];
  // Six fills two rows of three; a shop with four products shows four either way.
  const shown = seeAll ? all : all.slice(0, 6);
  // Cell keys join id and index, so an id listed twice still gets two distinct keys. As the short
  // list is a prefix of the full one, cells keep their keys when the view is toggled.
  return (
    <div className="kv-detail-section" data-testid="detail-shop-products">
      <div className="kv-detail-title-row">
        <SectionMark />
        <span style={{ ...textStyleMedium({ fontSize: 18 }), flex: 1 }}>สินค้าของเรา</span>
        <button type="button" className="kv-detail-pill" data-testid="detail-shop-see-all" onClick={() => onSeeAll(!seeAll)}>
          {seeAll ? 'ดูน้อยลง' : 'ดูเพิ่มเติม'}
        </button>
      </div>
      <VirtualList
        testId="detail-shop-product-grid"
        items={shown}
        columns={3}
        gap={10}
        columnGap={10}
        padding={{ top: 12 }}
        estimateSize={kCellHeight}
        itemKey={(p, i) => `${p.id}-${i}`}
        renderItem={(p) => (
          <button
            type="button"
            className="kv-plain-button kv-detail-grid-cell"
            data-testid="detail-shop-product"
            onClick={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/product', { arguments: new DetailProductArguments(String(p.id), false) }))}
          >
            {/* Square at every width: a fixed height would crop a tablet's wide cells to a band of the product. */}
            <CommonImageWithPlaceHolder className="kv-detail-cell-picture" imageUrl={StringExt.toImageUrl(p.cover)} fit="cover" width="100%" height="auto" />
            <span className="kv-detail-one-line" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
              {p.name}
            </span>
            <span className="kv-detail-one-line" data-testid="detail-shop-product-price" style={textStyleMedium({ fontSize: 14, textColor: kAlertRed })}>
              {`${IntExt.toCurrencyFormat(firstUnitPrice(p))} THB`}
            </span>
          </button>
        )}
      />
    </div>
  );
}
