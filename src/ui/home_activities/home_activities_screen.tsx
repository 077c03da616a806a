import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { PageEventStore } from '../../stores/event/event_stores';
import { SavedStore } from '../../stores/saved/saved_store';
import { PageEventRequest } from '../../models/request/event/event_requests';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonHeaderSectionSeeAll } from '../../widgets/common_header_section_see_all/common_header_section_see_all';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { openSearchSheet } from '../search/open_search_sheet';
import { HomeActivitiesBeingItem, HomeActivitiesEventItem, HomeActivitiesIncomingEventCard } from './home_activities_items';
import './home_activities.css';

/** "/activities/homeActivities": highlights, popular, in-progress and coming events. */
const HomeActivitiesScreen = observer(function HomeActivitiesScreen() {
  const [store] = useState(() => getIt.get(PageEventStore));
  const navigator = useNavigator();
  const stillOpen = useStillOpen();

  const load = () => store.getPageEvent(new PageEventRequest());

  useScreenOpened(() => {
    void getIt.get(FirebaseAnalyticsManager).sendEvent('activity_page_visit');
    void load();
  });

  // The page reloads once after the event it opened closes, so saves made there show here.
  // Taps while an event is opening or open push nothing more: each would reload on its close.
  const openOne = useOneAtATime();
  const open = (id: number) =>
    openOne(async () => {
      await navigator.pushNamed('/activities/homeActivities/detail', { arguments: new EventDetailArguments(id) });
      // A save left on its way there is read with it (a read answered first would keep the old ribbon);
      // the other events open meanwhile. The event also ends when the stack goes over this page (a
      // registration's move on, sign-out): no reload then.
      void SavedStore.writesSettled().then(() => {
        if (stillOpen()) void load();
      });
    });

  const display = store.pageEventDisplay;
  let body;
  if (!display || display.isEmpty) body = <EmptyStateWidget />;
  else
    body = (
      <div className="kv-events-scroll" data-testid="events-home">
        <CommonCarouselSlider
          items={display.highlight.map((h) => new CarouselSliderDisplay(String(h.id), h.cover))}
          onClickItem={(item) => void open(Number.parseInt(item.id, 10))}
        />
        <CommonHeaderSectionSeeAll title={tr('popularEvent')} showSeeAll={false} />
        <div className="kv-events-row">
          {display.event.map((e, i) => (
            <HomeActivitiesEventItem key={i} event={e} onTap={() => void open(e.id)} />
          ))}
        </div>
        <div className="kv-events-band" />
        <CommonHeaderSectionSeeAll title={tr('beingEvent')} showSeeAll={false} />
        <div className="kv-events-row">
          {display.activitiesIsBeing.map((e, i) => (
            <HomeActivitiesBeingItem key={i} event={e} onTap={() => void open(e.id)} />
          ))}
        </div>
        <div className="kv-events-band" />
        <CommonHeaderSectionSeeAll title={tr('incomingEvent')} showSeeAll={false} />
        <div className="kv-events-grid">
          {display.activitiesIsComing.map((e, i) => (
            <HomeActivitiesIncomingEventCard key={i} event={e} onTap={() => void open(e.id)} />
          ))}
        </div>
      </div>
    );

  return (
    <div className="ion-page kv-events-page">
      {/* The sheet brings its own set-up: opened from here, search may not have been loaded yet. */}
      <CommonSearchAppBar onTap={openSearchSheet} />
      <LoadingView isLoading={store.loading} hasError={store.hasError} onRetry={load} child={body} />
    </div>
  );
});

export default HomeActivitiesScreen;
