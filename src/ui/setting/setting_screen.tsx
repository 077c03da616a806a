/*
 * Shows the settings menu with the app's version below it. The rows come from `getSettingList`,
 * and a tap passes the row's key through `openOne` to `onTapSetting`, which pushes the matching
 * route. The version and build number are read from the shared preferences while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { kBlack, kFontSizeBody, kFontSizeDefault, kMutedGrey, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { getSettingList } from './setting_data_generator';
import { SettingItem, SettingPanel, TappableRow } from './widgets/setting_item';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';

/** "1.4.2(57)"; a value start-up has not stored yet shows as nothing rather than "null". */
export function versionText(version: string | null, buildNumber: string | null): string {
  // Blank only when both parts are missing; a single known part is still shown.
  if (!version && !buildNumber) return '';
  // The brackets stay even when one part is missing: "1.4.2" without a build number gives
  // "1.4.2()", and build 57 without a version gives "(57)".
  return `${version ?? ''}(${buildNumber ?? ''})`;
}

/** Answers once the page it opened has closed; any other key opens nothing. */
function onTapSetting(key: string): Promise<unknown> {
  // These keys must match the ones in `getSettingList`; a row added there needs its own branch
  // here to open a page.
  if (key === 'privacyPolicy') return kNavigatorKey.currentState.pushNamed('/privacyPolicy');
  if (key === 'notification') return kNavigatorKey.currentState.pushNamed('/setting/notification');
  // An already settled promise, so the guard around the tap is released straight away.
  return Promise.resolve();
}

const SettingScreen = observer(function SettingScreen() {
  // Looked up once and kept in state, so re-renders use the same helper.
  const [prefs] = useState(() => getIt.get(SharedPreferenceHelper));
  // One page at a time: both rows tapped in one tick open the first tapped.
  const openOne = useOneAtATime();
  return (
    <div className="kv-setting-screen kv-screen">
      <CommonCustomActionAppBar title={tr('setting')} />
      <SettingPanel>
        {getSettingList().map((display) => (
          <TappableRow key={display.key} testId={`setting-${display.key}`} onTap={() => void openOne(() => onTapSetting(display.key))}>
            <SettingItem display={display} />
          </TappableRow>
        ))}
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px' }}>
          <span style={{ ...textStyleRegular({ fontSize: kFontSizeDefault, textColor: kBlack }), flex: 1 }}>แอปเวอร์ชัน</span>
          <span data-testid="app-version" style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kMutedGrey }), whiteSpace: 'nowrap' }}>
            {versionText(prefs.appVersion, prefs.buildNumber)}
          </span>
        </div>
      </SettingPanel>
    </div>
  );
});

export default SettingScreen;
