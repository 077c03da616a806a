/*
 * Draws a bar and switches the shared locale under it, to check that the arrow's aria-label
 * follows. Screen passes a fixed title, so the new name has to come from AppBarBackButton
 * observing the locale itself.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from './common_custom_action_app_bar';

beforeAll(() => currentLocale.updateLocale(thaiLocale));
afterAll(() => currentLocale.updateLocale(thaiLocale));

// A screen whose title comes from the server reads no text of the table, so it does not redraw for a switch.
const Screen = observer(function Screen() {
  return <CommonCustomActionAppBar title="ร้านผ้าไหมสมชาย" />;
});

describe('the app bar back arrow', () => {
  it('is named in the language switched to, and back, under a screen that does not redraw', () => {
    render(<Screen />);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('ย้อนกลับ');
    act(() => currentLocale.updateLocale(englishLocale));
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Back');
    // The second switch shows that the arrow goes on following the locale after its first redraw.
    act(() => currentLocale.updateLocale(thaiLocale));
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('ย้อนกลับ');
  });
});
