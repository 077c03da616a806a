import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ActivitiesStore } from '../../stores/activities/activities_store';
import { ActivitiesDetailArguments } from '../../arguments/activities/activities_detail_arguments';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { MyActivityItem } from './my_activity_item';
import { activitiesCancelled, activityCancels } from './activity_cancels';
import './activities.css';

/** "/activities/myActivities": the member's joined activities, six a page. */
const MyActivitiesScreen = observer(function MyActivitiesScreen() {
  const [store] = useState(() => getIt.get(ActivitiesStore));
  const navigator = useNavigator();

  const firstPage = () => store.getMyActivities();
  useScreenOpened(() => setTimeout(() => void firstPage(), 0));

  // A row's result true or false (a cancellation, or not) reloads the first page; the back arrow gives none.
  // Taps on other rows while one is opening or open push nothing more.
  const openOne = useOneAtATime();
  const stillOpen = useStillOpen();
  const open = (id: number) =>
    openOne(async () => {
      const cancelledBefore = activitiesCancelled.count;
      const result = await navigator.pushNamed('/activities/myActivities/calendar', { arguments: new ActivitiesDetailArguments(id) });
      if (typeof result === 'boolean') return void firstPage();
      // Left with the back button while a cancellation was on its way: read again once it is taken,
      // without holding the rows meanwhile.
      void activityCancels.settled().then(() => {
        if (activitiesCancelled.count !== cancelledBefore && stillOpen()) void firstPage();
      });
    });

  const activities = store.activityDisplay?.activities ?? [];
  const failedFirst = store.activityDisplay === null && store.hasError;
  let body;
  if (failedFirst) body = null;
  else if (activities.length === 0) body = <div className="kv-activities-empty">ไม่พบกิจกรรม</div>;
  else
    body = (
      <VirtualList
        items={activities}
        estimateSize={96}
        className="kv-activities-list"
        testId="activities-list"
        renderItem={(a) => <MyActivityItem activity={a} onTap={() => void open(a.id)} />}
        onEndReached={() => void store.getMyActivitiesPage(() => undefined)}
        // The list runs to the foot of the page: its last row ends above the home indicator.
        footer={
          <>
            <LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={24} />
            <div className="kv-home-indicator-space" />
          </>
        }
      />
    );

  return (
    <div className="ion-page kv-activities-page">
      <CommonCustomActionAppBar title={tr('myActivity')} />
      <LoadingView isLoading={store.fetchActivityListFuture.state === 'pending'} hasError={failedFirst} onRetry={() => firstPage()} child={body} />
    </div>
  );
});

export default MyActivitiesScreen;
