/*
 * Turns one message into a row, choosing its body by `type` and its side by `notMine`. The review
 * form and the content cards both take a view state that is looked up from the message and handed
 * down, so a choice, a comment or an expanded block is not held in the row itself. Both components
 * are observers and redraw when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ChatMessageDisplay } from '../../models/display/chat/chat_display';
import { StringExt } from '../../extension/string_ext';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SatisfactionForm } from './widgets/satisfaction_form';
import { ContentBlock, contentHeading, parseMessageContent } from './widgets/content_block';
import { LinkedText } from './widgets/linked_text';
import { messageViewState, type MessageViewState } from './widgets/message_view_state';
import { SafeHtml } from '../../utils/html/safe_html';

export interface ChatMessageItemProps {
  message: ChatMessageDisplay;
  /**
   * Picks the row's side and, for plain text, the bubble's class; the room passes `!m.isMine`. It
   * has no effect on which body is chosen.
   */
  notMine: boolean;
  /** The room gives none: its review form sends nothing. */
  onSend?: (text: string) => void;
}

/** One message of a member room: the other member's on the left with the avatar, one's own on the right. */
export const ChatMessageItem = observer(function ChatMessageItem({ message, notMine, onSend }: ChatMessageItemProps) {
  const state = messageViewState(message);
  let bubble;
  // Any type other than "review" and "html" ends in the text bubble, so a type not known here
  // still shows its text.
  if (message.type === 'review') bubble = <SatisfactionForm state={state} onSend={onSend} />;
  else if (message.type === 'html') bubble = <HtmlContent text={message.message} state={state} />;
  else
    bubble = (
      <div className={`kv-chat-bubble ${notMine ? 'kv-chat-bubble--theirs' : 'kv-chat-bubble--mine'}`}>
        <LinkedText text={message.message} />
      </div>
    );
  const time = <div className="kv-chat-time">{StringExt.toDateTimeFormat(message.createdAt)}</div>;
  return notMine ? (
    <div className="kv-chat-row kv-chat-row--theirs" data-testid="chat-message" data-side="theirs">
      <CommonImageWithPlaceHolder className="kv-chat-avatar" imageUrl={StringExt.toImageUrl(message.receiverProfilePic)} width={40} height={40} fit="cover" />
      <div className="kv-chat-column kv-chat-column--theirs">
        {bubble}
        {time}
      </div>
    </div>
  ) : (
    <div className="kv-chat-row kv-chat-row--mine" data-testid="chat-message" data-side="mine">
      <div className="kv-chat-column kv-chat-column--mine">
        {bubble}
        {time}
      </div>
    </div>
  );
});

/**
 * Text that is "" or "[]" gives the not-found capsule, and a JSON object with `data` gives cards.
 * Other text is drawn as HTML, even a JSON object without `data`.
 */
const HtmlContent = observer(function HtmlContent({ text, state }: { text: string; state: MessageViewState }) {
  const parsed = parseMessageContent(text);
  if (parsed.kind === 'empty') return <div className="kv-chat-capsule kv-chat-capsule--blue">ไม่พบข้อมูล</div>;
  if (parsed.kind === 'html') return <SafeHtml html={parsed.html} source="peer" className="kv-chat-capsule kv-chat-capsule--blue kv-chat-html" />;
  // The callback supplies the heading for a type that has none of its own: it returns "", so a
  // "promotion" block shows no title here.
  return <ContentBlock content={parsed.content} state={state} heading={contentHeading(parsed.content.type, () => '')} pictureRadius={16} />;
});
