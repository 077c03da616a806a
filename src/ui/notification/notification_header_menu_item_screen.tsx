import './notification.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { NotificationHeaderMenuItemStore } from '../../stores/notification/notification_header_menu_item_store';
import { NotificationStore } from '../../stores/notification/notification_store';
import { ReadDeleteNotificationRequest } from '../../models/request/notification/read_delete_notification_request';
import type { NotificationDisplay } from '../../models/display/notification/notification_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useNavigator, useReturnedTo, useRouteArguments } from '../../routes/route_context';
import { displayDialog } from '../../widgets/dialog/dialog';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { TextItemsIsEmpty } from '../../widgets/state_views/text_items_is_empty';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { notificationTarget } from './notification_routing';
import { NotificationHeaderMenuItem } from './widgets/notification_item';
import { NotificationSettingsAction } from './widgets/notification_settings_action';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/**
 * A loader reports a refusal by calling onError; its promise is awaited only to know when the
 * request is over.
 */
type Loader = (store: NotificationHeaderMenuItemStore, onError: (e: ErrorDisplay) => void) => Promise<void>;

/**
 * The keys must equal those the centre passes in NotificationMenuArguments. The map is typed by
 * plain string, so the compiler does not notice a kind without an entry; load then returns without
 * a request.
 */
const kLoaders: Record<string, Loader> = {
  businessMatching: (s, onError) => s.getNotificationMatching(onError),
  rewardsAndPrivileges: (s, onError) => s.getNotificationRewards(onError),
  blog: (s, onError) => s.getNotificationBlog(onError),
};

/** The member's notifications of one kind. */
const NotificationHeaderMenuItemScreen = observer(function NotificationHeaderMenuItemScreen() {
  const args = useRouteArguments('/notification/headerMenuItems');
  const navigator = useNavigator();
  const [store] = useState(() => getIt.get(NotificationHeaderMenuItemStore));
  // Only for the read call: the centre's own, so that its counts, read on the way back, wait for these marks.
  const readStore = useAppStore(NotificationStore);

  // The list could not be read (none shown yet): not "no notifications", but the error view behind the
  // dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const load = async () => {
    const loader = kLoaders[args?.key ?? ''];
    if (!loader) return;
    let refused = false;
    await loaderOverlay.run(() =>
      loader(store, (errorDisplay) => {
        refused = true;
        displayDialog(undefined, errorDisplay);
      }),
    );
    setFailed(refused && store.notificationListDisplay === null);
  };
  useMemberScreenOpened(() => void load());
  // Back from a notification's screen: the read state shown is the server's.
  useReturnedTo(() => void load());

  // One page at a time, shared with the settings icon: a burst over two rows would stack two pages, each
  // reading the list again on its close.
  const openOne = usePageOneAtATime();
  const onTap = (n: NotificationDisplay) => {
    const target = notificationTarget(n, { withEvent: false });
    const read = () => readStore.updateReadFlag(new ReadDeleteNotificationRequest(n.id), { onSuccess: () => store.updateReadNotificationList(n.id) });
    if (!target) return read();
    return openOne(async () => {
      const marked = read();
      await navigator.pushNamed(target.name, { arguments: target.args });
      await marked;
    });
  };

  const rows = store.notificationListDisplay?.notifications.slice() ?? [];
  return (
    <div className="kv-notification-page" data-testid="notification-kind-screen">
      <CommonCustomActionAppBar title={args?.title ?? ''} actions={<NotificationSettingsAction />} />
      {failed ? (
        <OpeningLoadView failed onRetry={load} />
      ) : rows.length === 0 ? (
        store.loadingNotifications ? null : <TextItemsIsEmpty text="ไม่พบการแจ้งเตือน" />
      ) : (
        <VirtualList
          testId="notification-kind-list"
          className="kv-notification-list"
          items={rows}
          itemKey={(n, i) => `${n.id}-${i}`}
          estimateSize={96}
          renderItem={(n) => <NotificationHeaderMenuItem notification={n} onTap={() => onTap(n)} />}
        />
      )}
    </div>
  );
});

export default NotificationHeaderMenuItemScreen;
