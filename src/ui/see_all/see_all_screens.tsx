/*
 * Turns five see-all lists into screens: each one picks its store, sets a cell height and maps an
 * item to a card, while `SeeAllPagedList` does the paging. `useStore` supplies the store and, when
 * the route's loader prepared one, the first page already asked for. A tap opens the item's detail
 * page through `openFeatureRoute`, with the item's id wrapped in that route's argument object.
 * Items reach `renderItem` as `unknown`, so each screen casts them to the display type that
 * belongs to its store; the store and the cast must change together.
 */
import { useState } from 'react';
import { getIt } from '../../di/components/get_it';
import { SeeAllBestSellerStore, SeeAllEventStore, SeeAllNewEntrepreneurStore, SeeAllRecommendedSmeStore, SeeAllSpecialsStore } from '../../stores/see_all/see_all_stores';
import type { Token } from '../../di/components/get_it';
import type { SeeAllFirstPage } from '../../di/features/see_all';
import { useRoute } from '../../routes/route_context';
import { preparedFor } from '../../routes/route_loader';
import type { BestSellerDisplay, LandingEventItemDisplay, NewEntrepreneurItemDisplay, RecommendedSmeDisplay } from '../../models/display/landing/landing_new_display';
import type { SpecialDisplay } from '../../models/display/landing/landing_display';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { StringExt } from '../../extension/string_ext';
import { CommonCardImageStack } from '../../widgets/image_stack/common_card_image_stack';
import { kBlack, kFontSizeBody, kFontSizeSmall, kTextGrey, textStyleLight, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { openFeatureRoute } from '../landing/landing_navigation';
import { useOpenOne } from '../../widgets/buttons/one_at_a_time';
import { clamp } from '../landing/widgets/landing_cards';
import { SeeAllPagedList, SeeAllPlainCard } from './see_all_paged_list';

/**
 * `shop(id)` only builds the tap handler; the route opens when the handler runs. The handler
 * returns the promise of `openFeatureRoute`, which `SeeAllPlainCard` hands to its
 * one-page-at-a-time guard.
 */
const shop = (id: number) => () => openFeatureRoute('/detail/shop', new DetailShopArgument(id));

/** The store the route's loader made with its first page on the way, or a new one. */
function useStore<T>(token: Token<T>): { store: T; firstPage?: SeeAllFirstPage<T> } {
  const route = useRoute();
  // The initializer runs at the first render only, so later renders keep one store and its loaded
  // pages. Looking the store up in the body could swap it, and `SeeAllPagedList` starts again from
  // page 0 whenever its `store` prop changes.
  const [value] = useState(() => {
    const prepared = preparedFor(route) as SeeAllFirstPage<T> | undefined;
    // The prepared object doubles as `firstPage`: the list waits for its `first` promise and
    // counts the page only if `succeeded()` says so. Without one, `firstPage` stays undefined and
    // the list asks the store for page 0 itself.
    return prepared ? { store: prepared.store, firstPage: prepared } : { store: getIt.get(token) };
  });
  return value;
}

function SeeAllEventCard({ event: e }: { event: LandingEventItemDisplay }) {
  // Works with the `OnePageAtATime` that `SeeAllPagedList` puts around the cards, so this must be
  // rendered inside that list.
  const open = useOpenOne();
  // The start date is passed as both ends of the duration, so the date badge is built from the
  // first day alone.
  return (
    <div data-testid={`see-all-event-${e.id}`}>
      <CommonCardImageStack
        imageUrl={e.thumbnail}
        showDate
        monthText={StringExt.toShortenThaiMonthDuration(e.startDate, e.startDate)}
        dateText={StringExt.toDateDuration(e.startDate, e.startDate)}
        onClick={() => open(() => openFeatureRoute('/activities/homeActivities/detail', new EventDetailArguments(e.id)))}
        content={
          <div style={{ padding: '6px 8px' }}>
            <div style={clamp(1, textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey }))}>{`${StringExt.toThaiDateFormat(e.startDate)} ${StringExt.toTimeHHmmFormat(e.startTime)} น.`}</div>
            <div style={clamp(2, textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }))}>{e.title}</div>
            <div style={{ ...clamp(2, textStyleLight({ fontSize: kFontSizeSmall, textColor: kTextGrey })), whiteSpace: 'pre-line' }}>{`${e.shortDesc}\n`}</div>
          </div>
        }
      />
    </div>
  );
}

export function SeeAllEventsScreen() {
  const { store, firstPage } = useStore(SeeAllEventStore);
  // The list puts each card in a box of exactly `cellHeight` pixels with hidden overflow: a card
  // taller than 265 is cut off, it does not stretch its row.
  return <SeeAllPagedList store={store} firstPage={firstPage} cellHeight={265} renderItem={(item) => <SeeAllEventCard event={item as LandingEventItemDisplay} />} />;
}

export function SeeAllNewEntrepreneurScreen() {
  const { store, firstPage } = useStore(SeeAllNewEntrepreneurStore);
  return (
    <SeeAllPagedList
      store={store}
      firstPage={firstPage}
      cellHeight={255}
      renderItem={(item) => {
        const s = item as NewEntrepreneurItemDisplay;
        // This thumbnail goes to the card as it is, like the event card's; the other three screens
        // pass theirs through `StringExt.toImageUrl` first.
        return <SeeAllPlainCard testId={`see-all-shop-${s.id}`} imageUrl={s.thumbnail} title={s.title} text={s.shortDesc} onClick={shop(s.id)} />;
      }}
    />
  );
}

export function SeeAllSpecialsScreen() {
  const { store, firstPage } = useStore(SeeAllSpecialsStore);
  return (
    <SeeAllPagedList
      store={store}
      firstPage={firstPage}
      cellHeight={255}
      renderItem={(item) => {
        const s = item as SpecialDisplay;
        // The special's own id is the shop id that the detail page receives.
        return <SeeAllPlainCard testId={`see-all-shop-${s.id}`} imageUrl={StringExt.toImageUrl(s.thumbnail)} title={s.title} text={s.shortDesc} onClick={shop(s.id)} />;
      }}
    />
  );
}

export function SeeAllRecommendedSmeScreen() {
  const { store, firstPage } = useStore(SeeAllRecommendedSmeStore);
  return (
    <SeeAllPagedList
      store={store}
      firstPage={firstPage}
      cellHeight={265}
      renderItem={(item) => {
        const s = item as RecommendedSmeDisplay;
        return <SeeAllPlainCard testId={`see-all-shop-${s.id}`} imageUrl={StringExt.toImageUrl(s.thumbnail)} title={s.title} text={s.shortDesc} onClick={shop(s.id)} />;
      }}
    />
  );
}

export function SeeAllBestSellerScreen() {
  const { store, firstPage } = useStore(SeeAllBestSellerStore);
  return (
    <SeeAllPagedList
      store={store}
      firstPage={firstPage}
      cellHeight={265}
      renderItem={(item) => {
        const b = item as BestSellerDisplay;
        // Opens the product page, not a shop, and that route's argument takes the id as a string,
        // hence `String(b.id)`.
        return (
          <SeeAllPlainCard
            testId={`see-all-product-${b.id}`}
            imageUrl={StringExt.toImageUrl(b.cover)}
            title={b.name}
            text={b.description}
            onClick={() => openFeatureRoute('/detail/product', new DetailProductArguments(String(b.id), true))}
          />
        );
      }}
    />
  );
}
