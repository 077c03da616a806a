// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyBankAccountEntity } from '../../models/entities/my_bank_account/my_bank_account_entity';
import { MyBankAccountMapper } from './my_bank_account_mapper';
import { bankDropdownItems } from './bank_brands';

const mapper = new MyBankAccountMapper();

describe('the payout account', () => {
  it('maps a full read, and missing keys to their defaults', () => {
    // The second bank has no id and must come out as 0. The mapper passes a bank's id through
    // untouched, so that default comes from the entity.
    const full = mapper.transform(MyBankAccountEntity.fromJson({ id: 41, current_bank: 3, bank_name: 'สมชาย', number_account: '012', list: [{ id: 3, bank_name: 'ธนาคารกสิกรไทย' }, { bank_name: 'ไม่มีรหัส' }] }));
    expect([full.id, full.currentBank, full.bankName, full.numberAccount, full.list?.map((b) => [b.id, b.bankName])]).toEqual([41, 3, 'สมชาย', '012', [[3, 'ธนาคารกสิกรไทย'], [0, 'ไม่มีรหัส']]]);
    expect(full.bankNameOf(3)).toBe('ธนาคารกสิกรไทย');
    const empty = mapper.transform(MyBankAccountEntity.fromJson({}));
    // A missing list stays null rather than becoming [], and looking up a bank name must still
    // work then, giving an empty string.
    expect([empty.id, empty.currentBank, empty.bankName, empty.numberAccount, empty.list, empty.bankNameOf(0)]).toEqual([0, 0, '', '', null, '']);
    // A null entity takes the other path, a display built without arguments, which must also leave
    // the list null.
    expect(mapper.transform(null).list).toBeNull();
  });

  it('gives banks 1 to 7 their icon and colour and any other bank its name alone', () => {
    // Ids 8 and 0 lie just outside the table on either side. Their entries have no icon or colour,
    // which the next line turns into null for comparing.
    const items = bankDropdownItems([1, 2, 3, 4, 5, 6, 7, 8, 0].map((id) => ({ id, bankName: `b${id}` })));
    expect(items.map((i) => [i.id, i.icon?.replace('assets/icons/icon_bank_', '') ?? null, i.tagColor ?? null])).toEqual([
      [1, 'ktb.svg', '#67AAE1'],
      [2, 'bbl.svg', '#364DA0'],
      [3, 'kbank.svg', '#61B060'],
      [4, 'ttb.svg', '#4C83C4'],
      [5, 'scb.svg', '#54368A'],
      [6, 'gsb.svg', '#D33E96'],
      [7, 'bay.svg', '#F2CC56'],
      [8, null, null],
      [0, null, null],
    ]);
    expect(bankDropdownItems(null)).toEqual([]);
  });
});
