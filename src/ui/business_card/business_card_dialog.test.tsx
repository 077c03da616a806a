/*
 * Renders the bare card with an empty source and checks its accessible names in Thai and English,
 * against a locale shared by the tests.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BusinessCard } from './business_card_dialog';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';

beforeAll(() => currentLocale.updateLocale(thaiLocale));
// The locale outlives a test, so one failing while English is set would otherwise break the next
// test's Thai names.
afterEach(() => currentLocale.updateLocale(thaiLocale));

it('is a dialog named by its title, with a named close button', () => {
  // With both halves null the QR payload is built from id -1 and the firm's texts are blank.
  render(<BusinessCard source={{ profileDisplay: null, businessProfileDetailDisplay: null }} onScan={() => undefined} onClose={() => undefined} />);
  const card = screen.getByRole('dialog', { name: 'นามบัตรธุรกิจ' });
  expect(card).toHaveAttribute('aria-modal', 'true');
  expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
});

it('redraws its title, scan button and close label in the language switched to', () => {
  currentLocale.updateLocale(thaiLocale);
  render(<BusinessCard source={{ profileDisplay: null, businessProfileDetailDisplay: null }} onScan={() => undefined} onClose={() => undefined} />);
  // Nothing renders the card again by hand: it observes the locale, and act flushes that redraw
  // before the queries run.
  act(() => currentLocale.updateLocale(englishLocale));
  expect(screen.getByRole('dialog', { name: 'Business card' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Scan QR Code' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  act(() => currentLocale.updateLocale(thaiLocale));
  expect(screen.getByRole('dialog', { name: 'นามบัตรธุรกิจ' })).toBeInTheDocument();
});
