import { observer } from 'mobx-react-lite';
import { useOpenOne } from '../../../widgets/buttons/one_at_a_time';
import { holdTappedSpot } from '../../../widgets/buttons/row_left_hold';
import { runInAction } from 'mobx';
import { ChatMessageContent, type ChatMessageDataContent } from '../../../models/entities/chat_bot/chat_bot_entities';
import { StringExt } from '../../../extension/string_ext';
import { tr } from '../../../utils/translation/app_translation';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { PrivilegesDetailArguments } from '../../../arguments/privilege/privileges_detail_arguments';
import { NewsDetailArguments } from '../../../arguments/news/news_detail_arguments';
import { EventDetailArguments } from '../../../arguments/activities/event_detail_arguments';
import { ArticleArguments } from '../../../arguments/knowledge/article_arguments';
import { RedeemDetailArguments } from '../../../arguments/redeem/redeem_detail_arguments';
import { openFeatureRoute } from '../../landing/landing_navigation';
import type { MessageViewState } from './message_view_state';

/**
 * Lookup is by exact spelling, double m in 'upcomming_event' included. contentTarget switches on
 * the same strings, so a new family needs an entry in both places.
 */
const kHeadings: Record<string, string> = {
  privileges: 'สิทธิพิเศษ',
  news: 'ข่าว',
  upcomming_event: 'กิจกรรมที่กำลังจะมาถึง',
  event: 'กิจกรรม',
  knowledges: 'สาระน่ารู้',
  rewards: 'รางวัล',
};

/** The block's heading; a family it doesn't know shows `unknown` of it (the room: nothing; the bot: the type). */
export function contentHeading(type: string | null, unknown: (type: string) => string): string {
  // With (type) => type as the fallback, 'news' gives 'ข่าว', while 'promo' has no entry and comes
  // back as 'promo'. The fallback is handed a string even when the type is null.
  return kHeadings[type ?? ''] ?? unknown(type ?? '');
}

/** Where a card of the family opens, with the card's id (-1 without one). */
export function contentTarget(type: string | null, id: number | null): { route: string; args: unknown } | null {
  // Only a missing id becomes -1; an id of 0 is passed on as 0.
  const cardId = id ?? -1;
  switch (type) {
    case 'privileges':
      return { route: '/privilege/detail', args: new PrivilegesDetailArguments(cardId) };
    case 'news':
      return { route: '/news/detail', args: new NewsDetailArguments(cardId) };
    // Both event families open the same detail page; only their headings differ.
    case 'upcomming_event':
    case 'event':
      return { route: '/activities/homeActivities/detail', args: new EventDetailArguments(cardId) };
    case 'knowledges':
      return { route: '/knowledge/detail', args: new ArticleArguments(cardId) };
    case 'rewards':
      return { route: '/redeem/detail', args: new RedeemDetailArguments(cardId, tr('redeem'), 'rewards') };
    default:
      // A family without a page still draws its cards, but tapping them does nothing.
      return null;
  }
}

export type ParsedContent = { kind: 'empty' } | { kind: 'block'; content: ChatMessageContent } | { kind: 'html'; html: string };

/** A member message of type "html": nothing, a block of cards, or (anything else) HTML. */
export function parseMessageContent(text: string): ParsedContent {
  // Checked before parsing: JSON.parse throws on empty text, which would then count as HTML, and
  // '[]' is valid JSON that would reach fromJson as an array.
  if (text === '' || text === '[]') return { kind: 'empty' };
  try {
    // fromJson runs inside the try as well, so JSON it throws on is also handed back as HTML,
    // unchanged.
    return { kind: 'block', content: ChatMessageContent.fromJson(JSON.parse(text)) };
  } catch {
    return { kind: 'html', html: text };
  }
}

export interface ContentBlockProps {
  content: ChatMessageContent;
  /**
   * Must be observable, as messageViewState makes it; with a plain object the button would change
   * the flag and nothing would redraw.
   */
  state: MessageViewState;
  heading: string;
  /** 16 in a member room, a smaller rounding in the bot. */
  pictureRadius: number;
}

/** A heading band over three cards (five expanded) and the show-more button. */
export const ContentBlock = observer(function ContentBlock({ content, state, heading, pictureRadius }: ContentBlockProps) {
  const cards = content.data.slice(0, state.expanded ? 5 : 3);
  return (
    <div className="kv-chat-block" data-testid="chat-content-block">
      <div className="kv-chat-block-heading">{heading}</div>
      <div className="kv-chat-block-body">
        {cards.map((card, i) => (
          <ContentCard key={i} card={card} type={content.type} pictureRadius={pictureRadius} />
        ))}
        <button
          type="button"
          className="kv-chat-block-more"
          onClick={(e) => {
            console.log('แสดงเพิ่มเติม');
            // The button moves down under two more cards (or up past them): one of them, or the next
            // message, comes under the finger.
            holdTappedSpot(e);
            runInAction(() => (state.expanded = !state.expanded));
          }}
        >
          {state.expanded ? 'แสดงน้อยลง' : 'แสดงเพิ่มเติม'}
        </button>
      </div>
    </div>
  );
});

function ContentCard({ card, type, pictureRadius }: { card: ChatMessageDataContent; type: string | null; pictureRadius: number }) {
  // Through the conversation's one guard: a burst over two cards stacks no second page.
  const openOne = useOpenOne();
  const open = () => {
    // Resolved before the guard is asked, so a card with nowhere to go never engages it.
    const target = contentTarget(type, card.id);
    if (target) openOne(() => openFeatureRoute(target.route, target.args));
  };
  return (
    <button type="button" className="kv-chat-card" data-testid="chat-content-card" onClick={open}>
      <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(card.cover)} width={80} height={80} fit="cover" style={{ borderRadius: pictureRadius, flex: 'none' }} />
      <span className="kv-chat-card-texts">
        <span className="kv-chat-card-title">{card.title ?? ''}</span>
        <span className="kv-chat-card-desc">{card.shortDesc ?? ''}</span>
      </span>
    </button>
  );
}
