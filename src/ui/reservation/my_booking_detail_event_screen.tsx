/*
 * Reads one booking by the id in the route argument and shows it without letting anything be
 * edited. The event card draws straight from the store, while the name, the phone and the LINE
 * tick are copied into local state when the reply arrives. A failed read with nothing in the store
 * switches to an error view, whose retry runs the same load again.
 */
import './reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyBookingStore } from '../../stores/reservation/my_booking_store';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { dash, showErrorOnce } from './reservation_common';

/** One booking, read only. */
const MyBookingDetailEventScreen = observer(function MyBookingDetailEventScreen() {
  const argument = useRouteArguments('/reservation/myBooking/myBookingdetailEvent');
  const [store] = useState(() => getIt.get(MyBookingStore));
  // The text fields take controllers, not plain values, so one pair is made for the life of the
  // screen and filled by load.
  const [fields] = useState(() => ({ name: new TextEditingController(), phone: new TextEditingController() }));
  const [isSelected, setSelected] = useState(false);
  // The booking could not be read: the error view, behind the dialog, in place of its empty cards.
  const [failed, setFailed] = useState(false);
  // Called on opening and again by the retry button.
  const load = async () => {
    const id = argument?.eventId;
    // A missing argument or an id that is not a number stops here: no request is sent, and the
    // fields stay empty.
    if (typeof id !== 'number') return;
    await store.getBookingDetail(
      id,
      (error) => {
        // A booking already in the store stays on screen after a failed read; only an empty store
        // brings up the error view.
        setFailed(store.bookingDetailDisplay === null);
        showErrorOnce(error);
      },
      (detail) => {
        // Clears the mark of an earlier failure, so a successful retry puts the cards back in
        // place of the error view.
        setFailed(false);
        // A missing name or phone becomes an empty text, which also replaces whatever an earlier
        // load had put there.
        fields.name.setText(detail.name ?? '');
        fields.phone.setText(detail.phone ?? '');
        // Only the number 1 ticks the box; 0, null or a missing value leaves it clear.
        setSelected(detail.notification_line === 1);
      },
    );
  };
  useScreenOpened(() => void load());
  const detail = store.bookingDetailDisplay;
  // Until a booking is held there is no date to format, so a dash stands in its place.
  const date = detail === null ? '-' : StringExt.toThaiDateFormat(detail.date);
  // The status card depends on the route's isHistory: a past booking shows the status it was read
  // with, any other shows the fixed success text whatever its status field holds.
  return (
    <div className="kv-rsv-page" data-testid="my-booking-detail">
      <CommonCustomActionAppBar title="การจองคิวของฉัน" elevation={0} />
      <LoadingView
        isLoading={store.loadingGetBookingDetail}
        hasError={failed}
        onRetry={load}
        child={
          <div className="kv-rsv-scroll">
            <div className="kv-rsv-card">
              <div className="kv-rsv-caption">ชื่อกิจกรรม</div>
              <div className="kv-rsv-title">{dash(detail?.title)}</div>
              <div className="kv-rsv-two-cols">
                <div>
                  <div className="kv-rsv-caption">วันที่</div>
                  <div className="kv-rsv-blue">{date}</div>
                </div>
                <div>
                  <div className="kv-rsv-caption">เวลา</div>
                  <div className="kv-rsv-blue">{dash(detail?.time)}</div>
                </div>
              </div>
            </div>
            <div className="kv-rsv-card" data-testid="booking-status">
              <span className="kv-rsv-value">สถานะการจอง : </span>
              {argument?.isHistory ? (
                <span className="kv-rsv-blue">{dash(detail?.status)}</span>
              ) : (
                <span className="kv-rsv-green">
                  <span style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, background: 'currentColor', marginRight: 4 }} />
                  สำเร็จแล้ว
                </span>
              )}
            </div>
            <div className="kv-rsv-card" style={{ padding: '12px 0' }}>
              <div className="kv-rsv-heading" style={{ padding: '0 36px' }}>
                ข้อมูลผู้จอง
              </div>
              <CommonTextFieldTitle title="ชื่อผู้จอง" isRequired hint="กรุณากรอกชื่อ" controller={fields.name} readOnly />
              <CommonTextFieldTitle title="เบอร์โทรศัพท์" isRequired hint="กรุณากรอกเบอร์โทรศัพท์" controller={fields.phone} readOnly />
              <label className="kv-rsv-check-row">
                <input type="checkbox" checked={isSelected} readOnly disabled data-testid="detail-line" />
                <span>รับการแจ้งเตือนผ่านทางไลน์ </span>
                <img src={assetUrl('assets/icons/icon_line.png')} alt="LINE" width={24} height={24} style={{ borderRadius: '50%' }} />
              </label>
            </div>
          </div>
        }
      />
    </div>
  );
});

export default MyBookingDetailEventScreen;
