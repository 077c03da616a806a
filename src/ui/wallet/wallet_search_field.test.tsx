/*
 * Types into the wallet search field as a user would and checks what its submit handler receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WalletSearchField } from './wallet_widgets';

describe('WalletSearchField', () => {
  it('the search key sends the typed text once and closes the keyboard, so a second press sends nothing', async () => {
    const onSubmit = vi.fn();
    render(<WalletSearchField hint="ค้นหาโครงการ" testId="wallet-search" onSubmit={onSubmit} />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('ค้นหาโครงการ');
    await user.click(field);
    // The first Enter submits and takes the focus away, so the second no longer reaches the field.
    await user.keyboard('ผ้าไหม{Enter}{Enter}');
    expect(onSubmit.mock.calls).toEqual([['ผ้าไหม']]);
    expect(field).not.toHaveFocus();
  });
});
