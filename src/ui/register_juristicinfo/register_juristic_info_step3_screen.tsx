/*
 * Collects the size band, the Tollan answer and a certification tick. The first two start from the
 * store's body and are edited in local state. Once the tick is set, "ถัดไป" writes them back and
 * opens step 2, which comes after this page despite its number.
 */
import { useRef, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { SalaryJuristicType, salaryTypeBusinessOf } from '../../enum/register_info_type/register_info_type';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, RegistrationPage, TextButton, useRefuseBack, useOwnPage } from '../register_shared/registration_page';
import { SmeQualificationCards } from '../register_shared/sme_qualification_cards';
import { juristicStep3Start } from './juristic_view';

/** The size band, the Tollan answer and the certification; the body takes them only on "ถัดไป". */
export default function RegisterJuristicInfoStep3Screen() {
  const store = useAppStore(RegisterJuristicInfoStore);
  const ownPage = useOwnPage();
  // Worked out once, so both starting values come from the same reading of the body. A body with
  // neither saved starts on the first band with the answer yes.
  const [start] = useState(() => juristicStep3Start(store.juristicEntity));
  const [band, setBand] = useState(start.band);
  const [tollan, setTollan] = useState(start.tollan);
  // Never read from or written to the body, so each new opening of this page asks for the tick
  // again.
  const [certified, setCertified] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  useRefuseBack();

  const next = () => {
    // Left in the same tick with "ย้อนกลับ": the next step would open over the step below.
    if (!ownPage.isOnTop() || !certified) return;

    page.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    // Both writes come before the push, so the body already has the answers when step 2 and the
    // OTP follow.
    store.juristicEntity.fields.salary_type_business = salaryTypeBusinessOf(band);
    // A "no" is stored as false, not left out. juristicStep3Start defaults only a missing answer
    // to yes, so the "no" is still selected when this page is opened again.
    store.juristicEntity.fields.status_tollan = tollan;
    pushRoute('/register/juristicinfo/step2');
  };

  return (
    <RegistrationPage
      testId="register-juristicinfo-step3"
      scrollRef={page}
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <SmeQualificationCards
        family={SalaryJuristicType}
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
