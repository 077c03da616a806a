import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useMounted } from '../../widgets/lifecycle/use_mounted';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { completeMemberSignIn } from '../login/complete_member_sign_in';
import { VerifyOtpType } from '../../arguments/register/register_arguments';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import type { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { ValidateOtpRequest } from '../../models/request/register/validate_otp_request';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { replaceStackWith } from '../../routes/replace_stack';
import { pushHomeOverRegistration } from './home_over_registration';
import { displayDialog, displayDialogRegisterError, displayDialogRegisterSuccess, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { devLog } from '../../utils/log/dev_log';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { kPageGrey, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { requireField, useOwnPage } from '../register_shared/registration_page';
import { TextButton } from '../register_shared/registration_page';
import { wordsOrFailure } from '../../utils/translation/words_or_failure';
import { otpPhoneOf } from './otp_phone';
import { digitsOnly } from '../../utils/number/parse_int64';

const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

/** The last screen of every registration: the phone's one-time code, the registration, the sign-in. */
const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  const user = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  const juristic = useAppStore(RegisterJuristicInfoStore);
  const auth = useAppStore(AuthenticationStore);
  const args = useRouteArguments('/verifyOtp');
  const route = useRoute();
  const [type] = useState(() => args?.type ?? VerifyOtpType.person);
  const [phone] = useState(() => otpPhoneOf(type, user, juristic, auth));
  const [code] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const finished = useRef(false);
  const signingIn = useRef(false);
  const mounted = useMounted();

  const postRequestOtp = () =>
    user.postRequestOtp(
      phone,
      () => devLog('_postRequestOtp'),
      // Its button closes the dialog and this screen.
      showError,
    );

  useScreenOpened(() => {
    // Nothing of an earlier opening is shown or sent: no old reference, no old acceptance.
    user.clearOtpState();
    setTimeout(() => {
      if (!finished.current) void loaderOverlay.run(postRequestOtp);
    }, 0);
  });

  const signIn = (display: AuthenticationDisplay, entity: AuthenticationEntity) => {
    void auth.setAuthenticationDisplay(entity);
    if (type === VerifyOtpType.person) devLog('_postRegisterPellaroId');
    signingIn.current = true;
    void completeMemberSignIn(display, undefined, async () => {
      await displayDialogRegisterSuccess(kNavigatorKey.currentState);
      finished.current = true;
      if (route) route.refusesBack = false;
      if (!mounted.current) return;
      // A person's registration screens stay below home; the other flows leave home alone.
      if (type === VerifyOtpType.person) pushHomeOverRegistration(kNavigatorKey.currentState);
      else replaceStackWith('/home');
    }).finally(() => {
      // A sign-in that could not be completed (the token not stored) leaves the screen to its back button.
      signingIn.current = false;
      if (route) route.refusesBack = false;
    });
  };

  const registrationFailed = (error: ErrorDisplay) => void displayDialogRegisterError(kNavigatorKey.currentState, error.message);

  const register = () => {
    devLog(type === VerifyOtpType.person ? '_postRegisterPellaroId' : '_postRegister');
    switch (type) {
      case VerifyOtpType.person:
        return user.postRegisterPellaroId(user.personalEntity, signIn, registrationFailed);
      case VerifyOtpType.juristic:
      case VerifyOtpType.actOnBehalfJuristic:
        return juristic.postRegisterPellaroId(juristic.juristicEntity, signIn, registrationFailed);
      default:
        return juristic.postRegisterEnterprisePellaroId(auth.enterpriseEntity, signIn, registrationFailed);
    }
  };

  const confirm = async () => {
    // "ยกเลิก" tapped in the same tick has closed the screen: nothing is checked or registered from it.
    if (!ownPage.isOnTop() || !form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Once the code is sent the screen stays until the end: a registration that ends after the back
    // button would sign the member in on a step below, with no way on to home.
    if (route) route.refusesBack = true;
    try {
      await validateAndRegister();
    } finally {
      // A member signing in keeps the screen until the success dialog has closed.
      if (route && !signingIn.current) route.refusesBack = false;
    }
  };

  // While its code is checked the screen stays, as it does for the system back: a tap that landed
  // before the overlay was drawn would leave the registration to sign the member in behind it.
  const cancel = () => {
    if (!route?.refusesBack) ownPage.pop();
  };

  const validateAndRegister = async () => {
    const otp = user.requestOtpEntity;
    const request = new ValidateOtpRequest(otp?.fields.transaction ?? null, otp?.fields.RefCode ?? null, code.text);
    // Only this press's own answer may lead to the registration, never an earlier one.
    let accepted = false;
    await loaderOverlay.run(() =>
      user.postValidateOtp(
        request,
        (result) => {
          if (result.isSuccess) {
            devLog('[validateOtp] : Success');
            accepted = true;
          } else {
            displayDialogSuccess(kNavigatorKey.currentState, wordsOrFailure(result.message), false);
          }
        },
        showError,
      ),
    );
    if (accepted) await loaderOverlay.run(register);
  };

  const refCode = user.requestOtpEntity?.fields.RefCode ?? '';
  return (
    <div data-testid="verify-otp" style={{ height: '100%', overflowY: 'auto', background: kPageGrey, padding: 'calc(env(safe-area-inset-top) + 24px) 16px 24px', boxSizing: 'border-box' }}>
      <div style={{ background: kWhite, borderRadius: 16, padding: '24px 0', minHeight: 200 }}>
        {user.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <>
            <h1 style={{ ...textStyleMedium({ fontSize: 24, textColor: kPrimaryBlue }), textAlign: 'center', margin: '0 16px 12px', lineHeight: 1.5 }}>ยืนยันรหัส OTP</h1>
            <p data-testid="otp-text" style={{ ...textStyleRegular(), margin: '0 16px 12px', lineHeight: 1.5, textAlign: 'center' }}>
              {'ระบบได้ทำการส่งรหัส OTP ไปที่หมายเลข ' + phone + ' กรุณากรอกรหัส OTP เพื่อยืนยันการส่งคำร้อง รหัสอ้างอิง (' + refCode + ')'}
            </p>
            <div style={{ ...textStyleMedium(), padding: '0 16px', lineHeight: 1.5 }}>ยืนยันรหัส OTP</div>
            <AppForm formState={form}>
              {/* A code copied from the message, or offered by the phone above the keyboard, may come in Thai digits or with blanks: only its digits count. */}
              <CommonTextFieldTitle controller={code} keyboardType="number" autoComplete="one-time-code" inputFormatters={[digitsOnly]} validator={requireField} horizontalPadding={16} ariaLabel="รหัส OTP" />
            </AppForm>
            <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
              {buildRadiusButton(confirm, 'ยืนยัน', kWhite, { width: Infinity, height: 48 })}
              <TextButton label={tr('cancel')} onClick={cancel} />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default VerifyOtpScreen;
