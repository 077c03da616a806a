/*
 * Shows the data gathered by the earlier steps for a last look and creates the account on
 * confirmation. The summary reads the stored registration data and the result of the one-time
 * code's check; the request takes its transaction id and token from that check and the user name
 * and password from the stored data. After success a dialog's button sends the analytics event,
 * clears the store and goes back to sign-in, in that order.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { getIt } from '../../../di/components/service_locator';
import { AuthUserStore } from '../../../stores/auth_user/auth_user_store';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { AuthRegisterRequest } from '../../../models/request/auth_user/auth_user_requests';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { replaceStackWith } from '../../../routes/replace_stack';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { kFontSizeTitle, kPrimaryBlue, kRowTintBlue, kTextGrey, kWhite, textStyleMedium } from '../../../widgets/text_styles/text_styles';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { LoginArguments } from '../../../arguments/login/login_arguments';
import { AuthUserFrame, CancelTextButton, footerBar, whiteBox } from './auth_user_frame';
import { birthDateText, registerEventFor } from './auth_user_form';
import { useOwnPage } from '../../register_shared/registration_page';

const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

/** Back to the sign-in screen the flow was opened over, or a fresh one when there is none. */
export function returnToLogin(): void {
  const navigator = kNavigatorKey.currentState;
  // Looks for the page before popping to it. With a stack of /login, step1, step2, step4 and
  // step5, the four steps go and /login stays. Only entries of kind 'page' count, so a dialog's
  // entry cannot match.
  if (navigator.stack.some((r) => r.kind === 'page' && r.settings.name === '/login')) navigator.popUntil('/login');
  else replaceStackWith('/login', new LoginArguments({ type: 1 }));
}

/**
 * The label is the React key, so labels must differ within one box. Rows with an even index are
 * tinted, starting with the first: of five rows, 0, 2 and 4. The padding replaces the one in
 * `whiteBox` because it comes after the spread.
 */
function SummaryBox({ heading, rows }: { heading: string; rows: Array<[string, string]> }) {
  return (
    <div style={{ ...whiteBox, padding: '16px 0' }}>
      <div style={{ ...textStyleMedium({ fontSize: 22, textColor: kPrimaryBlue }), padding: '0 16px 8px' }}>{heading}</div>
      {rows.map(([label, value], i) => (
        <div key={label} data-testid="auth-user-summary-row" style={{ padding: '6px 16px', background: i % 2 === 0 ? kRowTintBlue : undefined }}>
          <div style={textStyleMedium({ fontSize: kFontSizeTitle })}>{label} :</div>
          <div style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kTextGrey })}>{value}</div>
        </div>
      ))}
    </div>
  );
}

/** The summary and the confirmation; the last step. */
const AuthUserStep5Screen = observer(function AuthUserStep5Screen() {
  const store = useAppStore(AuthUserStore);
  const ownPage = useOwnPage();
  // Looked up once on mount and kept for the dialog's button.
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const scroll = useRef<HTMLDivElement>(null);
  const data = store.dataRegister;
  // Null, undefined and the empty string become '-', so a row never looks blank for lack of data;
  // a text of spaces is shown as it is.
  const orDash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

  const postRegisterAuthDigital = () => {
    // Cancelled in the same tick: the step has closed and no account is made from it.
    if (!ownPage.isOnTop()) return;
    // Read at the press, not at render. If a part is absent, the request carries null in its
    // place.
    const verified = store.authDigitalVerifyOtpEntity;
    const request = new AuthRegisterRequest({
      transactionId: verified?.transactionId ?? null,
      token: verified?.token ?? null,
      username: store.dataRegister?.username ?? null,
      password: store.dataRegister?.password ?? null,
    });
    return loaderOverlay.run(() =>
      store.postRegisterAuthDigital(
        showError,
        () =>
          displayDialogSuccess(kNavigatorKey.currentState, 'ระบบได้ลงทะเบียนของท่าน\nเรียบร้อยแล้ว!', true, {
            buttonLabel: 'เข้าสู่ระบบ',
            backPresses: true,
            // The event is chosen from `store.type` before the reset, which may clear it. Sending
            // is not awaited, so slow analytics cannot hold up the return to sign-in. The first
            // step's cleanup resets the store again when it unmounts.
            onPress: () => {
              void analytics.sendEvent(registerEventFor(store.type));
              store.reset();
              returnToLogin();
            },
          }),
        request,
      ),
    );
  };

  // Step index 3 is the last of the four, so the three before it show check marks. The footer lies
  // outside the scrolling area and keeps the confirm button in view however long the summary is.
  return (
    <AuthUserFrame
      testId="auth-user-step5"
      title="กรอกข้อมูลผู้ลงทะเบียน"
      step={3}
      scrollRef={scroll}
      footer={
        <div style={{ ...footerBar, paddingBottom: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
          {buildRadiusButton(postRegisterAuthDigital, 'ยืนยันข้อมูล', kWhite, { width: Infinity })}
          <CancelTextButton />
        </div>
      }
    >
      <SummaryBox
        heading="ข้อมูลส่วนบุคคล"
        rows={[
          ['ชื่อจริง', orDash(data?.firstName)],
          ['นามสกุล', orDash(data?.lastName)],
          ['เลขประจำตัวประชาชน', orDash(data?.citizenId)],
          ['วันเดือนปีเกิด', birthDateText(data)],
          ['เบอร์โทรศัพท์มือถือ', orDash(store.authDigitalVerifyOtpEntity?.mobile)],
        ]}
      />
      <SummaryBox
        heading="ข้อมูลเข้าใช้งานระบบ"
        rows={[
          ['บัญชีผู้ใช้งาน (Username)', orDash(data?.username)],
          ['ประเภทผู้ใช้งาน', 'บุคคลธรรมดา'],
          ['รูปแบบการพิสูจน์ตัวตน', 'รหัสหลังบัตรประจำตัวประชาชน'],
        ]}
      />
    </AuthUserFrame>
  );
});

export default AuthUserStep5Screen;
