/*
 * Renders the settings button once per locale and finds it by role and accessible name, so the
 * title is checked as a screen reader would get it.
 */
import { render } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { currentLocale, englishLocale, thaiLocale, type AppLocale } from '../../../utils/translation/app_translation';
import { NotificationSettingsAction } from './notification_settings_action';

// The last case leaves the shared locale on English, so Thai is put back here.
afterAll(() => currentLocale.updateLocale(thaiLocale));

describe('the notification screens\' settings icon', () => {
  it.each<[string, AppLocale, string]>([
    ['Thai', thaiLocale, 'ตั้งค่าการแจ้งเตือน'],
    ['English', englishLocale, 'Setting notification'],
  ])('is read out in %s as the title of the page it opens', (_, locale, name) => {
    currentLocale.updateLocale(locale);
    const view = render(<NotificationSettingsAction />);
    expect(view.getByRole('button', { name })).toBeInTheDocument();
  });
});
