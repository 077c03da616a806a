import { createContext, useContext, type ReactNode } from 'react';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import type { BusinessProfileDisplay } from '../../models/display/kanvora/kanvora_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { TapArea } from '../../widgets/buttons/tap_area';
import { useOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { kBlack, kFontSizeSmall, kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';

const KanvoraOpening = createContext<OneAtATime | null>(null);

/** One page at a time from a directory screen's cards and see-all buttons: a burst over two stacks no second page. */
export function KanvoraOneAtATime({ children }: { children: ReactNode }) {
  const openOne = useOneAtATime();
  return <KanvoraOpening.Provider value={openOne}>{children}</KanvoraOpening.Provider>;
}

/** Opens a page through the screen's guard; the push answers when that page has closed. */
export function useKanvoraOpen(): (push: () => Promise<unknown>) => void {
  const openOne = useContext(KanvoraOpening);
  return (push) => void (openOne ? openOne(push) : push());
}

export interface KanvoraCardProps {
  business: BusinessProfileDisplay;
  tagText: string;
  /** The strip's cards are 200 × 220; a grid card takes its cell. */
  size?: { width: number; height: number };
}

function CardContent({ business }: { business: BusinessProfileDisplay }) {
  return (
    <span className="kv-kanvora-card-text">
      <span className="kv-kanvora-one-line" data-testid="kanvora-card-name" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
        {business.firmName}
      </span>
      <span className="kv-kanvora-two-lines" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
        {business.businessDescription}
      </span>
    </span>
  );
}

/** A member business with its first picture and its category tag; a tap opens its page. */
export function KanvoraCard({ business, tagText, size }: KanvoraCardProps) {
  const imageUrl = business.imageList?.[0] ?? '';
  const open = useKanvoraOpen();
  return (
    <TapArea
      className="kv-kanvora-card"
      testId="kanvora-card"
      data={{ 'data-id': business.businessProfileId }}
      style={size ? { width: size.width, height: size.height } : { width: '100%', height: '100%' }}
      onTap={() => open(() => kNavigatorKey.currentState.pushNamed('/kanvora/detail', { arguments: new KanvoraDetailArgument(business.businessProfileId) }))}
    >
      <span style={{ position: 'relative', display: 'block', width: '100%', height: 110, flex: 'none' }}>
        <CommonImageWithPlaceHolder imageUrl={imageUrl} width="100%" height={110} fit="cover" />
        {tagText !== '' && (
          <span className="kv-kanvora-tag" data-testid="kanvora-card-tag" style={{ ...textStyleRegular({ fontSize: kFontSizeSmall }), background: kPrimaryBlue, color: 'var(--kv-white)' }}>
            {tagText}
          </span>
        )}
      </span>
      <CardContent business={business} />
    </TapArea>
  );
}
