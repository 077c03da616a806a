/*
 * Draws one row of the conversation list as a single button, so a tap anywhere on it calls
 * `onTap`. It keeps no state: everything shown comes from `chat`, and the screen that renders it
 * decides what a tap opens.
 */
import type { AllChatDisplay } from '../../models/display/chat/chat_display';
import { StringExt } from '../../extension/string_ext';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';

/** One conversation: partner, last message, its age and the unread count. */
export function ChatItem({ chat, onTap }: { chat: AllChatDisplay; onTap: () => void }) {
  // At an unread count of 0 the badge stays in the row, empty and with the `--none` class; a count
  // of 3 shows "3" without that class.
  return (
    <button type="button" className="kv-chat-item" data-testid="chat-item" onClick={onTap}>
      <CommonImageWithPlaceHolder className="kv-chat-item-avatar" imageUrl={StringExt.toImageUrl(chat.avatar)} width={54} height={54} fit="cover" />
      <span className="kv-chat-item-texts">
        <span className="kv-chat-item-name">{chat.name}</span>
        <span className="kv-chat-item-last">{chat.lastMessage.message}</span>
      </span>
      <span className="kv-chat-item-side">
        <span className="kv-chat-item-age">{StringExt.toTimeAgo(chat.lastMessage.createdAt)}</span>
        <span className={`kv-chat-item-badge${chat.unread === 0 ? ' kv-chat-item-badge--none' : ''}`} data-testid="chat-unread">
          {chat.unread === 0 ? '' : chat.unread}
        </span>
      </span>
    </button>
  );
}
