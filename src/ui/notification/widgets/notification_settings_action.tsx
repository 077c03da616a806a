import { tr } from '../../../utils/translation/app_translation';
import { useNavigator } from '../../../routes/route_context';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { usePageOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { kTextGrey } from '../../../widgets/text_styles/text_styles';

/** The app bar's settings icon of the notification screens: the notification settings. */
export function NotificationSettingsAction() {
  const navigator = useNavigator();
  // Shared with the page's own controls: the settings and a page or an answer of the screen in one burst act once.
  const openOne = usePageOneAtATime();
  return (
    <button
      type="button"
      aria-label={tr('settingNotification')}
      data-testid="notification-settings"
      onClick={() => void openOne(() => navigator.pushNamed('/setting/notification'))}
      style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex' }}
    >
      <SvgIcon asset="assets/icons/icon_profile_setting.svg" width={22} height={22} color={kTextGrey} />
    </button>
  );
}
