/*
 * Maps the payout account reply, or the lack of one, to its display object.
 */
import { BaseMapper } from '../base/base_mapper';
import type { BankDetailEntity, MyBankAccountEntity } from '../../models/entities/my_bank_account/my_bank_account_entity';
import { BankDetailDisplay, MyBankAccountDisplay } from '../../models/display/my_bank_account/my_bank_account_display';

export class MyBankAccountMapper extends BaseMapper<MyBankAccountEntity | null | undefined, MyBankAccountDisplay> {
  transform(entity: MyBankAccountEntity | null | undefined): MyBankAccountDisplay {
    // Without an entity the display class's own defaults apply, so changing a default below leaves
    // this case as it is.
    if (!entity) return new MyBankAccountDisplay();
    const f = entity.fields;
    // An absent list stays null while an empty one stays empty, so readers can tell the two apart.
    return new MyBankAccountDisplay(
      entity.id,
      f.current_bank ?? 0,
      f.bank_name ?? '',
      f.number_account ?? '',
      f.list ? f.list.map((b) => this._transformMyBankAccountDetailDisplay(b)) : null,
    );
  }

  private _transformMyBankAccountDetailDisplay(entity: BankDetailEntity): BankDetailDisplay {
    return new BankDetailDisplay(entity.id, entity.fields.bank_name ?? '');
  }
}
