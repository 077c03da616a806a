import './notification.css';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useRef, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { NotificationStore } from '../../stores/notification/notification_store';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { NotificationMenuArguments } from '../../arguments/notification/notification_menu_arguments';
import { ReadDeleteNotificationRequest } from '../../models/request/notification/read_delete_notification_request';
import type { NotificationDisplay, NotificationMenuDisplay } from '../../models/display/notification/notification_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useNavigator } from '../../routes/route_context';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useStillOpen, useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { ArrowForwardIcon } from '../../widgets/separator/separator_widget';
import { CommonLoadingScreen } from '../../widgets/state_views/common_loading_screen';
import { CommonErrorWidget } from '../../widgets/state_views/common_error_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { kBlack, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { countsFrom, getNotificationHeaderMenu, notificationTarget, type MenuCounts } from './notification_routing';
import { NotificationItem } from './widgets/notification_item';
import { NotificationSettingsAction } from './widgets/notification_settings_action';

type ListState = 'loading' | 'shown' | 'failed';

function MenuRow({ item, onTap }: { item: NotificationMenuDisplay; onTap: () => void }) {
  return (
    <button type="button" className="kv-notification-menu-row" data-testid={`notification-menu-${item.key}`} onClick={onTap}>
      <SvgIcon asset={item.icon} width={25} height={25} />
      <span className="kv-notification-text" style={{ ...textStyleRegular({ fontSize: 16, textColor: kBlack }), flex: 1 }}>
        {item.title}
      </span>
      {item.count !== 0 && (
        <span className="kv-notification-bubble" data-testid="notification-menu-count">
          {item.count}
        </span>
      )}
      <ArrowForwardIcon />
    </button>
  );
}

/** The member's notification centre: the kinds with their unread counts, read-all and the list. */
const NotificationScreen = observer(function NotificationScreen() {
  const store = useAppStore(NotificationStore);
  const appBarStore = useAppStore(NotificationAppBarStore);
  const navigator = useNavigator();
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();
  // Each opening starts afresh: zero counts and the loading row until this screen's own loads answer.
  const [counts, setCounts] = useState<MenuCounts>([0, 0, 0]);
  const [listState, setListState] = useState<ListState>('loading');
  const listStateNow = useRef<ListState>('loading');
  const [listError, setListError] = useState<ErrorDisplay | null>(null);
  const changeListState = (state: ListState) => {
    listStateNow.current = state;
    setListState(state);
  };

  const showError = (errorDisplay: ErrorDisplay) => displayDialog(undefined, errorDisplay);
  const refreshBadges = () => void appBarStore.getAppBarNotification();
  const fetchCounts = () =>
    store.getNotificationHeaderMenuItems(showError, (display) => setCounts((previous) => countsFrom(display, previous)));
  const fetchList = () =>
    store.getNotifications(
      () => changeListState('shown'),
      (errorDisplay) => {
        // A first load that failed shows its error in place; a later one keeps the rows and says so.
        if (listStateNow.current === 'shown') return showError(errorDisplay);
        setListError(errorDisplay);
        changeListState('failed');
      },
    );

  useMemberScreenOpened(() => {
    void fetchCounts();
    void fetchList();
    refreshBadges();
  });

  const retryList = () => {
    changeListState('loading');
    return fetchList();
  };

  // One page at a time from the rows, the kinds and the settings icon: a burst over two of them would
  // stack two pages, each reading the counts again on its close.
  const openOne = usePageOneAtATime();

  const readAndOpen = async (n: NotificationDisplay) => {
    const read = store.updateReadFlag(new ReadDeleteNotificationRequest(n.id));
    void read.then(refreshBadges);
    runInAction(() => {
      const first = store.notificationListDisplay?.notifications.find((e) => e.id === n.id);
      if (first) first.isRead = true;
    });
    const target = notificationTarget(n, { withEvent: true });
    if (target) await navigator.pushNamed(target.name, { arguments: target.args });
    // Counts read before the server has this read would still count the notification as unread.
    await read.catch(() => undefined);
    // Closed with the whole stack (sign-out, an ended session): no centre left to count for.
    if (!stillOpen()) return;
    void fetchCounts();
    if (target) refreshBadges();
  };
  // A row that opens nothing only marks itself read, and leaves the guard to the rows that open a page.
  const onTapNotification = (n: NotificationDisplay) => (notificationTarget(n, { withEvent: true }) ? openOne(() => readAndOpen(n)) : readAndOpen(n));

  const onTapKind = (item: NotificationMenuDisplay) =>
    openOne(async () => {
      await navigator.pushNamed('/notification/headerMenuItems', { arguments: new NotificationMenuArguments(item.title, item.key) });
      if (!stillOpen()) return;
      // The list keeps a row read there as read; the counts would still count it while its mark is on its way.
      void fetchList();
      await store.readsAnswered();
      if (!stillOpen()) return;
      await fetchCounts();
      refreshBadges();
    });

  const readAll = () =>
    store.updateReadAll(showError, () => {
      // Answered after the back button: the bell's badges still change, but the centre's own reads
      // would leave from the page below, and so would their failure dialogs.
      if (stillOpen()) {
        void fetchList();
        void fetchCounts();
      }
      refreshBadges();
    });
  const { onPress: onReadAll } = useSingleFlight(readAll);

  const deleteNotification = (n: NotificationDisplay) =>
    store.deleteNotification(new ReadDeleteNotificationRequest(n.id), showError, () => {
      store.deleteNotificationFromList(n.id);
      if (stillOpen()) void fetchCounts();
      refreshBadges();
      // The entry is gone either way; after the back button no dialog opens over the page below.
      whileOpen(() => displayDialogSuccess(undefined, 'การแจ้งเตือนถูกลบ', true))();
    });

  const rows = listState === 'shown' ? (store.notificationListDisplay?.notifications.slice() ?? []) : [];
  const canReadAll = listState === 'shown' && rows.length > 0;

  const header = (
    <>
      {getNotificationHeaderMenu(counts).map((item) => (
        <MenuRow key={item.key} item={item} onTap={() => void onTapKind(item)} />
      ))}
      <div className="kv-notification-header">
        <span className="kv-notification-text" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
          วันนี้
        </span>
        <button type="button" className="kv-notification-read-all kv-notification-text" data-testid="notification-read-all" disabled={!canReadAll} onClick={onReadAll} style={{ fontSize: 14 }}>
          {tr('readAll')}
        </button>
      </div>
    </>
  );

  const footer =
    listState === 'loading' ? (
      <div style={{ height: 96 }} data-testid="notification-loading">
        <CommonLoadingScreen backgroundColor="transparent" />
      </div>
    ) : listState === 'failed' && listError ? (
      <div className="kv-notification-failed" data-testid="notification-list-error">
        <CommonErrorWidget errorDisplay={listError} onRetry={retryList} />
      </div>
    ) : null;

  return (
    <div className="kv-notification-page" data-testid="notification-screen">
      <CommonCustomActionAppBar title={tr('notification')} actions={<NotificationSettingsAction />} />
      <VirtualList
        testId="notification-list"
        className="kv-notification-list"
        items={rows}
        itemKey={(n, i) => `${n.id}-${i}`}
        estimateSize={74}
        header={header}
        // The list runs to the foot of the page: its last row and its options end above the home indicator.
        footer={
          <>
            {footer}
            <div className="kv-home-indicator-space" />
          </>
        }
        renderItem={(n) => <NotificationItem notification={n} onTap={() => onTapNotification(n)} onDelete={() => deleteNotification(n)} />}
      />
    </div>
  );
});

export default NotificationScreen;
