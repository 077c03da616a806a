/*
 * Lays out the body held by the juristic store as read-only cards: general data, directors,
 * signing authority and yearly finances. The helpers in juristic_view turn the body into finished
 * rows, so this page only decides which cards appear. The pages don't run in the order of their
 * numbers: this one opens step 3, step 3 opens step 2, and step 2 opens the OTP.
 */
import { useRef } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, InfoCard, orDash, RegistrationHeader, RegistrationPage, TextButton, useRefuseBack, useOwnPage } from '../register_shared/registration_page';
import { bodyDataRows, committeeBlocks, financialRows } from './juristic_view';

/**
 * Adds the tint as a second class, so a tinted row keeps the base row style.
 */
const rowClass = (tinted: boolean) => `kv-reg-row${tinted ? ' kv-reg-row--tinted' : ''}`;

/** The registry data of the body, read only, for the applicant to check. */
export default function RegisterJuristicInfoStep1Screen() {
  const store = useAppStore(RegisterJuristicInfoStore);
  const ownPage = useOwnPage();
  const page = useRef<HTMLDivElement>(null);
  useRefuseBack();

  // Read afresh on each render. The component isn't wrapped in observer, so it doesn't follow
  // later changes to the body by itself.
  const body = store.juristicEntity;
  const profile = body.fields.Profile;
  // Both helpers return an empty list for a body without a profile, and the length checks below
  // then leave out the whole card, title included.
  const committee = committeeBlocks(body);
  const financial = financialRows(body);
  // Only the length is used, to decide whether the card appears. The text shown there is the
  // profile's own authorizedFullText.
  const authorized = profile?.fields.Authorized ?? [];

  const next = () => {
    // Left in the same tick with "ย้อนกลับ": the next step would open over the step below.
    if (!ownPage.isOnTop()) return;
    // The second "?." covers an element without a scrollTo method, as in some test environments.
    // The scroll is then skipped and the next step still opens.
    page.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    pushRoute('/register/juristicinfo/step3');
  };

  // Directors are keyed by position and financial rows by index, since names and years may repeat.
  // That works because the lists are only displayed here, not reordered or edited.
  return (
    <RegistrationPage
      testId="register-juristicinfo-step1"
      scrollRef={page}
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <RegistrationHeader greeting={`สวัสดี ${orDash(profile?.fields.NameThai)}`} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard title="ข้อมูลบุคคลอนุญาต" testId="juristic-data-card" rows={bodyDataRows(body)} />
      {committee.length > 0 && (
        <section className="kv-reg-card" data-testid="committee-card">
          <div className="kv-reg-card__title">ข้อมูลกรรมการนิติบุคคล</div>
          {committee.map((c) => (
            <div key={c.position} className={rowClass(c.tinted)} data-testid="committee-block">
              <div className="kv-reg-row__label">กรรมการหุ้นส่วน :</div>
              <div className="kv-reg-row__value">ลำดับของกรรมการ {c.position}</div>
              <div className="kv-reg-row__value">{c.fullName}</div>
            </div>
          ))}
        </section>
      )}
      {authorized.length > 0 && (
        <section className="kv-reg-card" data-testid="authorized-card">
          <div className="kv-reg-card__title">ข้อมูลอำนาจลงนาม</div>
          <div className={rowClass(true)}>
            <div className="kv-reg-row__value">{profile?.authorizedFullText}</div>
          </div>
        </section>
      )}
      {financial.length > 0 && (
        <section className="kv-reg-card" data-testid="financial-card">
          <div className="kv-reg-card__title">ข้อมูลงบการเงิน (ย้อนหลัง 2 ปี)</div>
          {financial.map((f, i) => (
            <div key={i} className={rowClass(f.tinted)} data-testid="financial-row">
              <div className="kv-reg-row__value">{f.text}</div>
            </div>
          ))}
        </section>
      )}
    </RegistrationPage>
  );
}
