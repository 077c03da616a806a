/*
 * Lets a seller fill in, save as a draft or send the quotation document for one received request.
 * On opening it reads a document stored earlier for that request and copies its texts into the
 * fields that are still blank. The pure functions at the top do the data work: which sums to show,
 * what a stored document gives the form, and how the form becomes the save body. Each date lives
 * twice, as text shown in a field and as a ref in the format that is sent, and both must change
 * together. Saving validates the form first, then closes the editor for a draft or shows a success
 * dialog for a sent document.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import type { ProductsDisplay, QuotationDetailDisplay } from '../../models/display/quotation/quotation_detail_display';
import type { QuotationManagementDisplay } from '../../models/display/quotation_management/quotation_management_display';
import {
  CreateQuotationManagementRequest,
  Products,
  QuotationManagementRequest,
  type QuotationDocumentStatus,
} from '../../models/request/quotation_management/quotation_management_request';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments } from '../../routes/route_context';
import { CreateQuotationManagementStore, QuotationManagementStore } from '../../stores/quotation_management/quotation_management_stores';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { showDatePicker } from '../../widgets/date_time_picker/date_time_picker';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { QuotationLine, QuotationThumb, SummaryRow } from './quotation_widgets';
import './quotation.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../widgets/dialog/while_open';

/**
 * Form validator: null means valid, a text is the message to show. The comparison is with the
 * empty string and does not trim.
 */
const required = (text: string) => (text === '' ? 'โปรดใส่ให้ครบ' : null);
/**
 * Format of the dates in the save body, taken from the local calendar day: 5 March 2024 becomes
 * 2024-03-05.
 */
const sendFormat = (date: Date) => format(date, 'yyyy-MM-dd');

/** The days a document can be dated: 1 January of this year to 1 January of next year. */
export function documentDateRange(today: Date): { firstDate: Date; lastDate: Date } {
  // Months count from 0, so (year, 0, 1) is 1 January at local midnight. With today at 15 June
  // 2024 the range runs from 1 January 2024 to 1 January 2025, so today itself always lies inside
  // it.
  return { firstDate: new Date(today.getFullYear(), 0, 1), lastDate: new Date(today.getFullYear() + 1, 0, 1) };
}

/**
 * Figures for display only. The save body is built separately from the request and the typed
 * fields, so changing a row here does not change what is sent.
 */
export interface PaymentRows {
  quantity: number;
  totalAmount: number;
  discount: number;
  grandTotal: number;
}

/**
 * The money rows: a stored document's figures where it has them, the request's otherwise. A request
 * without a document reads as a document of nothing (every figure -1), which must never show.
 */
export function paymentRows(request: QuotationDetailDisplay | null, document: QuotationManagementDisplay | null): PaymentRows {
  // A document object can be present while its exists flag is false; it is turned into null here
  // so that none of its placeholder figures are read below.
  const stored = document?.exists ? document : null;
  // Both undefined and -1 count as "no figure" and give way to the request's value, but 0 is a
  // real figure. A stored total of -1 with a request sum of 1200 shows 1200, while a stored
  // discount of 0 stays 0 even when the request has 50.
  const own = (value: number | undefined, fallback: number) => (value === undefined || value === -1 ? fallback : value);
  // The quantity comes from the request in every case, as it has no stored counterpart here.
  return {
    quantity: request?.productQuantitySummary ?? 0,
    totalAmount: own(stored?.totalAmount, request?.productPriceSummary ?? 0),
    discount: own(stored?.discount, request?.discount ?? 0),
    grandTotal: stored ? stored.grandTotal : (request?.grandTotal ?? 0),
  };
}

/** What a stored document gives the editor's fields: its dates as shown and as sent, and its texts. */
export interface StoredDocumentTexts {
  /**
   * The shown and sent forms of a date are kept side by side because the editor writes one into a
   * text field and the other into a ref.
   */
  issueShown: string;
  issueDate: string;
  expiredShown: string;
  expiredDate: string;
  refer: string;
  code: string;
  deliveryAddress: string;
}

/**
 * The fields of a stored document (a draft saved earlier), or null when the request has none: the
 * editor opened over a draft continues it instead of starting blank and dated today. A date that
 * does not read stays unfilled.
 */
export function storedDocumentTexts(document: QuotationManagementDisplay | null): StoredDocumentTexts | null {
  // Covers both a null document and one whose exists flag is false. The caller takes null as
  // "leave the form as it is".
  if (!document?.exists) return null;
  // An empty result is the sign that the stored date could not be read, and the object below
  // relies on it.
  const issueShown = StringExt.toDateFormat(document.issueDate);
  const expiredShown = StringExt.toDateFormat(document.expiredDate);
  // The sent date is derived from the shown one, not from the raw stored value, so the two name
  // the same day. When the shown text is empty the conversion is skipped and the sent date is
  // empty too, which makes the editor leave that field alone.
  return {
    issueShown,
    issueDate: issueShown === '' ? '' : StringExt.toRequestDateFormat(issueShown),
    expiredShown,
    expiredDate: expiredShown === '' ? '' : StringExt.toRequestDateFormat(expiredShown),
    refer: document.refer,
    code: document.code,
    deliveryAddress: document.deliveryAddress,
  };
}

/**
 * The form's values as strings. The dates must already be in the sent format, while discount and
 * vat are turned into numbers when the body is built.
 */
export interface DocumentFields {
  issueDate: string;
  expiredDate: string;
  code: string;
  refer: string;
  deliveryAddress: string;
  discount: string;
  vat: string;
}

/** The save body: the request's lines and sum, the form's texts, and the status asked for. */
export function buildDocumentRequest(request: QuotationDetailDisplay | null, fields: DocumentFields, status: QuotationDocumentStatus): CreateQuotationManagementRequest {
  // Accepts an optional minus and digits after trimming, and gives 0 for everything else instead
  // of NaN. So " 15 " becomes 15, while "12.5", "1,200" and an empty text all become 0.
  const whole = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0);
  // Without a request the body still gets built, with -1 as the quotation id and null for the
  // members, products and total. Each product line is reduced to its unit id and quantity, and the
  // total is the request's product sum with no discount taken off.
  return new CreateQuotationManagementRequest({
    quotationId: request?.id ?? -1,
    requesterMemberId: request ? request.requesterMemberId : null,
    receiverMemberId: request ? request.receiverMemberId : null,
    issueDate: fields.issueDate,
    expiredDate: fields.expiredDate,
    code: fields.code,
    refer: fields.refer,
    deliveryAddress: fields.deliveryAddress,
    products: request ? request.products.map((line) => new Products(line.productUnit.id, line.quantity)) : null,
    discount: whole(fields.discount),
    vat: whole(fields.vat),
    totalAmount: request ? request.productPriceSummary : null,
    status,
  });
}

/**
 * Read-only list of the request's lines. The key joins product id and position because the same
 * product may occupy more than one line.
 */
function QuotationManagementCreateBasketSection({ lines }: { lines: readonly ProductsDisplay[] }) {
  return (
    <div className="kv-quotation-card" data-testid="quotation-editor-basket">
      <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
      <QuotationLine />
      {lines.map((line, i) => (
        <div key={`${line.product.id}-${i}`} className="kv-quotation-row" style={{ alignItems: 'flex-start' }}>
          <QuotationThumb url={StringExt.toImageUrl(line.product.cover)} size={60} />
          <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span className="kv-quotation-row">
              <span className="kv-quotation-grow kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
                {line.product.name}
              </span>
              <span style={textStyleMedium({ fontSize: 14, textColor: kBlack })}>{`฿${IntExt.toCurrencyFormat(line.totalAmount)}`}</span>
            </span>
            <span className="kv-quotation-row">
              <span className="kv-quotation-grow kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
                {line.product.name}
              </span>
              <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`จำนวน : ${IntExt.toCurrencyFormat(line.quantity)}`}</span>
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The seller's quotation document for one received request: saved as a draft or sent. */
const QuotationManagementCreateScreen = observer(function QuotationManagementCreateScreen() {
  const argument = useRouteArguments('/quotation/management/create');
  const route = useRoute();
  // Null when the route brought no request. The helpers above all accept that, giving empty lines
  // and zero sums until a stored document supplies figures.
  const request = argument?.data ?? null;
  // Created once, so the object that save validates is the same one the form was given in every
  // render.
  const [form] = useState(() => new FormState());
  // The controllers belong to the screen and not to the inputs. The form is unmounted whenever the
  // spinner or error view replaces it, and the typed texts survive because they are held here.
  const [fields] = useState(() => ({
    payer: new TextEditingController(),
    issueShown: new TextEditingController(),
    expiredShown: new TextEditingController(),
    refer: new TextEditingController(),
    code: new TextEditingController(),
    address: new TextEditingController(),
    discount: new TextEditingController(),
    vat: new TextEditingController(),
  }));
  // The date that is sent, paired with the issueShown field. It starts as today but the field
  // starts blank, and a blank field is refused by the required check. Whatever fills the field,
  // the picker or a stored document, also sets this ref.
  const issueDate = useRef(sendFormat(new Date()));
  const expiredDate = useRef(sendFormat(new Date()));
  const [documentStore] = useState(() => getIt.get(QuotationManagementStore));
  const [saveStore] = useState(() => getIt.get(CreateQuotationManagementStore));
  // Stays false until the opening callback has run, so the store's loading and error flags count
  // for this screen only after it has asked for the document itself.
  const [documentRequested, setDocumentRequested] = useState(false);
  const [saving, setSaving] = useState(false);
  // A save answered after the seller already went back must not close the page below, nor open its
  // dialog over it (the detail reads the request again when it is back on top).
  const whileOpen = useWhileOpen();
  // Used after a draft is saved; it pops the editor and returns to the screen below.
  const closeEditor = whileOpen(() => kNavigatorKey.currentState.pop());
  const showSent = whileOpen(() =>
    displayDialogSuccess(undefined, 'ส่งใบเสนอราคาสำเร็จ', true, {
      backPresses: true,
      // Removes routes until the home route is on top, then puts the management list over it, so
      // going back from that list does not return to the sent form.
      onPress: () => void kNavigatorKey.currentState.pushNamedAndRemoveUntil('/quotation/management', (route) => route.settings.name === '/home'),
    }),
  );

  // The document is read once; a picker or a dialog closing is no reason to read it again.
  const readDocument = async () => {
    // The store's document is looked at only after this await, because the call itself returns
    // nothing that is used here. Without a request the id asked for is -1.
    await documentStore.getQuotationManagement(new QuotationManagementRequest(request?.id ?? -1));
    const stored = storedDocumentTexts(documentStore.quotationManagementDisplay);
    // No stored document: the fields stay blank for a new one.
    if (!stored) return;
    // Only fields still blank: nothing the seller typed is written over.
    const fill = (controller: TextEditingController, text: string) => {
      // An empty stored text is skipped as well, so setText is not called when there is nothing to
      // fill in.
      if (controller.text === '' && text !== '') controller.setText(text);
    };
    // The test covers the pair: the field must be blank and the stored date readable. Then the
    // field and its ref are set together; setting just one would send a day other than the one on
    // screen.
    if (fields.issueShown.text === '' && stored.issueDate !== '') {
      fields.issueShown.setText(stored.issueShown);
      issueDate.current = stored.issueDate;
    }
    // Same rule for the expiry date, checked separately, so one unreadable date does not keep the
    // other from being filled.
    if (fields.expiredShown.text === '' && stored.expiredDate !== '') {
      fields.expiredShown.setText(stored.expiredShown);
      expiredDate.current = stored.expiredDate;
    }
    fill(fields.refer, stored.refer);
    fill(fields.code, stored.code);
    fill(fields.address, stored.deliveryAddress);
  };
  useMemberScreenOpened(() => {
    // The promise is not awaited, so the flag on the next line is set while the read is still
    // under way and the spinner can follow the store's loading state.
    void readDocument();
    setDocumentRequested(true);
  });
  // A stored draft that could not be read must not be sent over: the error view, with a retry.
  const failed = documentRequested && !documentStore.loading && documentStore.hasError && documentStore.quotationManagementDisplay === null;

  // Serves both date fields; the caller must pass a field together with its own ref. The picker
  // opens on today, even if another day was chosen before.
  const pickDate = async (shown: TextEditingController, sent: { current: string }) => {
    const today = new Date();
    const picked = await showDatePicker({ initialDate: today, ...documentDateRange(today) });
    // Closing the picker without a choice leaves the field and the ref as they were.
    if (!picked) return;
    // One picked day written in two formats: 5 March 2024 shows as 05/03/2024 and is sent as
    // 2024-03-05.
    shown.setText(format(picked, 'dd/MM/yyyy'));
    sent.current = sendFormat(picked);
  };

  const save = async (status: QuotationDocumentStatus) => {
    // Drafts pass the same check as sent documents, so a blank required field stops either one
    // before a request is made.
    if (!form.validate()) return;
    // Dates come from the refs, not from the shown texts, whose day-first format is not the one
    // used in the body.
    const body = buildDocumentRequest(
      request,
      {
        issueDate: issueDate.current,
        expiredDate: expiredDate.current,
        code: fields.code.text,
        refer: fields.refer.text,
        deliveryAddress: fields.address.text,
        discount: fields.discount.text,
        vat: fields.vat.text,
      },
      status,
    );
    // Switches the page to the spinner, which takes the form and its buttons off the screen during
    // the save.
    setSaving(true);
    try {
      await saveStore.postCreateQuotationManagement(
        body,
        (error) => {
          // Cleared before the dialog opens, so the form with its typed texts is already behind
          // the error message.
          setSaving(false);
          displayDialog(undefined, error);
        },
        () => {
          setSaving(false);
          // A draft just closes the editor and returns early; any other status goes on to the
          // success dialog.
          if (status === 'DRAFT') {
            closeEditor();
            return;
          }
          showSent();
        },
      );
    } finally {
      // Whatever ends the save, the form comes back with what was typed.
      setSaving(false);
    }
  };

  // One guard instance for both save buttons. If no route is known from the context, the check for
  // being on top is skipped and the guard alone decides.
  const oneSave = useOneAtATime();
  // "ยกเลิก" or the back arrow tapped first in the same burst has closed the editor: nothing is sent from it.
  const fromEditor = (run: () => Promise<void>) => (route === undefined || kNavigatorKey.currentState.top === route ? oneSave(run) : Promise.resolve());
  // Worked out again on each render, so the sums switch from the request's to the stored
  // document's once the store has one.
  const rows = paymentRows(request, documentStore.quotationManagementDisplay);
  // Two separate waits share one spinner: reading the stored document and saving the form.
  const busy = (documentRequested && documentStore.loading) || saving;
  const calendarIcon = <SvgIcon asset="assets/icons/icon_calendar.svg" width={20} height={20} color={kTextGrey} />;
  // Props common to all the inputs. The spread comes first in each input, so a prop written after
  // it takes precedence.
  const field = { horizontalPadding: 0, validator: required, isRequired: true } as const;

  // The spinner has priority over the error view, and the error view over the form. During a retry
  // the spinner therefore replaces the error.
  return (
    <div className="ion-page kv-quotation-page" data-testid="quotation-editor-screen">
      <CommonAppBar title={tr('myQuotation')} showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">
        {busy ? (
          <div className="kv-quotation-center" data-testid="quotation-editor-loading">
            <CircularProgressIndicator />
          </div>
        ) : failed ? (
          <OpeningLoadView failed onRetry={readDocument} />
        ) : (
          <div className="kv-quotation-scroll">
            <AppForm formState={form}>
              <div className="kv-quotation-form-card" data-testid="quotation-editor-form">
                <CommonTextFieldTitle {...field} title="ชื่อ-นามสกุล ลูกค้าผู้จ่ายเงิน" hint="ชื่อ-นามสกุล" controller={fields.payer} />
                <CommonTextFieldTitle
                  {...field}
                  title="วันที่ออกใบเสนอราคา"
                  hint="เลือกวันนัดหมาย"
                  controller={fields.issueShown}
                  keyboardType="none"
                  readOnly
                  suffixIcon={calendarIcon}
                  onClick={() => void pickDate(fields.issueShown, issueDate)}
                />
                <CommonTextFieldTitle
                  {...field}
                  title="วันที่ใบเสนอราคาใช้ได้ถึง"
                  hint="เลือกวันนัดหมาย"
                  controller={fields.expiredShown}
                  keyboardType="none"
                  readOnly
                  suffixIcon={calendarIcon}
                  onClick={() => void pickDate(fields.expiredShown, expiredDate)}
                />
                <CommonTextFieldTitle {...field} title="เอกสารอ้างอิงเลขที่" hint="ใส่เลขที่เอกสารอ้างอิง" controller={fields.refer} />
                <CommonTextFieldTitle {...field} title="อ้างอิง" controller={fields.code} />
                <CommonTextFieldTitle {...field} title="ที่อยู่จัดส่ง" controller={fields.address} keyboardType="multiline" maxLines={5} />
              </div>
            </AppForm>
            <QuotationManagementCreateBasketSection lines={request?.products ?? []} />
            <div className="kv-quotation-card" data-testid="quotation-editor-payment">
              <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
              <QuotationLine />
              <SummaryRow label="จำนวนสินค้าทั้งหมด" value={String(rows.quantity)} testId="quotation-editor-quantity" />
              <SummaryRow label="รวมราคาสินค้า" value={IntExt.toCurrencyFormatWithBahtSign(rows.totalAmount)} testId="quotation-editor-total" />
              <SummaryRow label="ส่วนลด" value={IntExt.toCurrencyFormatWithBahtSign(rows.discount)} testId="quotation-editor-discount" />
              <QuotationLine />
              <SummaryRow label="ยอดรวมสุทธิ" value={IntExt.toCurrencyFormatWithBahtSign(rows.grandTotal)} strong valueColor={kAlertRed} testId="quotation-editor-grand-total" />
            </div>
            {!saveStore.loading && (
              <div className="kv-quotation-buttons">
                {/* Send and draft share one guard: a burst over both sends one document, not one of each. */}
                {buildRadiusButton(() => fromEditor(() => save('APPROVED')), 'ส่งใบเสนอราคา', kWhite, { width: Infinity })}
                {/* Each button fills its half: drawn as the pair's own items, two full-width buttons ran off the screen. */}
                <div className="kv-quotation-buttons-pair">
                  <div>{buildRadiusButton(() => fromEditor(() => save('DRAFT')), 'บันทึกแบบร่าง', kPrimaryBlue, { width: Infinity, color: kWhite, borderColor: kPrimaryBlue })}</div>
                  <div>{buildRadiusButton(() => kNavigatorKey.currentState.popIfTop(route), 'ยกเลิก', kTextGrey, { width: Infinity, color: kWhite, borderColor: kTextGrey })}</div>
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

export default QuotationManagementCreateScreen;
