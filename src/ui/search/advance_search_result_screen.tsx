import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { getIt } from '../../di/components/get_it';
import { SearchStore } from '../../stores/search/search_store';
import { AdvanceSearchRequest } from '../../models/request/search/advance_search_request';
import type { FavoriteNewsEntity } from '../../models/entities/favorite/favorite_list_entity';
import { displayDialog } from '../../widgets/dialog/dialog';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { StringExt } from '../../extension/string_ext';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { CommonCardImageStack } from '../../widgets/image_stack/common_card_image_stack';
import { kBadgeGreen, kBlack, kCardRadius, kFontSizeBody, kFontSizeDefault, kFontSizeSmall, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { NewsDetailArguments } from '../../arguments/news/news_detail_arguments';
import { ArticleArguments } from '../../arguments/knowledge/article_arguments';
import { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { BlogArguments } from '../../arguments/blog/blog_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { openFeatureRoute } from '../landing/landing_navigation';
import { OnePageAtATime, useOpenOne } from '../../widgets/buttons/one_at_a_time';
import { clamp } from '../landing/widgets/landing_cards';
import { AdvanceSearchResultAppBar } from './widgets/advance_search_result_app_bar';
import type { AdvanceSearchArgument } from './advance_search_argument';

/** The page a result card opens, by its group's title (exact text); other titles open nothing. */
export function resultTarget(kind: string, id: number, title: string): { route: string; args: unknown } | null {
  switch (kind) {
    case 'News':
      return { route: '/news/detail', args: new NewsDetailArguments(id) };
    case 'knowledges':
      return { route: '/knowledge/detail', args: new ArticleArguments(id) };
    case 'rewards':
      return { route: '/redeem/detail', args: new RedeemDetailArguments(id, title, 'rewards') };
    case 'Benefits':
      return { route: '/privilege/detail', args: new PrivilegesDetailArguments(id) };
    case 'Blogs':
      return { route: '/blog/comment', args: new BlogArguments(id) };
    case 'Events':
      return { route: '/activities/homeActivities/detail', args: new EventDetailArguments(id) };
    case 'Business Matching':
      return { route: '/kanvora/detail', args: new KanvoraDetailArgument(id) };
    default:
      return null;
  }
}

function AdvanceSearchResultItem({ kind, item }: { kind: string; item: FavoriteNewsEntity }) {
  const id = item.id ?? 0;
  const title = item.title ?? '';
  const isEvent = kind === 'Events';
  const category = item.categoryTitle ?? '';
  const open = useOpenOne();
  const onClick = () =>
    open(() => {
      const target = resultTarget(kind, id, title);
      return target ? openFeatureRoute(target.route, target.args) : undefined;
    });
  return (
    <div style={{ position: 'relative', minWidth: 0, overflow: 'hidden', borderRadius: kCardRadius }} data-testid={`result-${kind}-${id}`}>
      <CommonCardImageStack
        imageUrl={StringExt.toImageUrl(item.thumbnail)}
        showDate={isEvent}
        monthText={StringExt.toShortenThaiMonthDuration(item.startDate, item.startDate)}
        dateText={StringExt.toDateDuration(item.startDate, item.startDate)}
        onClick={onClick}
        content={
          <div style={{ padding: 8, height: 110, boxSizing: 'border-box' }}>
            {isEvent ? (
              <div style={clamp(1, textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey }))}>{`${StringExt.toDateFormat(item.startDate)} - ${StringExt.toDateFormat(item.endDate)}`}</div>
            ) : null}
            <div style={clamp(2, textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }))}>{title}</div>
            <div style={{ ...clamp(2, textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })), whiteSpace: 'pre-line' }}>{`${item.shortDesc ?? ''}\n`}</div>
          </div>
        }
      />
      {!isEvent && category !== '' ? (
        <span
          data-testid="result-category"
          style={{
            position: 'absolute',
            left: 10,
            top: 16,
            // One line inside the card: a long category wrapped into a block that hid the picture.
            maxWidth: 'calc(100% - 20px)',
            boxSizing: 'border-box',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            background: kBadgeGreen,
            borderRadius: 8,
            padding: '2px 8px',
            pointerEvents: 'none',
            ...textStyleRegular({ fontSize: kFontSizeSmall, textColor: kWhite }),
          }}
        >
          {category}
        </span>
      ) : null}
    </div>
  );
}

type ResultRow = { kind: 'heading'; title: string } | { kind: 'cards'; title: string; items: FavoriteNewsEntity[] };

/** The groups as list rows: each group's heading, then its cards two by two. */
export function resultRows(groups: ReadonlyArray<{ title: string; items: FavoriteNewsEntity[] }>): ResultRow[] {
  const rows: ResultRow[] = [];
  for (const group of groups) {
    rows.push({ kind: 'heading', title: group.title });
    for (let i = 0; i < group.items.length; i += 2) rows.push({ kind: 'cards', title: group.title, items: group.items.slice(i, i + 2) });
  }
  return rows;
}

// Measured once drawn; these only place the rows until then.
const kHeadingHeight = 40;
const kCardsHeight = 270;

function ResultRowView({ row }: { row: ResultRow }) {
  if (row.kind === 'heading') {
    return (
      <div data-group={row.title} style={{ background: kPrimaryBlue, padding: '8px 16px' }}>
        {/* Cut inside its own box: cut on the padded bar, the top of a second line showed in the padding. */}
        <div style={clamp(1, textStyleMedium({ fontSize: kFontSizeDefault, textColor: kWhite }))}>{row.title}</div>
      </div>
    );
  }
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 8, padding: '6px 12px' }}>
      {row.items.map((item, i) => (
        <AdvanceSearchResultItem key={i} kind={row.title} item={item} />
      ))}
    </div>
  );
}

const ResultBody = observer(function ResultBody({ store }: { store: SearchStore }) {
  const groups = store.searchContentListDisplay?.favorites;
  const rows = useMemo(() => resultRows(groups ?? []), [groups]);
  return (
    <LoadingView
      isLoading={store.loading}
      hasError={false}
      child={
        <VirtualList
          style={{ height: '100%' }}
          items={rows}
          estimateSize={(i) => (rows[i]?.kind === 'heading' ? kHeadingHeight : kCardsHeight)}
          header={<AdvanceSearchResultAppBar title="ผลการค้นหา" showCloseIcon />}
          renderItem={(row) => <ResultRowView row={row} />}
          footer={<div style={{ height: 6 }} />}
        />
      }
    />
  );
});

/** One search's result groups; sent once when the screen opens. */
export default function AdvanceSearchResultScreen({ argument }: { argument: AdvanceSearchArgument }) {
  const [store] = useState(() => getIt.get(SearchStore));
  // The sheet's builder makes a new argument at every redraw: the search depends on its values, so
  // one submission sends one request, whatever redraws a failure's dialog causes.
  const { provinceId, priceRangId, date, keyword } = argument;
  // Closed with the back button while the search was on its way: the failure's dialog, which closes
  // its sheet, would close the filter sheet (or the page) under it instead.
  const showError = useWhileOpen()((error: ErrorDisplay) => displayDialog(null, error));
  useEffect(() => {
    const id = setTimeout(() => {
      const request = new AdvanceSearchRequest(null, provinceId, priceRangId, date, keyword);
      void store.getAdvanceSearchContent(request, showError);
    }, 0);
    return () => clearTimeout(id);
  }, [store, provinceId, priceRangId, date, keyword]);
  return (
    <div data-testid="advance-search-result" style={{ height: '100%', background: kWhite }}>
      {/* One page at a time from the cards: a burst over two of them opens the first tapped. */}
      <OnePageAtATime>
        <ResultBody store={store} />
      </OnePageAtATime>
    </div>
  );
}
