/*
 * Builds the fixed choices that the settings, language and font size screens list as rows.
 */
import { SettingDisplay, SettingFontSizeDisplay } from '../../models/display/setting/setting_display';
import { tr } from '../../utils/translation/app_translation';

/** Built at each call, so the titles follow the current language. */
export function getSettingList(): SettingDisplay[] {
  // A null icon makes `SettingItem` draw none; the key decides which page a tap opens.
  return [new SettingDisplay(null, tr('privacyPolicy'), 'privacyPolicy'), new SettingDisplay(null, tr('notification'), 'notification')];
}

export function getSettingLanguageList(): SettingDisplay[] {
  // Keys are language codes, compared with the current locale and passed to `changeLanguage`.
  return [new SettingDisplay(null, tr('thai'), 'th'), new SettingDisplay(null, tr('english'), 'en')];
}

export function getSettingFontSizeList(): SettingFontSizeDisplay[] {
  return [new SettingFontSizeDisplay('ปกติ', 1.0), new SettingFontSizeDisplay('ปานกลาง', 1.05), new SettingFontSizeDisplay('ใหญ่', 1.1), new SettingFontSizeDisplay('ใหญ่พิเศษ', 1.15)];
}
