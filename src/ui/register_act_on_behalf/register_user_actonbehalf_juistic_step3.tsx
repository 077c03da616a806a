/*
 * Shows the acting person's own data and closes the act-on-behalf path. Someone who passed the
 * check goes on to register the organisation; someone refused sees the server's message and a
 * button that exits. The texts are fixed when the screen opens, but the press reads the store's
 * flag again. A juristic registration has its own store filled before its first step opens, while
 * the enterprise steps read AuthenticationStore directly.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { useRouteArguments } from '../../routes/route_context';
import { pushRoute } from '../../routes/replace_stack';
import { exitApp } from '../../platform/shell';
import { SafeHtml } from '../../utils/html/safe_html';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, RegistrationHeader, RegistrationPage } from '../register_shared/registration_page';
import { actOnBehalfHead } from './act_on_behalf_texts';
import { setDataJuristic } from './set_data_juristic';

/** The acting person's own data; a person refused by the check reads why and can only close the app. */
export default function RegisterUserActonbehalfJuisticStep3() {
  const store = useAppStore(AuthenticationStore);
  const juristicStore = useAppStore(RegisterJuristicInfoStore);
  const args = useRouteArguments('/register/UserActOnBehalfJuistic/step3');
  const [view] = useState(() => {
    const type = args?.type ?? 2;
    // The refusal card follows the store's flag and the label follows the route argument. In both,
    // anything but an explicit false counts as not passed, so a missing value gives the card and
    // the closing label.
    return { type, head: actOnBehalfHead(type, store), refused: store.isNotPassVicarious !== false, labelClose: args?.isNotPassVicarious !== false };
  });

  const press = () => {
    // The store's flag decides, whatever the label says.
    if (store.isNotPassVicarious !== false) {
      // The exit is not awaited, so the return is what keeps a refused person from going on to the
      // registration routes below.
      void exitApp();
      return;
    }
    if (view.type === 2) {
      // Has to come before the push: it starts the fresh registration body and sets the phone for
      // the OTP, and both must be in the store when the next screen opens.
      setDataJuristic(juristicStore, store.authDigitalVicariousDisplay, store.authDigitalVicariousResultEntity);
      pushRoute('/register/juristicinfo/step1');
    } else if (view.type === 3) {
      // Needs no preparation, because the enterprise steps work on the display that
      // AuthenticationStore already holds.
      pushRoute('/register/communityEnterprise/step1');
    }
  };

  return (
    <RegistrationPage testId="act-on-behalf-step3" footer={buildRadiusButton(press, view.labelClose ? 'ปิด' : 'ถัดไป', kWhite, { width: Infinity, height: 48 })}>
      <RegistrationHeader greeting={<>{view.head.header}<br />{view.head.headerName}</>} centred />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard
        title="ข้อมูลบุคคลอนุญาตแทน"
        testId="acting-person-card"
        rows={[
          ['ชื่อ-นามสกุล', view.head.personName],
          ['เลขประจำตัวประชาชน', view.head.citizenId],
          ['อีเมล (ที่ใช้สำหรับติดต่อ)', view.head.personEmail],
          ['เบอร์โทรศัพท์ (ที่ใช้สำหรับติดต่อ)', view.head.personPhone],
        ]}
      />
      {view.refused && (
        <section className="kv-reg-card" data-testid="refusal-card">
          <SafeHtml className="kv-reg-message" html={view.head.messageData} />
        </section>
      )}
    </RegistrationPage>
  );
}
