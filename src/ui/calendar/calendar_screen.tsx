import './calendar.css';
import '../favorite/favorite.css';
import { startOfMonth } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { CalendarDetailArguments } from '../../arguments/calendar/calendar_detail_arguments';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { HexColor } from '../../extension/hex_color';
import { parseServerDateTime } from '../../extension/server_date';
import { StringExt } from '../../extension/string_ext';
import { meetingColor } from '../../mapper/calendar/calendar_list_mapper';
import type { CalendarDisplay, CalendarListDisplay, WaitingForApproveDisplay } from '../../models/display/calendar/calendar_display';
import { CalendarListRequest } from '../../models/request/calendar/calendar_list_request';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRouteArguments } from '../../routes/route_context';
import { CalendarListStore, WaitingForApproveStore } from '../../stores/calendar/calendar_list_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { MonthCalendar } from '../../widgets/month_calendar/month_calendar';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { TabPager } from '../../widgets/pager/tab_pager';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { kBlack, kDarkGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';

const kFirstMonth = new Date(2000, 0, 1);
const kLastMonth = new Date(2050, 0, 1);

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const sameDay = (a: Date, b: Date) => sameMonth(a, b) && a.getDate() === b.getDate();

/** A marker's fill; a colour text that can't be read draws the default red. */
export function markerCss(color: string): string {
  return HexColor.fromHex(meetingColor(color)).toCss();
}

export interface MeetingMarker {
  date: string;
  color: string;
}

/** The first appended marker of that day wins; a date that can't be read marks nothing. */
export function markerColorOf(markers: readonly MeetingMarker[], day: Date): string | null {
  for (const marker of markers) {
    const parsed = parseServerDateTime(marker.date);
    if (parsed && sameDay(parsed.fields, day)) return markerCss(marker.color);
  }
  return null;
}

// A meeting opened from either list; the screen keeps one at a time, so a burst over two entries
// opens the first alone rather than two meetings stacked.
const OpenMeeting = createContext<(id: number) => void>(() => undefined);

function CalendarItem({ item }: { item: CalendarDisplay }) {
  const openDetail = useContext(OpenMeeting);
  return (
    <button type="button" className="kv-calendar-item" data-testid="calendar-item" onClick={() => openDetail(item.id)}>
      <span className="kv-calendar-item-day kv-calendar-text" style={{ ...textStyleMedium({ fontSize: 22, textColor: kWhite }), background: markerCss(item.color) }}>
        {StringExt.toThaitoThaiWeekDay(item.meetingDate)}
      </span>
      <span className="kv-calendar-item-body">
        <span className="kv-calendar-text kv-clamp-2-lines" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
          {item.title}
        </span>
        <span className="kv-calendar-text" data-testid="calendar-item-time" style={textStyleRegular({ fontSize: 14, textColor: kDarkGrey })}>
          {item.meetingTime}
        </span>
      </span>
      <span className="kv-calendar-arrow" aria-hidden style={textStyleMedium({ fontSize: 18, textColor: kTextGrey })}>
        ›
      </span>
    </button>
  );
}

const MeetingsCard = observer(function MeetingsCard({ store, onRetry }: { store: CalendarListStore; onRetry: () => Promise<void> }) {
  const display = store.calendarListDisplay;
  // A failed month shows the error in place of the list; the markers above stay.
  const failed = store.hasError && !store.loading;
  return (
    <div className="kv-calendar-card" data-testid="calendar-meetings">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SvgIcon asset="assets/icons/icon_calendar.svg" width={20} height={20} color={kPrimaryBlue} />
        <span className="kv-calendar-text" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
          กิจกรรมที่กำลังจะมาถึง
        </span>
      </div>
      <LoadingView
        isLoading={false}
        hasError={failed}
        onRetry={onRetry}
        child={
          display === null ? null : display.data.length === 0 ? (
            <div className="kv-calendar-text" data-testid="calendar-no-event" style={{ ...textStyleRegular({ fontSize: 14, textColor: kTextGrey }), padding: '24px 0', textAlign: 'center' }}>
              NO EVENT
            </div>
          ) : (
            display.data.map((item, i) => <CalendarItem key={`${item.id}-${i}`} item={item} />)
          )
        }
      />
    </div>
  );
});

/**
 * The month with its markers over the month's meetings. `startDay` is the day a page built again
 * over the one it replaces opens at (none: today); `onDay` hears the day shown while the page lives,
 * and none once it has gone.
 */
const CalendarMyAppointmentScreen = observer(function CalendarMyAppointmentScreen({ startDay, onDay }: { startDay: Date | null; onDay: (day: Date | null) => void }) {
  const [store] = useState(() => getIt.get(CalendarListStore));
  const focusedDay = useRef(startDay ?? new Date());
  const markers = useRef<MeetingMarker[]>([]);
  const [, redraw] = useState(0);
  const [month, setMonth] = useState(() => (startDay ? startOfMonth(startDay) : new Date()));
  useEffect(() => {
    onDay(focusedDay.current);
    return () => onDay(null);
  }, [onDay]);

  const fetchData = () =>
    loaderOverlay.run(() =>
      store.getCalendarList(new CalendarListRequest(null, focusedDay.current.getMonth() + 1, focusedDay.current.getFullYear()), (display: CalendarListDisplay) => {
        for (const item of display.data) markers.current.push({ date: item.meetingDate, color: item.color });
        redraw((n) => n + 1);
      }),
    );
  useMemberScreenOpened(() => {
    if (!store.loading) void fetchData();
  });

  return (
    <div className="kv-calendar-scroll" data-testid="calendar-appointments">
      <div className="kv-calendar-card" data-testid="calendar-month">
        <MonthCalendar
          month={month}
          onMonthChange={(next) => {
            focusedDay.current = next;
            onDay(next);
            setMonth(next);
            void fetchData();
          }}
          selected={focusedDay.current}
          onDayTap={(day) => {
            if (sameDay(day, focusedDay.current)) return;
            focusedDay.current = day;
            onDay(day);
            // A greyed day of the next or the previous month turns the calendar there, which loads
            // that month as an arrow does; otherwise the list (and a retry) would follow another month.
            if (!sameMonth(day, month)) {
              setMonth(startOfMonth(day));
              void fetchData();
              return;
            }
            redraw((n) => n + 1);
          }}
          markerColorOf={(day) => markerColorOf(markers.current, day)}
          startMonth={kFirstMonth}
          endMonth={kLastMonth}
        />
      </div>
      <MeetingsCard store={store} onRetry={fetchData} />
    </div>
  );
});

function WaitingItem({ item }: { item: WaitingForApproveDisplay }) {
  const openDetail = useContext(OpenMeeting);
  return (
    <button type="button" className="kv-calendar-item" data-testid="waiting-item" onClick={() => openDetail(item.id)}>
      <span className="kv-calendar-item-body" style={{ minHeight: 64 }}>
        <span className="kv-calendar-text" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
          {item.title}
        </span>
        <span className="kv-calendar-text" data-testid="waiting-item-time" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
          {StringExt.toDateTimeWithTimeUnit(item.startTime, item.endTime)}
        </span>
      </span>
      <span className="kv-calendar-arrow" aria-hidden style={textStyleMedium({ fontSize: 18, textColor: kTextGrey })}>
        ›
      </span>
    </button>
  );
}

/** The member's requests that the other side hasn't answered yet. */
const CalendarWaitingScreen = observer(function CalendarWaitingScreen() {
  const [store] = useState(() => getIt.get(WaitingForApproveStore));
  const profileStore = useAppStore(ProfileStore);
  const load = () => void store.getWaitingForApprove(profileStore.userId ?? -1);
  useMemberScreenOpened(load);
  const items = store.waitingForApproveDisplay?.data ?? [];
  return (
    <div data-testid="calendar-waiting" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LoadingView
        isLoading={store.loading}
        hasError={store.hasError}
        onRetry={load}
        child={
          items.length === 0 ? (
            <div className="kv-calendar-card">
              <EmptyStateWidget />
            </div>
          ) : (
            <VirtualList
              testId="waiting-list"
              style={{ flex: 1 }}
              items={items}
              padding={16}
              estimateSize={92}
              renderItem={(item) => (
                // At least the usual row: a long firm name wraps, and the row is measured at its height.
                <div style={{ minHeight: 92, boxSizing: 'border-box' }}>
                  <WaitingItem item={item} />
                </div>
              )}
            />
          )
        }
      />
    </div>
  );
});

const kTabs = ['นัดหมาย', 'รอการตอบรับ'];

/** The member's meetings: a month of appointments, and the requests waiting for an answer. */
const CalendarScreen = function CalendarScreen() {
  const args = useRouteArguments('/calendar');
  const initialTab = args?.initialTab === 1 ? 1 : 0;
  const [tab, setTab] = useState(initialTab);
  // Back from a meeting, the argument's tab is built afresh.
  const [generation, setGeneration] = useState(0);
  // The day the appointments show while their page lives. Built afresh over themselves (back from a
  // meeting with them still the tab shown) they stay at that day's month, read again, rather than jump
  // back to today's month; a page that went with its tab starts at today when shown again.
  const appointmentsDay = useRef<Date | null>(null);
  const [onAppointmentsDay] = useState(() => (day: Date | null) => {
    appointmentsDay.current = day;
  });
  const openOne = useOneAtATime();
  const [openMeeting] = useState(() => (id: number) => void openOne(() => kNavigatorKey.currentState.pushNamed('/calendar/detail', { arguments: new CalendarDetailArguments(id) })));
  useReturnedTo(() => {
    if (tab !== 0 || initialTab !== 0) appointmentsDay.current = null;
    setTab(initialTab);
    setGeneration((g) => g + 1);
  });
  return (
    <OpenMeeting.Provider value={openMeeting}>
      <div className="kv-calendar-page" data-testid="calendar-screen">
        <CommonAppBar title={tr('calendar')} showCart showNotification showChat />
        <div role="tablist" style={{ display: 'flex', flex: 'none', background: kWhite }}>
          {kTabs.map((title, i) => (
            <button key={title} type="button" role="tab" className="kv-tab-underline" aria-selected={i === tab} data-testid={`calendar-tab-${i}`} onClick={() => setTab(i)} style={{ fontSize: 18 }}>
              {title}
            </button>
          ))}
        </div>
        {/* A tab page lives while it is shown: shown again, it starts afresh with a new store. */}
        <TabPager
          testId="calendar-pager"
          count={kTabs.length}
          index={tab}
          onSwipe={setTab}
          pageKey={(i) => generation * kTabs.length + i}
          renderPage={(i) =>
            i === 0 ? <CalendarMyAppointmentScreen startDay={appointmentsDay.current} onDay={onAppointmentsDay} /> : <CalendarWaitingScreen />
          }
        />
      </div>
    </OpenMeeting.Provider>
  );
};

export default CalendarScreen;
