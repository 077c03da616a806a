/*
 * Shows six code slots above an on-screen keypad and keeps the typed digits in the component's own
 * state. A press goes from a key to the pure functions of otp_keypad, which return a new array;
 * React stores it and the slots are drawn from it. Digits fill from the left, backspace clears
 * from the right, and a seventh digit leaves the code as it was. Closing the page drops the
 * digits, since nothing outside the component holds them.
 */
import { useState } from 'react';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { arrowBack, backspaceOutline } from 'ionicons/icons';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kFontSizeBody, kLabelGrey, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { emptyOtpSlots, pressBackspace, pressDigit } from './otp_keypad';
import { tr } from '../../utils/translation/app_translation';

/**
 * Laid out as drawn, row by row. A null is a blank place and not a key, while 0 is a real digit,
 * so code reading this table must compare with null instead of testing for a falsy value.
 */
const keyRows: Array<Array<number | 'backspace' | null>> = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [null, 0, 'backspace'],
];

/** A six-digit code typed on the app's own keypad. It sends nothing; its texts are samples. */
export default function OtpScreen() {
  const route = useRoute();
  // The function itself is passed, not its result, so React calls it once when the screen mounts
  // and each opening starts with six nulls.
  const [otpValues, setOtpValues] = useState<Array<number | null>>(emptyOtpSlots);
  const [, setLastPressed] = useState<number | null>(null);

  const onDigit = (digit: number) => {
    setLastPressed(digit);
    // The updater form works on the newest slots, so two presses before the next drawing both
    // count: from 4 alone, 0 and then 9 give 4, 0, 9. With the slots captured at drawing time, the
    // 9 would overwrite the 0.
    setOtpValues((slots) => pressDigit(slots, digit));
  };

  return (
    // Scrolls when the keypad is taller than the space left (a phone turned sideways), so every key can be reached.
    <div data-testid="otp-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto', background: kWhite }}>
      <div style={{ padding: 'calc(env(safe-area-inset-top) + 8px) 8px 0' }}>
        <button type="button" aria-label={tr('back')} onClick={() => kNavigatorKey.currentState.popIfTop(route)} style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 26, color: kBlack }} />
        </button>
      </div>
      <div style={{ padding: '8px 24px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <SvgIcon asset="assets/icons/icon_kanvora_transparent.svg" width={48} height={48} color={kAlertRed} />
          <span style={textStyleMedium({ fontSize: 24 })}>กรุณาใส่รหัส OTP</span>
        </div>
        <div style={{ ...textStyleRegular({ textColor: kLabelGrey }), paddingTop: 4 }}>ที่ถูกส่งไปยังเบอร์ 08X-XXX-5678</div>
        <div style={{ ...textStyleRegular({ textColor: kLabelGrey }), paddingTop: 16 }}>รหัสอ้างอิง AB12CD</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, paddingTop: 12 }}>
          {otpValues.map((v, i) => (
            <div
              key={i}
              data-testid="otp-slot"
              style={{ ...textStyleMedium({ fontSize: 28 }), width: 44, height: 52, borderBottom: `2px solid ${kPrimaryBlue}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {v === null ? '' : v}
            </div>
          ))}
        </div>
        <div style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kAlertRed }), paddingTop: 8, display: 'none' }}>รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง</div>
        <div style={{ textAlign: 'center', paddingTop: 20 }}>
          <div style={textStyleRegular({ textColor: kLabelGrey })}>กรุณาใส่รหัส OTP ภายใน 5 นาที</div>
          <button type="button" onClick={() => {}} style={{ ...textStyleMedium({ textColor: kPrimaryBlue }), background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
            ขอรหัสอีกครั้ง
          </button>
        </div>
      </div>
      <div data-testid="otp-keypad" style={{ flex: 1, marginTop: 12, background: kPrimaryBlue, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '8px 24px calc(env(safe-area-inset-bottom) + 8px)' }}>
        {keyRows.map((row, r) => (
          <div key={r} style={{ display: 'flex', justifyContent: 'space-around' }}>
            {row.map((key, c) => {
              const keyStyle = { width: 76, height: 76, background: 'none', border: 'none', color: kWhite, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
              // The blank takes the same 76 by 76 as a key, which keeps 0 in the middle column
              // under 8. Without it the last row would spread two items over the width.
              if (key === null) return <span key={c} style={{ width: 76, height: 76 }} />;
              // pressBackspace already has the shape of a state updater, so it is handed over as
              // it is and gets the newest slots, as digits do.
              if (key === 'backspace')
                return (
                  <button key={c} type="button" aria-label={tr('backspace')} style={keyStyle} onClick={() => setOtpValues(pressBackspace)}>
                    <IonIcon icon={backspaceOutline} aria-hidden="true" style={{ fontSize: 32, color: kWhite }} />
                  </button>
                );
              // With null and 'backspace' handled above, the key can only be a number here, which
              // is what lets it go to onDigit unchecked.
              return (
                <button key={c} type="button" style={{ ...keyStyle, ...textStyleMedium({ fontSize: 34, textColor: kWhite }) }} onClick={() => onDigit(key)}>
                  {key}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
