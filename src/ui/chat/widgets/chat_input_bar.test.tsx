/*
 * Checks the input bar under a parent that holds the text, in two situations: a language switch
 * while it is mounted, and the done key. The locale is shared by everything that reads
 * `currentLocale`, so it is set to Thai before the tests and put back after them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';
import { ChatInputBar } from './chat_input_bar';

beforeAll(() => currentLocale.updateLocale(thaiLocale));
afterAll(() => currentLocale.updateLocale(thaiLocale));

// A room is an observer that does not redraw for a language switch; it keeps what was typed.
const Room = observer(function Room() {
  const [text, setText] = useState('สวัสดีครับ');
  return <ChatInputBar text={text} onText={setText} onSend={() => undefined} />;
});

describe('the chat input bar', () => {
  it.each([
    [englishLocale, 'Type a message here...', 'Send'],
    [thaiLocale, 'พิมพ์ข้อความ...', 'ส่ง'],
  ])('follows a switch to %o, keeping the typed text', (locale, hint, send) => {
    // Starts from the other language, so the update after mounting is a real switch; a bar first
    // drawn in the wanted language would pass without following anything.
    currentLocale.updateLocale(locale === thaiLocale ? englishLocale : thaiLocale);
    render(<Room />);
    act(() => currentLocale.updateLocale(locale));
    const field = screen.getByRole('textbox');
    expect(field.getAttribute('placeholder')).toBe(hint);
    expect(field.getAttribute('aria-label')).toBe(hint);
    expect((field as HTMLTextAreaElement).value).toBe('สวัสดีครับ');
    expect(screen.getByRole('button').textContent).toBe(send);
  });

  it('its done key closes the keyboard without sending or starting a line', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    function Bar() {
      const [text, setText] = useState('');
      return <ChatInputBar text={text} onText={setText} onSend={onSend} />;
    }
    render(<Bar />);
    await user.click(screen.getByRole('textbox'));
    // Enter in a textarea normally adds a line and keeps the focus. The unchanged "ก" shows that
    // this was prevented, and the focus on the body that the field was left.
    await user.keyboard('ก{Enter}');
    expect(screen.getByRole('textbox')).toHaveValue('ก');
    expect(onSend).not.toHaveBeenCalled();
    expect(document.body).toHaveFocus();
  });
});
