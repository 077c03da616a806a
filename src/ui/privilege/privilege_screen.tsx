/*
 * Draws the privileges page from one store that the component keeps in state. Opening the page
 * starts two reads side by side, the privilege list and the banner groups; as they land in the
 * store, the observer renders again and the body switches between error view, loading view and
 * list. The list is one virtual scroll whose first row holds everything above the grid, and
 * reaching its end asks the store for the next page. Taps on carousel and cards pass through one
 * shared guard, handed down by context, so a burst opens one page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import type { EntitiesDisplay } from '../../models/display/privilege/privileges_display';
import { PrivilegesStore } from '../../stores/privilege/privileges_store';
import { useScreenOpened } from '../../routes/route_context';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonHeaderSectionSeeAll } from '../../widgets/common_header_section_see_all/common_header_section_see_all';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { openSearchSheet } from '../search/open_search_sheet';
import { openPrivilege, pairHeight, pairs, picture, PrivilegePair, PrivilegeRecommendItem, showErrorOnce } from './privilege_widgets';
import { OnePageAtATime, usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import type { ErrorDisplay } from '../../models/display/error/error_display';

/**
 * The head scrolls with the grid because it is a row of the same list. A pair holds two
 * privileges, or one when it is the last of an odd count; it is never empty, so reading items[0]
 * for the key holds.
 */
type Row = { kind: 'head' } | { kind: 'pair'; items: EntitiesDisplay[] };

/** Partner privileges: banners, the new ones, and every privilege in a grid that pages as it scrolls. */
const PrivilegeScreen = observer(function PrivilegeScreen() {
  const [store] = useState(() => getIt.get(PrivilegesStore));
  // The page's guard, shared with the search box and the icons of the app bar.
  const openOne = usePageOneAtATime();
  // Either read failed with nothing of it shown: the error view, behind the dialog, asks both again.
  const [failed, setFailed] = useState(false);
  // Serves both the opening and the retry button. The failed flag is left alone until both answers
  // are in, so a retry keeps the error view up meanwhile.
  const loadFirst = async () => {
    let refused = false;
    const fail = (error: ErrorDisplay) => {
      refused = true;
      showErrorOnce(error);
    };
    // Both must finish before the next line, which looks at both store fields. When both are
    // refused, the second error finds the first dialog on top and is dropped.
    await Promise.all([store.getPrivileges(fail, () => {}), store.getPrivilegesBanner(fail, () => {})]);
    // A refusal alone is not enough: with an earlier list and banners still in the store, the page
    // keeps showing them. List read but banners null after a refusal gives true.
    setFailed(refused && (store.privilegesDisplay === null || store.privilegesBannerListDisplay === null));
  };
  useScreenOpened(() => {
    void getIt.get(FirebaseAnalyticsManager).sendEvent('privilege_page_visit');
    void loadFirst();
  });

  const list = store.privilegesDisplay;
  const banners = store.privilegesBannerListDisplay;
  let body;
  // Tested before the null check, since a refused read leaves its field null and would otherwise
  // look like endless loading.
  if (failed) body = <OpeningLoadView failed onRetry={loadFirst} />;
  else if (list === null || banners === null) {
    body = (
      <div className="kv-privilege-centre" data-testid="privilege-loading">
        <LoadingView isLoading hasError={false} child={null} />
      </div>
    );
  } else {
    const carousel = banners.banners.find((g) => g.type === 'banner')?.entities ?? [];
    const fresh = banners.banners.find((g) => g.type === 'new');
    // Five privileges give four rows: head, 2, 2, 1. The head must stay at index 0, where the size
    // estimate expects it, and it is there even when the list is empty.
    const rows: Row[] = [{ kind: 'head' }, ...pairs(list.entities).map((items) => ({ kind: 'pair' as const, items }))];
    // On a 390 wide window: (390 - 32 - 8) / 2 = 175, times 4/3 rounds to 233, plus the gap of 8
    // gives 241.
    const cell = pairHeight();
    body = (
      <VirtualList
        testId="privilege-list"
        className="kv-privilege-scroll"
        items={rows}
        estimateSize={(i) => (i === 0 ? 560 : cell)}
        itemKey={(row, i) => (row.kind === 'head' ? 'head' : `${row.items[0].id}-${i}`)}
        renderItem={(row) =>
          row.kind === 'head' ? (
            <div>
              <CommonCarouselSlider
                items={carousel.map((e) => new CarouselSliderDisplay(String(e.id), picture(e.thumbnail)))}
                onClickItem={(item) => void openOne(() => openPrivilege(Number.parseInt(item.id, 10)))}
              />
              <CommonHeaderSectionSeeAll title="สิทธิประโยชน์ใหม่" showSeeAll={false} />
              <div className="kv-privilege-new-row" data-testid="privilege-new-row">
                {fresh?.entities.map((e, i) => <PrivilegeRecommendItem key={`${e.id}-${i}`} entity={e} />)}
              </div>
              <div className="kv-privilege-band" />
              <CommonHeaderSectionSeeAll title="สิทธิประโยชน์ทั้งหมด" showSeeAll={false} />
            </div>
          ) : (
            <PrivilegePair row={row.items} />
          )
        }
        onEndReached={() => void store.loadMore(showErrorOnce)}
        // A page that only completes the last pair, or only repeats, adds no row: the end still asks again.
        loadedPages={store.revision}
        footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={60} />}
      />
    );
  }
  return (
    <div className="ion-page kv-privilege-page" data-testid="privilege-page" data-count={list?.entities.length ?? 0}>
      <CommonSearchAppBar onTap={openSearchSheet} />
      <OnePageAtATime guard={openOne}>{body}</OnePageAtATime>
    </div>
  );
});

export default PrivilegeScreen;
