/*
 * Turns the act-on-behalf result held in AuthenticationStore into the strings that steps 2 and 3
 * print. The organisation type picks both the display that is read and the Thai headings: 2 means
 * a juristic person, and any other number takes the community-enterprise branch. Nothing is
 * written back to the store, and the caller gets plain strings that do not follow later store
 * changes.
 */
import type { AuthDigitalVicariousDisplay, AuthDigitalVicariousEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';

/** What steps 2 and 3 show of the check's result, "-" for what is missing. */
export interface ActOnBehalfHead {
  header: string;
  person: string;
  headerName: string;
  messageData: string;
  personName: string;
  citizenId: string;
  personEmail: string;
  personPhone: string;
}

/**
 * A text made only of blanks is not empty and passes through as it is.
 */
const dash = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);

export function actOnBehalfHead(type: number, store: AuthenticationStore): ActOnBehalfHead {
  // Either display may be null: f is then undefined and the data fields below read "-", while the
  // two headings still follow the type.
  const display: AuthDigitalVicariousDisplay | AuthDigitalVicariousEnterpriseDisplay | null =
    type === 2 ? store.authDigitalVicariousDisplay : store.authDigitalVicariousEnterpriseDisplay;
  const f = display?.fields;
  return {
    header: type === 2 ? 'สวัสดี' : 'สวัสดี, วิสาหกิจชุมชน',
    person: type === 2 ? 'ข้อมูลนิติบุคคลที่ขออนุญาต' : 'ข้อมูลวิสาหกิจชุมชนที่ขออนุญาต',
    headerName: dash(f?.headerName),
    messageData: dash(f?.messageData),
    personName: dash(f?.personName),
    citizenId: dash(f?.citizenId),
    personEmail: dash(f?.personEmail),
    personPhone: dash(f?.personPhone),
  };
}

/** A director's name: prefix, first name and last name with single blanks. */
export function authorityFullName(a: { prefix: string; firstname: string; lastname: string }): string {
  return `${a.prefix} ${a.firstname} ${a.lastname}`;
}
