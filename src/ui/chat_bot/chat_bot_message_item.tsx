/*
 * Draws one row of the bot conversation. The message's type picks the bubble (a satisfaction form,
 * a block of cards or linked text), and its sender picks the side. What the reader chose, wrote or
 * expanded is kept in a view state tied to the message record, not in this component, so a row
 * that is unmounted and drawn again shows it as it was.
 */
import { observer } from 'mobx-react-lite';
import type { ChatBotMessageEntity } from '../../models/entities/chat_bot/chat_bot_entities';
import { StringExt } from '../../extension/string_ext';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { SatisfactionForm } from '../chat/widgets/satisfaction_form';
import { ContentBlock, contentHeading } from '../chat/widgets/content_block';
import { LinkedText } from '../chat/widgets/linked_text';
import { messageViewState } from '../chat/widgets/message_view_state';
import { SafeHtml } from '../../utils/html/safe_html';
import { BlockBoundary } from '../chat/widgets/block_boundary';

export interface ChatBotMessageItemProps {
  message: ChatBotMessageEntity;
  /** Answers whether the text went out. */
  onSend: (text: string) => Promise<boolean>;
  /** While a send runs the form's button is disabled. */
  sending: boolean;
}

/** One row of the bot conversation: the bot's on the left with the logo, the member's on the right. */
export const ChatBotMessageItem = observer(function ChatBotMessageItem({ message, onSend, sending }: ChatBotMessageItemProps) {
  // The side rests on senderId alone: '1' goes left with the logo, null goes right. The type has
  // no say in it.
  const fromBot = message.senderId !== null;
  // Looked up by the record object, not its id: a reloaded message with the same id is a new
  // record and starts with an empty form and a collapsed block.
  const state = messageViewState(message);
  // A type other than 'review' or 'html', null included, ends up as plain text.
  let bubble;
  if (message.type === 'review') bubble = <SatisfactionForm state={state} onSend={onSend} disabled={sending} />;
  else if (message.type === 'html') {
    // Without content the row shows the no-data capsule, and message.message is not used. Content
    // with an empty card list still counts as content, so its heading and button are drawn with no
    // cards between them.
    const content = message.content;
    bubble = content ? (
      <BlockBoundary fallback={<SafeHtml html="ไม่พบข้อมูล" source="peer" className="kv-chat-capsule kv-chat-capsule--grey" />}>
        <ContentBlock content={content} state={state} heading={contentHeading(content.type, (type) => type)} pictureRadius={8} />
      </BlockBoundary>
    ) : (
      <div className="kv-chat-capsule kv-chat-capsule--blue">ไม่พบข้อมูล</div>
    );
  } else
    bubble = (
      <div className={`kv-chat-bubble ${fromBot ? 'kv-chat-bubble--bot' : 'kv-chat-bubble--mine'}`}>
        <LinkedText text={message.message ?? ''} />
      </div>
    );
  const time = <div className="kv-chat-time">{StringExt.toDateTimeFormat(message.createdAt)}</div>;
  return fromBot ? (
    <div className="kv-chat-row kv-chat-row--theirs" data-testid="chat-bot-message" data-side="bot">
      <img className="kv-chat-bot-logo" src={assetUrl('assets/images/kanvora_logo.png')} alt="" />
      <div className="kv-chat-column kv-chat-column--theirs">
        {bubble}
        {time}
      </div>
    </div>
  ) : (
    <div className="kv-chat-row kv-chat-row--mine" data-testid="chat-bot-message" data-side="mine">
      <div className="kv-chat-column kv-chat-column--mine">
        {bubble}
        {time}
      </div>
    </div>
  );
});
