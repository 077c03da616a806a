/*
 * Shows the organisation found by the check as read-only rows, plus a list of directors for a
 * community enterprise, and then leads to step 3. The route's type decides which of the two
 * displays in AuthenticationStore is read. All the texts are worked out once into view, and
 * rendering uses only that. The button hands the type on, so step 3 speaks of the same kind of
 * organisation.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { useRouteArguments } from '../../routes/route_context';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { LoginArguments } from '../../arguments/login/login_arguments';
import { CheckLine, InfoCard, RegistrationHeader, RegistrationPage, ServerTextValue, type InfoRow } from '../register_shared/registration_page';
import { actOnBehalfHead, authorityFullName } from './act_on_behalf_texts';

/**
 * Takes more than the helper of the same name in act_on_behalf_texts: null also becomes "-", and
 * other values are turned into text, so a 0 shows as "0".
 */
const dash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));

/** The organisation as the registry knows it, read-only, before the person's own data. */
export default function RegisterUserActonbehalfJuisticStep2() {
  const store = useAppStore(AuthenticationStore);
  const args = useRouteArguments('/register/UserActOnBehalfJuistic/step2');
  // Read once as the screen opens; later checks do not change what it shows.
  const [view] = useState(() => {
    // The same default as in steps 1 and 3, so a route without a type is treated as a juristic
    // person all along the path.
    const type = args?.type ?? 2;
    const head = actOnBehalfHead(type, store);
    let rows: InfoRow[];
    // Null leaves the directors card out altogether, which is the juristic case. An empty array is
    // truthy, so an enterprise without directors still gets the card, with its title alone.
    let directors: string[] | null = null;
    if (type === 2) {
      // Undefined when the store has no juristic display; the eight rows are still built, each
      // with "-" as its value.
      const f = store.authDigitalVicariousDisplay?.fields;
      rows = [
        ['ชื่อนิติบุคคล (ภาษาไทย)', dash(f?.nameTh)],
        ['ชื่อนิติบุคคล (ภาษาอังกฤษ)', dash(f?.nameEn)],
        ['ประเภทนิติบุคคล', dash(f?.type)],
        ['เลขทะเบียนนิติบุคคล 13 หลัก', dash(f?.id)],
        // An empty e-mail stays empty here.
        ['อีเมล (ที่ใช้สำหรับติดต่อ)', f ? f.email : '-'],
        ['วัน/เดือน/ปี ที่จดทะเบียนนิติบุคคล', dash(f?.registerDate)],
        ['เบอร์มือถือที่ใช้สำหรับติดต่อ', dash(f?.phone)],
        ['เป็นผู้ประกอบการ SME ขนาด', dash(f?.size)],
      ];
    } else {
      const f = store.authDigitalVicariousEnterpriseDisplay?.fields;
      rows = [
        ['ชื่อวิสาหกิจชุมชน', dash(f?.nameTh)],
        ['เลขวิสาหกิจชุมชน', dash(f?.id)],
        ['อีเมล', dash(f?.email)],
        ['เบอร์โทรศัพท์', dash(f?.phone)],
      ];
      // Without a display the whole optional chain gives undefined, and the fallback makes it an
      // empty list. Empty name parts are kept: prefix "นาง", first name "กานดา" and an empty last
      // name give "นาง กานดา " with the blank at the end.
      directors = (f?.dataRegister.authority ?? []).map(authorityFullName);
    }
    // The type is kept beside the rows, so the button passes on the very type they were built
    // from.
    return { type, head, rows, directors };
  });

  // Unlike view, the flag is read at the press. Step 3 uses this argument only for its button
  // label; for the refusal card and the press it asks the store itself.
  const next = () => pushRoute('/register/UserActOnBehalfJuistic/step3', new LoginArguments({ type: view.type, isNotPassVicarious: store.isNotPassVicarious }));

  return (
    <RegistrationPage testId="act-on-behalf-step2" footer={buildRadiusButton(next, 'ลงทะเบียน Pellaro ID', kWhite, { width: Infinity, height: 48 })}>
      <RegistrationHeader greeting={<>{view.head.header}<br />{view.head.headerName}</>} centred />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <InfoCard title={view.head.person} rows={view.rows} testId="organisation-card" />
      {view.directors && (
        <section className="kv-reg-card" data-testid="directors-card">
          <div className="kv-reg-card__title">ข้อมูลกรรมการวิสาหกิจชุมชน</div>
          {view.directors.map((name, i) => (
            <div key={i} className={`kv-reg-row${i % 2 === 0 ? ' kv-reg-row--tinted' : ''}`}>
              <div className="kv-reg-row__label">กรรมการหุ้นส่วน :</div>
              <div className="kv-reg-row__value">ลำดับของกรรมการ {i + 1}</div>
              <div className="kv-reg-row__value">{name}</div>
            </div>
          ))}
        </section>
      )}
      <InfoCard title="ข้อมูล Pellaro ID" rows={[['สถานะสมาชิก', <ServerTextValue text={view.head.messageData} />]]} />
    </RegistrationPage>
  );
}
