/*
 * Draws a fixed page: an app bar above a scrolling column with the calendar picture, an email
 * field, the button and a note about reminders. The one piece of state is the text controller,
 * created here and handed down to the field, so the screen itself holds no copy of the typed
 * address.
 */
import { useState } from 'react';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kWhite } from '../../widgets/text_styles/text_styles';
import './activities.css';

/**
 * "/activities/myActivities/googleCalendar": the layout of saving an activity to a calendar. Nothing
 * stands behind it yet, so "บันทึก" stays disabled rather than report a save that never happened.
 */
export default function MyActivitiesGoogleCalendarScreen() {
  // The initializer is passed as a function so that React builds the controller for the first
  // render and returns that same instance on later ones. A controller built directly in the body
  // would be a new object at each render, and the field would be handed a different one each time.
  // No setter is taken, so the instance stays until the screen unmounts; a fresh mount starts with
  // a new one.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div className="ion-page kv-activities-page">
      <CommonCustomActionAppBar title={tr('googleCalender')} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className="kv-events-band" style={{ height: 10, background: 'var(--kv-page-grey)' }} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <img src={assetUrl('assets/icons/icon_google_calendar.png')} alt="" width={120} height={120} />
        </div>
        <CommonTextFieldTitle title="กรุณาระบุ G-mail ของท่าน*" hint="example@gmail.com" controller={controller} keyboardType="email" autoComplete="email" />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{buildRadiusButton(undefined, 'บันทึก', kWhite, { width: 200 })}</div>
        <div style={{ padding: '0 36px', color: 'var(--kv-text-grey)', fontSize: 14, lineHeight: 1.5 }}>
          ระบบจะบักทึกกิจกรรมลงใน Google Calendar ของท่านเพื่อแจ้งเตือนกิจกรรมที่จะเกิดขึ้น
        </div>
      </div>
    </div>
  );
}
