/*
 * Draws the head of a shop page: level badge, name, share and save buttons, then the star rating,
 * the link to the reviews and two counters. Sharing is done here through the share manager, while
 * saving and opening reviews go back to the parent. The saved flag comes from the parent too, so
 * the ribbon changes when that prop does and not at the tap. A null record is a normal input and
 * yields placeholder values.
 */
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ShareManager } from '../../manager/share_manager/share_manager';
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { SectionMark, StarRow, shopRatingLabel, shopRatingStars } from './widgets/detail_widgets';
import { useSingleFlight, type PressCallback } from '../../widgets/buttons/single_flight';

export interface DetailShopStoryProps {
  display: DetailShopDisplay | null;
  /**
   * Decides which of onSave and onUnSave a tap on the ribbon runs, as well as its icon and label.
   */
  saved: boolean;
  /** False when the shop record's id is not a decimal integer: the ribbon then can't act. */
  canSave: boolean;
  /**
   * Should return a promise that lasts as long as the save. The single-flight guard has nothing to
   * wait for otherwise, and a second tap could start another request.
   */
  onSave: PressCallback;
  onUnSave: PressCallback;
  onOpenReviews: () => void;
}

/**
 * The value 'none' gives the plain section mark, 'gold' the gold picture, and any other string the
 * platinum one. A new level therefore needs its own case both in the picture choice and in the alt
 * text, which test the badge separately.
 */
function LevelBadge({ badge }: { badge: string }) {
  if (badge === 'none') return <SectionMark size={28} />;
  const src = badge === 'gold' ? 'assets/images/img_badge_level_gold.png' : 'assets/images/img_badge_level_platinum.png';
  return <img src={assetUrl(src)} alt={badge === 'gold' ? 'ระดับทอง' : 'ระดับแพลทินัม'} data-asset={src} style={{ width: 32, height: 32, flex: 'none' }} />;
}

/** The shop's header row, rating and counters. */
export function DetailShopStory({ display, saved, canSave, onSave, onUnSave, onOpenReviews }: DetailShopStoryProps) {
  const [shareManager] = useState(() => getIt.get(ShareManager));
  // A missing record and an empty name differ: null shows the placeholder word, while a record
  // whose name is '' hides the whole title row, with its badge, share button and ribbon.
  const name = display ? display.name : 'ไม่ระบุ';
  // Falls back to 0, so the stars and their label get a number before the record arrives.
  const rating = display?.rating ?? 0;
  // Both directions share one guard, so a tap during a running save can't start the opposite
  // request, even if saved changes in between.
  const ribbon = useSingleFlight(saved ? onUnSave : onSave);
  // Taps while the sheet is asked for count once: one share sheet.
  const share = useSingleFlight(() => shareManager.share({ text: display?.share ?? '' }));
  // The counters receive text, not numbers, so that no record and a count of zero look different:
  // null passes '' and leaves the number blank, while a total of 0 passes "0". The rating, review
  // link and counters lie outside the name check and stay visible when the title row is hidden.
  return (
    <div className="kv-detail-section" data-testid="detail-shop-story">
      {name !== '' ? (
        <div className="kv-detail-title-row">
          <LevelBadge badge={display?.badge ?? 'none'} />
          <span data-testid="detail-shop-name" style={{ ...textStyleMedium({ fontSize: 20 }), flex: 1, minWidth: 0, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <button type="button" className="kv-plain-button" aria-label="แชร์ร้านค้า" data-testid="detail-shop-share" onClick={share.onPress}>
            <SvgIcon asset="assets/icons/icon_share.svg" width={24} height={24} />
          </button>
          <button
            type="button"
            className="kv-plain-button"
            aria-label={saved ? 'เลิกบันทึกร้านค้า' : 'บันทึกร้านค้า'}
            aria-pressed={saved}
            data-testid="detail-shop-ribbon"
            disabled={!canSave}
            style={{ opacity: canSave ? 1 : 0.4 }}
            onClick={ribbon.onPress}
          >
            <SvgIcon asset={saved ? 'assets/icons/icon_category_ribbon.svg' : 'assets/icons/icon_category_ribbon_clear.svg'} width={24} height={24} />
          </button>
        </div>
      ) : null}
      <div className="kv-detail-review-row">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <StarRow fills={shopRatingStars(rating)} size={18} label={shopRatingLabel(rating)} testId="detail-shop-stars" />
          <button type="button" className="kv-plain-button" data-testid="detail-shop-see-reviews" onClick={onOpenReviews} style={{ ...textStyleRegular({ fontSize: 13, textColor: kTextGrey, textDecoration: 'underline' }), lineHeight: 1.5 }}>
            ดูรีวิวเพิ่มเติม {'>'}
          </button>
        </div>
        <Counter testId="detail-shop-quotations" value={display ? String(display.totalQuotation) : ''} caption="ขอใบเสนอราคา" />
        <Counter testId="detail-shop-sales" value={display ? String(display.totalSale) : ''} caption="ปิดการขาย" />
      </div>
    </div>
  );
}

/**
 * The unit word after the value is drawn even when value is '', so the counter keeps its two-line
 * layout while there is no record.
 */
function Counter({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.5 }}>
      <span>
        <span style={textStyleMedium({ fontSize: 20, textColor: kPrimaryBlue })}>{value}</span>
        <span style={textStyleRegular({ fontSize: 14, textColor: kPrimaryBlue })}> ครั้ง</span>
      </span>
      <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{caption}</span>
    </div>
  );
}
