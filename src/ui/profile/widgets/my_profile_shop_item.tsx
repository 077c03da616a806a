/*
 * Draws a seller menu entry as an icon tile over a centred label, and returns its display object
 * through onTap, leaving the navigation to the parent.
 */
import type { MyProfileMenuDisplay } from '../my_profile_data_generator';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kFontSizeBody, kWhite, textStyleLight } from '../../../widgets/text_styles/text_styles';

/** One card of the seller grid; the label always takes two lines so the cards line up. */
export function MyProfileShopItem({ display, onTap }: { display: MyProfileMenuDisplay; onTap: (display: MyProfileMenuDisplay) => void }) {
  // The label's height is 2 lines × 1.3 line height = 2.6em, so a one-line title reserves the same
  // space as a longer one. Beyond two lines the clamp cuts the text.
  return (
    <button
      type="button"
      data-testid={`profile-shop-menu-${display.key}`}
      onClick={() => onTap(display)}
      style={{ height: 150, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ borderRadius: 16, background: kWhite, boxShadow: '0 2px 6px rgba(0,0,0,0.12)', padding: 6 }}>
        <SvgIcon asset={display.icon} width={90} height={90} />
      </span>
      <span style={{ ...textStyleLight({ fontSize: kFontSizeBody }), marginTop: 8, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.3, minHeight: '2.6em', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {`${display.title}\n`}
      </span>
    </button>
  );
}
