/*
 * Collects one extra business in controllers and state that belong to this screen alone, and
 * touches the shared record only on confirmation. Confirming validates the form, gathers the typed
 * address, combines it with the chosen industry row into a PersonBusiness, appends that to the
 * record's list and closes the page. Cancelling just closes the page, so an abandoned entry leaves
 * no trace in the record. The contact address from the record can be copied into the address
 * fields as a starting point.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { PersonAddress, PersonBusiness, personAddressFormKeys } from '../../models/entities/register/personal_entity';
import type { TsicItemEntity } from '../../models/entities/tsic/tsic_entity';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { requireField, useOwnPage } from '../register_shared/registration_page';
import { RegistrationPage, TextButton, useRefuseBack } from '../register_shared/registration_page';
import { AddressFieldsView, addressFields, PersonStepper, TsicCard, useAddressControllers } from './person_form';

/**
 * Built once at module level because it doesn't depend on any state; only the district title is
 * overridden.
 */
const fields = addressFields({ district: { title: 'อำเภอ/เขต ' } });

/** The business the add screen builds on confirmation; without a chosen row its five industry keys stay unset. */
export function buildBusiness(name: string, established: string, row: TsicItemEntity | null, address: PersonAddress): PersonBusiness {
  // Keeps two cases apart: with no row r is undefined and the five keys stay undefined, while a
  // chosen row that lacks a part gives "" for it. A row without Tsic5DG, for example, yields type
  // "".
  const r = row?.fields;
  return new PersonBusiness({
    name,
    established,
    sector: r ? (r.TsicSector2 ?? '') : undefined,
    category: r ? (r.Tsic2DG ?? '') : undefined,
    category_description: r ? (r.Tsic2DG_Des ?? '') : undefined,
    type: r ? (r.Tsic5DG ?? '') : undefined,
    type_description: r ? (r.Tsic5DG_Des ?? '') : undefined,
    address,
  });
}

/** One more business: kept in the screen's own fields until "ยืนยัน" appends it. */
export default function RegisterUserInfoStepAddBusinessScreen() {
  const store = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  // The state setter is left out on purpose of use: the same controller must live as long as the
  // screen, or the typed text would be lost on a redraw.
  const [name] = useState(() => new TextEditingController());
  const [established] = useState(() => new TextEditingController());
  const [search] = useState(() => new TextEditingController());
  const address = useAddressControllers();
  const [form] = useState(() => new FormState());
  // The whole row is kept because the search field holds only the description, while buildBusiness
  // also needs the codes.
  const [chosen, setChosen] = useState<TsicItemEntity | null>(null);
  const [copied, setCopied] = useState(false);
  useRefuseBack();

  // Copies once, at the moment of ticking: later edits in either address don't follow the other.
  // Unticking empties every address field, including text typed by hand after the copy.
  const copyAddress = (on: boolean) => {
    setCopied(on);
    const source = store.personalEntity.data?.fields.profile?.fields.address;
    // A part missing from the contact address is written as "", so text typed before the tick
    // can't remain mixed with the copied address.
    for (const key of personAddressFormKeys) address[key].setText(on ? (source?.fields[key] ?? '') : '');
  };

  const confirm = () => {
    // Taps that land while the screen is leaving add nothing more.
    if (!ownPage.isOnTop() || !form.validate()) return;
    // A fresh object filled from the field texts, so the new business never shares an address
    // object with the contact address, even when the text was copied from it.
    const typed = new PersonAddress();
    for (const key of personAddressFormKeys) typed.fields[key] = address[key].text;
    // Appended before the pop, so the list already holds the business when the page below comes
    // back into view.
    store.personalEntity.data?.fields.business?.push(buildBusiness(name.text, established.text, chosen, typed));
    ownPage.pop();
  };

  return (
    <RegistrationPage
      testId="register-userinfo-add-business"
      footer={
        <>
          {buildRadiusButton(confirm, 'ยืนยัน', kWhite, { width: Infinity, height: 48 })}
          <TextButton label={tr('cancel')} onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <PersonStepper current={1} />
      <div className="kv-reg-section-title">
        ส่วนที่ 2 : <b>ข้อมูลสถานประกอบการที่ ต้องการลงทะเบียน</b>
      </div>
      <AppForm formState={form}>
        <section className="kv-reg-card">
          <div className="kv-reg-card__title">ข้อมูลสถานประกอบการ</div>
          <div className="kv-reg-card__note">(ต้องมีอย่างน้อย 1 รายการ)</div>
          <CommonTextFieldTitle title="ชื่อกิจการ" isRequired hint="" controller={name} validator={requireField} horizontalPadding={16} />
          <CommonTextFieldTitle title="ปีที่จัดตั้งกิจการ (พ.ศ.)" isRequired hint="" controller={established} validator={requireField} horizontalPadding={16} />
        </section>
        <TsicCard
          controller={search}
          testId="tsic-add"
          rowText={(row) => row.fields.Tsic5DG_Des ?? ''}
          onSelected={(row) => {
            // Puts the description in the search field for the user to see; the codes travel
            // through the chosen row instead.
            search.setText(row.fields.Tsic5DG_Des ?? '');
            setChosen(row);
          }}
        />
        <section className="kv-reg-card">
          <div className="kv-reg-card__title">ที่อยู่ที่สามารถติดต่อได้ในปัจจุบัน</div>
          <label className="kv-reg-choice" style={{ color: 'var(--kv-primary-blue)' }}>
            <input type="checkbox" checked={copied} onChange={(e) => copyAddress(e.target.checked)} />
            ใช้ที่อยู่เดียวกับที่อยู่ที่สามารถ ติดต่อได้ในปัจจุบัน
          </label>
          <AddressFieldsView fields={fields} controllers={address} />
        </section>
      </AppForm>
    </RegistrationPage>
  );
}
