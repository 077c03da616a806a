/*
 * Reads the member's notification settings when the screen opens and sends every change back at
 * once, with no save button. The read goes through the store into local `switches` state, which is
 * what the rows draw. A tap computes the next full set of switches, shows it, then sends it as a
 * request under the loading overlay. A failed first read replaces the rows with a retry view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/service_locator';
import { SettingStore } from '../../../stores/setting/setting_store';
import { useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { kBlack, kFontSizeDefault, kHairlineGrey, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { SettingPanel } from '../widgets/setting_item';
import { AppSwitch } from '../../../widgets/switch/app_switch';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { allOff, requestFrom, switchAll, switchKind, switchesFrom, type NotificationKind, type NotificationSwitches } from './notification_switches';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';

/**
 * Each key is both the field read from `switches` and the end of the row's test id, such as
 * `switch-notifyBlog`. The order here is the order on screen.
 */
const rows: Array<{ label: string; key: keyof NotificationSwitches }> = [
  { label: 'การแจ้งเตือนทั้งหมด', key: 'notifyAll' },
  { label: 'การแจ้งเตือนจับคู่ธุรกิจ', key: 'notifyMatching' },
  { label: 'การแจ้งเตือนของรางวัลและสิทธิพิเศษ', key: 'notifyRedeem' },
  { label: 'การแจ้งเตือนบล็อก', key: 'notifyBlog' },
];

const SettingNotificationScreen = observer(function SettingNotificationScreen() {
  const [store] = useState(() => getIt.get(SettingStore));
  const [switches, setSwitches] = useState<NotificationSwitches>(allOff);
  // Until a read succeeds the switches say nothing about the server, and a tap would mute the rest.
  const [loaded, setLoaded] = useState(false);

  // Not read: no switch positions from it, but the error view (behind the dialog) with a retry.
  const [failed, setFailed] = useState(false);
  // Used for the opening read and for the retry. The switches are filled in by the store's
  // callback; the outcome is judged only after the overlay's run has ended.
  const load = () =>
    loaderOverlay
      .run(() =>
        store.getSettingNotification((display) => {
          setSwitches(switchesFrom(display));
          setLoaded(true);
        }),
      )
      .then(() => {
        // An error counts as a failed opening only while the store holds no display; otherwise the
        // rows stay and just the dialog appears. A retry that succeeds sets this back to false and
        // brings the rows back.
        setFailed(store.hasError && store.settingNotificationDisplay === null);
        if (store.hasError) displayDialog(undefined, store.errorStore.errorDisplay);
      });
  useScreenOpened(() => void load());

  // One change at a time: the overlay that holds taps draws only after this one, and taps before it
  // would each send the same switches again.
  const oneChange = useOneAtATime();
  const send = (next: NotificationSwitches) =>
    void oneChange(() => {
      // The switches move before the request goes out, so the tap shows at once. Returning the
      // overlay's promise lets `oneChange` hold further changes until this one has ended.
      setSwitches(next);
      return loaderOverlay.run(() => store.updateSettingNotification(requestFrom(next), (errorDisplay) => displayDialog(undefined, errorDisplay)));
    });

  const onChange = (key: keyof NotificationSwitches, value: boolean) => {
    // The cast holds because `notifyAll` took the other branch. From all on, turning blog off also
    // turns "all" off and sends 0, 0, 1; the two kinds not tapped are sent again with their
    // current values.
    send(key === 'notifyAll' ? switchAll(value) : switchKind(switches, key as NotificationKind, value));
  };

  return (
    <div className="kv-setting-notification-screen kv-screen">
      <CommonCustomActionAppBar title={tr('settingNotification')} />
      <OpeningLoadView failed={failed} onRetry={load} />
      {failed ? null : (
        <SettingPanel>
          {rows.map(({ label, key }) => (
            <div key={key}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 60, padding: '0 16px' }}>
                <span style={{ ...textStyleRegular({ fontSize: kFontSizeDefault, textColor: kBlack }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
                <AppSwitch testId={`switch-${key}`} label={label} checked={switches[key]} disabled={!loaded} onChange={(v) => onChange(key, v)} />
              </div>
              <div style={{ height: 1, background: kHairlineGrey, margin: '0 16px' }} />
            </div>
          ))}
        </SettingPanel>
      )}
    </div>
  );
});

export default SettingNotificationScreen;
