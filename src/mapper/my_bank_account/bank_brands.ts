import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import type { BankDetailDisplay } from '../../models/display/my_bank_account/my_bank_account_display';

/** The banks the app knows by id: their icon and the colour of the bar beside it. */
export const kBankBrands: Readonly<Record<number, { icon: string; colour: string }>> = {
  1: { icon: 'assets/icons/icon_bank_ktb.svg', colour: '#67AAE1' },
  2: { icon: 'assets/icons/icon_bank_bbl.svg', colour: '#364DA0' },
  3: { icon: 'assets/icons/icon_bank_kbank.svg', colour: '#61B060' },
  4: { icon: 'assets/icons/icon_bank_ttb.svg', colour: '#4C83C4' },
  5: { icon: 'assets/icons/icon_bank_scb.svg', colour: '#54368A' },
  6: { icon: 'assets/icons/icon_bank_gsb.svg', colour: '#D33E96' },
  7: { icon: 'assets/icons/icon_bank_bay.svg', colour: '#F2CC56' },
};

/** The bank sheet's entries; a bank the app doesn't know shows its name alone. */
export function bankDropdownItems(banks: readonly BankDetailDisplay[] | null | undefined): DropdownDisplay[] {
  return (banks ?? []).map((b) => {
    const brand = kBankBrands[b.id] as { icon: string; colour: string } | undefined;
    return brand ? { name: b.bankName, id: b.id, icon: brand.icon, tagColor: brand.colour } : { name: b.bankName, id: b.id };
  });
}
