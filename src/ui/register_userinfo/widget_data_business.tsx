/*
 * Renders one business of the list and writes each edit straight into the record at its position,
 * with no confirmation step. Controllers hold the visible text and are seeded from the record on
 * mount; after that, data flows from the fields to the record. Typing updates single keys,
 * choosing an industry row updates five keys together, and the copy checkbox replaces the whole
 * address.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { PersonAddress, personAddressFormKeys, type PersonAddressFormKey, type PersonBusiness } from '../../models/entities/register/personal_entity';
import type { TsicItemEntity } from '../../models/entities/tsic/tsic_entity';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { devLog } from '../../utils/log/dev_log';
import { requireField } from '../register_shared/registration_page';
import { AddressFieldsView, addressFields, TsicCard, useAddressControllers } from './person_form';

/**
 * Shared by every block, since only the keyboard of the phone field differs from the defaults.
 */
const fields = addressFields({ phone: { keyboard: 'phone' } });

/** What the block writes for a chosen classification row: "" for a part the row lacks. */
export function applyTsicToBusiness(business: PersonBusiness, row: TsicItemEntity): void {
  const r = row.fields;
  // Overwrites all five industry keys and leaves the name, year and address alone. Parts the row
  // lacks become "", so nothing of an earlier choice lingers: after a row with a category, picking
  // one without Tsic2DG leaves category "".
  Object.assign(business.fields, {
    sector: r.TsicSector1 ?? '',
    category: r.Tsic2DG ?? '',
    category_description: r.Tsic2DG_Des ?? '',
    type: r.Tsic5DG ?? '',
    type_description: r.Tsic5DG_Des ?? '',
  });
}

/** The row as the block's suggestions show it: "code : description". */
export const tsicRowText = (row: TsicItemEntity): string => `${row.fields.Tsic5DG ?? ''} : ${row.fields.Tsic5DG_Des ?? ''}`;

/**
 * One business of the person registration, bound to its place in the list. Every edit goes straight
 * into the record, so the list is always current; the enclosing form validates.
 */
export function WidgetDataBusiness({ position }: { position: number }) {
  const store = useAppStore(RegisterUserInfoStore);
  // A function rather than a value, so each handler looks up the entry that is at this position at
  // that moment. It gives undefined when the record, the list or the entry is missing, and callers
  // must allow for that.
  const business = (): PersonBusiness | undefined => store.personalEntity.data?.fields.business?.[position];
  // The seed is read only on the first render. If the list shifts while this block stays mounted,
  // the fields keep the old text, so a caller that removes or reorders entries has to remount the
  // blocks.
  const [name] = useState(() => new TextEditingController(business()?.fields.name ?? ''));
  const [established] = useState(() => new TextEditingController(business()?.fields.established ?? ''));
  const [search] = useState(() => new TextEditingController(business()?.fields.type_description ?? ''));
  const address = useAddressControllers((key) => business()?.fields.address?.fields[key] ?? '');
  // Starts unticked on every mount, even if the stored address equals the contact address, because
  // the choice itself isn't recorded.
  const [copied, setCopied] = useState(false);

  // Diagnostics name the key written, never the value typed.
  const written = (part: string) => devLog(`_registerUserInfoStore.personalEntity?.data?.business?[${position}${part}`);

  const writeAddress = (key: PersonAddressFormKey, text: string) => {
    const b = business();
    if (!b) return;
    // The first edited part creates the address; later edits reuse it, so the parts already
    // written are kept.
    b.fields.address ??= new PersonAddress();
    b.fields.address.fields[key] = text;
    written(`].address?.${key}`);
  };

  const copyAddress = (on: boolean) => {
    setCopied(on);
    const b = business();
    const source = store.personalEntity.data?.fields.profile?.fields.address;
    // A new object takes the place of the old address. Assigning the contact address itself would
    // make later edits in this block change the contact address too.
    const next = new PersonAddress();
    for (const key of personAddressFormKeys) {
      const text = on ? (source?.fields[key] ?? '') : '';
      address[key].setText(text);
      // After unticking, the fields show "" but the new address stays as its constructor made it,
      // with no key written here.
      if (on) next.fields[key] = text;
    }
    if (b) b.fields.address = next;
  };

  return (
    <div data-testid={`business-block-${position + 1}`}>
      <section className="kv-reg-card">
        <div className="kv-reg-card__title">ข้อมูลสถานประกอบการ {position + 1}</div>
        <div className="kv-reg-card__note">(ต้องมีอย่างน้อย 1 รายการ)</div>
        <CommonTextFieldTitle
          title="ชื่อกิจการ"
          isRequired
          hint=""
          controller={name}
          validator={requireField}
          horizontalPadding={16}
          onChanged={(text) => {
            // Looked up again on each keystroke, not captured at render, so the text goes to the
            // current entry.
            const b = business();
            if (b) b.fields.name = text;
            // The part starts with the closing bracket because the helper leaves it open: position
            // 0 logs a path ending in business?[0].name.
            written('].name');
          }}
        />
        <CommonTextFieldTitle
          title="ปีที่จัดตั้งกิจการ (พ.ศ.)"
          isRequired
          hint=""
          controller={established}
          validator={requireField}
          horizontalPadding={16}
          onChanged={(text) => {
            const b = business();
            if (b) b.fields.established = text;
            written('].established');
          }}
        />
      </section>
      <TsicCard
        controller={search}
        testId={`tsic-${position + 1}`}
        rowText={tsicRowText}
        onSelected={(row) => {
          // The suggestion reads "code : description", but only the description is put in the
          // field, matching how the field is seeded on mount.
          search.setText(row.fields.Tsic5DG_Des ?? '');
          const b = business();
          if (b) applyTsicToBusiness(b, row);
        }}
      />
      <section className="kv-reg-card">
        <div className="kv-reg-card__title">ที่อยู่ที่สามารถติดต่อได้ในปัจจุบัน</div>
        <label className="kv-reg-choice" style={{ color: 'var(--kv-primary-blue)' }}>
          <input type="checkbox" checked={copied} onChange={(e) => copyAddress(e.target.checked)} />
          {'ใช้ที่อยู่เดียวกับที่อยู่ที่สามารถ\nติดต่อได้ในปัจจุบัน'}
        </label>
        <AddressFieldsView fields={fields} controllers={address} onChanged={writeAddress} />
      </section>
    </div>
  );
}
