/*
 * Collects the first part of a person's registration and writes it into the store's shared entity,
 * which the next step goes on to use. Opening the screen starts a fresh entity and stamps it with
 * the signed-in identity. Typed addresses and the chosen registrant type stay local until the next
 * button is pressed; only then, if the form is valid, are they copied over. The registrant type
 * also decides which step follows.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { PersonAddress, PersonProfile, personAddressFormKeys } from '../../models/entities/register/personal_entity';
import { PersonType } from '../../enum/register_info_type/register_info_type';
import { useScreenOpened } from '../../routes/route_context';
import { pushRoute } from '../../routes/replace_stack';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { InfoCard, orDash, RegistrationHeader, RegistrationPage, TextButton, useOwnPage } from '../register_shared/registration_page';
import { AddressFieldsView, addressFields, PersonStepper, useAddressControllers } from './person_form';

/**
 * Built once outside the component, since it does not depend on any state. Only the fax title
 * differs from the shared list.
 */
const fields = addressFields({ fax: { title: 'โทรสาร :' } });

/** Person step 1: the identity data, a contact address and the kind of registrant. */
const RegisterUserInfoStep1Screen = observer(function RegisterUserInfoStep1Screen() {
  const store = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  const address = useAddressControllers();
  // The lazy initializer keeps one FormState across renders; AppForm gets this same object, so
  // validate() in `next` reaches the fields drawn inside it.
  const [form] = useState(() => new FormState());
  // SME is preselected, so there is no state without a choice and `next` needs no check for one.
  const [personType, setPersonType] = useState(PersonType.sme);
  const page = useRef<HTMLDivElement>(null);

  useScreenOpened(() => {
    // A new applicant: nothing of an earlier registration is carried into this one.
    const data = store.startPersonalEntity();
    const display = store.authenticateDisplay;
    // These three are set on opening, not in `next`: they come from the sign-in and do not depend
    // on anything typed here.
    data.fields.type = 'person';
    // Without a display both this and the token become undefined.
    data.fields.card_number = display?.digitalId.citizenId.stringValue;
    data.fields.token = display?.token;
  });

  // The order matters: the guards come first, then the typed data is copied into the entity, and
  // the next page is opened last so that it finds the entity filled.
  const next = () => {
    // Left in the same tick with "ยกเลิก": the next step would open over the screen below.
    if (!ownPage.isOnTop() || !form.validate()) return;
    // Both optional calls matter: the ref may be empty, and an element without scrollTo is passed
    // over instead of throwing.
    page.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    const data = store.personalEntity.data;
    if (data) {
      const id = store.authenticateDisplay?.digitalId;
      // A new address on each press, so going back, changing a field and pressing next again
      // replaces the whole earlier address.
      const typed = new PersonAddress();
      // Copies the plain text of each controller, optional fields included; a field left blank is
      // stored as "". Typing after this point does not reach the entity until the next press.
      for (const key of personAddressFormKeys) typed.fields[key] = address[key].text;
      // The names are taken from the signed-in identity and not from inputs; this screen shows
      // them read-only. Only the address was typed.
      data.fields.profile = new PersonProfile({
        title: '',
        first_name: id?.firstName.stringValue,
        middle_name: id?.middleName.stringValue,
        last_name: id?.lastName.stringValue,
        address: typed,
      });
      // Set on each press, false included, so changing from startup back to SME clears an earlier
      // true.
      data.fields.pre_startup = personType === PersonType.startup;
    }
    // A startup registrant skips step 2, the one for businesses, and goes straight to step 3; an
    // SME registrant goes through it.
    pushRoute(personType === PersonType.startup ? '/register/userinfo/step3' : '/register/userinfo/step2');
  };

  // Read again during render, so the observer redraws the greeting and the card when the store's
  // display changes.
  const id = store.authenticateDisplay?.digitalId;
  return (
    <RegistrationPage
      testId="register-userinfo-step1"
      scrollRef={page}
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          <TextButton label={tr('cancel')} onClick={ownPage.pop} />
        </>
      }
    >
      <RegistrationHeader greeting={`สวัสดี, คุณ ${id?.firstName.stringValue ?? ''}`} />
      <PersonStepper current={0} />
      <div className="kv-reg-section-title">
        ส่วนที่ 1 : <b>ข้อมูลรายละเอียดเจ้าของกิจการ</b>
      </div>
      <InfoCard
        title="ข้อมูลบุคคลอนุญาต"
        rows={[
          ['ชื่อ-นามสกุล', orDash(id?.fullName.stringValue)],
          ['เลขประจำตัวประชาชน', orDash(id?.citizenId.stringValue)],
          ['อีเมล (ที่ใช้สำหรับติดต่อ)', orDash(id?.email.stringValue)],
          ['เบอร์โทรศัพท์ (ที่ใช้สำหรับติดต่อ)', orDash(id?.mobile.stringValue)],
        ]}
      />
      <AppForm formState={form}>
        <section className="kv-reg-card">
          <div className="kv-reg-card__title">ที่อยู่ที่สามารถติดต่อได้ในปัจจุบัน</div>
          <AddressFieldsView fields={fields} controllers={address} />
        </section>
      </AppForm>
      <section className="kv-reg-card">
        <div className="kv-reg-card__title">ประเภทผู้ลงทะเบียน</div>
        {[
          [PersonType.sme, 'เป็นผู้ประกอบการ SME'],
          [PersonType.startup, 'เป็นผู้ที่สนใจจะประกอบธุรกิจ\n(PRE STARTUP)'],
        ].map(([value, label]) => (
          <label key={value} className="kv-reg-choice">
            <input type="radio" name="person-type" checked={personType === value} onChange={() => setPersonType(value as PersonType)} />
            {label}
          </label>
        ))}
      </section>
    </RegistrationPage>
  );
});

export default RegisterUserInfoStep1Screen;
