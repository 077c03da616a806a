/*
 * Asks for the organisation's number and sends it, with the citizen id and tokens from the route,
 * to the act-on-behalf check. The route's type chooses the wording and the request type together.
 * The store calls onSuccess with the result, which routes on the class of the value first and on
 * the store's isNotPassVicarious flag second: a member is signed in, a refused person goes to step
 * 3, and one who passed goes to the consent page for that kind of organisation. An error only
 * opens a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { completeMemberSignIn } from '../login/complete_member_sign_in';
import { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { AuthDigitalVicariousDisplay, AuthDigitalVicariousEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { AuthDigitalVicariousRequest } from '../../models/request/auth_user/auth_digital_vicarious_request';
import { PolicyArguments } from '../../arguments/register/register_arguments';
import { useRouteArguments } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { pushRoute } from '../../routes/replace_stack';
import { displayDialog } from '../../widgets/dialog/dialog';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { kPrimaryBlue, kWhite, textStyleMedium } from '../../widgets/text_styles/text_styles';
import { LoginArguments } from '../../arguments/login/login_arguments';
import { requireField } from '../register_shared/registration_page';
import '../register_shared/registration.css';

/**
 * Keeps the wording and the request type in one object, so the field cannot ask for one kind of
 * number while the request names the other kind.
 */
export interface ActOnBehalfTexts {
  title: string;
  label: string;
  hint: string;
  requestType: 'JURISTIC' | 'ENTERPRISE';
}

/**
 * Only 2 gives the juristic texts. Every other number, 3 included, falls through to the enterprise
 * texts, so requestType is always set.
 */
export function actOnBehalfTexts(type: number): ActOnBehalfTexts {
  if (type === 2) {
    return {
      title: 'เป็นผู้ได้รับมอบหมายให้ดำเนินการ หรือ\nเป็นผู้มีอำนาจดำเนินการในนามนิติบุคคล',
      label: 'ระบุเลขนิติบุคคล :',
      hint: 'ระบุเลขนิติบุคคล',
      requestType: 'JURISTIC',
    };
  }
  return {
    title: 'เป็นผู้ได้รับมอบหมายให้ดำเนินการ หรือ\nเป็นผู้มีอำนาจดำเนินการในนาม\nวิสาหกิจชุมชน',
    label: 'ระบุเลขวิสาหกิจชุมชน :',
    hint: 'โปรดระบุเฉพาะตัวเลข 12 หลัก',
    requestType: 'ENTERPRISE',
  };
}

/** The organisation's number: the server says whether this person is a member, a director or neither. */
const RegisterUserActonbehalfJuisticStep1 = observer(function RegisterUserActonbehalfJuisticStep1() {
  const store = useAppStore(AuthenticationStore);
  const args = useRouteArguments('/register/UserActOnBehalfJuistic/step1');
  // Fixed at the first render, so wording and request type stay the same while the screen is open.
  // Without a type in the route it is 2, the juristic person.
  const [type] = useState(() => args?.type ?? 2);
  const texts = actOnBehalfTexts(type);
  // The lazy initialiser keeps one controller across renders; one created in the render body would
  // lose the typed number at the next render.
  const [number] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());

  // Does all the navigation after a check that succeeded; next() itself has nothing left to do
  // once the request returns.
  const onSuccess = (value: AuthenticationDisplay | AuthDigitalVicariousDisplay | AuthDigitalVicariousEnterpriseDisplay) => {
    // Tested before the flag, because a member is signed in whatever isNotPassVicarious holds. The
    // return keeps that case away from the vicarious routes below.
    if (value instanceof AuthenticationDisplay) {
      void completeMemberSignIn(value);
      return;
    }
    const navigator = kNavigatorKey.currentState;
    // Unset counts as "not a director".
    if (store.isNotPassVicarious !== false) {
      // The flag is passed as a literal true because an unset store value also lands here, and
      // step 3 should get a definite answer for its button label.
      pushRoute('/register/UserActOnBehalfJuistic/step3', new LoginArguments({ type, isNotPassVicarious: true }));
    } else if (value instanceof AuthDigitalVicariousDisplay) {
      // The consent text travels in the route arguments, taken from the reply itself, so the
      // policy page need not look it up in the store.
      void navigator.pushReplacementNamed('/register/juristicinfo/policy', { arguments: new PolicyArguments({ consent: value.consent, isVicarious: true }) });
    } else {
      void navigator.pushReplacementNamed('/register/communityEnterprise/policy', { arguments: new PolicyArguments({ consent: value.consent, isVicarious: true }) });
    }
  };

  // The order is validate, drop the focus, wait one turn, then post. A number that fails
  // validation stops here, before any request is built.
  const next = async () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Built before the wait, so it holds the number as it stood at the press. Missing route
    // arguments go out as null, not undefined.
    const request = new AuthDigitalVicariousRequest(texts.requestType, number.text, args?.citizenId ?? null, args?.personalToken ?? null, args?.token ?? null);
    // On the next turn, once the keyboard has closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The overlay wraps the whole store call. Errors and results both come back through the two
    // callbacks, not through a return value.
    await loaderOverlay.run(() => store.postAuthDigitalVicarious((error) => displayDialog(kNavigatorKey.currentState, error), onSuccess, request));
  };

  return (
    <div className="kv-reg-page" data-testid="act-on-behalf-step1" style={{ justifyContent: 'center' }}>
      <div className="kv-reg-card" style={{ padding: '24px 0' }}>
        <h1 style={{ ...textStyleMedium({ fontSize: 18, textColor: kPrimaryBlue }), textAlign: 'center', whiteSpace: 'pre-line', margin: '0 16px 8px', lineHeight: 1.5 }}>
          {texts.title}
        </h1>
        <AppForm formState={form}>
          <CommonTextFieldTitle title={texts.label} hint={texts.hint} controller={number} validator={requireField} horizontalPadding={16} />
        </AppForm>
        <div style={{ padding: '16px 16px 0' }}>{buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}</div>
      </div>
    </div>
  );
});

export default RegisterUserActonbehalfJuisticStep1;
