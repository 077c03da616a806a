import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import { HomeStore } from '../../stores/home/home_store';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { CheckPointRequest } from '../../models/request/home/check_point_request';
import type { ContentDetailDisplay } from '../../models/display/content/content_display';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { useReturnedTo, useScreenOpened } from '../../routes/route_context';
import { useItemMark } from '../../utils/item_marks/item_marks';
import { signInFirst } from '../../routes/member_only';
import { displayDialog } from '../../widgets/dialog/dialog';
import { SafeHtml } from '../../utils/html/safe_html';
import { CommonCurveContentScaffold } from '../../widgets/common_curve_content_scaffold/common_curve_content_scaffold';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import './content.css';
import { OpeningLoadErrorPage, OpeningLoadingPage } from '../../widgets/state_views/opening_load_view';
import { tr } from '../../utils/translation/app_translation';

/** A cover without a stand-in: nothing while it loads, and nothing (not a broken picture) when it fails. */
function PlainCover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={url} alt="" data-testid="article-cover" onError={() => setFailed(true)} style={{ height: '100%', width: '100%', objectFit: 'cover' }} />;
}

export interface ContentDetailStore {
  readonly display: ContentDetailDisplay | null;
  readonly loading: boolean;
  readonly hasError: boolean;
}

/** Everything the news and knowledge article pages do differently. */
export interface ContentDetailConfig<S extends ContentDetailStore> {
  newStore(): S;
  load(store: S, id: number, onSuccess: (display: ContentDetailDisplay) => void): Promise<void>;
  favoriteType: 'news' | 'knowledge';
  pointType: 'NEWS' | 'KNOWLEDGE';
  /** "visit_<x>_detail" and the others. */
  eventPart: 'news' | 'knowledge';
  /** The title of the error page, shown when the article could not be read. */
  titleKey: string;
  /** Knowledge shows the date group before loading too. */
  dateAlways: boolean;
  dateText(date: string): string;
  placeholderCover: boolean;
}

/** An article: cover, date, views, heart, share, title and the sanitised body. */
export const ContentDetail = observer(function ContentDetail({
  config,
  id,
}: {
  config: ContentDetailConfig<any>;
  id: number;
}) {
  const [deps] = useState(() => ({
    store: config.newStore(),
    favorite: getIt.get(FavoriteStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    home: getIt.get(HomeStore),
  }));
  const { store, favorite } = deps;
  const event = (what: string) => `${what}_${config.eventPart}_detail`;

  const load = useCallback(
    () =>
      config.load(store, id, (display) => {
        favorite.updateIsSingleItemFavorite(display.isFavorite);
        void deps.analytics.sendEvent(event('visit'), { id: display.id, name: display.title });
      }),
    [store, favorite, deps, config, id],
  );
  // Once when the page opens, again only when a page pushed over it closes; dialogs reload nothing.
  useScreenOpened(() => void load());
  useReturnedTo(() => void load());

  const display = store.display;
  // A heart given or taken on this article opened again above may be answered only after this page read
  // it again on the way back: the heart follows the answer.
  useItemMark(`favorite:${config.favoriteType}`, display?.id, (on) => favorite.updateIsSingleItemFavorite(on));
  const point = (action: string) =>
    void deps.home.postCheckPoint(
      (ok) => console.debug('point', action, ok),
      new CheckPointRequest(action, display?.id ?? null, config.pointType),
    );

  const onHeart = () => {
    // A favourite belongs to a member: a visitor signs in first, and nothing is sent.
    if (getIt.get(DioClient).userId === null) {
      signInFirst();
      return;
    }
    if (!display) return;
    point('like');
    const request = new AddFavoritesRequest(display.id, config.favoriteType);
    const onError = (e: Parameters<typeof displayDialog>[1]) => displayDialog(null, e);
    const adding = !favorite.isSingleItemFavorite;
    const call = adding ? favorite.addFavorite(request, onError) : favorite.unFavorite(request, onError);
    void deps.analytics.sendEvent(event(adding ? 'save' : 'unsave'), { id: display.id, name: display.title });
    return call;
  };

  const onShare = async () => {
    if (!display) return;
    point('share');
    await deps.share.share({ text: display.share });
    void deps.analytics.sendEvent(event('share'), { id: display.id, name: display.title });
  };

  // Heart and share wait for the article: before it, or after a failed load, there is nothing to act on.
  const ready = display !== null;
  const content = (
    <CommonCurveContentScaffold
      background={
        config.placeholderCover ? (
          <CommonImageWithPlaceHolder imageUrl={display?.cover ?? ''} fit="fitWidth" />
        ) : display?.cover ? (
          <PlainCover key={display.cover} url={display.cover} />
        ) : null
      }
      slivers={[
        <div key="info" className="kv-article-info" data-testid="article-info">
          {(config.dateAlways || ready) && (
            <>
              <SvgIcon asset="assets/icons/icon_clock.svg" width={16} height={16} />
              <span data-testid="article-date">{config.dateText(display?.date ?? '')}</span>
              <span className="kv-article-info-sep" />
            </>
          )}
          <SvgIcon asset="assets/icons/icon_eye.svg" width={16} height={16} />
          <span className="kv-article-views" data-testid="article-views">
            {IntExt.toCurrencyFormat(display?.viewCount ?? 0)}
          </span>
          <HeartButton active={favorite.isSingleItemFavorite} disabled={!ready} onTap={onHeart} />
          <ShareButton disabled={!ready} onTap={onShare} />
        </div>,
        <div key="title" className="kv-article-title">
          {display?.title ?? ''}
        </div>,
        <div key="dots" style={{ padding: '0 16px 12px' }}>
          <DottedLine />
        </div>,
        <SafeHtml
          key="body"
          className="kv-article-body"
          html={display?.description ?? ''}
        />,
      ]}
    />
  );
  // Nothing read: no frame to act on, but the error page with its back and retry. A failed reload
  // keeps the article shown.
  if (!store.loading && store.hasError && display === null) return <OpeningLoadErrorPage title={tr(config.titleKey)} onRetry={load} />;
  // The picture header brings the back arrow with the content: while the read runs, the plain bar does.
  if (store.loading) return <OpeningLoadingPage title={tr(config.titleKey)} />;
  return (
    <div className="ion-page kv-article-page">
      {content}
    </div>
  );
});

function ShareButton({ disabled, onTap }: { disabled: boolean; onTap: () => Promise<void> }) {
  // One sheet and one share point per tap: the phone refuses a second sheet while one is open.
  const press = useSingleFlight(onTap);
  return (
    <button type="button" className="kv-icon-button" aria-label={tr('share')} disabled={disabled} data-testid="article-share" onClick={press.onPress}>
      <SvgIcon asset="assets/icons/icon_share.svg" width={22} height={22} />
    </button>
  );
}

function HeartButton({
  active,
  disabled,
  onTap,
}: {
  active: boolean;
  disabled: boolean;
  onTap: () => void | Promise<unknown>;
}) {
  const press = useSingleFlight(onTap);
  return (
    <button
      type="button"
      className="kv-icon-button"
      aria-label={tr('favorite')}
      aria-pressed={active}
      disabled={disabled}
      data-testid="article-heart"
      onClick={press.onPress}
    >
      <SvgIcon
        asset={active ? 'assets/icons/icon_favorite_active.svg' : 'assets/icons/icon_favorite.svg'}
        width={22}
        height={22}
      />
    </button>
  );
}

export const articleDate = (date: string) => StringExt.toDateFormat(date);
