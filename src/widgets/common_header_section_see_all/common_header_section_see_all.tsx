/*
 * Draws one row: an icon, a title cut to a single line, and an optional slot at the right end.
 * `showSeeAll` decides whether that slot exists, and after that `trailing` is preferred to the
 * built-in button. The component keeps no state; a press goes straight to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../utils/translation/app_translation';
import { SvgIcon } from '../svg_icon/svg_icon';
import { kBlack, kFontSizeSmall, kPrimaryBlue, textStyleMedium, textStyleRegular } from '../text_styles/text_styles';

export interface CommonHeaderSectionSeeAllProps {
  title: string;
  /**
   * False leaves the right end empty even when `trailing` is given.
   */
  showSeeAll: boolean;
  /**
   * Without it the button is still drawn and a press does nothing.
   */
  onClickSeeAll?: () => void;
  /** Replaces the see-all button (shown only with `showSeeAll`). */
  trailing?: ReactNode;
}

/** The title row of a content section, with its see-all button. */
export const CommonHeaderSectionSeeAll = observer(function CommonHeaderSectionSeeAll({ title, showSeeAll, onClickSeeAll, trailing }: CommonHeaderSectionSeeAllProps) {
  // The title's `minWidth: 0` lets it shrink below its text's width, without which a long title
  // would not end in an ellipsis. `??` falls back to the button for null or undefined alone, so a
  // `trailing` of `false` shows neither.
  return (
    <div className="kv-section-header" style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 48, padding: '0 16px' }}>
      <SvgIcon asset="assets/icons/icon_zuv_o.svg" width={20} height={20} color={kPrimaryBlue} />
      <div style={{ ...textStyleMedium({ textColor: kBlack }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
      {showSeeAll &&
        (trailing ?? (
          <button
            type="button"
            onClick={onClickSeeAll}
            style={{
              ...textStyleRegular({ fontSize: kFontSizeSmall, textColor: kPrimaryBlue }),
              height: 25,
              padding: '0 12px',
              border: `1px solid ${kPrimaryBlue}`,
              borderRadius: 24,
              background: 'transparent',
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {tr('seeAll')}
          </button>
        ))}
    </div>
  );
});
