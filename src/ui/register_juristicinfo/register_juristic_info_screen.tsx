/*
 * Shows the stored consent record of the juristic person and leads on to step 1. When the page
 * opens, it first has the store begin a plain registration and then asks it for the cached record,
 * which comes back through a callback into local state and redraws the rows. Step 1 gets no record
 * from here: it reads the body that the same store holds.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import type { AuthenticateJuristicDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import { RegisterJuisticStep1Arguments } from '../../arguments/register/register_arguments';
import { httpLog } from '../../data/network/http_log';
import { useScreenOpened } from '../../routes/route_context';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, orDash, RegistrationHeader, RegistrationPage, ServerTextValue } from '../register_shared/registration_page';
import { entryDataRows } from './juristic_view';

/** The juristic person's registry data from the stored consent record, before the steps. */
export default function RegisterJuristicInfoScreen() {
  const store = useAppStore(RegisterJuristicInfoStore);
  // Null means the record hasn't arrived. The greeting, the data rows and the member status all
  // show "-" until then.
  const [display, setDisplay] = useState<AuthenticateJuristicDisplay | null>(null);

  useScreenOpened(() => {
    httpLog('message');
    // A registration of its own: an earlier acting-on-behalf one must not lend it its phone or body.
    store.startPlainJuristicRegistration();
    // Comes after the reset above, so the record is read for the new registration. The promise is
    // deliberately not awaited: setDisplay delivers the result, and the page is usable in the
    // meantime.
    void store.getAuthenticateFromCache(setDisplay);
  });

  return (
    <RegistrationPage
      testId="register-juristicinfo"
      footer={buildRadiusButton(() => pushRoute('/register/juristicinfo/step1', new RegisterJuisticStep1Arguments()), 'ลงทะเบียน Pellaro ID', kWhite, {
        width: Infinity,
        height: 48,
      })}
    >
      <RegistrationHeader greeting={`สวัสดี ${orDash(display?.data.profile.nameThai)}`} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard title="ข้อมูลบุคคลอนุญาต" testId="juristic-data-card" rows={entryDataRows(display)} />
      <InfoCard
        title="ข้อมูล Pellaro ID"
        testId="pellaro-card"
        rows={[['สถานะสมาชิก', display === null ? '-' : <ServerTextValue text={display.messageData} whenEmpty="" />]]}
      />
    </RegistrationPage>
  );
}
