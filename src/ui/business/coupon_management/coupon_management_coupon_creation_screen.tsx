/*
 * Shows the coupon form and saves it as a new coupon or as an update of the one passed in the
 * route arguments. Every field's text lives in its own controller, filled when the screen opens
 * and changed by typing or by the date and time pickers. Confirming checks that the form is still
 * on top, validates it, copies the controllers into plain texts and turns those into one request
 * for the store. The outcome opens a notice: success leaves the form, while failure keeps it open
 * with its texts.
 */
import '../seller_tools.css';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { getIt } from '../../../di/components/get_it';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import { CouponStore } from '../../../stores/coupon/coupon_store';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../../routes/route_context';
import { displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { formatTimeOfDay, showDatePicker, showTimePicker } from '../../../widgets/date_time_picker/date_time_picker';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kDividerGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { DownArrow } from '../widgets/business_widgets';
import { useWhileOpen } from '../../../widgets/dialog/while_open';
import { couponDateRange, couponDigits, couponRequestOf, formTextsOf, required, validateCode, type CouponFormTexts } from './coupon_form';

/**
 * One controller for each key of the form texts, so the keys here must stay the same as those
 * formTextsOf returns.
 */
type Fields = Record<keyof CouponFormTexts, TextEditingController>;

/**
 * The pre white space keeps the spaces around the sign, which HTML would otherwise collapse.
 */
const kBahtPrefix = <span style={{ ...textStyleRegular({ textColor: kTextGrey }), whiteSpace: 'pre', paddingLeft: 4 }}>{'  ฿ | '}</span>;

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kv-seller-card">
      <div className="kv-seller-card__title" style={textStyleMedium({ textColor: kPrimaryBlue })}>
        {title}
      </div>
      {children}
    </section>
  );
}

const Divider = () => <div style={{ height: 1, margin: '4px 16px', background: kDividerGrey }} />;

/** "business/myBusiness/couponManagement/manageCoupon": creates a coupon, or edits the one it was given. */
export default function CouponManagementCouponCreationScreen() {
  const args = useRouteArguments('business/myBusiness/couponManagement/manageCoupon');
  const [store] = useState(() => getIt.get(CouponStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  // Shared by the AppForm below and the save, which calls validate on it. It has to stay the same
  // object across redraws.
  const [form] = useState(() => new FormState());
  // A type has no keys at run time, so they are taken from the empty texts. The cast is needed
  // because Object.fromEntries loses the key names.
  const [fields] = useState<Fields>(() => {
    const texts = formTextsOf(null);
    return Object.fromEntries(Object.keys(texts).map((k) => [k, new TextEditingController()])) as Fields;
  });
  const navigator = kNavigatorKey.currentState;
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const isEdit = args?.isEdit === true;
  const coupon = args?.coupon ?? null;

  // Without a coupon each field is set to an empty text. With one, a discount of 50 becomes "50"
  // and a null number becomes an empty text.
  useScreenOpened(() => {
    const texts = formTextsOf(coupon);
    for (const key of Object.keys(texts) as Array<keyof CouponFormTexts>) fields[key].setText(texts[key]);
  });

  // Opens on today, whatever the field holds, and a dismissed picker leaves the text alone. On 5
  // March 2024 the choice runs to 1 January 2025, and picking that first day writes "05/03/2024".
  const pickDate = async (field: TextEditingController) => {
    const now = new Date();
    const { first, last } = couponDateRange(now);
    const picked = await showDatePicker({ initialDate: now, firstDate: first, lastDate: last });
    if (picked) field.setText(format(picked, 'dd/MM/yyyy'));
  };
  // Starts from the current hour and minute, not from the field's text. Dismissing it changes
  // nothing.
  const pickTime = async (field: TextEditingController) => {
    const now = new Date();
    const picked = await showTimePicker({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
    if (picked) field.setText(formatTimeOfDay(picked));
  };

  // The steps depend on their order: validation comes first, so a rejected form sends nothing, and
  // the texts are read after it, in the same tick, so what was checked is what is sent.
  const updateCouponData = async () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Turns the controllers back into plain strings under the same keys, the shape couponRequestOf
    // expects.
    const texts = Object.fromEntries(Object.entries(fields).map(([k, c]) => [k, c.text])) as unknown as CouponFormTexts;
    // The code is sent in capitals, "ab1" as "AB1". The id and type come from the given coupon,
    // since the form has no field for either.
    const request = couponRequestOf(texts, coupon);
    // An update needs both the edit flag and a coupon; the flag alone still creates.
    const creates = !(isEdit && coupon);
    // Both callbacks are wrapped so that an answer arriving after the form has closed opens no
    // notice over the page below. Only the success notice pops the form.
    const callbacks = {
      // A second create is a second coupon; an update sent again changes nothing.
      onSuccess: whileOpen(() => displayDialogSuccess(null, tr('updateDataSuccess'), true, { backPresses: creates, onPress: () => navigator.pop() })),
      onError: whileOpen((e: { message: string }) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: e.message })),
    };
    // Awaited so that the overlay started in confirm stays up until the store call ends.
    await (creates ? store.addCoupon(request, callbacks) : store.updateCoupon(request, callbacks));
  };

  // Returns the save's promise to the button, or undefined when another route is on top. Without a
  // known route the check is skipped.
  const confirm = () => {
    // "ยกเลิก" or the back arrow tapped first in the same burst has closed the form: nothing is saved from it.
    if (route !== undefined && navigator.top !== route) return;
    // Sent on every tap, also when a check then fails.
    void analytics.sendEvent(AnalyticsEvents.discountCodeCreated);
    // The overlay also wraps the validation, so a rejected form simply ends it again.
    return loaderOverlay.run(updateCouponData);
  };

  // Makes a required field. The extras are spread last and so win: the code field replaces the
  // plain required check with validateCode.
  const text = (title: string, controller: TextEditingController, extra: Partial<Parameters<typeof CommonTextFieldTitle>[0]> = {}) => (
    <CommonTextFieldTitle title={title} ariaLabel={title} isRequired controller={controller} validator={required} horizontalPadding={16} {...extra} />
  );
  // A read-only field that is filled by its picker alone. The two time fields share one visible
  // title, so each passes its own aria label to be told apart.
  const picker = (title: string, controller: TextEditingController, kind: 'date' | 'time', ariaLabel = title) =>
    text(title, controller, {
      hint: kind === 'date' ? '10/10/2022' : '12.00',
      readOnly: true,
      onClick: () => void (kind === 'date' ? pickDate(controller) : pickTime(controller)),
      suffixIcon: <SvgIcon asset={kind === 'date' ? 'assets/icons/icon_calendar.svg' : 'assets/icons/icon_clock.svg'} width={20} height={20} color={kTextGrey} style={{ marginRight: 8 }} />,
      ariaLabel,
    });
  // The formatter keeps at most 15 digits. The largest value, 999999999999999, is below
  // 9007199254740991, the greatest integer up to which a JavaScript number is exact, so the
  // request's Number conversion loses nothing.
  const number = (title: string, controller: TextEditingController, hint: string, extra: Partial<Parameters<typeof CommonTextFieldTitle>[0]> = {}) =>
    text(title, controller, { hint, keyboardType: 'number', inputFormatters: [couponDigits], ...extra });

  // The discount type is built without the text helper, as it is disabled and stays empty: the
  // required check would reject it and block each save.
  return (
    <div className="kv-seller-page kv-seller-form-page" data-testid="coupon-form-screen">
      <CommonCustomActionAppBar title={tr(isEdit ? 'couponManagementEdit' : 'couponManagementCreate')} />
      <div className="kv-seller-body">
        <AppForm formState={form}>
          <Card title="ข้อมูลเบื้องต้น">
            <Divider />
            {text('ชื่อคูปองส่วนลด', fields.name, { subTitle: '(ชื่อคูปองจะไม่แสดงให้ผู้ซื้อเห็น)', hint: 'ชื่อคูปองส่วนลด' })}
            {text('คูปองส่วนลด', fields.code, { subTitle: '(กรุณาใส่ A-Z, 0-9; สูงสุด 5 ตัวอักษร)', hint: 'CODE1', validator: validateCode })}
            <Divider />
            <div className="kv-seller-card__title" style={textStyleMedium()}>
              ระยะเวลาที่ใช้คูปอง
            </div>
            <div className="kv-field-row">
              {picker('วันเริ่มต้น', fields.startDate, 'date')}
              {picker('เวลา', fields.startTime, 'time', 'เวลาเริ่มต้น')}
            </div>
            <div className="kv-field-row">
              {picker('วันสิ้นสุด', fields.endDate, 'date')}
              {picker('เวลา', fields.endTime, 'time', 'เวลาสิ้นสุด')}
            </div>
          </Card>
          <Card title="ส่วนลด">
            <CommonTextFieldTitle
              title="ประเภทส่วนลด"
              ariaLabel="ประเภทส่วนลด"
              hint="มูลค่าส่วนลด (บาท)"
              controller={fields.discountType}
              enabled={false}
              suffixIcon={<DownArrow />}
              horizontalPadding={16}
            />
            {number('จำนวน', fields.discount, '1,000', { prefixIcon: kBahtPrefix })}
            {number('ราคาขั้นต่ำ', fields.minPrice, '100', { prefixIcon: kBahtPrefix })}
            {number('จำนวนที่ใช้ได้', fields.usable, '0', { subTitle: '(จำกัดจำนวนโค้ดที่ผู้ซื้อสามารถใช้ได้จากโค้ดทั้งหมด)' })}
            {number('จำนวนคูปองสูงสุดต่อ 1 ผู้ซื้อ', fields.perBuyer, '0')}
          </Card>
        </AppForm>
        <div className="kv-form-buttons">
          {buildRadiusButton(confirm, 'ยืนยัน', kWhite, { width: Number.MAX_VALUE })}
          {/* Taps in one tick close this form once, never the list below it. */}
          {buildRadiusButton(() => navigator.popIfTop(route), tr('cancel'), kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}
        </div>
      </div>
    </div>
  );
}
