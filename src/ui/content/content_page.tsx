import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import type {
  ContentHighlightDisplay,
  ContentItemDisplay,
  ContentPageDisplay,
} from '../../models/display/content/content_display';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { StringExt } from '../../extension/string_ext';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonHeaderSectionSeeAll } from '../../widgets/common_header_section_see_all/common_header_section_see_all';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { useOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TabPager } from '../../widgets/pager/tab_pager';
import { useSelectedTabInView } from '../../widgets/pager/selected_tab_in_view';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { openSearchSheet } from '../search/open_search_sheet';
import './content.css';

/** What a page store offers the page: one reply, loaded for the titles or for one tab. */
export interface ContentPageStore {
  readonly display: ContentPageDisplay | null;
  readonly loading: boolean;
  readonly hasError: boolean;
}

/** Everything the news and knowledge pages do differently. */
export interface ContentPageConfig<S extends ContentPageStore> {
  titleKey: string;
  recommendKey: string;
  detailRoute: '/news/detail' | '/knowledge/detail';
  /** Sent when the page opens; none for news. */
  visitEvent?: string;
  newStore(): S;
  loadTitles(store: S): Promise<void>;
  loadTab(store: S, position: number): Promise<void>;
  isEmpty(display: ContentPageDisplay | null): boolean;
  carouselPicture(h: ContentHighlightDisplay): string;
  showHeader(d: ContentPageDisplay): boolean;
  showRecommend(d: ContentPageDisplay): boolean;
  cardPicture(r: ContentItemDisplay): string;
  /** The card's short description: regular (news) or like the title (knowledge). */
  strongCardDescription: boolean;
  /** A dated line: news dates arrive raw, knowledge dates already formatted. */
  dateText(date: string): string;
  /** Knowledge rows always take two title lines. */
  rowTitle(title: string): string;
  rowPictureFit: 'cover' | 'fitWidth';
  cardShape: 'overlap' | 'box';
}

type AnyPageConfig = ContentPageConfig<any>;

/** A category page: title, tabs ("all" first) and the shown tab's content. */
export const ContentPage = observer(function ContentPage({ config }: { config: AnyPageConfig }) {
  const [store] = useState<ContentPageStore>(() => config.newStore());
  const [tab, setTab] = useState(0);
  // Slides, cards and rows open one article at a time, the first tapped.
  const openOne = useOneAtATime();
  const tabsRef = useRef<HTMLDivElement>(null);
  useSelectedTabInView(tabsRef, tab);

  useScreenOpened(() => {
    if (config.visitEvent) void getIt.get(FirebaseAnalyticsManager).sendEvent(config.visitEvent);
    void config.loadTitles(store);
  });
  // The tabs could not be read: the error view asks for them again.
  const retry = () => config.loadTitles(store);

  const categories = store.display?.categories ?? [];
  const labels = [tr('all'), ...categories.map((c) => c.title)];
  const body = (
    <div className="kv-content-tab-page">
      <div className="kv-content-title">
        <img src={assetUrl('assets/images/kanvora_logo.png')} alt="" />
        <span>{tr(config.titleKey)}</span>
      </div>
      <div className="kv-content-tabs" role="tablist" ref={tabsRef}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="kv-content-tab"
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* A tab page lives only while its tab is shown; showing it again loads it anew. */}
      <TabPager
        testId="content-pager"
        count={labels.length}
        index={tab}
        onSwipe={setTab}
        renderPage={(i) => <ContentTab config={config} position={i} openOne={openOne} />}
      />
    </div>
  );
  return (
    <div className="ion-page kv-content-page">
      <CommonSearchAppBar onTap={openSearchSheet} />
      {/* The tabs wait for the titles: tab 0 then asks once, after the title call. */}
      <LoadingView isLoading={store.loading || (store.display === null && !store.hasError)} hasError={store.hasError && store.display === null} onRetry={retry} child={body} />
    </div>
  );
});

type TabRow = { kind: 'head' } | { kind: 'item'; item: ContentItemDisplay };

const ContentTab = observer(function ContentTab({
  config,
  position,
  openOne,
}: {
  config: AnyPageConfig;
  position: number;
  openOne: OneAtATime;
}) {
  const [store] = useState<ContentPageStore>(() => config.newStore());
  const navigator = useNavigator();
  const load = () => config.loadTab(store, position);
  useScreenOpened(() => void load());

  const open = (id: number) => void openOne(() => navigator.pushNamed(config.detailRoute, { arguments: { id } }));
  const display = store.display;
  let content;
  if (config.isEmpty(display)) content = <EmptyStateWidget />;
  else {
    const d = display!;
    // The carousel, header and recommended row scroll with the list, as its first row.
    const rows: TabRow[] = [{ kind: 'head' }, ...d.items.map((item) => ({ kind: 'item' as const, item }))];
    content = (
      <VirtualList
        items={rows}
        estimateSize={(i) => (i === 0 ? 560 : 111)}
        className="kv-content-scroll"
        testId="content-list"
        // The list runs to the foot of the page: its last row ends above the home indicator.
        footer={<div className="kv-home-indicator-space" />}
        renderItem={(row) =>
          row.kind === 'head' ? (
            <ContentHead config={config} display={d} open={open} />
          ) : (
            <ContentRow config={config} item={row.item} onTap={() => open(row.item.id)} />
          )
        }
      />
    );
  }
  return <LoadingView isLoading={store.loading} hasError={store.hasError && store.display === null} onRetry={load} child={content} />;
});

/**
 * The carousel, the recommended header and cards: an observer, so its texts follow a language switch
 * (the list draws it as a row and does not redraw for one).
 */
export const ContentHead = observer(function ContentHead({
  config,
  display: d,
  open,
}: {
  config: AnyPageConfig;
  display: ContentPageDisplay;
  open: (id: number) => void;
}) {
  return (
    <div>
      {d.highlight.length > 0 && (
        <CommonCarouselSlider
          items={d.highlight.map(
            (h) => new CarouselSliderDisplay(String(h.id), config.carouselPicture(h)),
          )}
          onClickItem={(s) => open(Number.parseInt(s.id, 10))}
        />
      )}
      {config.showHeader(d) && (
        <CommonHeaderSectionSeeAll title={tr(config.recommendKey)} showSeeAll={false} />
      )}
      {config.showRecommend(d) && (
        <div className="kv-content-recommend">
          {d.recommend.map((r, i) => (
            <RecommendCard key={i} config={config} item={r} onTap={() => open(r.id)} />
          ))}
        </div>
      )}
      {config.showRecommend(d) && <div className="kv-content-band" />}
    </div>
  );
});

function RecommendCard({
  config,
  item,
  onTap,
}: {
  config: AnyPageConfig;
  item: ContentItemDisplay;
  onTap: () => void;
}) {
  const box = config.cardShape === 'box';
  return (
    <button
      type="button"
      className={`kv-content-card${box ? ' kv-content-card--box' : ''}`}
      data-testid="content-card"
      onClick={onTap}
    >
      <CommonImageWithPlaceHolder
        className="kv-content-card-picture"
        imageUrl={config.cardPicture(item)}
        width={325}
        height={box ? 110 : 180}
        fit="cover"
      />
      <span className="kv-content-card-texts">
        <span className="kv-content-line kv-content-line--title">{item.title}</span>
        <span
          className={`kv-content-line ${config.strongCardDescription ? 'kv-content-line--desc-strong' : 'kv-content-line--desc'}`}
        >
          {item.shortDesc}
        </span>
        <span className="kv-content-line kv-content-line--meta">{`${config.dateText(item.date)} | ${tr(config.recommendKey)}`}</span>
      </span>
    </button>
  );
}

function ContentRow({
  config,
  item,
  onTap,
}: {
  config: AnyPageConfig;
  item: ContentItemDisplay;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kv-content-row" data-testid="content-row" onClick={onTap}>
      <CommonImageWithPlaceHolder
        className="kv-content-row-picture"
        imageUrl={item.thumbnail}
        width={120}
        height={90}
        fit={config.rowPictureFit}
      />
      <span className="kv-content-row-texts">
        <span className="kv-content-row-title">{config.rowTitle(item.title)}</span>
        <span
          className="kv-content-line kv-content-line--meta"
          data-testid="content-row-meta"
        >{`${config.dateText(item.date)} | ${item.shortDesc}`}</span>
      </span>
    </button>
  );
}

/** The news page's raw dates, shown as "dd/MM/yyyy". */
export const formattedDate = (date: string) => StringExt.toDateFormat(date);
