import '../marketplace.css';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getIt } from '../../../di/components/service_locator';
import { StringExt } from '../../../extension/string_ext';
import { ErrorButtonAction } from '../../../models/display/error/error_display';
import { useRouteArguments } from '../../../routes/route_context';
import type { LineMarketplaceDisplay } from '../../../models/display/marketplace/line_marketplace_display';
import { SeeAllMarketPlaceStore } from '../../../stores/marketplace/seeall/see_all_marketplace_store';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { TapArea } from '../../../widgets/buttons/tap_area';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SeparatorWidget } from '../../../widgets/separator/separator_widget';
import { LoadMoreView } from '../../../widgets/state_views/load_more_view';
import { LoadingView } from '../../../widgets/state_views/loading_view';
import { kBlack, kFontSizeBody, kPaleBlue, textStyleMedium } from '../../../widgets/text_styles/text_styles';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { openLineMarketplaceShortLink } from '../marketplace_line_link';
import { handleActionKey } from '../../../widgets/common_text_field_title/keyboard_action';

const kDebounceMs = 1000;
const kCellHeight = 180;
const kGap = 10;

/** "/marketPlace/seeAll/sme": every LINE marketplace entry, searchable, paged to the first empty page. */
const SeeAllMarketPlaceSmeScreen = observer(function SeeAllMarketPlaceSmeScreen() {
  const args = useRouteArguments('/marketPlace/seeAll/sme');
  const [store] = useState(() => getIt.get(SeeAllMarketPlaceStore));
  // The 0-based number of the next page to ask for.
  const counter = useRef(0);
  const [text, setText] = useState('');
  // The search of the list shown: its further pages repeat it, not a text still waiting for its
  // second or one whose search failed, so another search's rows never join the list.
  const shownText = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstLoading = useRef(false);
  // The list asks again once the first load has ended: a first page too short to scroll is at its
  // end as it shows, while the first load still holds further pages back.
  const [firstEnded, setFirstEnded] = useState(0);

  const loadMore = () => {
    // A failed page is asked again once the reader comes back to the end (the list asks once per arrival).
    if (store.lineMarketPlaceDisplay === null || firstLoading.current || store.loading || store.isPaginationLoading || !store.hasNextData) return;
    store.updatePaginationLoadingFlag(true);
    void store.getMoreSeeAllLineMarketplace(() => (counter.current += 1), { page: counter.current, s: shownText.current });
  };

  const loadFirst = () => {
    firstLoading.current = true;
    return loaderOverlay
      .run(() => store.getSeeAllLineMarketplace(() => (counter.current += 1), { page: counter.current }))
      .finally(() => {
        firstLoading.current = false;
        setFirstEnded((n) => n + 1);
      });
  };

  useEffect(() => {
    const start = setTimeout(() => void loadFirst(), 0);
    return () => {
      clearTimeout(start);
      clearTimeout(debounce.current);
    };
    // Once per screen.
  }, []);

  const search = (s: string) =>
    void store.getSeeAllLineMarketplace(
      (list) => {
        shownText.current = s;
        counter.current = list !== null && list.length > 0 ? 1 : 0;
      },
      { page: 0, s },
      (error) => displayDialog(undefined, error.withAction(ErrorButtonAction.justDismiss)),
    );

  const onSearch = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => search(value), kDebounceMs);
  };

  const list = store.lineMarketPlaceDisplay ?? [];
  const failedFirst = store.lineMarketPlaceDisplay === null && store.hasError;
  const open = () => void openLineMarketplaceShortLink();
  // The search's text lives in this screen: the cards' drawer is kept while it is typed, so a letter
  // typed does not draw every card on screen again.
  const title = args?.title;
  const renderCard = useCallback(
    (item: LineMarketplaceDisplay) => (
      <TapArea testId="line-marketplace-card" label={item.name || title} onTap={() => void openLineMarketplaceShortLink()} className="kv-line-grid-card">
        <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(item.image)} width="100%" height={kCellHeight} fit="cover" />
      </TapArea>
    ),
    [title],
  );

  const header = (
    <>
      <SeparatorWidget height={1} color={kPaleBlue} />
      <div className="kv-line-search-row">
        <label htmlFor="line-marketplace-search" style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })}>
          ค้นหา
        </label>
        <input
          id="line-marketplace-search"
          data-testid="line-marketplace-search"
          className="kv-line-search-box"
          type="search"
          placeholder="ทั้งหมด"
          value={text}
          onChange={(e) => onSearch(e.target.value)}
          // Typing searches; the search key closes the keyboard so the list is in view.
          onKeyDown={(e) => handleActionKey(e, 'search')}
        />
      </div>
      <SeparatorWidget height={1} color={kPaleBlue} />
      {list.length > 0 && (
        <div style={{ padding: '12px 16px 0' }}>
          <TapArea testId="line-marketplace-banner" label={list[0].name || args?.title} onTap={open} className="kv-line-banner-card">
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(list[0].banner)} width="100%" height={150} fit="fill" />
          </TapArea>
        </div>
      )}
    </>
  );

  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="line-marketplace-screen">
      <CommonCustomActionAppBar title={args?.title ?? ''} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {failedFirst ? (
          <LoadingView isLoading={false} hasError onRetry={loadFirst} child={null} />
        ) : (
          <VirtualList
            testId="line-marketplace-list"
            style={{ flex: 1, minHeight: 0, height: '100%' }}
            items={list.slice(1)}
            columns={2}
            columnGap={kGap}
            gap={kGap}
            padding={{ left: 16, right: 16, top: list.length > 1 ? 12 : 0 }}
            estimateSize={kCellHeight}
            fixedRowSize
            header={header}
            footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={100} />}
            renderItem={renderCard}
            onEndReached={loadMore}
            loadedPages={firstEnded}
          />
        )}
      </div>
    </div>
  );
});

export default SeeAllMarketPlaceSmeScreen;
