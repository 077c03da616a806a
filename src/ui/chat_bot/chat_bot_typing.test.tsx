import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/service_locator';
import { ChatBotStore } from '../../stores/chat_bot/chat_bot_store';
import { ChatBotMessageEntity } from '../../models/entities/chat_bot/chat_bot_entities';
import ChatBotScreen from './chat_bot_screen';

// Each drawing of a message row, by the message's text, and the send each row was handed last.
const drawn = vi.hoisted(() => ({ texts: [] as string[], onSend: undefined as ((text: string) => Promise<boolean>) | undefined }));
vi.mock('./chat_bot_message_item', () => ({
  ChatBotMessageItem: ({ message, onSend }: { message: { message: string }; onSend: (text: string) => Promise<boolean> }) => {
    drawn.texts.push(message.message);
    drawn.onSend = onSend;
    return <div style={{ height: 72 }}>{message.message}</div>;
  },
}));

const messages = Array.from({ length: 4 }, (_, i) => new ChatBotMessageEntity(i + 1, 'bot', i % 2 === 0 ? '1' : null, `ข้อความ ${i + 1}`, 'text', '2026-12-28 10:00:00'));
const sent: string[] = [];

beforeEach(() => {
  getIt.reset();
  const store = {
    chatBotMessageListDisplay: { messages },
    getAllChatBotHistory: async () => undefined,
    postSendChatBot: async (request: { message: string }) => void sent.push(request.message),
  };
  getIt.registerFactory(ChatBotStore, () => store as unknown as ChatBotStore);
  // jsdom lays nothing out: the message list's box is given a phone's height, so its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'chat-bot-list' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.restoreAllMocks();
  drawn.texts.length = 0;
  sent.length = 0;
});

describe('typing to the chat bot', () => {
  it('draws the messages once, not again for each letter typed, and a row still sends its own text', async () => {
    render(<ChatBotScreen />);
    await act(async () => undefined);
    expect(new Set(drawn.texts)).toEqual(new Set(messages.map((m) => m.message)));
    drawn.texts.length = 0;
    const field = screen.getByRole('textbox');
    for (const text of ['ส', 'สว', 'สวั', 'สวัส']) act(() => void fireEvent.change(field, { target: { value: text } }));
    expect((field as HTMLTextAreaElement).value).toBe('สวัส');
    expect(drawn.texts).toEqual([]);
    // A row drawn before the typing sends what it is given, not the field's text.
    await act(async () => void (await drawn.onSend?.('ดีมาก')));
    expect(sent).toEqual(['ดีมาก']);
  });
});
