import type { ReactNode } from 'react';
import type { SettingDisplay, SettingFontSizeDisplay } from '../../../models/display/setting/setting_display';
import { ArrowForwardIcon } from '../../../widgets/separator/separator_widget';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kBlack, kFontSizeDefault, kHairlineGrey, kPageGrey, kPrimaryBlue, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';

const kCheckMark = 'assets/icons/icon_check_mark.svg';

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '0 16px' } as const;
const titleStyle = { ...textStyleRegular({ fontSize: kFontSizeDefault, textColor: kBlack }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One menu row; it handles no taps itself (see `TappableRow`). */
export function SettingItem({ display }: { display: SettingDisplay }) {
  return (
    <div className="kv-setting-item" style={rowStyle}>
      {display.icon ? <SvgIcon asset={display.icon} color={kPrimaryBlue} /> : null}
      <span style={titleStyle}>{display.title}</span>
      <ArrowForwardIcon />
    </div>
  );
}

export function SettingLanguageItem({ display, languageCode }: { display: SettingDisplay; languageCode: string }) {
  return (
    <div className="kv-setting-language-item" style={rowStyle}>
      <span style={titleStyle}>{display.title}</span>
      {display.key === languageCode ? <SvgIcon asset={kCheckMark} width={20} height={20} /> : null}
    </div>
  );
}

/** Each row previews its own size. */
export function FontSizeItem({ display, scale }: { display: SettingFontSizeDisplay; scale: number }) {
  return (
    <div className="kv-font-size-item" style={rowStyle}>
      <span style={{ ...titleStyle, fontSize: kFontSizeDefault * display.scale }}>{display.title}</span>
      {display.scale === scale ? <SvgIcon asset={kCheckMark} width={20} height={20} /> : null}
    </div>
  );
}

/** A menu's tappable row followed by a thin divider. */
/** `chosen`, for a row of a one-choice list whose check mark is only drawn: a screen reader hears it. */
export function TappableRow({ onTap, children, testId, chosen }: { onTap: () => void; children: ReactNode; testId?: string; chosen?: boolean }) {
  return (
    <>
      <button type="button" data-testid={testId} aria-pressed={chosen} onClick={onTap} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}>
        {children}
      </button>
      <div style={{ height: 1, background: kHairlineGrey, margin: '0 16px' }} />
    </>
  );
}

/** The white panel below the app bar that holds a menu's rows. */
export function SettingPanel({ children }: { children: ReactNode }) {
  // The panel runs to the foot of the page: its last row can be scrolled clear of the home indicator.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: kPageGrey }}>
      <div style={{ background: kWhite }}>{children}</div>
      <div className="kv-home-indicator-space" />
    </div>
  );
}
