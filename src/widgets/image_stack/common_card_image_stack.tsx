/*
 * Draws a tappable card: a centred 256 by 140 picture, the caller's content below it, and on
 * request a date over the top left corner.
 */
import type { ReactNode } from 'react';
import { kCardRadius, kPrimaryBlue, kWhite } from '../text_styles/text_styles';
import { CommonImageWithPlaceHolder } from '../image/common_image_with_place_holder';
import { DateBadge } from './date_badge';
import { TapArea } from '../buttons/tap_area';

export interface CommonCardImageStackProps {
  content: ReactNode;
  imageUrl: string;
  monthText: string;
  dateText: string;
  onClick: () => void;
  /**
   * The month and date texts are required either way but are drawn only when this is true.
   */
  showDate: boolean;
}

/** The raised event card of the grids and lists: picture, the caller's content, and the date badge. */
export function CommonCardImageStack({ content, imageUrl, monthText, dateText, onClick, showDate }: CommonCardImageStackProps) {
  // The date takes two layers because opacity also fades an element's children: the 0.7 blue
  // square and the badge are siblings, so the text stays solid. Both are placed against the card's
  // relative position at the same 4px offset and 60px size, and the badge comes later so it paints
  // on top.
  return (
    <TapArea
      className="kv-card-image-stack ion-activatable"
      onTap={onClick}
      style={{ position: 'relative', width: '100%', borderRadius: kCardRadius, overflow: 'hidden', background: kWhite, boxShadow: '0 2px 6px rgba(0,0,0,0.2)' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ alignSelf: 'center' }}>
          <CommonImageWithPlaceHolder imageUrl={imageUrl} width={256} height={140} fit="cover" />
        </div>
        {content}
      </div>
      {showDate && (
        <>
          <div style={{ position: 'absolute', left: 4, top: 4, width: 60, height: 60, borderRadius: kCardRadius, background: kPrimaryBlue, opacity: 0.7 }} />
          <div style={{ position: 'absolute', left: 4, top: 4 }}>
            <DateBadge monthText={monthText} dateText={dateText} size={60} />
          </div>
        </>
      )}
    </TapArea>
  );
}
