/*
 * Gathers the identity-card data, birth date and account details in one form and sends them for
 * validation. Typed fields and date picks alike keep their text in a controller per key, and both
 * the form checks and the request body read from those controllers. A press on the submit button
 * runs the form checks first, then sends the body together with the store's term-acceptance
 * result. When the reply succeeds and this step is still on top, the body is kept in the store for
 * the last step, and the phone step opens.
 */
import { useMemo, useRef, useState } from 'react';
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { calendarOutline } from 'ionicons/icons';
import { useAppStore } from '../../../di/app_stores';
import { AuthUserStore } from '../../../stores/auth_user/auth_user_store';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { pushRoute } from '../../../routes/replace_stack';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle, type CommonTextFieldTitleProps } from '../../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../../widgets/common_text_field_title/form_state';
import { FocusNode, TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { kPrimaryBlue, kWhite } from '../../../widgets/text_styles/text_styles';
import { AuthUserFrame, CancelTextButton, scrollTopScreen, whiteBox } from './auth_user_frame';
import { buildRegisterRequest, citizenIdDigits, confirmPasswordValidator, dayChoices, laserCodeLetters, monthChoices, requireField, yearChoices } from './auth_user_form';
import { useOwnPage } from '../../register_shared/registration_page';

const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

type FieldKey = 'citizenId' | 'laserCode' | 'firstName' | 'middleName' | 'lastName' | 'email' | 'username' | 'password' | 'confirmPassword' | 'day' | 'month' | 'year';
/**
 * The run-time list behind the controllers and focus nodes. A key added to the union but left out
 * here gets no controller, and the casts below hide that from the type checker, so reading its
 * text would throw.
 */
const fieldKeys: FieldKey[] = ['citizenId', 'laserCode', 'firstName', 'middleName', 'lastName', 'email', 'username', 'password', 'confirmPassword', 'day', 'month', 'year'];

/**
 * Data for one input the member types into; the birth-date picks are described separately because
 * they open a list instead. Which validator a field gets follows from its key and `required`, in
 * `typed` below.
 */
interface TypedField {
  key: FieldKey;
  title: string;
  hint: string;
  required: boolean;
  keyboardType?: CommonTextFieldTitleProps['keyboardType'];
  hidden?: boolean;
  autoComplete?: string;
  inputFormatters?: CommonTextFieldTitleProps['inputFormatters'];
}

/**
 * Array order is both the order on screen and the order in which the keyboard's key moves the
 * focus.
 */
const namesAndCard: TypedField[] = [
  { key: 'citizenId', title: 'เลขบัตรประชาชน 13 หลัก', hint: 'เลขบัตรประชาชน 13 หลัก', required: true, inputFormatters: [citizenIdDigits] },
  { key: 'laserCode', title: 'รหัสหลังบัตรประจำตัวประชาชน', hint: 'โปรดระบุเฉพาะตัวอักษรและตัวเลข', required: true, inputFormatters: [laserCodeLetters] },
  { key: 'firstName', title: 'ชื่อจริงภาษาไทย (ไม่ต้องระบุคำนำหน้าชื่อ)', hint: 'ชื่อจริง', required: true },
  { key: 'middleName', title: 'ชื่อกลางภาษาไทย (ถ้ามี)', hint: 'ชื่อกลาง', required: false },
  { key: 'lastName', title: 'นามสกุลภาษาไทย', hint: 'นามสกุล', required: true },
];

/**
 * The first entry is also where the last name's key leads, so putting another field in front
 * changes that jump too.
 */
const account: TypedField[] = [
  { key: 'email', title: 'อีเมล (Email)', hint: 'อีเมล', required: true, keyboardType: 'email', autoComplete: 'email' },
  // A new account: the phone offers a strong password for both password fields and saves it with the user name.
  { key: 'username', title: 'บัญชีผู้ใช้งาน (username)', hint: 'บัญชีผู้ใช้งาน', required: true, autoComplete: 'username' },
  { key: 'password', title: 'รหัสผ่าน (Password)', hint: 'รหัสผ่าน', required: true, hidden: true, autoComplete: 'new-password' },
  { key: 'confirmPassword', title: 'ยืนยันรหัสผ่าน (Confirm password)', hint: 'ยืนยันรหัสผ่าน', required: true, hidden: true, autoComplete: 'new-password' },
];

type PickKey = 'day' | 'month' | 'year';
/**
 * Each title serves as the label, the hint and the heading of the list that opens.
 */
const picks: Array<{ key: PickKey; title: string }> = [
  { key: 'day', title: 'วันเกิด' },
  { key: 'month', title: 'เดือนเกิด' },
  { key: 'year', title: 'ปีเกิด' },
];

/** The identity-card data, the e-mail and the wished user name and password; the second step. */
function AuthUserStep2Screen() {
  const store = useAppStore(AuthUserStore);
  const ownPage = useOwnPage();
  // Taken once when the step mounts. A new Date on each render would be a new dependency and
  // rebuild the choices every time.
  const [now] = useState(() => new Date());
  const choices = useMemo(() => ({ day: dayChoices(), month: monthChoices(), year: yearChoices(now) }), [now]);
  // The whole chosen item, kept so the list can mark it when opened again; the form itself sees
  // only the item's name, through the controller.
  const [picked, setPicked] = useState<Record<PickKey, DropdownDisplay | null>>({ day: null, month: null, year: null });
  // The initializer runs once, so the same controllers, and the text in them, last through every
  // re-render of the step.
  const [controllers] = useState(() => Object.fromEntries(fieldKeys.map((k) => [k, new TextEditingController()])) as Record<FieldKey, TextEditingController>);
  const [focusNodes] = useState(() => Object.fromEntries(fieldKeys.map((k) => [k, new FocusNode()])) as Record<FieldKey, FocusNode>);
  const [formState] = useState(() => new FormState());
  const scroll = useRef<HTMLDivElement>(null);
  // Gets a function instead of the password's text, so the comparison can use the password as it
  // stands when the check runs and the validator need not be rebuilt on each keystroke.
  const confirmValidator = useMemo(() => confirmPasswordValidator(() => controllers.password.text), [controllers]);

  const text = (k: FieldKey) => controllers[k].text;
  // Reads the controllers anew on each call. The confirmation is left out: it serves only the
  // form's own check, while the terms acceptance stored by the first step goes in as the second
  // argument.
  const getDataRegister = () =>
    buildRegisterRequest(
      {
        citizenId: text('citizenId'),
        laserCode: text('laserCode'),
        firstName: text('firstName'),
        middleName: text('middleName'),
        lastName: text('lastName'),
        email: text('email'),
        username: text('username'),
        password: text('password'),
        day: text('day'),
        month: text('month'),
        year: text('year'),
      },
      store.authDigitalTermAcceptEntity,
    );

  // The page check comes first, so a closed step is not even validated. Either failure returns
  // undefined and the loading overlay never starts.
  const postAuthDigitalValidate = () => {
    // Cancelled in the same tick: the step has closed and the card data and password go nowhere.
    if (!ownPage.isOnTop() || !formState.validate()) return;
    return loaderOverlay.run(() =>
      store.postAuthDigitalValidate(
        showError,
        () => {
          // Left with back while the answer was on its way: the flow keeps no password and opens nothing.
          if (!ownPage.isOnTop()) return;
          // Stored before the next route is pushed, so the steps after this one find it; the last
          // step shows it and takes the user name and password from it. The body is built again
          // here, from the controllers at the time of the reply.
          store.setDataRegister(getDataRegister());
          scrollTopScreen(scroll);
          pushRoute('/register/authuser/step4');
        },
        getDataRegister(),
      ),
    );
  };

  const openPick = (key: PickKey, title: string) =>
    void showDropdownScreen({
      title,
      items: choices[key],
      selected: picked[key],
      onSelected: (item) => {
        // The functional update changes one key and keeps the other two, whatever render this
        // callback was created in.
        setPicked((p) => ({ ...p, [key]: item }));
        // Needed beside `picked`: the required check and the request read the controller, so
        // without this a chosen day would still count as empty. It is the item's name that goes
        // into the request.
        controllers[key].setText(item.name);
      },
    });

  // Draws a group of fields; `next` names the field that takes the focus after the one at index i.
  // For the last name, i is 4 and namesAndCard[5] is undefined, so the focus goes to 'email'. For
  // the password confirmation, account[4] is undefined and the result is null.
  const typed = (fields: TypedField[], next: (i: number) => FieldKey | null) =>
    fields.map((f, i) => {
      // Decides both the key shown on the keyboard and what it does: with a key it is 'next' and
      // moves the focus, with null it is 'done' and drops the focus.
      const following = next(i);
      return (
        <CommonTextFieldTitle
          key={f.key}
          title={f.title}
          hint={f.hint}
          isRequired={f.required}
          controller={controllers[f.key]}
          focusNode={focusNodes[f.key]}
          keyboardType={f.keyboardType ?? 'text'}
          obscureText={f.hidden}
          autoComplete={f.autoComplete}
          inputFormatters={f.inputFormatters}
          textInputAction={following ? 'next' : 'done'}
          onFieldSubmitted={() => (following ? focusNodes[following].requestFocus() : focusNodes[f.key].unfocus())}
          validator={f.key === 'confirmPassword' ? confirmValidator : f.required ? requireField : undefined}
          // The confirmation's message follows the password too: put right on either side, it goes.
          onChanged={f.key === 'password' ? () => void (formState.hasFailed && formState.validate()) : undefined}
          horizontalPadding={16}
        />
      );
    });

  return (
    <AuthUserFrame testId="auth-user-step2" title="พิสูน์ตัวตน" step={1} scrollRef={scroll}>
      <div style={whiteBox}>
        <AppForm formState={formState}>
          {/* The birth-date picks take no typing: the last name's key moves on to the e-mail, the next field typed in. */}
          {typed(namesAndCard, (i) => namesAndCard[i + 1]?.key ?? account[0].key)}
          {picks.map(({ key, title }) => (
            <CommonTextFieldTitle
              key={key}
              title={title}
              hint={title}
              isRequired
              controller={controllers[key]}
              enabled={false}
              onClick={() => openPick(key, title)}
              validator={requireField}
              suffixIcon={<IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: kPrimaryBlue }} />}
              horizontalPadding={16}
            />
          ))}
          {typed(account, (i) => account[i + 1]?.key ?? null)}
        </AppForm>
        <div style={{ padding: '16px 16px 0' }}>{buildRadiusButton(postAuthDigitalValidate, 'ยินยอม', kWhite, { width: Infinity })}</div>
        <CancelTextButton />
      </div>
    </AuthUserFrame>
  );
}

export default AuthUserStep2Screen;
