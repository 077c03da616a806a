/*
 * Shows the address and business details of the body, switches between read-only rows and text
 * fields, and opens the OTP. Each change of text goes straight into the store's body, so there is
 * no save step and nothing to undo: leaving edit mode or going back keeps what was typed. The text
 * controllers are made once and outlive the fields, so switching modes doesn't lose their text.
 * The store's personActionJuristic flag decides which kind of registration the OTP confirms.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../di/app_stores';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { JuristicAddress, JuristicProfile, type JuristicEntity } from '../../models/entities/register/juristic_entity';
import { VerifyOtpArguments, VerifyOtpType } from '../../arguments/register/register_arguments';
import { httpLog } from '../../data/network/http_log';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, orDash, RegistrationPage, TextButton, useRefuseBack, useOwnPage } from '../register_shared/registration_page';
import { juristicAddressFields, type JuristicAddressKey } from './juristic_view';

/** The profile and its address, made when a body without them is first edited. */
function editableProfile(body: JuristicEntity): JuristicProfile {
  // The new profile is assigned into the body as well as returned, so writes to the result reach
  // the body. An existing profile is kept as it is, because ??= acts only on null and undefined.
  const profile = (body.fields.Profile ??= new JuristicProfile());
  profile.fields.Address ??= new JuristicAddress();
  return profile;
}

/** The address and business details, corrected in place in the body; then the OTP. */
const RegisterJuristicInfoStep2Screen = observer(function RegisterJuristicInfoStep2Screen() {
  const store = useAppStore(RegisterJuristicInfoStore);
  const ownPage = useOwnPage();
  const body = store.juristicEntity;
  const [editing, setEditing] = useState(false);
  // One controller for each address key, filled from the body at the first render only. A missing
  // value becomes an empty text, and String() covers values that aren't stored as strings. Later
  // writes to the body from elsewhere wouldn't appear in the fields.
  const [controllers] = useState(() => {
    const address = body.fields.Profile?.fields.Address?.fields;
    return Object.fromEntries(juristicAddressFields.map((f) => [f.key, new TextEditingController(String(address?.[f.key] ?? ''))])) as Record<
      JuristicAddressKey,
      TextEditingController
    >;
  });
  // Held apart from the address controllers because BusinessDetail belongs to the profile itself,
  // not to its address.
  const [detail] = useState(() => new TextEditingController(body.fields.Profile?.fields.BusinessDetail ?? ''));
  const page = useRef<HTMLDivElement>(null);
  useRefuseBack();

  // Shared by "ถัดไป" and the edit button. Edit mode swaps all the cards, so the applicant starts
  // again from the top of the new content.
  const toTop = () => page.current?.scrollTo?.({ top: 0, behavior: 'smooth' });

  const next = () => {
    // Left in the same tick with "ย้อนกลับ": the OTP screen would open over the step below and text a code.
    if (!ownPage.isOnTop()) return;
    httpLog('[juristic step 2] to the OTP');
    toTop();
    // The body needs no last write here, since the fields have already updated it. The flag is
    // read at the moment of the press: when set, the OTP runs as actOnBehalfJuristic, otherwise as
    // juristic.
    pushRoute('/verifyOtp', new VerifyOtpArguments(store.personActionJuristic ? VerifyOtpType.actOnBehalfJuristic : VerifyOtpType.juristic));
  };

  // Stores the text exactly as typed, also for the number-keyboard fields such as PostCode.
  // Clearing a field stores an empty string, which the read-only rows show as "-".
  const writeAddress = (key: JuristicAddressKey, text: string) => {
    // The cast is needed because the key is known only at run time. The "!" holds because
    // editableProfile has just made sure that there is an address.
    (editableProfile(body).fields.Address!.fields as Record<JuristicAddressKey, unknown>)[key] = text;
  };

  // Looked up again on each render, not kept in state. A profile first created while typing is
  // therefore found when the page switches back to the read-only rows.
  const profile = body.fields.Profile?.fields;
  const address = profile?.Address?.fields;
  return (
    <RegistrationPage
      testId="register-juristicinfo-step2"
      scrollRef={page}
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          {buildRadiusButton(
            () => {
              toTop();
              // Flips the current mode, so the same button both opens and closes editing. No text
              // is copied at this point, as the body already has it.
              setEditing((e) => !e);
            },
            'แก้ไขข้อมูล',
            kPrimaryBlue,
            { width: Infinity, height: 48, color: kWhite, borderColor: kPrimaryBlue },
          )}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      {editing ? (
        <>
          <section className="kv-reg-card" data-testid="juristic-address-card">
            <div className="kv-reg-card__title">ข้อมูลที่อยู่นิติบุคคล</div>
            {juristicAddressFields.map((f) => (
              <CommonTextFieldTitle
                key={f.key}
                title={f.title}
                hint=""
                controller={controllers[f.key]}
                keyboardType={f.keyboard}
                onChanged={(text) => writeAddress(f.key, text)}
                horizontalPadding={16}
              />
            ))}
          </section>
          <InfoCard title="ประเภทธุรกิจ" testId="juristic-business-card" rows={[['ภาคธุรกิจ', orDash(profile?.StandardDescription)]]}>
            <CommonTextFieldTitle
              title="รายละเอียดเพิ่มเติม (ถ้ามี) :"
              hint=""
              controller={detail}
              onChanged={(text) => (editableProfile(body).fields.BusinessDetail = text)}
              horizontalPadding={16}
            />
          </InfoCard>
        </>
      ) : (
        <>
          <InfoCard
            title="ข้อมูลที่อยู่นิติบุคคล"
            testId="juristic-address-card"
            rows={juristicAddressFields.map((f) => [f.label, orDash(address?.[f.key] as string | null | undefined)])}
          />
          <InfoCard
            title="ประเภทธุรกิจ"
            testId="juristic-business-card"
            rows={[
              ['ภาคธุรกิจ', orDash(profile?.StandardDescription)],
              ['รายละเอียดเพิ่มเติม (ถ้ามี)', orDash(profile?.BusinessDetail)],
            ]}
          />
        </>
      )}
    </RegistrationPage>
  );
});

export default RegisterJuristicInfoStep2Screen;
