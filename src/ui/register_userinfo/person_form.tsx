// Pieces the person registration forms share: the fourteen address fields, the industry-type card
// with its type-ahead, and the step indicator.
import { checkmark, listOutline, locationOutline, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import type { KeyboardType } from '../../widgets/common_text_field_title/outlined_text_field';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { CustomIconStepper } from '../../widgets/custom_stepper/custom_icon_stepper';
import { kStepColor } from '../../widgets/custom_stepper/custom_base_stepper';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kWhite } from '../../widgets/text_styles/text_styles';
import { TypeAheadField } from '../../widgets/type_ahead/type_ahead_field';
import { TsicService } from '../../data/network/apis/register/tsic_service';
import { RegisteredApi } from '../../data/network/apis/register/registered_api';
import { getIt } from '../../di/components/service_locator';
import type { TsicItemEntity } from '../../models/entities/tsic/tsic_entity';
import type { PersonAddressFormKey } from '../../models/entities/register/personal_entity';
import { AppSettings } from '../../utils/settings/app_settings';
import { openLinkFromTap } from '../../utils/launch_url/launch_url';
import { requireField } from '../register_shared/registration_page';

/**
 * Describes one address input. AddressFieldsView draws straight from a list of these, so the
 * list's order is the order on screen.
 */
export interface AddressFieldSpec {
  /**
   * Joins the input to its text controller and is also its React key, so it must be unique within
   * a list.
   */
  key: PersonAddressFormKey;
  title: string;
  /**
   * Does two things in AddressFieldsView: it is handed on as isRequired, and it attaches
   * requireField as the validator. An optional field gets no validator at all.
   */
  required: boolean;
  keyboard: KeyboardType;
}

/** The address fields in screen order; `overrides` changes a title or keyboard where a form differs. */
export function addressFields(overrides: Partial<Record<PersonAddressFormKey, Partial<AddressFieldSpec>>> = {}): AddressFieldSpec[] {
  // Six fields are required here: no, province, district, subDistrict, postCode and phone.
  // useAddressControllers also walks this list, so a key left out of it would have no controller.
  const base: AddressFieldSpec[] = [
    { key: 'no', title: 'เลขที่/อาคาร', required: true, keyboard: 'text' },
    { key: 'moo', title: 'หมู่ที่', required: false, keyboard: 'text' },
    { key: 'village', title: 'หมู่บ้าน', required: false, keyboard: 'text' },
    { key: 'soi', title: 'ตรอก/ซอย', required: false, keyboard: 'text' },
    { key: 'building', title: 'อาคาร', required: false, keyboard: 'text' },
    { key: 'room', title: 'ห้องเลขที่', required: false, keyboard: 'text' },
    { key: 'floor', title: 'ชั้น', required: false, keyboard: 'text' },
    { key: 'road', title: 'ถนน', required: false, keyboard: 'text' },
    { key: 'province', title: 'จังหวัด', required: true, keyboard: 'text' },
    { key: 'district', title: 'อำเภอ/เขต', required: true, keyboard: 'text' },
    { key: 'subDistrict', title: 'ตำบล/แขวง', required: true, keyboard: 'text' },
    { key: 'postCode', title: 'รหัสไปรษณีย์', required: true, keyboard: 'number' },
    { key: 'phone', title: 'โทรศัพท์', required: true, keyboard: 'number' },
    { key: 'fax', title: 'โทรสาร', required: false, keyboard: 'number' },
  ];
  // The override is spread last and wins property by property. With { fax: { title: 'โทรสาร :' } }
  // the fax field gets the new title but stays optional with the number keyboard. A key without an
  // override spreads undefined, which adds nothing. Leave `key` itself out of an override, since
  // the controllers are looked up by it.
  return base.map((f) => ({ ...f, ...overrides[f.key] }));
}

/**
 * One controller per address key, whether or not a form shows that field.
 */
export type AddressControllers = Record<PersonAddressFormKey, TextEditingController>;

/**
 * `initial` is asked once for each key, on the first render. A different function or different
 * data on a later render does not refill the fields; by default they all start empty.
 */
export function useAddressControllers(initial: (key: PersonAddressFormKey) => string = () => ''): AddressControllers {
  // The lazy initializer keeps the same controllers for the life of the component. Building them
  // on each render would drop what was typed. The cast is needed because Object.fromEntries loses
  // the key names, so the type holds only while addressFields() covers each PersonAddressFormKey.
  const [controllers] = useState(
    () => Object.fromEntries(addressFields().map((f) => [f.key, new TextEditingController(initial(f.key))])) as AddressControllers,
  );
  return controllers;
}

/**
 * Draws the inputs without a form of its own. The caller wraps it in one, as person step 1 does
 * with AppForm, and reads the texts back from the controllers.
 */
export function AddressFieldsView({
  fields,
  controllers,
  onChanged,
}: {
  fields: readonly AddressFieldSpec[];
  controllers: AddressControllers;
  /**
   * Optional; it gets the field's key along with the text, so one handler can serve all the
   * fields. Without it the text is still held by the controllers.
   */
  onChanged?: (key: PersonAddressFormKey, text: string) => void;
}) {
  return (
    <>
      {fields.map((f) => (
        <CommonTextFieldTitle
          key={f.key}
          title={f.title}
          isRequired={f.required}
          hint=""
          controller={controllers[f.key]}
          keyboardType={f.keyboard}
          validator={f.required ? requireField : undefined}
          onChanged={onChanged ? (text) => onChanged(f.key, text) : undefined}
          horizontalPadding={16}
        />
      ))}
    </>
  );
}

/** The suggestion callback of the business forms: a second's wait, then the lookup of the text. */
export function tsicSuggestions(text: string, lookup: (text: string) => Promise<TsicItemEntity[]> = (t) => TsicService.getSuggestions(t, getIt.get(RegisteredApi))): Promise<TsicItemEntity[]> {
  // The wait belongs to this one call: a later call does not cancel an earlier one, and each runs
  // its own lookup after its own second. A lookup that fails rejects the returned promise.
  return new Promise((resolve) => setTimeout(resolve, 1000)).then(() => lookup(text));
}

/**
 * The card keeps no selection. The chosen row leaves through onSelected, and the caller decides
 * what to store from it.
 */
export function TsicCard({
  controller,
  rowText,
  onSelected,
  testId,
  required = true,
}: {
  controller: TextEditingController;
  /**
   * Turns a found row into the text shown for it, so each form can word its suggestions its own
   * way.
   */
  rowText: (row: TsicItemEntity) => string;
  onSelected: (row: TsicItemEntity) => void;
  testId: string;
  /**
   * Only switches the red asterisk in the title. Nothing in this card refuses an empty choice, so
   * a form that needs one has to test for it.
   */
  required?: boolean;
}) {
  return (
    <section className="kv-reg-card" style={{ overflow: 'visible' }}>
      <div className="kv-reg-card__title" style={{ color: 'inherit' }}>
        รายการประเภทธุรกิจที่เลือก (TSIC)
        {required && <span style={{ color: kAlertRed }}>*</span>}
      </div>
      <div style={{ padding: '0 16px' }}>
        <TypeAheadField
          controller={controller}
          hint="ค้นหา"
          ariaLabel="ค้นหาประเภทธุรกิจ"
          testId={testId}
          prefixIcon={<SvgIcon asset="assets/icons/icon_common_search.svg" width={20} height={20} />}
          suggestionsCallback={(text) => tsicSuggestions(text)}
          rowText={rowText}
          onSelected={onSelected}
        />
      </div>
      <div className="kv-reg-card__note" style={{ paddingTop: 8 }}>
        กรุณาระบุคําค้นหรือรหัสธุรกิจเพื่อเลือกประเภทธุรกิจ (ศึกษารายละเอียดเพิ่มเติม{' '}
        <button type="button" className="kv-reg-link" onClick={() => void openLinkFromTap(AppSettings.tsicSiteUrl)}>
          คลิก
        </button>
        .)
      </div>
    </section>
  );
}

/** The four-step indicator of the person steps; `current` counts from 0 and earlier steps show a check mark. */
export function PersonStepper({ current }: { current: number }) {
  // One glyph per step, in step order; the position in this array is what `current` is compared
  // with.
  const glyphs = [personOutline, locationOutline, listOutline, shieldCheckmarkOutline];
  // With current = 1, step 0 gets the check mark in white, step 1 its location glyph in
  // kStepColor, and steps 2 and 3 keep their own glyphs in white.
  const icons = glyphs.map((icon, i) => ({ icon: i < current ? checkmark : icon, color: i === current ? kStepColor : kWhite }));
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
      <CustomIconStepper icons={icons} activeStep={current} lineLength={36} />
    </div>
  );
}
