/*
 * Holds the answers of person step 3 in local state, seeded from the registration record in the
 * shared store, and writes them back only when the user moves on. The cards own no state here:
 * each gets its value and its setter from the screen. Leaving with the back button therefore drops
 * any change made since the screen opened.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { bandById, SalaryType, salaryTypeBusinessOf, type SalaryBand } from '../../enum/register_info_type/register_info_type';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { RegistrationPage, TextButton, useRefuseBack, useOwnPage } from '../register_shared/registration_page';
import { PersonStepper } from './person_form';
import { SmeQualificationCards } from '../register_shared/sme_qualification_cards';

/** Person step 3: the revenue band, the one-stop centre question and the certification tick. */
export default function RegisterUserInfoStep3Screen() {
  const store = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  // The initialiser reads the record once, on the first render, so later changes to the record
  // don't move the selection. With nothing stored, bandById gets undefined and supplies the
  // starting band.
  const [band, setBand] = useState<SalaryBand>(() => bandById(SalaryType, store.personalEntity.data?.fields.salary_type_business?.fields.id));
  // A stored false must survive: ?? falls back to true only for null or undefined, where || would
  // turn a saved "no" into "yes".
  const [tollan, setTollan] = useState(() => store.personalEntity.data?.fields.status_tollan ?? true);
  // Not written to the record, so the tick has to be given again each time the screen is mounted.
  const [certified, setCertified] = useState(false);
  useRefuseBack();

  const next = () => {
    // Left in the same tick with "ย้อนกลับ": the next step would open over the step below.
    if (!ownPage.isOnTop() || !certified) return;

    const data = store.personalEntity.data;
    if (data) {
      // Both answers go into the record before the route is pushed, so the next step can read them
      // as soon as it renders.
      data.fields.salary_type_business = salaryTypeBusinessOf(band);
      data.fields.status_tollan = tollan;
    }
    pushRoute('/register/userinfo/step4');
  };

  return (
    <RegistrationPage
      testId="register-userinfo-step3"
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <PersonStepper current={2} />
      <div className="kv-reg-section-title">
        ส่วนที่ 3 : <b>ข้อมูลสถานประกอบการที่ ต้องการลงทะเบียน</b>
      </div>
      <SmeQualificationCards
        family={SalaryType}
        band={band}
        onBand={setBand}
        tollan={tollan}
        onTollan={setTollan}
        certified={certified}
        onCertified={setCertified}
      />
    </RegistrationPage>
  );
}
