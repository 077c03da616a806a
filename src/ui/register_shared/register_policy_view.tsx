// The consent screens' one view: the server's consent text, read to its end before the box can be
// ticked, and the two buttons that are live only while it is ticked.
import { useEffect, useRef, useState } from 'react';
import { AppBarBackButton, AppBarFrame } from '../../widgets/app_bar/app_bar_frame';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kDisabledGrey, kPrimaryBlue, kWhite, textStyleLight, textStyleMedium } from '../../widgets/text_styles/text_styles';
import { ScrollingUtils } from '../../utils/scrolling/scrolling_utils';
import { SafeHtml } from '../../utils/html/safe_html';
import { tr } from '../../utils/translation/app_translation';
import { useOwnPage } from './registration_page';
import './registration.css';

export interface RegisterPolicyViewProps {
  consent: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  onAccept: () => void;
  onDenied: () => void;
  testId: string;
}

export function RegisterPolicyView({ consent, onBack, onAccept, onDenied, testId }: RegisterPolicyViewProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [checked, setChecked] = useState(false);
  const live = reachedEnd && checked;
  // Taps in one tick: only the first finds this page on top; a second "ไม่ตกลง" would close the page below.
  const ownPage = useOwnPage();
  const whileOnTop = (act: () => void) => () => {
    if (ownPage.isOnTop()) act();
  };

  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    // A text that fits counts as read; the flag never turns back.
    return ScrollingUtils.setupScrollListener(el, { onScrollAtBottom: () => setReachedEnd(true) });
  }, []);

  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: kWhite }}>
      <AppBarFrame
        leading={
          onBack ? (
            <AppBarBackButton onPressed={onBack} />
          ) : (
            <span />
          )
        }
        title={<span style={textStyleMedium({ fontSize: 20 })}>{tr('registerUserInfoPolicy')}</span>}
        centerTitle
      />
      <div ref={scroll} data-testid="policy-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <SafeHtml html={consent} style={{ ...textStyleLight(), padding: '8px 16px 16px', lineHeight: 1.5 }} />
      </div>
      <div className="kv-reg-footer" style={{ gap: 8 }}>
        <label className="kv-reg-choice" style={{ padding: 0, color: reachedEnd ? undefined : kDisabledGrey, cursor: reachedEnd ? 'pointer' : 'default' }}>
          <input type="checkbox" checked={checked} disabled={!reachedEnd} onChange={(e) => setChecked(e.target.checked)} />
          ตกลงรับรองและยอมรับตามเงื่อนไข
        </label>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          {buildRadiusButton(live ? whileOnTop(onDenied) : undefined, 'ไม่ตกลง', live ? kPrimaryBlue : kDisabledGrey, {
            width: 150,
            color: 'transparent',
            borderColor: live ? kPrimaryBlue : kDisabledGrey,
          })}
          {buildRadiusButton(live ? whileOnTop(onAccept) : undefined, 'ตกลง', kWhite, { width: 150 })}
        </div>
      </div>
    </div>
  );
}
