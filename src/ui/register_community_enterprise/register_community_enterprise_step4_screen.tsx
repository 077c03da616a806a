/*
 * Shows the acting person, the enterprise, its directors, address and business category for a last
 * check, then hands over to the OTP screen. The rows are read from the enterprise display that the
 * earlier steps fill in, and confirming turns the store's current objects into the registration
 * body. Address rows are paired by position: key i of addressFields takes label i of
 * juristicAddressFields. Both lists must therefore keep the same order, and the juristic list must
 * be at least as long, or reading a label fails when the module loads.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { VerifyOtpArguments, VerifyOtpType } from '../../arguments/register/register_arguments';
import { httpLog } from '../../data/network/http_log';
import { kNavigatorKey } from '../../routes/navigator_key';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, orDash, RegistrationPage, useOwnPage } from '../register_shared/registration_page';
import { addressFields, TsicCard } from '../register_userinfo/person_form';
import { tsicRowText } from '../register_userinfo/widget_data_business';
import { juristicAddressFields } from '../register_juristicinfo/juristic_view';
import { DirectorsCard, idOf } from './community_enterprise_view';
import { createModeltoRegister } from './create_model_to_register';
import type { DataRegisterAddressEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';

// The summary's address labels are the juristic ones, read from the display's keys.
const addressRows = addressFields().map((f, i) => ({ key: f.key as keyof DataRegisterAddressEnterpriseDisplay, label: juristicAddressFields[i].label }));

/** Everything that will be registered; "ยืนยันข้อมูล" builds the body and opens the OTP. */
export default function RegisterCommunityEnterpriseStep4Screen() {
  const store = useAppStore(AuthenticationStore);
  const ownPage = useOwnPage();
  // Fixes the display at the first render for the rows, while confirm reads the store again when
  // it is pressed.
  const [display] = useState(() => store.authDigitalVicariousEnterpriseDisplay);
  // This is the display's own fields object, not a copy, so a later render shows what the object
  // holds by then. It is undefined without a display, and every use below allows for that.
  const f = display?.fields;
  const address = f?.dataRegister.address;
  // A row chosen here only changes the field: the body keeps the address step's choice.
  const [search] = useState(() => new TextEditingController(f?.dataRegister.selectedTsic?.fields.Tsic5DG_Des ?? ''));

  const confirm = () => {
    // Left in the same tick with "แก้ไขข้อมูล": the OTP screen would open over the step below and text a code.
    if (!ownPage.isOnTop()) return;
    // Has to run before the OTP route is pushed, so that the body is ready when the code is
    // entered. Its return value isn't used; the three store objects passed in are all it gets from
    // here.
    createModeltoRegister(store.enterpriseEntity, store.authDigitalVicariousEnterpriseDisplay, store.authDigitalVicariousResultEnterpriseEntity);
    httpLog('[community enterprise step 4] body built');
    // The type tells the shared OTP route which registration it is confirming.
    pushRoute('/verifyOtp', new VerifyOtpArguments(VerifyOtpType.communityEnterprise));
  };

  // Only while on top: after "ยืนยันข้อมูล" in the same tick it would close the OTP screen just opened.
  const edit = () => {
    // Goes back to step 2 instead of one page down, so step 3, which pushed this page, is left as
    // well. The route name must match the one step 2 was opened under.
    if (ownPage.isOnTop()) kNavigatorKey.currentState.popUntil('/register/communityEnterprise/step2');
  };

  // Two fallbacks are in use below. "?? '-'" replaces only null and undefined, so an empty name
  // stays blank, while orDash also turns an empty string into "-", as it does for an empty email
  // of the enterprise.
  return (
    <RegistrationPage
      testId="register-community-enterprise-step4"
      footer={
        <>
          {buildRadiusButton(confirm, 'ยืนยันข้อมูล', kWhite, { width: Infinity, height: 48 })}
          {buildRadiusButton(edit, 'แก้ไขข้อมูล', kPrimaryBlue, {
            width: Infinity,
            height: 48,
            color: kWhite,
            borderColor: kPrimaryBlue,
          })}
        </>
      }
    >
      <div style={{ height: 24 }} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard
        title="ข้อมูลบุคคลอนุญาตแทน"
        testId="acting-person-card"
        rows={[
          ['ชื่อ-นามสกุล', f?.personName ?? '-'],
          ['เลขประจำตัวประชาชน', f?.citizenId ?? '-'],
          ['อีเมล (ที่ใช้สำหรับติดต่อ)', f?.personEmail ?? '-'],
          ['เบอร์โทรศัพท์ (ที่ใช้สำหรับติดต่อ)', f?.personPhone ?? '-'],
        ]}
      />
      <InfoCard
        title="ข้อมูลวิสาหกิจชุมชนที่ขออนุญาต"
        testId="enterprise-card"
        rows={[
          ['ชื่อวิสาหกิจชุมชน', f?.nameTh ?? '-'],
          ['เลขวิสาหกิจชุมชน', f ? orDash(idOf(f.id)) : '-'],
          ['อีเมล', orDash(f?.email)],
          ['เบอร์โทรศัพท์', f?.phone ?? '-'],
        ]}
      />
      <DirectorsCard display={display} />
      <InfoCard title="ข้อมูลที่อยู่วิสาหกิจชุมชน" testId="enterprise-address-card" rows={addressRows.map((r) => [r.label, orDash(address?.[r.key])])} />
      <TsicCard controller={search} testId="tsic-summary" rowText={tsicRowText} required={false} onSelected={(row) => search.setText(row.fields.Tsic5DG_Des ?? '')} />
    </RegistrationPage>
  );
}
