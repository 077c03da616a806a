/*
 * Draws the landing page's cards, menu tiles and floating chat button from display objects the
 * caller hands in; nothing here loads data or keeps state. Most cards stack a fixed-size picture
 * over text blocks of a set number of lines, so cards of one kind keep the same height in a row
 * whatever the server's texts are. Badges are passed as children of the picture and lie over it.
 * Taps are left to the caller, except for the chat button, which reports them through its two
 * callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StringExt } from '../../../extension/string_ext';
import { IntExt } from '../../../extension/int_ext';
import { HexColor } from '../../../extension/hex_color';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { kAlertRed, kBlack, kCardRadius, kFontSizeBody, kFontSizeSmall, kFontSizeTitle, kLabelGrey, kPaleBlue, kPrimaryBlue, kWhite, textStyleLight, textStyleMedium, textStyleRegular, textStyleSemiBold } from '../../../widgets/text_styles/text_styles';
import type {
  AnotherPlatformsDisplay,
  BestSellerDisplay,
  CategoryItemDisplay,
  LandingEventItemDisplay,
  MenuItemDisplay,
  PrivilegeDisplay,
  RecommendedSmeDisplay,
} from '../../../models/display/landing/landing_new_display';
import { assetUrl } from '../../../widgets/svg_icon/svg_icon';
import { tr } from '../../../utils/translation/app_translation';
import { holdTappedSpot } from '../../../widgets/buttons/row_left_hold';


/** A colour from the server; empty or unreadable text falls back to the app's blue. */
export function colorOrDefault(hex: string | null | undefined): string {
  // Six digits (opaque) or eight (with opacity), with or without "#"; anything else is unreadable.
  if (!hex || !/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) return kPrimaryBlue;
  // What arrives here has passed the pattern: "0072BF" and "#800072BF" do, while "#07B" with three
  // digits and "blue" have already become the default. Should the conversion still throw, the card
  // is drawn in blue instead of failing the page.
  try {
    return HexColor.fromHex(hex).toCss();
  } catch {
    return kPrimaryBlue;
  }
}

/**
 * Cuts text after the given number of lines. The cut works through the box display, the
 * orientation, the line count and the hidden overflow together; dropping one of them shows the
 * full text again. They are spread after the caller's style so that it cannot undo them, and a
 * long word without spaces breaks instead of widening the card.
 */
export function clamp(lines: number, style: CSSProperties): CSSProperties {
  return { ...style, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word', margin: 0 };
}

/** A text block that keeps room for its lines even when the text is empty. */
function Lines({ text, lines, style }: { text: string; lines: number; style: CSSProperties }) {
  // One number serves both the line height and the reserved height, and the two must agree. Two
  // lines reserve 2 × 1.5 = 3em, which at a 12px font is 36px, exactly two lines of 18px. It is
  // spread after the caller's style, so a line height given there is ignored.
  const lineHeight = 1.5;
  return <p style={{ ...clamp(lines, { ...style, lineHeight }), minHeight: `${lines * lineHeight}em`, whiteSpace: 'pre-line' }}>{text}</p>;
}

/**
 * The height goes to both the frame and the image, while the image fills the frame's width.
 * Children come after the image so that they are painted over it; the badges place themselves
 * absolutely from the top left corner.
 */
function Picture({ url, width, height, children }: { url: string; width: number | string; height: number; children?: ReactNode }) {
  return (
    <div className="kv-landing-picture" style={{ width, height }}>
      <CommonImageWithPlaceHolder imageUrl={url} width="100%" height={height} fit="cover" />
      {children}
    </div>
  );
}

/**
 * The thumbnail goes to the picture as it is, without the toImageUrl step of the cards below, so
 * the caller gives an address that is ready to load.
 */
export function LandingSquareItem({ title, thumbnail, shortDesc }: { title: string; thumbnail: string; shortDesc: string }) {
  return (
    <div className="kv-landing-square kv-landing-card">
      <Picture url={thumbnail} width={150} height={150} />
      <Lines text={`${title}\n`} lines={1} style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })} />
      <Lines text={`${shortDesc}\n`} lines={2} style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kLabelGrey })} />
    </div>
  );
}

function CategoryBadge({ category }: { category: CategoryItemDisplay }) {
  // Without a title there would be an empty coloured strip on the picture, so nothing is drawn.
  // With a title, a missing colour and an unreadable one both end in the app's blue.
  if (!category.title) return null;
  return (
    <div
      data-testid="category-badge"
      style={{
        position: 'absolute',
        left: 4,
        top: 12,
        width: 80,
        height: 20,
        borderRadius: 5,
        background: category.color === null ? kPrimaryBlue : colorOrDefault(category.color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={clamp(1, textStyleMedium({ fontSize: kFontSizeSmall, textColor: kWhite }))}>{category.title}</span>
    </div>
  );
}

/**
 * The badge is a child of the picture, so it takes no room of its own and a card without a
 * category is as tall as one with it.
 */
export function LandingRecommendedSMEItem({ item }: { item: RecommendedSmeDisplay }) {
  return (
    <div className="kv-landing-card">
      <Picture url={StringExt.toImageUrl(item.thumbnail)} width={150} height={150}>
        <CategoryBadge category={item.category} />
      </Picture>
      <Lines text={`${item.title}\n`} lines={1} style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })} />
      <Lines text={`${item.shortDesc}\n`} lines={2} style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kLabelGrey })} />
    </div>
  );
}

/**
 * The price is short but still reserves two lines, like the description of a recommended shop.
 * Both cards are then a 150px picture plus one and two lines of text, and match in height.
 */
export function LandingBestSellerItem({ item }: { item: BestSellerDisplay }) {
  return (
    <div className="kv-landing-card">
      <Picture url={StringExt.toImageUrl(item.cover)} width={150} height={150} />
      <Lines text={`${item.name}\n`} lines={1} style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })} />
      <Lines text={`${IntExt.toCurrencyFormatWithBaht(item.price)}\n`} lines={2} style={textStyleSemiBold({ fontSize: kFontSizeSmall, textColor: kAlertRed })} />
    </div>
  );
}

/**
 * The wide card gives its title two lines where the square ones give one: 250px by 140px of
 * picture, then two lines of title and two of description.
 */
export function LandingPrivilegeItem({ item }: { item: PrivilegeDisplay }) {
  return (
    <div className="kv-landing-card kv-landing-card--wide">
      <Picture url={StringExt.toImageUrl(item.thumbnail)} width={250} height={140} />
      <Lines text={item.title} lines={2} style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })} />
      <Lines text={`${item.shortDesc}\n`} lines={2} style={textStyleLight({ fontSize: kFontSizeSmall, textColor: kLabelGrey })} />
    </div>
  );
}

/** "5 มีนาคม 2024 09:30 น." from the event's start. */
export function eventDateLine(startDate: string, startTime: string): string {
  return `${StringExt.toThaiDateFormat(startDate)} ${StringExt.toTimeHHmmFormat(startTime)} น.`;
}

/**
 * The formatters take a start and an end of a period. Passing the start date twice makes them
 * describe a single day, with the month above the thin rule and the day below it.
 */
export function DateBadge({ startDate }: { startDate: string }) {
  return (
    <div
      data-testid="date-badge"
      style={{
        position: 'absolute',
        left: 4,
        top: 4,
        width: 60,
        height: 60,
        borderRadius: kCardRadius,
        background: 'rgba(0, 114, 191, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyleRegular({ fontSize: 10, textColor: kWhite })}>{StringExt.toShortenThaiMonthDuration(startDate, startDate)}</span>
      <span style={{ alignSelf: 'stretch', height: 1, background: kPaleBlue, margin: '2px 18px' }} />
      <span style={textStyleRegular({ fontSize: kFontSizeTitle, textColor: kWhite })}>{StringExt.toDateDuration(startDate, startDate)}</span>
    </div>
  );
}

/**
 * The event's start date is used twice, as the badge over the picture and, joined with the start
 * time, as the single line above the title.
 */
export function LandingRectangleItem({ item }: { item: LandingEventItemDisplay }) {
  return (
    <div className="kv-landing-card kv-landing-card--wide">
      <Picture url={StringExt.toImageUrl(item.thumbnail)} width={250} height={140}>
        <DateBadge startDate={item.startDate} />
      </Picture>
      <Lines text={eventDateLine(item.startDate, item.startTime)} lines={1} style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kLabelGrey })} />
      <Lines text={item.title} lines={2} style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })} />
      <Lines text={`${item.shortDesc}\n`} lines={2} style={textStyleLight({ fontSize: kFontSizeSmall, textColor: kLabelGrey })} />
    </div>
  );
}

/**
 * The look shared by the menu tiles and the wallet card. It is spread first in each of them, and
 * size, padding and layout are added there.
 */
const raisedCard: CSSProperties = {
  background: kWhite,
  borderRadius: kCardRadius,
  boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 2px 6px rgba(0,0,0,0.12)',
};

/**
 * The raised box is 45px of icon plus 16px of padding on both sides, 77px in all, which fits the
 * 84px column. The title wraps within that column and is cut after two lines.
 */
export function LandingHeaderMenu({ item }: { item: MenuItemDisplay }) {
  return (
    <div style={{ width: 84, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ ...raisedCard, padding: 16 }}>
        <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(item.icon)} width={45} height={45} fit="cover" />
      </div>
      <span style={{ ...clamp(2, textStyleRegular({ fontSize: kFontSizeSmall, textColor: kLabelGrey })), textAlign: 'center' }}>{item.title}</span>
    </div>
  );
}

/**
 * With border-box sizing the padding counts inside the 120px by 72px, which leaves 88px by 40px
 * for the picture. "contain" shows a whole logo of any shape in that space, where "cover" would
 * crop it.
 */
export function LandingAnotherPlatformsMenu({ item }: { item: AnotherPlatformsDisplay }) {
  return (
    <div style={{ width: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ ...raisedCard, width: 120, height: 72, boxSizing: 'border-box', padding: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A picture that fails shows the placeholder, as a missing one does. */}
        <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(item.icon)} width="100%" height="100%" fit="contain" />
      </div>
      <span style={{ ...clamp(2, textStyleRegular({ fontSize: kFontSizeBody, textColor: kLabelGrey })), textAlign: 'center' }}>{item.title}</span>
    </div>
  );
}

/**
 * Meant for a flex row: cards share its width equally, and the zero minimum width lets a card
 * become narrower than its title instead of pushing its neighbours out. The icon's address is used
 * as given.
 */
export function WalletCard({ item }: { item: MenuItemDisplay }) {
  return (
    <div style={{ ...raisedCard, height: 100, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <CommonImageWithPlaceHolder imageUrl={item.icon} width={45} height={45} fit="contain" />
      {/* The title is the server's: a long one without spaces breaks inside the card, two lines at most. */}
      <span style={{ ...clamp(2, textStyleSemiBold({ fontSize: kFontSizeBody, textColor: kPrimaryBlue })), textAlign: 'center', maxWidth: '100%', lineHeight: 1.5 }}>{item.title}</span>
    </div>
  );
}

/** The red chat button and its small close button, over the page's lower right. */
export function FloatingActionButtonChat({ onChat, onClose }: { onChat: () => void; onClose: () => void }) {
  // What the two buttons have in common. Each adds its own width, height and colours after it;
  // equal width and height are what make the 50% radius a circle.
  const round: CSSProperties = { borderRadius: '50%', border: 'none', boxShadow: '0 2px 4px rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <button type="button" aria-label={tr('chat')} data-testid="chat-fab" onClick={onChat} style={{ ...round, width: 48, height: 48, marginTop: 6, background: kAlertRed }}>
        <img src={assetUrl('assets/icons/icon_floating_chat.svg')} alt="" width={26} height={26} />
      </button>
      <button
        type="button"
        aria-label={tr('closeChatButton')}
        data-testid="chat-fab-close"
        onClick={(e) => {
          // The buttons take no more taps as they fade: the card under them would take the next one.
          holdTappedSpot(e);
          onClose();
        }}
        style={{ ...round, width: 25, height: 25, background: kWhite, color: kAlertRed, fontSize: kFontSizeTitle, lineHeight: 1 }}
      >
        ×
      </button>
    </div>
  );
}
