/*
 * Shows the collected registration record read-only, as cards of label and value rows, and lets
 * the user confirm, jump back to edit or go one step back. Identity rows come from the sign-in
 * data in the store, while the address and the businesses come from the record the earlier steps
 * filled. Nothing is submitted from here: confirming only opens the OTP route with the person
 * type. Business cards are numbered from 1, so index 0 gets the test id summary-business-1.
 */
import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import type { PersonAddress } from '../../models/entities/register/personal_entity';
import { VerifyOtpArguments, VerifyOtpType } from '../../arguments/register/register_arguments';
import { kNavigatorKey } from '../../routes/navigator_key';
import { pushRoute } from '../../routes/replace_stack';
import { devLog } from '../../utils/log/dev_log';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { InfoCard, orDash, RegistrationPage, TextButton, useRefuseBack, type InfoRow, useOwnPage } from '../register_shared/registration_page';
import { PersonStepper } from './person_form';

/**
 * Builds the address rows for both the contact address and each business, so a row added here
 * appears in all those cards. A missing address still yields the full set of rows, because every
 * value goes through orDash with undefined.
 */
function addressRows(address: PersonAddress | undefined): InfoRow[] {
  const a = address?.fields;
  return [
    ['เลขที่', orDash(a?.no)],
    ['หมู่ที่', orDash(a?.moo)],
    ['หมู่บ้าน', orDash(a?.village)],
    ['ตรอก / ซอย', orDash(a?.soi)],
    ['อาคาร ', orDash(a?.building)],
    ['ห้องเลขที่', orDash(a?.room)],
    ['ชั้น', orDash(a?.floor)],
    ['ถนน', orDash(a?.road)],
    ['จังหวัด', orDash(a?.province)],
    ['อำเภอ/เขต', orDash(a?.district)],
    ['ตำบล/แขวง', orDash(a?.subDistrict)],
    ['รหัสไปรษณีย์', orDash(a?.postCode)],
    ['โทรศัพท์', orDash(a?.phone)],
    ['โทรสาร', orDash(a?.fax)],
  ];
}

/** Person step 4: everything entered, for checking, before the OTP. */
const RegisterUserInfoStep4Screen = observer(function RegisterUserInfoStep4Screen() {
  const store = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  useRefuseBack();
  // Read during render inside the observer, so a change to any observable touched here redraws the
  // summary.
  const data = store.personalEntity.data?.fields;
  const id = store.authenticateDisplay?.digitalId;
  // Strict comparison, so a missing record or an unset flag counts as not pre-startup: the
  // business cards are then rendered and editing returns to step 2.
  const preStartup = data?.pre_startup === true;

  const confirm = () => {
    // Left in the same tick ("ย้อนกลับ", "แก้ไขข้อมูล"): the OTP screen would open over the step below and text a code.
    if (!ownPage.isOnTop()) return;
    // The body holds the citizen id and the sign-in token: only the step is logged.
    devLog('[register step 4] confirmed');
    // The argument carries only the kind of registration; the entered data stays in the store and
    // is not passed along the route.
    pushRoute('/verifyOtp', new VerifyOtpArguments(VerifyOtpType.person));
  };
  // Only while on top: after "ยืนยันข้อมูล" or "ย้อนกลับ" in the same tick it would close the page they opened or the step below.
  const edit = () => {
    // A pre-startup registration shows no business cards, so its editing starts at step 1, and the
    // others return to step 2. Popping down to the named step, instead of pushing a new one, means
    // the steps between are closed and have to be passed again.
    if (ownPage.isOnTop()) kNavigatorKey.currentState.popUntil(preStartup ? '/register/userinfo/step1' : '/register/userinfo/step2');
  };

  return (
    <RegistrationPage
      testId="register-userinfo-step4"
      footer={
        <>
          {buildRadiusButton(confirm, 'ยืนยันข้อมูล', kWhite, { width: Infinity, height: 48 })}
          {buildRadiusButton(edit, 'แก้ไขข้อมูล', kPrimaryBlue, { width: Infinity, height: 48, color: kWhite, borderColor: kPrimaryBlue })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <PersonStepper current={3} />
      <div className="kv-reg-section-title">
        ส่วนที่ 4 : <b>ตรวจสอบความถูกต้องของข้อมูล</b>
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
      <InfoCard title="ที่อยู่ที่สามารถติดต่อได้ในปัจจุบัน " testId="summary-address" rows={addressRows(data?.profile?.fields.address)} />
      {!preStartup &&
        (data?.business ?? []).map((b, i) => (
          <InfoCard
            key={i}
            title={`ข้อมูลสถานประกอบการ ที่ ${i + 1}`}
            testId={`summary-business-${i + 1}`}
            rows={[
              ['ชื่อกิจการ', orDash(b.fields.name)],
              ['ปีที่จัดตั้งกิจการ (พ.ศ.)* ', orDash(b.fields.established)],
              ['รายการประเภทธุรกิจที่เลือก (TSIC) ', orDash(b.fullTsic)],
              ...addressRows(b.fields.address),
            ]}
          />
        ))}
    </RegistrationPage>
  );
});

/**
 * The wrapped component is what gets exported, so importers get the version that reacts to store
 * changes.
 */
export default RegisterUserInfoStep4Screen;
