import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { bandById, bandsOf, SalaryType, salaryTypeBusinessOf, type SalaryBand } from '../../enum/register_info_type/register_info_type';
import { kNavigatorKey } from '../../routes/navigator_key';
import { pushRoute } from '../../routes/replace_stack';
import { AppSettings } from '../../utils/settings/app_settings';
import { openLinkFromTap } from '../../utils/launch_url/launch_url';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { RegistrationPage, TextButton, useRefuseBack } from '../register_shared/registration_page';
import { PersonStepper } from './person_form';

/** Person step 3: the revenue band, the one-stop centre question and the certification tick. */
export default function RegisterUserInfoStep3Screen() {
  const store = useAppStore(RegisterUserInfoStore);
  const [band, setBand] = useState<SalaryBand>(() => bandById(SalaryType, store.personalEntity.data?.fields.salary_type_business?.fields.id));
  const [tollan, setTollan] = useState(() => store.personalEntity.data?.fields.status_tollan ?? true);
  const [certified, setCertified] = useState(false);
  useRefuseBack();

  const next = () => {
    if (!certified) return;
    const data = store.personalEntity.data;
    if (data) {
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
          <TextButton label="ย้อนกลับ" onClick={() => kNavigatorKey.currentState.pop()} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <PersonStepper current={2} />
      <div className="kv-reg-section-title">
        ส่วนที่ 3 : <b>ข้อมูลสถานประกอบการที่ ต้องการลงทะเบียน</b>
      </div>
      <section className="kv-reg-card">
        <div className="kv-reg-card__title" style={{ textAlign: 'center' }}>
          คุณสมบัติการลงทะเบียน SME เพื่อขอรับบริการภาครัฐ
        </div>
        {bandsOf(SalaryType).map((b) => (
          <label key={b.id} className="kv-reg-choice">
            <input type="radio" name="salary-band" checked={band.id === b.id} onChange={() => setBand(b)} />
            {b.text}
          </label>
        ))}
      </section>
      <section className="kv-reg-card">
        <div className="kv-reg-card__title" style={{ textAlign: 'center' }}>
          รับรองการลงทะเบียน SME เพื่อขอรับบริการภาครัฐ
        </div>
        <div className="kv-reg-card__note" style={{ textAlign: 'center', color: 'inherit' }}>
          * ท่านได้รับคําแนะนํามาจาก Tollan (ใช่/ไม่ใช่)
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
          {[
            [true, 'ใช่'],
            [false, 'ไม่ใช่'],
          ].map(([value, label]) => (
            <label key={String(value)} className="kv-reg-choice">
              <input type="radio" name="tollan" checked={tollan === value} onChange={() => setTollan(value as boolean)} />
              {label}
            </label>
          ))}
        </div>
        <div style={{ padding: '8px 16px' }}>
          <DottedLine dashColor={kPrimaryBlue} />
        </div>
        <label className="kv-reg-choice">
          <input type="checkbox" checked={certified} onChange={(e) => setCertified(e.target.checked)} aria-label="รับรองข้อมูล" />
          <span>
            ข้าพเจ้าขอรับรองว่าข้อมูลต่างๆ ที่ให้ไว้ นี้เป็นความจริงทุกประการ และได้รับ เอกสาร หลักกณฑ์และเงื่อนไขที่เกี่ยวข้อง กับการรับรองไว้เรียบร้อยแล้ว
          </span>
        </label>
        <div className="kv-reg-card__note">
          หมายเหตุ : จะมีการตรวจสอบคุณสมบัติ ของท่านอีกครั้งตามเงื่อนไขของผู้ประกอบการ SME รายละเอียดเพิ่มเติม{' '}
          <button type="button" className="kv-reg-link" onClick={() => void openLinkFromTap(AppSettings.smeQualificationUrl)}>
            คลิก{' '}
          </button>
        </div>
      </section>
    </RegistrationPage>
  );
}
