import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { AuthDigitalTermAcceptEntity } from '../../../models/entities/auth_user/auth_user_entities';
import { AuthRegisterRequest } from '../../../models/request/auth_user/auth_user_requests';
import { tr } from '../../../utils/translation/app_translation';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import { latinDigits } from '../../../utils/number/latin_digits';
import { digitsOnly } from '../../../utils/number/parse_int64';

export const kPasswordMismatch = 'รหัสผ่านไม่ตรงกัน';

/** The empty-field check of every required field. */
export function requireField(text: string): string | null {
  return text === '' ? tr('requireField') : null;
}

/**
 * The card's numbers as printed on it or copied ("1 1037 00012 34 5", "JT0-1234567-89"): the citizen id
 * keeps its digits, the code on the back its letters and digits, as the check at the Digital ID service
 * reads them; the groups' blanks and dashes would have it refused.
 */
export const citizenIdDigits = digitsOnly;
export const laserCodeLetters = (text: string): string => latinDigits(text.normalize('NFKC')).replace(/[^A-Za-z0-9]/g, '');

/** The confirmation must equal the password exactly (a trailing space counts). */
export function confirmPasswordValidator(password: () => string): (text: string) => string | null {
  return (text) => requireField(text) ?? (text !== password() ? kPasswordMismatch : null);
}

/** A one-character day or month gets a leading "0"; "--" and two digits stay as they are. */
export function padBirthPart(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** "--" (value 0) and then 1 to 31. */
export function dayChoices(): DropdownDisplay[] {
  return [{ name: '--', id: 0 }, ...range(1, 31).map((d) => ({ name: String(d), id: d }))];
}

/** "--" (value 0) and then 1 to 12. */
export function monthChoices(): DropdownDisplay[] {
  return [{ name: '--', id: 0 }, ...range(1, 12).map((m) => ({ name: String(m), id: m }))];
}

/** 200 Buddhist-era years counting down from the year before the current one. */
export function yearChoices(now: Date): DropdownDisplay[] {
  const first = now.getFullYear() + 542;
  return Array.from({ length: 200 }, (_, i) => ({ name: String(first - i), id: first - i }));
}

export interface IdentityFields {
  citizenId: string;
  laserCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  username: string;
  password: string;
  day: string;
  month: string;
  year: string;
}

/** The validation request of the identity step; the confirmation of the password is not sent. */
export function buildRegisterRequest(fields: IdentityFields, accepted: AuthDigitalTermAcceptEntity | null): AuthRegisterRequest {
  return new AuthRegisterRequest({
    citizenId: fields.citizenId,
    laserCode: fields.laserCode,
    firstName: fields.firstName,
    middleName: fields.middleName,
    lastName: fields.lastName,
    email: fields.email,
    username: fields.username,
    password: fields.password,
    dOfBirth: padBirthPart(fields.day),
    mOfBirth: padBirthPart(fields.month),
    yOfBirth: fields.year,
    transactionId: accepted?.transactionId ?? null,
    token: accepted?.token ?? null,
  });
}

/** The summary's birth date as "dd/MM/yyyy" from the three picked parts; "-" when none is known. */
export function birthDateText(request: AuthRegisterRequest | null): string {
  if (!request || (request.dOfBirth === null && request.mOfBirth === null && request.yOfBirth === null)) return '-';
  return `${request.dOfBirth ?? '--'}/${request.mOfBirth ?? '--'}/${request.yOfBirth ?? '----'}`;
}

/** The analytics event of the account kind. */
export function registerEventFor(type: number | null): string {
  if (type === 1) return AnalyticsEvents.registerPersonalClick;
  if (type === 2) return AnalyticsEvents.registerJuristicClick;
  return AnalyticsEvents.registerEnterpriseClick;
}
