// What the juristic registration screens read out of the consent display and the registration body.
import { bandById, SalaryJuristicType, type SalaryBand } from '../../enum/register_info_type/register_info_type';
import { StringExt } from '../../extension/string_ext';
import type { AuthenticateJuristicDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import type { JuristicAddress, JuristicEntity } from '../../models/entities/register/juristic_entity';
import { orDash, type InfoRow } from '../register_shared/registration_page';

const dataLabels = [
  'ชื่อนิติบุคคล (ภาษาไทย)',
  'ชื่อนิติบุคคล (ภาษาอังกฤษ)',
  'ประเภทนิติบุคคล',
  'เลขทะเบียนนิติบุคคล 13 หลัก',
  'อีเมล (ที่ใช้สำหรับติดต่อ)',
  'วัน/เดือน/ปี ที่จดทะเบียนนิติบุคคล',
  'เบอร์มือถือที่ใช้สำหรับติดต่อ',
  'เป็นผู้ประกอบการ SME ขนาด',
] as const;

const rowsOf = (values: Array<string | null | undefined>): InfoRow[] => dataLabels.map((label, i) => [label, orDash(values[i])]);

/** The entry's eight rows: the date as stored, "-" before the record has been read. */
export function entryDataRows(display: AuthenticateJuristicDisplay | null): InfoRow[] {
  const p = display?.data.profile;
  return rowsOf([p?.nameThai, p?.nameEnglish, p?.type, display?.data.id, p?.address.email, p?.registered, p?.address.phone, p?.size]);
}

/** Step 1's eight rows from the body: the date as dd/MM/yyyy, "-" when it can't be read. */
export function bodyDataRows(body: JuristicEntity): InfoRow[] {
  const p = body.fields.Profile?.fields;
  const a = p?.Address?.fields;
  return rowsOf([p?.NameThai, p?.NameEnglish, p?.Type, body.fields.Id, a?.Email, StringExt.toDateFormat(p?.Registered), a?.Phone, p?.Size]);
}

/** A tinted block or row is every other one, starting with the first of its card. */
export const isTinted = (index: number): boolean => index % 2 === 0;

export interface CommitteeBlock {
  position: number;
  fullName: string;
  tinted: boolean;
}

/** The directors in list order, numbered from 1. */
export function committeeBlocks(body: JuristicEntity): CommitteeBlock[] {
  return (body.fields.Profile?.fields.Committee ?? []).map((c, i) => ({ position: i + 1, fullName: c.getFullName, tinted: isTinted(i) }));
}

export function financialRows(body: JuristicEntity): Array<{ text: string; tinted: boolean }> {
  return (body.fields.Profile?.fields.Financial ?? []).map((f, i) => ({
    text: `ปี ${f.fields.Year ?? ''} (${f.fields.Value ?? ''})`,
    tinted: isTinted(i),
  }));
}

/** Where the band/Tollan step starts: the saved band (an unknown id gives the first), yes when no answer was saved. */
export function juristicStep3Start(body: JuristicEntity): { band: SalaryBand; tollan: boolean } {
  return {
    band: bandById(SalaryJuristicType, body.fields.salary_type_business?.fields.id),
    tollan: body.fields.status_tollan ?? true,
  };
}

export type JuristicAddressKey = keyof JuristicAddress['fields'];

export interface JuristicAddressField {
  key: JuristicAddressKey;
  label: string;
  title: string;
  keyboard: 'text' | 'number';
}

export const juristicAddressFields: readonly JuristicAddressField[] = [
  { key: 'No', label: 'เลขที่', title: 'เลขที่/อาคาร :', keyboard: 'text' },
  { key: 'Moo', label: 'หมู่ที่', title: 'หมู่ที่ :', keyboard: 'text' },
  { key: 'Village', label: 'หมู่บ้าน', title: 'หมู่บ้าน :', keyboard: 'text' },
  { key: 'Soi', label: 'ตรอก / ซอย', title: 'ตรอก/ซอย :', keyboard: 'text' },
  { key: 'Building', label: 'อาคาร ', title: 'อาคาร :', keyboard: 'text' },
  { key: 'Room', label: 'ห้องเลขที่', title: 'ห้องเลขที่ :', keyboard: 'text' },
  { key: 'Floor', label: 'ชั้น', title: 'ชั้น :', keyboard: 'text' },
  { key: 'Road', label: 'ถนน', title: 'ถนน :', keyboard: 'text' },
  { key: 'Province', label: 'จังหวัด', title: 'จังหวัด :', keyboard: 'text' },
  { key: 'District', label: 'อำเภอ/เขต', title: 'อำเภอ/เขต :', keyboard: 'text' },
  { key: 'SubDistrict', label: 'ตำบล/แขวง', title: 'ตำบล/แขวง :', keyboard: 'text' },
  { key: 'PostCode', label: 'รหัสไปรษณีย์', title: 'รหัสไปรษณีย์ :', keyboard: 'number' },
  { key: 'Phone', label: 'โทรศัพท์', title: 'โทรศัพท์ :', keyboard: 'number' },
  { key: 'Fax', label: 'โทรสาร', title: 'โทรสาร :', keyboard: 'number' },
];
