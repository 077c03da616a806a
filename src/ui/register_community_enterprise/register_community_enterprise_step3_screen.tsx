/*
 * Lets the applicant pick one size band from a radio list and carries it to step 4. The pick lives
 * in local state, seeded from the enterprise display that the authentication store holds. It goes
 * back into that same display just before step 4 is pushed, so going back drops a pick that wasn't
 * confirmed.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { bandById, bandsOf, SalaryCommunityEnterpriseType, salaryTypeBusinessOf } from '../../enum/register_info_type/register_info_type';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, RegistrationPage, TextButton, useOwnPage } from '../register_shared/registration_page';

/** The size band; the display takes it only on "ถัดไป". */
export default function RegisterCommunityEnterpriseStep3Screen() {
  const store = useAppStore(AuthenticationStore);
  const ownPage = useOwnPage();
  // Kept from the first render on, so the band is read from and written to one object even if the
  // store's field is replaced while the page is open.
  const [display] = useState(() => store.authDigitalVicariousEnterpriseDisplay);
  // With no display or no saved band the id is undefined. bandById must still return a band then,
  // because band.id is read below without a null check.
  const [band, setBand] = useState(() => bandById(SalaryCommunityEnterpriseType, display?.fields.dataRegister.selectedSalaryType?.fields.id));

  const next = () => {
    // Left in the same tick with "ย้อนกลับ": the next step would open over the step below.
    if (!ownPage.isOnTop()) return;
    // Written before the push so that step 4 finds the band already in the display. With no
    // display the write is skipped and step 4 still opens.
    if (display) display.fields.dataRegister.selectedSalaryType = salaryTypeBusinessOf(band);
    pushRoute('/register/communityEnterprise/step4');
  };

  return (
    <RegistrationPage
      testId="register-community-enterprise-step3"
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <section className="kv-reg-card" data-testid="band-card">
        <div className="kv-reg-card__title" style={{ textAlign: 'center' }}>
          คุณสมบัติการลงทะเบียน SME เพื่อขอรับบริการภาครัฐ
        </div>
        {bandsOf(SalaryCommunityEnterpriseType).map((b) => (
          <label key={b.id} className="kv-reg-choice" style={{ padding: '16px' }}>
            <input type="radio" name="enterprise-band" checked={band.id === b.id} onChange={() => setBand(b)} />
            {b.text}
          </label>
        ))}
      </section>
    </RegistrationPage>
  );
}
