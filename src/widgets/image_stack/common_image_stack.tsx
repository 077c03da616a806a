import { kCardRadius, kPrimaryBlue } from '../text_styles/text_styles';
import { CommonImageWithPlaceHolder } from '../image/common_image_with_place_holder';
import { DateBadge } from './date_badge';
import { TapArea } from '../buttons/tap_area';

export interface CommonImageStackProps {
  onClick: () => void;
  imageUrl: string;
  monthText: string;
  dateText: string;
}

/** The picture card of an event list item, with the date badge over its corner. */
export function CommonImageStack({ onClick, imageUrl, monthText, dateText }: CommonImageStackProps) {
  return (
    <div className="kv-image-stack" style={{ position: 'relative', width: 256, height: 140 }}>
      {/* The badge is inside the button, so a tap on it opens the item too and its dates name it. */}
      <TapArea onTap={onClick} style={{ position: 'absolute', inset: 0, borderRadius: kCardRadius, overflow: 'hidden' }}>
        <CommonImageWithPlaceHolder imageUrl={imageUrl} width={256} height={140} fit="fitWidth" />
        <div style={{ position: 'absolute', left: 0, top: 0, width: 70, height: 70, borderRadius: kCardRadius, background: kPrimaryBlue, opacity: 0.8 }} />
        <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          <DateBadge monthText={monthText} dateText={dateText} size={70} />
        </div>
      </TapArea>
    </div>
  );
}
