// What the community-enterprise steps show of the act-on-behalf display.
import type { AuthDigitalVicariousEnterpriseDisplay, DataRegisterProfileAuthorizedEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { orDash } from '../register_shared/registration_page';

/** Prefix, first and last name joined by single blanks, empty parts kept. */
export const authorityFullName = (a: DataRegisterProfileAuthorizedEnterpriseDisplay): string => `${a.prefix} ${a.firstname} ${a.lastname}`;

/** The organisation id as text; a number the server sent reads as its decimal text. */
export const idOf = (id: unknown): string => (typeof id === 'number' || typeof id === 'bigint' ? id.toString() : typeof id === 'string' ? id : '');

export function DirectorsCard({ display }: { display: AuthDigitalVicariousEnterpriseDisplay | null }) {
  const authority = display?.fields.dataRegister.authority ?? [];
  return (
    <section className="kv-reg-card" data-testid="directors-card">
      <div className="kv-reg-card__title">ข้อมูลกรรมการวิสาหกิจชุมชน</div>
      {authority.map((a, i) => (
        <div key={i} className={`kv-reg-row${i % 2 === 0 ? ' kv-reg-row--tinted' : ''}`} data-testid="director-block">
          <div className="kv-reg-row__label">กรรมการหุ้นส่วน :</div>
          <div className="kv-reg-row__value">ลำดับของกรรมการ {i + 1}</div>
          <div className="kv-reg-row__value">{authorityFullName(a)}</div>
        </div>
      ))}
    </section>
  );
}

export const emailOrDash = (email: string | undefined): string => orDash(email);
