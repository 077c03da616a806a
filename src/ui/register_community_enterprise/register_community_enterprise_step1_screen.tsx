/*
 * Opens the community-enterprise registration with a read-only view of the enterprise and its
 * directors, taken from the display in AuthenticationStore. It changes nothing and passes no
 * arguments on, because step 2 reads the same display from the store. A null display does not stop
 * it: the page still renders, with no directors listed.
 */
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, orDash, RegistrationHeader, RegistrationPage, useOwnPage } from '../register_shared/registration_page';
import { DirectorsCard } from './community_enterprise_view';

/** The enterprise and its directors as the registry knows them, read only. */
export default function RegisterCommunityEnterpriseStep1Screen() {
  const display = useAppStore(AuthenticationStore).authDigitalVicariousEnterpriseDisplay;
  // The registry record inside the display. Name and number are read from it, but e-mail and phone
  // come from the display's own fields, one level up.
  const d = display?.fields.dataRegister;
  const ownPage = useOwnPage();
  // Left by the system back in the same tick: step 2 would open over the page below.
  const next = () => {
    // Asked at the press, not during render, because the page may have left the stack since it was
    // last drawn.
    if (ownPage.isOnTop()) pushRoute('/register/communityEnterprise/step2');
  };
  return (
    <RegistrationPage
      testId="register-community-enterprise-step1"
      footer={buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
    >
      <RegistrationHeader
        greeting={
          <>
            สวัสดี, วิสาหกิจชุมชน
            <br />
            {orDash(d?.name)}
          </>
        }
        centred
      />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard
        title="ข้อมูลวิสาหกิจชุมชนที่ขออนุญาต"
        testId="enterprise-card"
        rows={[
          ['ชื่อวิสาหกิจชุมชน', d?.name ?? '-'],
          ['เลขวิสาหกิจชุมชน', d?.id ?? '-'],
          ['อีเมล', orDash(display?.fields.email)],
          ['เบอร์โทรศัพท์', display?.fields.phone ?? '-'],
        ]}
      />
      <DirectorsCard display={display} />
    </RegistrationPage>
  );
}
