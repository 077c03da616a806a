import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../di/app_stores';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { AppBarBackButton, AppBarFrame } from './app_bar_frame';
import { CommonAppBarIconRow } from './common_app_bar_icon_row';
import { useBadgeAsks } from './badge_asks';
import { CommonSearchBox } from './common_search_box';
import { TapArea } from '../buttons/tap_area';
import { useSingleFlight } from '../buttons/single_flight';
import { usePageOneAtATime } from '../buttons/one_at_a_time';

const ObservedSearchAppBar = observer(function ObservedSearchAppBar({
  store,
  onTap,
  titleSpacing,
}: {
  store: NotificationAppBarStore;
  onTap: SearchTap;
  titleSpacing: number;
}) {
  // A search that opens a sheet returns its promise: taps while it is open open no second sheet. It
  // takes the page's guard with the icons beside it, so the sheet and their page never both open.
  const openOne = usePageOneAtATime();
  const { onPress } = useSingleFlight(() => openOne(async () => onTap()));
  // The automatic back arrow: only when there is a page below this one.
  const route = useRoute();
  const pages = kNavigatorKey.currentState.stack.filter((r) => r.kind === 'page');
  const canGoBack = route !== undefined && pages.indexOf(route) > 0;
  return (
    <AppBarFrame
      leading={canGoBack ? <AppBarBackButton /> : undefined}
      title={
        <div role="search" style={{ marginLeft: canGoBack ? 0 : titleSpacing }}>
          <TapArea className="ion-activatable" onTap={() => onPress?.()} style={{ width: '100%' }}>
            <CommonSearchBox />
          </TapArea>
        </div>
      }
      centerTitle={false}
      titleSpacing={0}
      actions={<CommonAppBarIconRow appBarNotificationDisplay={store.appBarNotificationDisplay} showCart showNotification showChat />}
    />
  );
});

/** What a tap on the search box runs; a sheet's promise holds further taps until it closes. */
type SearchTap = () => void | Promise<unknown>;

/** The bar whose title is a search box; a tap runs the screen's search. */
export function CommonSearchAppBar({ onTap, titleSpacing = 0 }: { onTap: SearchTap; titleSpacing?: number }) {
  const _notificationAppBarStore = useAppStore(NotificationAppBarStore);
  useBadgeAsks(_notificationAppBarStore, true);
  return <ObservedSearchAppBar store={_notificationAppBarStore} onTap={onTap} titleSpacing={titleSpacing} />;
}
