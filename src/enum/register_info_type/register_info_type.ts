// The registrant kinds and the revenue / size bands. Each band's Thai text travels to the server as
// chosen, so the texts of the three families stay exactly as they are, blanks included.
import { SalaryTypeBusiness } from '../../models/entities/register/salary_type_business';

export enum PersonType {
  sme = 'sme',
  startup = 'startup',
}

export interface SalaryBand {
  readonly key: 'one' | 'two' | 'three' | 'four' | 'five' | 'six';
  readonly id: number;
  readonly text: string;
}

export const SalaryType = {
  one: { key: 'one', id: 1, text: 'รายได้รวมไม่เกิน 1.8 ล้านบาท' },
  two: { key: 'two', id: 2, text: 'รายได้ระหว่าง 1.8 - 50 ล้านบาท' },
  three: { key: 'three', id: 3, text: 'รายได้ระหว่าง 50 - 100 ล้านบาท' },
  four: { key: 'four', id: 4, text: 'รายได้ระหว่าง 100 - 300 ล้านบาท' },
  five: { key: 'five', id: 5, text: 'รายได้ระหว่าง 300 - 500 ล้านบาท' },
  six: { key: 'six', id: 6, text: 'รายได้รวมมากกว่า 500 ล้านบาท' },
} as const satisfies Record<string, SalaryBand>;

export const SalaryJuristicType = {
  one: { key: 'one', id: 1, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 1.8 ล้านบาทและการจ้างงานไม่เกิน 5 คน' },
  two: {
    key: 'two',
    id: 2,
    text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 300 ล้านบาทและการจ้างงานไม่เกิน 100 คน สำหรับกิจการภาคบริการ/ค่าส่ง/หรือค้าปลีก',
  },
  three: { key: 'three', id: 3, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 500 ล้านบาทและการจ้างงานไม่เกิน 200 คน สำหรับกิจการภาคผลิต' },
} as const satisfies Record<string, SalaryBand>;

export const SalaryCommunityEnterpriseType = {
  one: { key: 'one', id: 1, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 1.8 ล้านบาท และการจ้างงานไม่เกิน 5 คน' },
  two: {
    key: 'two',
    id: 2,
    text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 300 ล้านบาท และการจ้างงานไม่เกิน 100 คน สำหรับ กิจการภาคบริการ/ค้าส่ง/หรือค้าปลีก',
  },
  three: { key: 'three', id: 3, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 500 ล้านบาท และการจ้างงานไม่เกิน 200 คน สำหรับ กิจการภาคการผลิต' },
} as const satisfies Record<string, SalaryBand>;

/** A family's bands in screen order. */
export function bandsOf(family: Record<string, SalaryBand>): SalaryBand[] {
  return Object.values(family);
}

/** The band whose id is `id`, else the family's first. */
export function bandById(family: Record<string, SalaryBand>, id: number | null | undefined): SalaryBand {
  const bands = bandsOf(family);
  return bands.find((b) => b.id === id) ?? bands[0];
}

export function salaryTypeBusinessOf(band: SalaryBand): SalaryTypeBusiness {
  return new SalaryTypeBusiness({ id: band.id, text: band.text });
}
