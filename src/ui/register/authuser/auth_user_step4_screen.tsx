import { useRef, useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { AuthUserStore } from '../../../stores/auth_user/auth_user_store';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { AuthSentOtpRequest, AuthVertifyOtpRequest } from '../../../models/request/auth_user/auth_user_requests';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { pushRoute } from '../../../routes/replace_stack';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { useSingleFlight } from '../../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { DottedLine } from '../../../widgets/dotted_line/dotted_line';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { kPrimaryBlue, kWhite, textStyleMedium } from '../../../widgets/text_styles/text_styles';
import { AuthUserFrame, CancelTextButton, scrollTopScreen, whiteBox } from './auth_user_frame';
import { requireField } from './auth_user_form';
import { useOwnPage } from '../../register_shared/registration_page';
import { digitsOnly } from '../../../utils/number/parse_int64';
import { phoneDigits } from '../../../utils/number/phone_digits';

const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

/** The mobile number, its one-time code and the code's check; the third step. */
function AuthUserStep4Screen() {
  const store = useAppStore(AuthUserStore);
  const ownPage = useOwnPage();
  const [phone] = useState(() => new TextEditingController());
  const [otp] = useState(() => new TextEditingController());
  const [phoneForm] = useState(() => new FormState());
  const [otpForm] = useState(() => new FormState());
  const scroll = useRef<HTMLDivElement>(null);
  // Sending a code and checking one exclude each other: a check beside a send would carry the code
  // being replaced, and two sends text two codes. Taps on two of the buttons in one tick run the first,
  // and none runs once "ยกเลิก" in that tick has closed the step.
  const oneAtATime = useOneAtATime();
  const onThisStep = <T,>(run: () => Promise<T>) => oneAtATime(async () => (ownPage.isOnTop() ? run() : undefined));

  const postAuthDigitalSentOtp = () =>
    onThisStep(() => {
      const validated = store.authDigitalValidateEntity;
      const request = new AuthSentOtpRequest(validated?.transactionId ?? null, phone.text, validated?.token ?? null);
      return loaderOverlay.run(() => store.postAuthDigitalSentOtp(showError, () => {}, request));
    });
  // Each send texts a new code to the phone: taps before the overlay is drawn must not send more.
  const resend = useSingleFlight(postAuthDigitalSentOtp);

  const postAuthDigitalVerifyOtp = () =>
    onThisStep(() => {
      const sent = store.authDigitalSentOtpEntity;
      const request = new AuthVertifyOtpRequest(sent?.transactionId ?? null, sent?.refCode ?? null, otp.text, sent?.token ?? null);
      return loaderOverlay.run(() =>
        store.postAuthDigitalVerifyOtp(
          showError,
          () => {
            // Left with back while the answer was on its way: the summary is not opened over the step below.
            if (!ownPage.isOnTop()) return;
            scrollTopScreen(scroll);
            pushRoute('/register/authuser/step5');
          },
          request,
        ),
      );
    });

  return (
    // Scrolls only when the step is taller than the screen (a phone turned sideways, the keyboard up):
    // its code field and buttons would otherwise be out of reach.
    <AuthUserFrame testId="auth-user-step4" title="กรอกข้อมูลผู้ลงทะเบียน" step={2} scrollRef={scroll}>
      <div style={whiteBox}>
        <AppForm formState={phoneForm}>
          <CommonTextFieldTitle
            title="เบอร์โทรศัพท์มือถือ"
            hint="กรอกเบอร์โทนศัพท์มือถือ"
            isRequired
            controller={phone}
            keyboardType="text"
            // A number pasted from the contacts ("+66 81 234 5678", "081-234-5678") keeps its ten digits:
            // sent as pasted, the code's send is refused as a wrong number.
            inputFormatters={[phoneDigits]}
            validator={requireField}
            horizontalPadding={16}
          />
        </AppForm>
        <div style={{ padding: '8px 16px 0' }}>
          {buildRadiusButton(() => (phoneForm.validate() ? postAuthDigitalSentOtp() : undefined), 'ขอรหัส OTP', kWhite, { width: Infinity })}
        </div>
        <div style={{ textAlign: 'center', paddingTop: 12 }}>
          <span style={textStyleMedium()}>ยังไม่ได้รับรหัส OTP? </span>
          <button
            type="button"
            onClick={resend.onPress}
            style={{ ...textStyleMedium({ textColor: kPrimaryBlue, textDecoration: 'underline' }), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            ส่งอีกครั้ง
          </button>
        </div>
        <div style={{ padding: '20px 16px' }}>
          <DottedLine dashColor={kPrimaryBlue} />
        </div>
        <AppForm formState={otpForm}>
          <CommonTextFieldTitle title="ยืนยันรหัส OTP" hint="กรอกรหัส OTP" controller={otp} keyboardType="number" autoComplete="one-time-code" inputFormatters={[digitsOnly]} validator={requireField} horizontalPadding={16} addTopSpace={false} />
        </AppForm>
        <div style={{ padding: '8px 16px 0' }}>
          {buildRadiusButton(() => (otpForm.validate() ? postAuthDigitalVerifyOtp() : undefined), 'ยินยอม', kWhite, { width: Infinity })}
        </div>
        <CancelTextButton />
      </div>
    </AuthUserFrame>
  );
}

export default AuthUserStep4Screen;
