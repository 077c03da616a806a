/*
 * Edits the head-office address as a list of field specs rendered in order, each either a typed
 * field or a picker. Opening starts three requests together (the record, the natures of business
 * and the provinces) and fills the form once all three have settled. A picker whose list is still
 * absent waits for the running lookup or starts a new one at the tap. Saving checks typed fields
 * here and pickers through the store, then posts one value per request key. Texts live in
 * controllers, while the picked entries live in `selection`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { HeadquartersAddressDisplay } from '../../../models/display/business_information/headquarters_address_display';
import { HeadquartersAddressRequest, kHeadquartersRequestKeys, type HeadquartersRequestKey } from '../../../models/request/business_information/headquarters_address_request';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened } from '../../../routes/route_context';
import { HeadquartersAddressStore } from '../../../stores/publish_business_profile/headquarters_address_store';
import { ProvinceStore } from '../../../stores/province/province_store';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { ApiException } from '../../../data/network/exceptions/api_exception';
import { ErrorDisplay } from '../../../models/display/error/error_display';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { DeviceUtils } from '../../../utils/device/device_utils';
import { tr } from '../../../utils/translation/app_translation';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import type { KeyboardType } from '../../../widgets/common_text_field_title/outlined_text_field';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { generateYearOfRegistration, headquartersPrefill } from './headquarters_prefill';
import { InformationFormPage, PickerField } from './information_form';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';

/**
 * The first two lists come from the server and may be late or absent; the years are computed on
 * the device, so they need no lookup.
 */
type Picker = 'firmTitle' | 'province' | 'year';

/**
 * A spec with `picker` opens a sheet; one without is typed. `save` tests only typed, non-optional
 * fields for emptiness, so a new typed field is required unless marked optional.
 */
interface FieldSpec {
  key: HeadquartersRequestKey;
  title: string;
  hint?: string;
  keyboard?: KeyboardType;
  /** A typed field that may stay empty. */
  optional?: boolean;
  picker?: Picker;
}

// In the order the form shows them.
const kFields: FieldSpec[] = [
  { key: 'firm_title', title: 'ลักษณะกิจการ', hint: 'ระบุกิจการ', picker: 'firmTitle' },
  { key: 'firm_name', title: 'ชื่อสถานประกอบการ', hint: 'ชื่อสถานประกอบการ...', keyboard: 'text' },
  { key: 'firm_addr_no', title: 'เลขที่/อาคาร', keyboard: 'text' },
  { key: 'firm_moo', title: 'หมู่', keyboard: 'number' },
  { key: 'firm_soi', title: 'ซอย', keyboard: 'text' },
  { key: 'firm_street', title: 'ถนน', keyboard: 'text' },
  { key: 'firm_province', title: 'จังหวัด', hint: 'เลือกจังหวัด', picker: 'province' },
  { key: 'firm_district', title: 'อำเภอ', keyboard: 'text' },
  { key: 'firm_sub_district', title: 'ตำบล', keyboard: 'text' },
  { key: 'firm_post_code', title: 'รหัสไปรษณีย์', keyboard: 'number' },
  { key: 'firm_regist_year', title: 'ปีที่จดทะเบียน (พ.ศ.)', hint: 'เลือก ปีที่จดทะเบียน', picker: 'year' },
  { key: 'firm_phone', title: 'เบอร์โทรศัพท์', keyboard: 'phone' },
  { key: 'firm_fax', title: 'แฟกซ์', keyboard: 'text', optional: true },
  { key: 'firm_main_email', title: 'อีเมล(หลัก)', keyboard: 'email' },
  { key: 'firm_second_email', title: 'อีเมล(สำรอง)', keyboard: 'email', optional: true },
  { key: 'firm_website', title: 'เว็บไซต์', keyboard: 'url', optional: true },
  { key: 'line_id', title: 'Line ID', keyboard: 'text', optional: true },
  { key: 'firm_facebook', title: 'Facebook', keyboard: 'text', optional: true },
  { key: 'firm_ig', title: 'Instagram', keyboard: 'text', optional: true },
];

const kSheetTitles: Record<Picker, string> = { firmTitle: 'ลักษณะกิจการ', province: 'จังหวัด', year: 'ปีจดทะเบียน' };
const kMenu = 'business/myBusiness/informationMenu';

/** "business/myBusiness/informationHeadquartersAddress": the head-office record of the business profile. */
export default observer(function HeadquartersAddressScreen() {
  const [store] = useState(() => getIt.get(HeadquartersAddressStore));
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();
  const [provinceStore] = useState(() => getIt.get(ProvinceStore));
  // Computed once per mount, so the ids in a chosen year keep matching the list even if the year
  // changes while the screen is open.
  const [years] = useState(() => generateYearOfRegistration(new Date()));
  // One controller for each request key, not for each shown field, because `save` reads a text for
  // every key.
  const [fields] = useState(() => Object.fromEntries(kHeadquartersRequestKeys.map((k) => [k, new TextEditingController()])) as Record<HeadquartersRequestKey, TextEditingController>);
  // Holds the picked entries so that a sheet can mark the current one. For the nature of business
  // it also holds the code that is sent, which the controller's text does not.
  const [selection, setSelection] = useState<Record<Picker, DropdownDisplay | null>>({ firmTitle: null, province: null, year: null });
  // The typed fields found empty at the last press of Save.
  const [emptyFields, setEmptyFields] = useState<ReadonlySet<HeadquartersRequestKey>>(new Set());

  // Needs both lists to have settled first, since the record is matched against them. A picker
  // without a match keeps its earlier selection instead of being reset.
  const prefill = (record: HeadquartersAddressDisplay) => {
    const filled = headquartersPrefill(record, store.getFirmTitleDisplay?.items ?? [], provinceStore.provincesDisplay?.provinces ?? [], years);
    // An unmatched nature of business or year has no entry in `texts`, so its controller is left
    // as it was; an unmatched province still gets its saved text.
    for (const [key, text] of Object.entries(filled.texts)) fields[key as HeadquartersRequestKey].setText(text);
    setSelection((s) => ({ firmTitle: filled.firmTitle ?? s.firmTitle, province: filled.province ?? s.province, year: filled.year ?? s.year }));
  };

  // The lookups of the two server lists while they run, so a picker tapped meanwhile waits for its own.
  const asking = useRef<Partial<Record<'firmTitle' | 'province', Promise<unknown>>>>({});
  // Registers a running lookup under its list and removes it when it settles. The identity check
  // matters when a retry starts a second lookup before the first ends: the first then finds a
  // newer promise in its slot and leaves it there.
  const track = <T,>(list: 'firmTitle' | 'province', ask: Promise<T>): Promise<T> => {
    const tracked = ask.finally(() => {
      if (asking.current[list] === tracked) delete asking.current[list];
    });
    asking.current[list] = tracked;
    return tracked;
  };
  // A rejection is turned into undefined, so a failed lookup cannot reject the `Promise.all` that
  // waits for it; the error itself is reported through `onError`.
  const askOptions = (onError: (e: ErrorDisplay) => void) => track('firmTitle', store.getFirmTitle(onError, () => undefined).catch(() => undefined));
  // The opening passes no `onError`, so a failure there shows no dialog; a tap on the picker
  // passes one.
  const askProvinces = (onError?: (e: ErrorDisplay) => void) =>
    track(
      'province',
      provinceStore.getProvinces().catch((e: unknown) => {
        if (onError && e instanceof ApiException) onError(ErrorDisplay.fromException(e));
      }),
    );

  // The saved address could not be read: the error view, behind the dialog, with a retry of all three.
  const [failed, setFailed] = useState(false);
  const read = async () => {
    // The three start together; the record is applied once the options and the provinces have
    // answered too (a failed lookup counts), so the result is the same in any order of replies.
    let refused = false;
    // Turns the store's two callbacks into one promise that gives the record, or null on failure.
    // Only the first resolve counts, so the catch has no effect after a callback has answered.
    const record = new Promise<HeadquartersAddressDisplay | null>((resolve) => {
      store
        .getEstablishHeadQuater(
          (e) => {
            refused = true;
            setFailed(true);
            displayDialog(null, e);
            resolve(null);
          },
          resolve,
        )
        .catch(() => resolve(null));
    });
    const options = askOptions((e) => displayDialog(null, e));
    const provinces = askProvinces();
    // All three promises were created before this wait, so they run side by side, and each turns
    // its failure into a value.
    const [display] = await Promise.all([record, options, provinces]);
    // Cleared only after the replies, so a retry keeps the error view until it has succeeded.
    if (!refused) setFailed(false);
    if (display) prefill(display);
  };
  useScreenOpened(() => void read());

  // Reads the store at each call, so a list delivered during `open` is seen without a new render.
  // The year rows carry no code.
  const items = (picker: Picker): DropdownDisplay[] => {
    if (picker === 'firmTitle') return (store.getFirmTitleDisplay?.items ?? []).map((o) => ({ name: o.name, id: o.id, code: o.code }));
    if (picker === 'province') return (provinceStore.provincesDisplay?.provinces ?? []).map((p) => ({ name: p.name, id: p.id, code: p.code }));
    return years.map((y) => ({ name: y.value, id: y.id }));
  };

  // Null means the list has not arrived; an empty list that did arrive counts as delivered and is
  // not asked for again.
  const delivered = (picker: Picker) =>
    picker === 'firmTitle' ? store.getFirmTitleDisplay !== null : picker === 'province' ? provinceStore.provincesDisplay !== null : true;

  // A list the opening has not delivered (its lookup failed or still runs) is asked for at the tap, so a
  // failed lookup can be tried again and the sheet never says "ไม่พบข้อมูล" for a list it does not have.
  const deliver = async (picker: 'firmTitle' | 'province'): Promise<void> => {
    // Joins the lookup already under way instead of sending a second one. If that was for the
    // provinces and it failed, the code below asks once more, this time with a dialog.
    const running = asking.current[picker];
    if (running) await loaderOverlay.run(() => running);
    // The opening's own failure of the options has shown its dialog; the provinces' showed none.
    if (delivered(picker) || (running && picker === 'firmTitle')) return;
    await loaderOverlay.run(() => (picker === 'firmTitle' ? askOptions((e) => displayDialog(null, e)) : askProvinces((e) => displayDialog(null, e))));
  };

  const open = async (picker: Picker, key: HeadquartersRequestKey) => {
    // A local copy, because `setSelection` does not change the `selection` this call sees. A match
    // found below must still reach the sheet opened by the same tap.
    let selected = selection[picker];
    if (picker !== 'year' && !delivered(picker)) {
      await deliver(picker);
      // Checked again after the wait: a list that failed once more, or a screen left meanwhile,
      // opens no sheet.
      if (!delivered(picker) || !stillOpen()) return;
      // The saved nature of business, unmatched while its options were missing, is the one chosen.
      const record = store.headquartersAddressDisplay;
      // Applies only while nothing is picked and the text is blank, so a choice already made is
      // not overwritten.
      if (picker === 'firmTitle' && selected === null && record && fields.firm_title.text === '') {
        // Only the nature of business is used from this result, so an empty province list is
        // enough.
        const saved = headquartersPrefill(record, store.getFirmTitleDisplay?.items ?? [], [], years).firmTitle;
        if (saved) {
          selected = saved;
          setSelection((s) => ({ ...s, firmTitle: saved }));
          fields.firm_title.setText(saved.name);
        }
      }
    }
    return showDropdownScreen({
      title: kSheetTitles[picker],
      items: items(picker),
      selected,
      // Updates the entry and the shown text together; the text is what the picker check reads,
      // and the entry is what the next sheet marks.
      onSelected: (item) => {
        setSelection((s) => ({ ...s, [picker]: item }));
        fields[key].setText(item.name);
      },
    });
  };

  const save = async () => {
    DeviceUtils.hideKeyboard();
    const empty = kFields.filter((f) => !f.picker && !f.optional && fields[f.key].text === '').map((f) => f.key);
    // Replaced as a whole at each press, so the mark on a field filled in since then goes away at
    // the next Save.
    setEmptyFields(new Set(empty));
    // Runs before either early return, so one press marks empty typed fields and missing picks
    // together.
    store.validatePickers(fields.firm_title.text, fields.firm_province.text, fields.firm_regist_year.text);
    if (empty.length > 0) return;
    // These flags are true when a pick is invalid, and they are the result of the call just above.
    if (store.validateNatureOfBusiness || store.validateProvince || store.validateYearOfRegistration) return;
    const values: Partial<Record<HeadquartersRequestKey, string | null>> = Object.fromEntries(kHeadquartersRequestKeys.map((k) => [k, fields[k].text]));
    // Replaces the shown name with the code: a field reading "การผลิต" goes as "MF". Without a
    // picked entry it goes as null. Province and year go as the text shown.
    values.firm_title = selection.firmTitle?.code ?? null;
    await store.postEstablishHeadQuater(
      new HeadquartersAddressRequest(values),
      (e) => displayDialog(null, e),
      whileOpen(() =>
        displayDialogSuccess(null, 'บันทึกข้อมูลสำเร็จ', true, {
          buttonLabel: tr('close'),
          onPress: () => {
            // Returns to the menu when it is in the stack, dropping whatever lies above it. Opened
            // by another way, the screen goes back one step instead.
            const navigator = kNavigatorKey.currentState;
            if (navigator.stack.some((r) => r.settings.name === kMenu)) navigator.popUntil(kMenu);
            else navigator.pop();
          },
        }),
      ),
    );
  };

  // Turns the store's "invalid" flags into the "valid" ones the fields expect. They are read
  // during render so that `observer` can track them.
  const pickerValid: Record<Picker, boolean> = { firmTitle: !store.validateNatureOfBusiness, province: !store.validateProvince, year: !store.validateYearOfRegistration };

  return (
    <InformationFormPage title={tr('headquartersAddress')} testId="headquarters-address-screen" onSave={save} failed={failed} onRetry={read}>
      {kFields.map((f) =>
        f.picker ? (
          <PickerField key={f.key} title={f.title} hint={f.hint} controller={fields[f.key]} onOpen={() => open(f.picker as Picker, f.key)} isValid={pickerValid[f.picker]} />
        ) : (
          <CommonTextFieldTitle
            key={f.key}
            title={f.title}
            hint={f.hint}
            controller={fields[f.key]}
            keyboardType={f.keyboard}
            isValid={!emptyFields.has(f.key)}
            horizontalPadding={16}
            ariaLabel={f.title}
          />
        ),
      )}
    </InformationFormPage>
  );
});
