/*
 * Checks that typing in the room's field does not redraw its messages. The message row is replaced
 * by a stub that logs each drawing in `drawn`, while the store and the client are plain objects
 * handed out by the service locator. The test first makes sure the rows were drawn, then empties
 * the log, types, and expects it to stay empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { ChatStore } from '../../stores/chat/chat_store';
import { ChatCreateChannelDisplay, ChatMessageDisplay, ChatMessageListDisplay } from '../../models/display/chat/chat_display';
import ChatRoomScreen from './chat_room_screen';

// Each drawing of a message row, by the message's text.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./chat_message_item', () => ({
  // Not memoised, so a new row element made by the list calls it again: a `renderMessage` that
  // changed at each letter would show up in `drawn`.
  ChatMessageItem: ({ message }: { message: { message: string } }) => {
    drawn.push(message.message);
    return <div style={{ height: 72 }}>{message.message}</div>;
  },
}));

const messages = Array.from({ length: 5 }, (_, i) => new ChatMessageDisplay(String(i + 1), 'chat-1001-1002', 'p', 1002, `ข้อความ ${i + 1}`, 'text', '2026-12-28 10:00:00', i % 2 === 0, ''));

beforeEach(() => {
  getIt.reset();
  getIt.registerFactory(DioClient, () => ({ userId: 1001 }) as unknown as DioClient);
  // With a channel already set, the screen's delayed opening returns before `createChannel`, and
  // page 0 stops `loadOlder` before `loadOlderHistory`, so neither method is needed here.
  const store = {
    chatCreateChannelDisplay: new ChatCreateChannelDisplay('chat-1001-1002', 'p', '1'),
    chatMessageListDisplay: new ChatMessageListDisplay(messages),
    isPaginationLoading: false,
    historyPage: 0,
  };
  getIt.registerFactory(ChatStore, () => store as unknown as ChatStore);
  // jsdom lays nothing out: the message list's box is given a phone's height, so its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'chat-room-list' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.restoreAllMocks();
  drawn.length = 0;
});

describe('typing in a chat room', () => {
  it('draws the messages once, not again for each letter typed', async () => {
    render(<ChatRoomScreen />);
    await act(async () => undefined);
    // Compared as sets, since mounting may draw a row more than once. Without this check the empty
    // log at the end would also pass with no rows at all.
    expect(new Set(drawn)).toEqual(new Set(messages.map((m) => m.message)));
    drawn.length = 0;
    const field = screen.getByRole('textbox');
    for (const text of ['ส', 'สว', 'สวั', 'สวัส']) act(() => void fireEvent.change(field, { target: { value: text } }));
    // Shows that the letters reached the screen's state, so the screen did redraw and only its
    // rows were left alone.
    expect((field as HTMLTextAreaElement).value).toBe('สวัส');
    expect(drawn).toEqual([]);
  });
});
