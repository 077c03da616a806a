import { beforeAll, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BusinessCard } from './business_card_dialog';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

beforeAll(() => currentLocale.updateLocale(thaiLocale));

it('is a dialog named by its title, with a named close button', () => {
  render(<BusinessCard source={{ profileDisplay: null, businessProfileDetailDisplay: null }} onScan={() => undefined} onClose={() => undefined} />);
  const card = screen.getByRole('dialog', { name: 'นามบัตรธุรกิจ' });
  expect(card).toHaveAttribute('aria-modal', 'true');
  expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
});
