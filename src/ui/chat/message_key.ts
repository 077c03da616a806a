import type { ChatMessageDisplay } from '../../models/display/chat/chat_display';

// Messages heard on the channel all carry the id "0" and a time to the second, so two equal ones
// sent in one second can't be told apart by their fields: each of them gets a number of its own,
// kept with the message for as long as it is shown.
const localKeys = new WeakMap<ChatMessageDisplay, number>();
let nextLocalKey = 0;

/** The list key of a message: from its server id, or for one without (live messages, the review form) its own number. */
export function messageKey(message: ChatMessageDisplay): string {
  if (message.id !== '' && message.id !== '0') {
    return `${message.id}|${message.isMine ? 1 : 0}|${message.createdAt}|${message.message.length}|${message.message.slice(0, 24)}`;
  }
  let key = localKeys.get(message);
  if (key === undefined) {
    key = ++nextLocalKey;
    localKeys.set(message, key);
  }
  return `local:${key}`;
}
