import { JuristicFinancial } from '../../models/entities/register/juristic_entity';
import type { AuthDigitalVicariousDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import type { AuthDigitalVicariousResultEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_entity';
import type { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { juristicBusinessOf, juristicProfileOf } from '../../stores/register/juristic_body';

/** A number as its standard text: a whole number keeps ".0" (2500000 → "2500000.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/**
 * Prepares the juristic registration of someone acting for the organisation, from the registry record
 * of the act-on-behalf result. It starts a fresh body, so nothing of an earlier registration (an
 * operator, a size band, an answer) is carried in; the OTP then goes to the acting person's phone,
 * "" when the result had none.
 */
export function setDataJuristic(
  store: RegisterJuristicInfoStore,
  display: AuthDigitalVicariousDisplay | null,
  result: AuthDigitalVicariousResultEntity | null,
): void {
  store.setPersonActionJuristic(true);
  store.setPhoneNumberPerson(result?.fields.person_phone ?? '');
  const entity = store.startJuristicEntity();
  if (display === null) return;
  const d = display.fields.dataRegister;
  const profile = juristicProfileOf(d.profile);
  profile.fields.Financial = d.profile.financial.map((f) => new JuristicFinancial({ Year: String(f.year), Value: realText(f.value) }));
  Object.assign(entity.fields, {
    Id: d.id,
    Document: d.document,
    Status: d.status,
    Approved: d.approved,
    Expired: d.expired,
    type: d.type.toLowerCase(),
    Profile: profile,
    Business: d.business.map(juristicBusinessOf),
  });
}
