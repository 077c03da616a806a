/*
 * Shows the form for the bank account the shop is paid into: the opening read fills three text
 * controllers and save sends their texts back. Tapping the bank field reads the account again,
 * this time only for its list of banks, and opens the picker sheet. The field holds just the
 * bank's name, so the id of a pick is kept beside it in a ref, and save falls back to the id in
 * the store's last display when that ref is empty. Reads and saves alike run under the loader
 * overlay.
 */
import '../seller_tools.css';
import { useRef, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { MyBankAccountStore } from '../../../stores/my_bank_account/my_bank_account_store';
import { bankDropdownItems } from '../../../mapper/my_bank_account/bank_brands';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { MyBankAccountDisplay } from '../../../models/display/my_bank_account/my_bank_account_display';
import { ErrorButtonAction } from '../../../models/display/error/error_display';
import { UpdateMyBankAccountRequest } from '../../../models/request/my_bank_account/update_my_bank_account_request';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { kWhite } from '../../../widgets/text_styles/text_styles';
import { DownArrow } from '../widgets/business_widgets';
import { useWhileOpen } from '../../../widgets/dialog/while_open';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { digitsOnly } from '../../../utils/number/parse_int64';

const kFillIn = 'กรุณากรอกข้อมูล';
/**
 * The text is not trimmed: one space counts as filled, and only the exact empty string gives the
 * message.
 */
const filled = (text: string) => (text === '' ? kFillIn : null);

/** "business/myBusiness/MyBankAccount": the bank, holder and number the shop is paid into. */
export default function MyBankAccountScreen() {
  const [store] = useState(() => getIt.get(MyBankAccountStore));
  const [form] = useState(() => new FormState());
  const [fields] = useState(() => ({ bank: new TextEditingController(), holder: new TextEditingController(), number: new TextEditingController() }));
  // Stays null until the bank sheet is first opened. A ref is enough, since the visible name is
  // drawn from the bank controller.
  const chosen = useRef<DropdownDisplay | null>(null);
  // A ref changes at once, where state would still read false for a second tap handled before the
  // next render.
  const readingBanks = useRef(false);
  const navigator = kNavigatorKey.currentState;
  const whileOpen = useWhileOpen();

  const setFirstDataDisplay = (display: MyBankAccountDisplay) => {
    fields.bank.setText(display.bankNameOf(display.currentBank));
    // The holder field takes the display's bankName, while the bank field above gets a name looked
    // up from the currentBank id.
    fields.holder.setText(display.bankName);
    fields.number.setText(display.numberAccount);
  };

  // Without the saved account the seller would type over one they could not see: the dialog leaves,
  // and behind it the error view stands in the form's place.
  const [failed, setFailed] = useState(false);
  const load = () =>
    loaderOverlay.run(() =>
      store.getMyBankAccount(
        (display) => {
          setFailed(false);
          setFirstDataDisplay(display);
        },
        {
          onError: (e) => {
            // The error view replaces the form only when the store holds no account at all; with
            // one from an earlier read, the form stays.
            setFailed(store.myBankAccountListDisplay === null);
            displayDialog(null, e.withAction(ErrorButtonAction.navigateBack));
          },
        },
      ),
    );
  useScreenOpened(() => void load());

  const showBankList = (display: MyBankAccountDisplay) => {
    const items = bankDropdownItems(display.list);
    // A pick outlives the sheet: with bank 4 saved and bank 7 picked, the next opening marks 7,
    // because ??= looks up the saved bank only while nothing is chosen. A saved id that the list
    // lacks leaves null, so no row is marked.
    chosen.current ??= items.find((i) => i.id === display.currentBank) ?? null;
    void showDropdownScreen({
      title: 'เลือกธนาคาร',
      items,
      selected: chosen.current,
      onSelected: (item) => {
        // The id and the name must change together: save sends the id from the ref, while the
        // validator and the seller see only the name.
        chosen.current = item;
        fields.bank.setText(display.bankNameOf(item.id));
      },
    });
  };

  // One read and one sheet per tap: further taps wait until the list has been read; left meanwhile, no sheet.
  const fetchBankList = async () => {
    if (readingBanks.current) return;
    readingBanks.current = true;
    try {
      // This read does not go through setFirstDataDisplay, so a holder or number already typed is
      // kept.
      await loaderOverlay.run(() => store.getMyBankAccount(whileOpen(showBankList), { onError: (e) => displayDialog(null, e) }));
    } finally {
      readingBanks.current = false;
    }
  };

  const save = async () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An untouched bank field still saves its bank: without a pick the id comes from the account
    // last read, and null is left only when neither exists.
    const bankId = chosen.current?.id ?? store.myBankAccountListDisplay?.currentBank ?? null;
    // The number is handed over as text, so a leading zero, as in 0123, is not lost here.
    const request = new UpdateMyBankAccountRequest(bankId, fields.holder.text, fields.number.text);
    await loaderOverlay.run(() =>
      store.putUpdateMyBankAccount(request, {
        onSuccess: whileOpen(() => displayDialogSuccess(null, tr('updateDataSuccess'), true, { onPress: () => navigator.pop() })),
        onError: whileOpen((e: { message: string }) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: e.message })),
      }),
    );
  };

  return (
    <div className="kv-seller-page kv-seller-form-page" data-testid="my-bank-account-screen">
      <CommonCustomActionAppBar title={tr('myBankAccount')} />
      <OpeningLoadView failed={failed} onRetry={load} />
      {failed ? null : (
        <div className="kv-seller-body">
          <section className="kv-seller-card" style={{ paddingTop: 8 }}>
            <AppForm formState={form}>
              <CommonTextFieldTitle
                title="กรุณาเลือกธนาคาร"
                ariaLabel="กรุณาเลือกธนาคาร"
                hint="กรุณาเลือก"
                controller={fields.bank}
                readOnly
                onClick={() => void fetchBankList()}
                suffixIcon={<DownArrow />}
                validator={filled}
                horizontalPadding={16}
              />
              <CommonTextFieldTitle title="ชื่อเจ้าของบัญชี" ariaLabel="ชื่อเจ้าของบัญชี" hint="ชื่อเจ้าของบัญชี" controller={fields.holder} validator={filled} horizontalPadding={16} />
              <CommonTextFieldTitle
                title="เลขที่บัญชี"
                ariaLabel="เลขที่บัญชี"
                hint="เลขที่บัญชี"
                controller={fields.number}
                keyboardType="number"
                inputFormatters={[digitsOnly]}
                validator={filled}
                horizontalPadding={16}
              />
            </AppForm>
            <div style={{ height: 16 }} />
            <div style={{ padding: '0 16px' }}>{buildRadiusButton(save, tr('save'), kWhite, { width: Number.MAX_VALUE })}</div>
          </section>
        </div>
      )}
    </div>
  );
}
