/*
 * Draws a menu entry as a single full-width button and hands the whole display object back on a
 * tap, so the parent decides where the entry leads.
 */
import { IonRippleEffect } from '../../../widgets/ionic/ion_ripple_effect';
import type { MyProfileMenuDisplay } from '../my_profile_data_generator';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { ArrowForwardIcon } from '../../../widgets/separator/separator_widget';
import { kDividerGrey, kWhite, textStyleMedium } from '../../../widgets/text_styles/text_styles';

/** One row of the profile menu. */
export function MyProfileMenuItem({ display, onTap }: { display: MyProfileMenuDisplay; onTap: (display: MyProfileMenuDisplay) => void }) {
  // The ripple fills its nearest positioned ancestor, so the button must stay relative, and the
  // hidden overflow keeps the wave inside the row. The title takes the free width, which holds the
  // arrow at the right edge.
  return (
    <button
      type="button"
      data-testid={`profile-menu-${display.key}`}
      className="ion-activatable"
      onClick={() => onTap(display)}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', display: 'flex', alignItems: 'center', gap: 16, padding: '14px 16px', border: 'none', borderBottom: `1px solid ${kDividerGrey}`, background: kWhite, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <SvgIcon asset={display.icon} width={26} height={26} />
      </span>
      <span style={{ ...textStyleMedium(), flex: 1 }}>{display.title}</span>
      <ArrowForwardIcon />
      <IonRippleEffect />
    </button>
  );
}
