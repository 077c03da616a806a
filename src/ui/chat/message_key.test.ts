// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatMessageDisplay } from '../../models/display/chat/chat_display';
import { messageKey } from './message_key';

/**
 * Builds a new object at each call. That matters for the ids "" and "0", where the key belongs to
 * the object and not to its fields.
 */
const message = (id: string, text = 'ok', createdAt = '2026-12-27 21:39:20') =>
  new ChatMessageDisplay(id, 'chat-1001-1002', 'chat', 1001, text, 'text', createdAt, false, 'members/1001.jpg');

describe('messageKey', () => {
  it.each([
    ['two equal live messages in one second', message('0'), message('0')],
    ['two review forms', message('', ''), message('', '')],
    ['a live message and a stored one of the same text', message('0'), message('m-7')],
  ])('%s get different keys', (_, a, b) => {
    expect(messageKey(a)).not.toBe(messageKey(b));
  });

  it('keeps a message its key across drawings, and a stored one the same key when read again', () => {
    const live = message('0');
    expect(messageKey(live)).toBe(messageKey(live));
    // Two separate objects with equal fields stand for one message read twice; a key tied to the
    // object would remount its row after each reload.
    expect(messageKey(message('m-7'))).toBe(messageKey(message('m-7')));
  });
});
