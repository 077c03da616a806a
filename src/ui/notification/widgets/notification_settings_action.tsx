/*
 * Draws an icon-only button that pushes the notification settings page through the navigator of
 * the surrounding route context, without waiting for that page to close. The icon has no text, so
 * the translated label is the button's accessible name.
 */
import { tr } from '../../../utils/translation/app_translation';
import { useNavigator } from '../../../routes/route_context';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kTextGrey } from '../../../widgets/text_styles/text_styles';

/** The app bar's settings icon of the notification screens: the notification settings. */
export function NotificationSettingsAction() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={tr('settingNotification')}
      data-testid="notification-settings"
      onClick={() => void navigator.pushNamed('/setting/notification')}
      style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex' }}
    >
      <SvgIcon asset="assets/icons/icon_profile_setting.svg" width={22} height={22} color={kTextGrey} />
    </button>
  );
}
