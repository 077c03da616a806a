import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useAppStore } from '../../di/app_stores';
import { LangStore } from '../../stores/language/language_store';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { currentLocale, tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { getSettingLanguageList } from './setting_data_generator';
import { SettingLanguageItem, SettingPanel, TappableRow } from './widgets/setting_item';

/** Long enough for the check mark to move before the screen closes. */
export const kLanguageCloseDelayMs = 650;

/** Switches the language everywhere at once; tapping the language in use does nothing. */
export function changeLanguage(langStore: LangStore, languageCode: string): boolean {
  if (langStore.locale.languageCode === languageCode) return false;
  langStore.changeLanguage(languageCode);
  currentLocale.updateLocale(langStore.locale);
  return true;
}

const SettingLanguageScreen = observer(function SettingLanguageScreen() {
  const langStore = useAppStore(LangStore);
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = (code: string) => {
    if (!changeLanguage(langStore, code)) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Only this screen closes, even if something was pushed over it meanwhile.
      if (route && kNavigatorKey.currentState.currentRouteName === route.settings.name) kNavigatorKey.currentState.pop();
    }, kLanguageCloseDelayMs);
  };

  return (
    <div className="kv-setting-language-screen kv-screen">
      <CommonCustomActionAppBar title={tr('language')} />
      <SettingPanel>
        {getSettingLanguageList().map((display) => (
          <TappableRow key={display.key} testId={`language-${display.key}`} chosen={display.key === langStore.locale.languageCode} onTap={() => onTap(display.key)}>
            <SettingLanguageItem display={display} languageCode={langStore.locale.languageCode} />
          </TappableRow>
        ))}
      </SettingPanel>
    </div>
  );
});

export default SettingLanguageScreen;
