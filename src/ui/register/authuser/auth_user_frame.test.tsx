/*
 * Checks that an already mounted cancel button redraws its label when the shared locale changes,
 * and restores Thai after each test so the switch does not leak.
 */
import { afterEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CancelTextButton } from './auth_user_frame';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';

afterEach(() => currentLocale.updateLocale(thaiLocale));

it('the cancel button of a step follows a language switch', () => {
  currentLocale.updateLocale(thaiLocale);
  render(<CancelTextButton />);
  expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeInTheDocument();
  act(() => currentLocale.updateLocale(englishLocale));
  // queryByRole returns null for a missing button, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'ยกเลิก' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
});
