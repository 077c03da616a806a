/*
 * Draws a pill 35 high with a search icon and a Thai hint line, as plain markup without state or
 * handlers; a caller that wants taps wraps it, as the search app bar does with its `TapArea`.
 */
import { SvgIcon } from '../svg_icon/svg_icon';
import { kBorderGrey, kFontSizeBody, kHintGrey, textStyleRegular } from '../text_styles/text_styles';

/** The look of a search field; it takes no input itself. */
export function CommonSearchBox() {
  return (
    <div
      className="kv-search-box"
      style={{ height: 35, width: '100%', boxSizing: 'border-box', border: `1px solid ${kBorderGrey}`, borderRadius: 18, padding: '0 16px', display: 'flex', alignItems: 'center' }}
    >
      <SvgIcon asset="assets/icons/icon_common_search.svg" width={18} height={18} color={kHintGrey} />
      <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kHintGrey }), marginLeft: 10, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden' }}>ค้นหาสิ่งที่คุณสนใจ</span>
    </div>
  );
}
