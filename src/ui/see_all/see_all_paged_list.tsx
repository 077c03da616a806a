import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { useRouteArguments } from '../../routes/route_context';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { kBlack, kCardRadius, kFontSizeBody, kFontSizeSmall, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { TapArea } from '../../widgets/buttons/tap_area';
import { clamp } from '../landing/widgets/landing_cards';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { GridPlaceholderRows } from '../../widgets/page_frame/grid_page_frame';
import { OnePageAtATime, useOpenOne } from '../../widgets/buttons/one_at_a_time';

/** What the frame needs of a see-all store. */
export interface PagedListSource {
  readonly display: unknown;
  readonly items: unknown[];
  readonly loading: boolean;
  readonly isPaginationLoading: boolean;
  readonly hasNextData: boolean;
  readonly hasError: boolean;
  readonly revision: number;
  firstPage(page: number, onSuccess: () => void): Promise<void>;
  nextPage(page: number, onSuccess: () => void): Promise<void>;
  updatePaginationLoadingFlag(value: boolean): void;
}

export interface SeeAllPagedListProps {
  store: PagedListSource;
  /** The first page the route's loader already asked for: the screen waits for it instead of asking. */
  firstPage?: { first: Promise<void>; succeeded(): boolean };
  cellHeight: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}

/**
 * The see-all frame: the first page under the overlay, then a page each time the list reaches its end
 * (or, when the loaded items don't fill the screen, at once), one at a time, until an empty page.
 */
export const SeeAllPagedList = observer(function SeeAllPagedList({ store, firstPage, cellHeight, renderItem }: SeeAllPagedListProps) {
  const argument = useRouteArguments('/seeAll/events', '/seeAll/NewEntrepreneur', '/seeAll/Specials', '/seeAll/RecommendedSME', '/seeAll/BestSeller');
  const page = useRef(0);
  // The counter as the list sees it: a short list asks again once its first page is counted.
  const [counted, setCounted] = useState(0);
  const prepared = useRef(firstPage);

  const countPage = useCallback(() => {
    page.current += 1;
    setCounted(page.current);
  }, []);

  const loadFirst = useCallback(() => {
    page.current = 0;
    setCounted(0);
    // The page the loader asked for is waited for once; a retry asks again.
    const asked = prepared.current;
    prepared.current = undefined;
    if (asked) return loaderOverlay.run(() => asked.first.then(() => void (asked.succeeded() && countPage())));
    return loaderOverlay.run(() => store.firstPage(page.current, countPage));
  }, [store, countPage]);

  // The list calls this once per arrival at its end (or while too short to scroll); one page at a time.
  // A failed page is asked again at the next arrival.
  const loadMoreIfAtEnd = useCallback(() => {
    // The loader's first page can show before it is counted: asking then would ask for page 0 again.
    if (page.current === 0) return;
    if (store.display === null || store.loading || store.isPaginationLoading || !store.hasNextData) return;
    store.updatePaginationLoadingFlag(true);
    void store.nextPage(page.current, countPage);
  }, [store, countPage]);

  useEffect(() => {
    const id = setTimeout(loadFirst, 0);
    return () => clearTimeout(id);
  }, [loadFirst]);

  const failedFirst = store.display === null && store.hasError;
  const waitingFirst = store.display === null && !store.hasError;
  const items = store.items;
  return (
    // One page at a time from the cards: a burst over two of them opens the first tapped.
    <OnePageAtATime>
      <div className="ion-page kv-screen kv-screen--white">
        <CommonCustomActionAppBar title={argument?.title ?? ''} iconColor={kTextGrey} />
        {failedFirst ? (
          <div data-testid="see-all-list" style={{ flex: 1, overflowY: 'auto', paddingTop: 48 }}>
            <OpeningLoadView failed onRetry={loadFirst} />
          </div>
        ) : (
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {/* The frame's placeholder cards stay until the first page replaces them. */}
            {waitingFirst ? (
              <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
                <GridPlaceholderRows cellHeight={cellHeight} />
              </div>
            ) : null}
            <VirtualList
              testId="see-all-list"
              style={{ flex: 1 }}
              items={items}
              columns={2}
              columnGap={2}
              padding={12}
              estimateSize={cellHeight}
              fixedRowSize
              renderItem={(item, i) => (
                <div style={{ padding: 4, minWidth: 0, overflow: 'hidden', height: cellHeight, boxSizing: 'border-box' }}>{renderItem(item, i)}</div>
              )}
              onEndReached={loadMoreIfAtEnd}
              loadedPages={counted}
              footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={100} />}
            />
          </div>
        )}
      </div>
    </OnePageAtATime>
  );
});

/** The plain card: picture, title, second text. `onClick`'s promise lasts while the page it opened is up. */
export function SeeAllPlainCard({ imageUrl, title, text, onClick, testId }: { imageUrl: string; title: string; text: string; onClick: () => Promise<unknown>; testId?: string }) {
  const open = useOpenOne();
  return (
    <TapArea
      testId={testId}
      onTap={() => open(onClick)}
      style={{ width: '100%', height: '100%', borderRadius: kCardRadius, overflow: 'hidden', background: kWhite, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column' }}
    >
      <CommonImageWithPlaceHolder imageUrl={imageUrl} width="100%" height={150} fit="cover" />
      <div style={{ padding: '6px 8px' }}>
        <div style={clamp(2, textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }))}>{title}</div>
        <div style={{ ...clamp(2, textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })), whiteSpace: 'pre-line' }}>{`${text}\n`}</div>
      </div>
    </TapArea>
  );
}
