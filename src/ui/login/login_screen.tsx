/*
 * Signs a member in with a user id and password and leads each kind of answer to its own next
 * step. The typed text lives in two controllers; signIn copies it into the shared
 * AuthenticationStore, which validates it and asks the server, and whose messages appear under the
 * fields. The answer returns through onSuccess: a full member record goes to completeMemberSignIn
 * even after the screen is left, while the other two kinds go to onAnswer, which acts only while
 * the screen is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { completeMemberSignIn } from './complete_member_sign_in';
import { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { AuthenticateDisplay } from '../../models/display/authentication/authenticate_display';
import { AuthDigitalVicariousEntity } from '../../models/entities/authentication/auth_digital_vicarious_entity';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRouteArguments } from '../../routes/route_context';
import { pushRoute, replaceStackWith } from '../../routes/replace_stack';
import { openUrl } from '../../platform/url_opener';
import { AppSettings } from '../../utils/settings/app_settings';
import { tr } from '../../utils/translation/app_translation';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { FocusNode, TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kFontSizeDefault, kFontSizeSmall, kFontSizeTitle, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { LoginArguments, loginKindOf } from '../../arguments/login/login_arguments';
import { showTooltipDialog } from './account_tooltip';
import { PolicyArguments } from '../../arguments/register/register_arguments';
import { useWhileOpen } from '../../widgets/dialog/while_open';

/** The registration page for the kind; person and community enterprise use the citizen provider's. */
export function registrationLinkFor(type: number): string | null {
  // Types 1 and 3 share one address and 2 has its own. Another number, such as 4, falls through to
  // null, so the caller has to check before opening the link.
  if (type === 1 || type === 3) return AppSettings.citizenRegisterUrl;
  if (type === 2) return AppSettings.juristicRegisterUrl;
  return null;
}

/** The Digital ID user id and password sign-in of a person or a community enterprise. */
const LoginScreen = observer(function LoginScreen() {
  const store = useAppStore(AuthenticationStore);
  const args = useRouteArguments('/login');
  // Without route arguments the type falls back to 1, so the registration link still has a target.
  const type = args?.type ?? 1;
  // Worked out from the arguments themselves, not from the fallback above. A null kind leaves the
  // title line blank and makes signIn stop before it sends a request.
  const kind = loginKindOf(args);
  // The controllers and the focus node are made once, through lazy initialisers, and so keep the
  // same identity across renders. The fields and the callbacks below all work on these instances.
  const [userId] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocusNode] = useState(() => new FocusNode());
  const [passwordHidden, setPasswordHidden] = useState(true);
  const errors = store.authenticationErrorStore;
  const whileOpen = useWhileOpen();

  // Drops the password field's focus when the screen goes away, so the node does not stay focused
  // for a field that is no longer there.
  useEffect(() => () => passwordFocusNode.unfocus(), [passwordFocusNode]);
  // The store outlives the screen; its fields open empty, so before the first paint its messages go too.
  useLayoutEffect(() => store.clearLoginMessages(), [store]);

  // Called before the member is led elsewhere, so that coming back to this screen does not show
  // the old user id and password.
  const clearFields = () => {
    userId.clear();
    password.clear();
  };

  // Used by the link at the bottom of the page and by the button of the dialog in onAnswer. The
  // fields are emptied first, even when the type has no link and nothing opens.
  const openRegistration = () => {
    clearFields();
    const link = registrationLinkFor(type);
    if (link) void openUrl(link);
  };

  // Left with back while the answer was on its way: nothing opens over the page the member went back to.
  const onAnswer = whileOpen((value: AuthenticateDisplay | AuthDigitalVicariousEntity) => {
    // This answer needs the act-on-behalf step. The whole stack is replaced, so the login screen
    // is not left underneath, and the tokens and citizen id from the answer travel on as route
    // arguments.
    if (value instanceof AuthDigitalVicariousEntity) {
      clearFields();
      replaceStackWith(
        '/register/UserActOnBehalfJuistic/step1',
        new LoginArguments({ type, personalToken: value.personalToken, token: value.token, citizenId: value.citizenId, isNotPassVicarious: true }),
      );
    } else if (value instanceof AuthenticateDisplay) {
      // An AuthenticateDisplay is not a finished sign-in, and its consent text picks the way on.
      // With a text, the policy page is pushed over this screen, so back returns here to cleared
      // fields.
      if (value.consent !== '') {
        clearFields();
        pushRoute('/register/userinfo/policy', new PolicyArguments({ consent: value.consent, isVicarious: false }));
      } else {
        // Without a consent text the member is asked to register. The fields keep their text while
        // the dialog is up and are cleared only if its button is pressed, through
        // openRegistration.
        displayDialogSuccess(kNavigatorKey.currentState, 'กรุณายืนยันตัวตนหรือลงทะเบียนเพื่อเข้าใช้งาน', false, { buttonLabel: 'ลงทะเบียน', onPress: openRegistration });
      }
    }
  });

  // Returns nothing in either branch: completeMemberSignIn is started but not awaited, so the
  // store's request does not wait for the token saving and navigation that follow it.
  const onSuccess = (value: AuthenticationDisplay | AuthenticateDisplay | AuthDigitalVicariousEntity) => {
    // The member record is stored by now: the sign-in is finished even once the screen was left, or the
    // record would stay without its token.
    if (value instanceof AuthenticationDisplay) void completeMemberSignIn(value);
    else onAnswer(value);
  };

  // Runs from the sign-in button. Submitting the password field from the keyboard only drops its
  // focus and sends nothing.
  const signIn = async () => {
    // Both texts are copied again although onChanged already reports each edit. The store outlives
    // the screen while the fields open empty, so this makes the check and the request use what the
    // fields show now, not a value kept from an earlier visit.
    store.setUserId(userId.text);
    store.setPassword(password.text);
    store.validateAll();
    // Has to follow validateAll, so that the check covers the text just copied. Returning here,
    // before the blur, leaves the focus and the keyboard as they were and the member can go on
    // correcting the input. The null check also makes kind.type usable below.
    if (!store.canLogin || kind === null) return;
    // Taking the focus from the active element closes the on-screen keyboard before the overlay
    // covers the page.
    (document.activeElement as HTMLElement | null)?.blur();
    // Gives up one turn of the event loop, so that work queued by the blur can run before the
    // overlay opens and the request starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The overlay is tied to the promise of the store call. A failure is shown in a dialog through
    // the first callback and an answer goes to onSuccess through the second; kind.type tells the
    // store which kind of member is signing in.
    await loaderOverlay.run(() => store.getUserInfoFromServer((error) => displayDialog(kNavigatorKey.currentState, error), onSuccess, kind.type));
  };

  // The error texts are read from the store during this render, which is what lets observer redraw
  // the fields when a message changes. The outer element scrolls, so the lower buttons stay within
  // reach on a short screen.
  return (
    <div
      className="kv-login"
      style={{ height: '100%', overflowY: 'auto', backgroundImage: `url(${assetUrl('assets/images/bg_app.svg')})`, backgroundSize: 'cover', backgroundPosition: 'center', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: 'calc(env(safe-area-inset-top) + 8px) 8px 0' }}>
        <button type="button" aria-label={tr('back')} onClick={() => kNavigatorKey.currentState.pop()} style={{ background: 'none', border: 'none', padding: 8, color: kWhite, cursor: 'pointer' }}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 26, color: kWhite }} />
        </button>
      </div>
      <img src={assetUrl('assets/icons/icon_kanvora_transparent.svg')} alt="Kanvora" style={{ alignSelf: 'center', width: 200 }} />
      <div style={{ height: '7vh', flexShrink: 0 }} />
      {/* The sheet ends the page: its registration link, last, clears the home indicator. */}
      <div style={{ flex: 1, background: kWhite, borderRadius: '28px 28px 0 0', padding: '28px 0 calc(32px + env(safe-area-inset-bottom))' }}>
        <h2 style={{ ...textStyleMedium({ fontSize: 26 }), margin: 0, textAlign: 'center' }}>ลงชื่อเข้าใช้งาน</h2>
        <div data-testid="login-kind" style={{ ...textStyleMedium({ fontSize: kFontSizeTitle, textColor: kPrimaryBlue }), textAlign: 'center', minHeight: 28 }}>
          {kind?.title ?? ''}
        </div>
        <CommonTextFieldTitle
          title="บัญชีผู้ใช้งาน"
          titleIcon={
            <button
              type="button"
              aria-label={tr('accountHelp')}
              onClick={() => void showTooltipDialog()}
              style={{ width: 18, height: 18, borderRadius: 9, border: 'none', background: kAlertRed, color: kWhite, fontSize: kFontSizeSmall, lineHeight: '18px', padding: 0, marginLeft: 6, cursor: 'pointer' }}
            >
              ?
            </button>
          }
          hint="ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล"
          controller={userId}
          keyboardType="email"
          // The phone's saved sign-ins fill both fields from the one above the keyboard.
          autoComplete="username"
          textInputAction="next"
          onChanged={(text) => store.setUserId(text)}
          onFieldSubmitted={() => passwordFocusNode.requestFocus()}
          errorText={errors.userEmail}
        />
        <CommonTextFieldTitle
          title="รหัสผ่าน"
          hint="รหัสผ่าน"
          controller={password}
          focusNode={passwordFocusNode}
          keyboardType="email"
          autoComplete="current-password"
          textInputAction="done"
          obscureText={passwordHidden}
          onChanged={(text) => store.setPassword(text)}
          onFieldSubmitted={() => passwordFocusNode.unfocus()}
          errorText={errors.password}
          suffixIcon={
            <button type="button" aria-label={tr(passwordHidden ? 'showPassword' : 'hidePassword')} onClick={() => setPasswordHidden(!passwordHidden)} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
              <IonIcon icon={passwordHidden ? eyeOutline : eyeOffOutline} aria-hidden="true" style={{ fontSize: 22, color: kTextGrey }} />
            </button>
          }
        />
        <div style={{ textAlign: 'right', padding: '0 36px' }}>
          <button
            type="button"
            onClick={() => void openUrl(AppSettings.citizenResetPasswordUrl)}
            style={{ ...textStyleRegular({ fontSize: 15, textColor: kBlack }), background: 'none', border: 'none', padding: '4px 0', cursor: 'pointer' }}
          >
            ลืมรหัสผ่าน?
          </button>
        </div>
        <div style={{ padding: '16px 36px 0' }}>{buildRadiusButton(signIn, tr('signIn'), kWhite, { width: Infinity, height: 48, fontSize: 18 })}</div>
        <div style={{ textAlign: 'center', marginTop: 16 }}>
          <button
            type="button"
            onClick={openRegistration}
            style={{ ...textStyleRegular({ fontSize: kFontSizeDefault, textColor: kPrimaryBlue, textDecoration: 'underline' }), background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
          >
            ลงทะเบียน / ยืนยันตัวตน
          </button>
        </div>
      </div>
    </div>
  );
});

export default LoginScreen;
