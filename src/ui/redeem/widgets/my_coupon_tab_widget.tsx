/*
 * Draws one tab button as a controlled element: it holds no state, derives its selection by
 * comparing its own index with the selected one, and reports taps to the parent. The highlight
 * therefore moves only when the parent passes a new selectedIndex.
 */
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import '../redeem.css';

export interface MyCouponTabWidgetProps {
  label: string;
  activeIcon: string;
  inactiveIcon: string;
  index: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  testId?: string;
}

/** One sub-tab of the points and wallet heads: its icon over a one-line label, blue when selected. */
export function MyCouponTabWidget({ label, activeIcon, inactiveIcon, index, selectedIndex, onSelect, testId }: MyCouponTabWidgetProps) {
  // This one flag drives aria-selected, the class and the icon together, so they cannot disagree.
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'kv-coupon-tab kv-coupon-tab--selected' : 'kv-coupon-tab'}
      data-testid={testId}
      onClick={() => onSelect(index)}
    >
      <SvgIcon asset={selected ? activeIcon : inactiveIcon} width={24} height={24} />
      <span className="kv-coupon-tab-label">{label}</span>
    </button>
  );
}
