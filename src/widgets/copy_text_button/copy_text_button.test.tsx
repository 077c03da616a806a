/*
 * Checks the copy button through the clipboard writes that the shared device recorder collects,
 * and through the button's accessible name. Recorder and language both outlive a single test, so
 * they are set or restored explicitly.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceRecorder } from '../../platform/test_hook';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';
import { CopyTextButton } from './copy_text_button';

beforeAll(() => currentLocale.updateLocale(thaiLocale));

describe('CopyTextButton', () => {
  it('copies the same text at each press and shows nothing else', () => {
    deviceRecorder.clear();
    const { getByRole, container } = render(<CopyTextButton text="123-4-56789-0" />);
    const button = getByRole('button', { name: 'คัดลอก' });
    // The markup is kept from before the presses so that a message or changed label would show up
    // as a difference.
    const before = container.innerHTML;
    button.click();
    button.click();
    expect(deviceRecorder.of('clipboard.write')).toEqual(['123-4-56789-0', '123-4-56789-0']);
    expect(container.innerHTML).toBe(before);
  });

  it('follows the language', () => {
    const { getByRole } = render(<CopyTextButton text="x" />);
    act(() => currentLocale.updateLocale(englishLocale));
    expect(getByRole('button', { name: 'Copy' })).toBeTruthy();
    // Puts the shared language back to Thai for whatever runs next.
    act(() => currentLocale.updateLocale(thaiLocale));
  });
});
