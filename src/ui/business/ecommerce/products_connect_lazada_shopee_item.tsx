/*
 * Draws one Lazada product as a row with a round tick box, a picture and a name, for both the
 * import and the export list. Neither component holds a tick of its own: a press reports the
 * wanted value upward, and the box changes once the caller has updated the product behind it.
 */
import { observer } from 'mobx-react-lite';
import type { LazadaProductDisplay } from '../../../models/display/ecommerce/ecommerce_display';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/** A round tick box. */
export function RoundCheck({ checked, disabled = false, onChange, label, testId }: { checked: boolean; disabled?: boolean; onChange: (v: boolean) => void; label: string; testId?: string }) {
  // The handler gets the opposite of the current value, so a ticked box reports false.
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} data-testid={testId} disabled={disabled} className="kv-round-check" onClick={() => onChange(!checked)}>
      {checked ? <SvgIcon asset="assets/icons/icon_check_mark.svg" width={16} height={16} color={kWhite} /> : null}
    </button>
  );
}

/** One Lazada item of the import and export lists; a linked item is dimmed and can't be ticked. */
export const ProductsConnectLazadaShopeeItem = observer(function ProductsConnectLazadaShopeeItem({
  product,
  onSelected,
}: {
  product: LazadaProductDisplay | null;
  onSelected?: (itemId: number, value: boolean) => void;
}) {
  // A missing product counts as not linked, which is why the box and the opacity below test for
  // null as well.
  const linked = product?.link.linked ?? false;
  const name = product?.attributes.name ?? '';
  // The 0 satisfies the type when there is no product; the box is disabled then, so no press sends
  // it.
  const change = (value: boolean) => {
    onSelected?.(product?.itemId ?? 0, value);
  };
  // An unnamed product still gets a spoken label, because the empty name falls through to the
  // general text.
  return (
    <div className="kv-lazada-item" data-testid="lazada-item" data-linked={linked} style={{ opacity: product === null || linked ? 0.5 : 1 }}>
      <RoundCheck checked={product?.isSelected ?? false} disabled={linked || product === null} onChange={change} label={name || 'เลือกสินค้า'} />
      <span className="kv-product-item-picture">
        <CommonImageWithPlaceHolder imageUrl={product?.images[0] ?? ''} fit="cover" />
      </span>
      <span className="kv-two-lines" style={{ flex: 1, minWidth: 0, ...textStyleRegular({ fontSize: 15 }) }}>
        {name}
      </span>
    </div>
  );
});
