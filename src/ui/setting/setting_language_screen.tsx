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
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { displayDialog } from '../../widgets/dialog/dialog';
import { ErrorDisplay } from '../../models/display/error/error_display';

/** Long enough for the check mark to move before the screen closes. */
export const kLanguageCloseDelayMs = 650;

/**
 * Switches the language everywhere at once; tapping the language in use does nothing. When the phone
 * refuses to store it, the language in use before comes back and `onRefused` runs.
 */
export function changeLanguage(langStore: LangStore, languageCode: string, onRefused: () => void = () => undefined): boolean {
  if (langStore.locale.languageCode === languageCode) return false;
  void langStore.changeLanguage(languageCode).then((kept) => {
    if (kept) return;
    currentLocale.updateLocale(langStore.locale);
    onRefused();
  });
  currentLocale.updateLocale(langStore.locale);
  return true;
}

const SettingLanguageScreen = observer(function SettingLanguageScreen() {
  const langStore = useAppStore(LangStore);
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const whileOpen = useWhileOpen();
  const onRefused = whileOpen(() => {
    // The member stays here, on the language in use, to be told it was not kept.
    clearTimeout(timer.current);
    displayDialog(kNavigatorKey.currentState, new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable') }));
  });

  const onTap = (code: string) => {
    if (!changeLanguage(langStore, code, onRefused)) return;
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
