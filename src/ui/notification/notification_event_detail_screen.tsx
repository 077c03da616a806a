/*
 * Shows the picture, title and description carried in the route arguments and, unless they are
 * view-only, a button leading on to the event. The page fetches nothing: its content was fixed
 * when notificationTarget built the arguments from the tapped notification. The approval flag in
 * the same arguments picks the button's destination, and the push goes through the guard shared
 * across the page.
 */
import './notification.css';
import { ActivitiesDetailArguments } from '../../arguments/activities/activities_detail_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useNavigator, useRouteArguments } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { kBlack, kWhite, textStyleMedium, textStyleSemiBold } from '../../widgets/text_styles/text_styles';
import { NotificationSettingsAction } from './widgets/notification_settings_action';

/** An event notification, leading to the member's own page of the event or its public page. */
export default function NotificationEventDetailScreen() {
  // Without arguments the title, description and picture fall back to empty strings and no button
  // is drawn.
  const args = useRouteArguments('/notification/eventDetail');
  const navigator = useNavigator();
  // Nothing to load; a visitor is sent to sign in all the same.
  useMemberScreenOpened(() => undefined);

  // Shared with the settings icon: both in one burst would stack one page over the other.
  const openOne = usePageOneAtATime();
  // Approval comes from checkStatusEvent, which compares the trimmed description with one exact
  // text. A description with any further words counts as not approved and leads to the public
  // detail page; both destinations get the same event id.
  const onClickAccept = () => {
    if (!args) return;
    if (args.isApproved) void openOne(() => navigator.pushNamed('/activities/myActivities/calendar', { arguments: new ActivitiesDetailArguments(args.id) }));
    else void openOne(() => navigator.pushNamed('/activities/homeActivities/detail', { arguments: new EventDetailArguments(args.id) }));
  };

  // In the description, pre-line keeps the text's own line breaks while still wrapping long lines
  // and collapsing runs of spaces.
  return (
    <div className="kv-notification-page" data-testid="event-detail-screen">
      <CommonCustomActionAppBar title={tr('notification')} actions={<NotificationSettingsAction />} />
      <div className="kv-event-detail">
        <CommonImageWithPlaceHolder imageUrl={args?.image ?? ''} width={150} height={150} fit="cover" style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }} />
        <div className="kv-event-detail-text">
          <div className="kv-notification-text" data-testid="event-title" style={textStyleSemiBold({ fontSize: 20, textColor: kBlack })}>
            {args?.title ?? ''}
          </div>
          <div className="kv-notification-text" data-testid="event-description" style={{ ...textStyleMedium({ fontSize: 16, textColor: kBlack }), marginTop: 8, whiteSpace: 'pre-line' }}>
            {args?.description ?? ''}
          </div>
        </div>
        {args && !args.viewOnly && <div style={{ alignSelf: 'stretch', marginTop: 16 }}>{buildRadiusButton(onClickAccept, 'รายละเอียดกิจกรรม', kWhite, { width: Number.MAX_VALUE, height: 48 })}</div>}
      </div>
    </div>
  );
}
