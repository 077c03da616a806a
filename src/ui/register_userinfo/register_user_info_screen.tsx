/*
 * Shows who has signed in, with their contact data and membership message, and sends them on to an
 * outside register page. The data comes from the shared store, which is asked to load it from its
 * cache when the screen opens; the observer wrapper redraws the cards when the store's display
 * changes. The footer button starts the hand-over, which closes this screen only if the page could
 * be opened. Both steps of the hand-over are parameters, so it can run without a browser or a
 * navigator.
 */
import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { AppSettings } from '../../utils/settings/app_settings';
import { launchLinkOrFail } from '../../utils/launch_url/launch_url';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { InfoCard, orDash, RegistrationHeader, RegistrationPage, ServerTextValue } from '../register_shared/registration_page';

/**
 * Hands the person over to the citizen provider's own register page, then leaves the entry on the
 * next turn. An address that cannot be opened ends with "Could not launch" and the screen stays.
 */
export async function openCitizenRegistration(
  open: (url: string) => Promise<void> = launchLinkOrFail,
  pop: () => void = () => kNavigatorKey.currentState.pop(),
): Promise<void> {
  try {
    // Awaited, so the pop below is reached only once the opener has succeeded.
    await open(AppSettings.citizenRegisterUrl);
  } catch {
    // A fixed text: the caught error is not bound, so its message and the address stay out of the
    // console.
    console.warn('Could not launch');
    return;
  }
  // Queued and not awaited: the returned promise settles before the pop has run.
  setTimeout(pop, 0);
}

/** The person who accepted the consent: their identity data and membership status. */
const RegisterUserInfoScreen = observer(function RegisterUserInfoScreen() {
  const store = useAppStore(RegisterUserInfoStore);
  useScreenOpened(() => void store.getAuthenticateFromCache(() => {}));
  const display = store.authenticateDisplay;
  // Undefined until the store has a display. The greeting then ends after the comma and the
  // identity rows show "-".
  const id = display?.digitalId;
  return (
    <RegistrationPage
      testId="register-userinfo"
      footer={buildRadiusButton(() => openCitizenRegistration(), 'ลงทะเบียน Pellaro ID', kWhite, { width: Infinity, height: 48 })}
    >
      <RegistrationHeader greeting={`สวัสดี, ${id?.firstName.stringValue ?? ''}`} divider={false} />
      <div style={{ height: 16 }} />
      <InfoCard
        title="ข้อมูลบุคคลอนุญาต"
        testId="person-card"
        rows={[
          ['ชื่อ-นามสกุล', orDash(id?.fullName.stringValue)],
          ['เลขประจำตัวประชาชน', orDash(id?.citizenId.stringValue)],
          ['อีเมล (ที่ใช้สำหรับติดต่อ)', orDash(id?.email.stringValue)],
          ['เบอร์โทรศัพท์ (ที่ใช้สำหรับติดต่อ)', orDash(id?.mobile.stringValue)],
        ]}
      />
      <InfoCard title="ข้อมูล Pellaro ID" testId="pellaro-card" rows={[['สถานะสมาชิก', <ServerTextValue text={display?.messageData} />]]} />
    </RegistrationPage>
  );
});

export default RegisterUserInfoScreen;
