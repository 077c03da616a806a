import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { getIt } from '../../../di/components/service_locator';
import { RedeemDetailArguments } from '../../../arguments/redeem/redeem_detail_arguments';
import { RedeemMainArguments } from '../../../arguments/redeem/redeem_main_arguments';
import { MyCouponTabType } from '../../../enum/my_coupon_tab_type';
import { StringExt } from '../../../extension/string_ext';
import { CarouselSliderDisplay } from '../../../models/display/carousel/carousel_slider_display';
import type { RedeemDisplay, RedeemListDisplay } from '../../../models/display/redeem/redeem_display';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened } from '../../../routes/route_context';
import { RedeemStore } from '../../../stores/redeem/redeem_store';
import { tr } from '../../../utils/translation/app_translation';
import { TapArea } from '../../../widgets/buttons/tap_area';
import { useOneAtATime, type OneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { CommonCarouselSlider } from '../../../widgets/carousel/common_carousel_slider';
import { DottedLine } from '../../../widgets/dotted_line/dotted_line';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { CircularProgressIndicator } from '../../../widgets/state_views/circular_progress_indicator';
import { TextItemsIsEmpty } from '../../../widgets/state_views/text_items_is_empty';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import '../redeem.css';

/** What a card is: a reward to redeem, a coupon to use, or a used one. */
export type CouponCardKind = 'rewards' | 'myCoupon' | 'history';

export const kCouponCardHeight = 114;

/**
 * Opens a reward or coupon page and waits for it: after a redeem (1) or a use (2) the points screen is
 * opened afresh on the sub-tab where the item now lies, in place of this one.
 */
export async function openRedeemDetail(id: number, name: string, kind: CouponCardKind): Promise<void> {
  const navigator = kNavigatorKey.currentState;
  const opener = navigator.top;
  const result = await navigator.pushNamed('/redeem/detail', { arguments: new RedeemDetailArguments(id, name, kind) });
  // A page left while its redeem was on its way answers once its notice closes: by then the points
  // screen may be gone or covered, and only it is to be replaced.
  if (navigator.top !== opener) return;
  if (result === 1 || result === 2) void navigator.pushReplacementNamed('/redeem/redeemMain', { arguments: new RedeemMainArguments(0, result) });
}

/**
 * The text column of a card: title, two lines of description, the price and the expiry date. Observers
 * both, as they read the texts: the card above them reads none, so it alone would not redraw for a switch.
 */
export const ItemDescription = observer(function ItemDescription({ title, description, point, expiryDate, kind }: { title: string; description: string; point: string; expiryDate: string; kind: CouponCardKind }) {
  return (
    <span className="kv-coupon-card-texts">
      <span className="kv-coupon-card-title">{title}</span>
      <span className="kv-coupon-card-desc">{description}</span>
      <span style={{ marginTop: 'auto' }}>
        <DottedLine />
      </span>
      <span className="kv-coupon-card-meta">
        <span className={kind === 'history' ? 'kv-coupon-card-point kv-coupon-card-point--used' : 'kv-coupon-card-point'} data-testid="coupon-card-point">
          {`${tr('use')} : ${point} ${tr('point')}`}
        </span>
        <span className="kv-coupon-card-expiry" data-testid="coupon-card-expiry">{`${tr('expiryDate')}: ${expiryDate}`}</span>
      </span>
    </span>
  );
});

/** The card of every points list. */
export const MyCouponItem = observer(function MyCouponItem({ imageUrl, title, description, point, expiryDate, kind }: { imageUrl: string; title: string; description: string; point: number; expiryDate: string; kind: CouponCardKind }) {
  return (
    <>
      <span className="kv-coupon-card-picture">
        <CommonImageWithPlaceHolder imageUrl={imageUrl} width={90} height={90} fit="cover" />
        {kind === 'history' && (
          <span className="kv-coupon-card-used" data-testid="coupon-card-used">
            <span className="kv-coupon-card-used-label">{tr('used')}</span>
          </span>
        )}
      </span>
      <ItemDescription title={title} description={description} point={String(point)} expiryDate={StringExt.toDateFormat(expiryDate)} kind={kind} />
    </>
  );
});

// An observer, so a language switch redraws the rows the list keeps.
const CouponCard = observer(function CouponCard({ entry, kind, openOne }: { entry: RedeemDisplay; kind: CouponCardKind; openOne: OneAtATime }) {
  return (
    <TapArea className="kv-coupon-card" testId={`coupon-card-${kind}-${entry.id}`} onTap={() => void openOne(() => openRedeemDetail(entry.id, entry.name, kind))}>
      <MyCouponItem imageUrl={StringExt.toImageUrl(entry.thumbnail)} title={entry.name} description={entry.description} point={entry.point} expiryDate={entry.endDate} kind={kind} />
    </TapArea>
  );
});

interface ListFrameProps {
  store: RedeemStore;
  head: ReactNode;
  entries: readonly RedeemDisplay[];
  kind: CouponCardKind;
  above?: ReactNode;
  emptyText?: string;
  testId: string;
  /** Asks for the list again, from the error view of a failed first load. */
  onRetry: () => Promise<void>;
  /**
   * Opens one reward or coupon at a time: its page's result can replace the points screen, which a second
   * page opened in the same burst would then stand in the way of.
   */
  openOne: OneAtATime;
}

/** One scroll for the points head and the list under it; only the cards near the screen are drawn. */
const CouponListFrame = observer(function CouponListFrame({ store, head, entries, kind, above, emptyText, testId, onRetry, openOne }: ListFrameProps) {
  const loading = store.loadingRedeemList;
  // Nothing came yet and the call failed: the error view under the head, no list and no empty text.
  const failed = !loading && store.hasListError && store.redeemListDisplay === null;
  const shown = loading || failed ? [] : entries;
  return (
    <VirtualList
      testId={testId}
      className="kv-redeem-body"
      items={shown}
      estimateSize={kCouponCardHeight}
      itemKey={(entry, i) => `${entry.id}-${i}`}
      header={
        <>
          {head}
          {loading ? (
            <div className="kv-redeem-list-loading" data-testid="redeem-list-loading">
              <CircularProgressIndicator />
            </div>
          ) : failed ? (
            <OpeningLoadView failed onRetry={onRetry} />
          ) : (
            above
          )}
        </>
      }
      // The list runs to the foot of the page: its last card ends above the home indicator.
      footer={!loading && !failed && shown.length === 0 && emptyText ? <TextItemsIsEmpty text={emptyText} /> : <div style={{ height: 'calc(24px + env(safe-area-inset-bottom))' }} />}
      renderItem={(entry) => <CouponCard entry={entry} kind={kind} openOne={openOne} />}
    />
  );
});

const useRedeemStore = () => useState(() => getIt.get(RedeemStore))[0];

/** The catalogue: the highlights in a carousel, then every reward. Loading it refreshes the balance too. */
export const RedeemCouponListScreen = observer(function RedeemCouponListScreen({ head, onPoint }: { head: ReactNode; onPoint: (point: number) => void }) {
  const store = useRedeemStore();
  const openOne = useOneAtATime();
  const load = () => store.getRedeemList((display: RedeemListDisplay) => onPoint(display.myPoint));
  useScreenOpened(() => void load());
  const display = store.redeemListDisplay;
  const highlight = display?.highlight ?? [];
  const carousel =
    highlight.length > 0 ? (
      <div className="kv-redeem-carousel" data-testid="redeem-highlight">
        <CommonCarouselSlider
          items={highlight.map((e) => new CarouselSliderDisplay(String(e.id), StringExt.toImageUrl(e.cover), e.name))}
          viewportFraction={0.88}
          card
          showIndicator={false}
          onClickItem={(item) => void openOne(() => openRedeemDetail(Number.parseInt(item.id, 10), item.caption ?? '', 'rewards'))}
        />
      </div>
    ) : null;
  return <CouponListFrame store={store} head={head} entries={display?.reward ?? []} kind="rewards" above={carousel} testId="redeem-list-rewards" onRetry={load} openOne={openOne} />;
});

/** The member's coupons still to use, or the used ones. */
function couponList(type: MyCouponTabType) {
  const mine = type === MyCouponTabType.myCoupon;
  return observer(function MyCouponListScreen({ head }: { head: ReactNode }) {
    const store = useRedeemStore();
    const openOne = useOneAtATime();
    const load = () => (mine ? store.getMyCouponList() : store.getMyHistoryCouponList());
    useScreenOpened(() => void load());
    const display = store.redeemListDisplay;
    return (
      <CouponListFrame
        store={store}
        head={head}
        entries={(mine ? display?.myCoupon : display?.myCouponUsed) ?? []}
        kind={mine ? 'myCoupon' : 'history'}
        emptyText={mine ? 'ไม่พบคูปอง' : 'ไม่พบคูปองที่ถูกใช้'}
        testId={mine ? 'redeem-list-myCoupon' : 'redeem-list-history'}
        onRetry={load}
        openOne={openOne}
      />
    );
  });
}

export const MyCouponUsedListScreen = couponList(MyCouponTabType.myCoupon);
export const MyCouponHistoryListScreen = couponList(MyCouponTabType.history);
