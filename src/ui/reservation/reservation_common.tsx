import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorButtonAction, type ErrorDisplay } from '../../models/display/error/error_display';
import type { AvailableSlotsDateData, AvailableSlotsMonthData } from '../../models/entities/reservation/reservation_entity';
import { AvailableSlotsDateRequest, AvailableSlotsMonthRequest } from '../../models/request/reservation/reservation_request';
import type { CalendarLoads } from '../../stores/reservation/reservation_detail_shop_store';
import type { AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { StringExt } from '../../extension/string_ext';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { MonthCalendar } from '../../widgets/month_calendar/month_calendar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kHintGrey } from '../../widgets/text_styles/text_styles';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { useMounted } from '../../widgets/lifecycle/use_mounted';

export const kCalendarFirstMonth = new Date(2020, 0, 1);
export const kCalendarLastMonth = new Date(2100, 0, 1);
/** A day shows at most this many schedules (and dots). */
export const kMaxSchedulesShown = 3;

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');
export const dash = (value: string | number | null | undefined) => (value === null || value === undefined ? '-' : String(value));

/** A schedule colour "#RRGGBB" drawn opaque; anything else (absent, "#12345") grey. */
export function scheduleColor(color: string | null | undefined): string {
  return color && /^#[0-9a-fA-F]{6}$/.test(color) ? color : kHintGrey;
}

/**
 * The screens' error dialog, once: its button also closes the screen, so a second dialog over the same
 * screen would close one screen too many.
 */
export function showErrorOnce(error: ErrorDisplay): void {
  if (kNavigatorKey.currentState.top?.kind === 'dialog') return;
  displayDialog(null, error);
}

/**
 * A saved page's way back to the bookings management. Answered after the owner already left that
 * page (system back under the overlay), the pages below stay: popping until the management screen,
 * maybe gone too, would close every page down to the first.
 */
export function backToManagement(from: AppRoute | undefined): void {
  const navigator = kNavigatorKey.currentState;
  if (from !== undefined && !navigator.holds(from)) return;
  navigator.popUntil('/reservation/manageReservation');
}

/** A day already holds the most schedules it can. */
export function showTooManySchedules(): void {
  displayDialogSuccess(null, 'ไม่สามารถสร้างกิจกรรมได้', false, { message: `สามารถสร้างสูงสุดได้ ${kMaxSchedulesShown} กิจกรรม` });
}

/** Parses "yyyy-MM-dd" as a local midnight, or null. */
export function parseDayKey(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export interface ScheduleCalendarOptions {
  /** The shop id as the requests send it. */
  shopId: string;
  /** The owner's schedule page drops the markers before each month load. */
  clearMarkersOnMonthLoad?: boolean;
  /** The owner's schedule page reloads the day when the selected day is tapped again. */
  reloadSameDay?: boolean;
  now?: () => Date;
  /** False once the page left the screen (`useShownPage`): its late failures open no dialog. */
  isShown?: () => boolean;
}

/** A month of markers and the selected day's schedules, loaded through a store's calendar calls. */
export class ScheduleCalendarModel {
  selected: Date;
  focused: Date;
  markers = new Map<string, AvailableSlotsMonthData[]>();
  dayList: AvailableSlotsDateData[] = [];
  /** The month's or the day's load failed before any answer of its kind came: nothing to draw yet. */
  monthFailed = false;
  dayFailed = false;
  private _monthRead = false;
  private _dayRead = false;
  /** The day whose schedules `dayList` holds, once an answer came. */
  private _listDay: string | null = null;

  constructor(
    private readonly _store: CalendarLoads,
    private readonly _options: ScheduleCalendarOptions,
  ) {
    this.focused = (_options.now ?? (() => new Date()))();
    this.selected = this.focused;
    makeObservable(this, {
      selected: observableRef,
      focused: observableRef,
      markers: observableRef,
      dayList: observableRef,
      monthFailed: observable,
      dayFailed: observable,
      openingFailed: computed,
      tapDay: action,
      changeMonth: action,
    });
  }

  loadMonth(): Promise<void> {
    if (this._options.clearMarkersOnMonthLoad) this.setMarkers(new Map());
    const day = this.selected;
    const onError = (error: ErrorDisplay) => {
      if (this._options.isShown?.() === false) return;
      if (!this._monthRead) this.setFailed('monthFailed', true);
      showErrorOnce(error);
    };
    return this._store.getAvailableSlotsMonth(new AvailableSlotsMonthRequest(String(day.getFullYear()), String(day.getMonth() + 1), this._options.shopId), onError, (month) => {
      this._monthRead = true;
      this.setFailed('monthFailed', false);
      if (!month.days) return;
      const next = new Map(this.markers);
      for (const [key, list] of month.days) next.set(key, [...list]);
      this.setMarkers(next);
    });
  }

  /** `keepOnFailure`: once a day was shown, a failed read again closes only its dialog, not the page. */
  loadDay(options: { keepOnFailure?: boolean } = {}): Promise<void> {
    const onError = (error: ErrorDisplay) => {
      if (this._options.isShown?.() === false) return;
      if (!this._dayRead) this.setFailed('dayFailed', true);
      showErrorOnce(options.keepOnFailure && this._dayRead ? error.withAction(ErrorButtonAction.justDismiss) : error);
    };
    const asked = dayKey(this.selected);
    return this._store.getAvailableSlotsDate(new AvailableSlotsDateRequest(asked, this._options.shopId), onError, (day) => {
      this._dayRead = true;
      this.setFailed('dayFailed', false);
      this._listDay = asked;
      this.setDayList(day.data ?? []);
    });
  }

  /** Whether `dayList` is the answer for the selected day (not yet, while a newly picked day loads). */
  get holdsSelectedDay(): boolean {
    return this._listDay === dayKey(this.selected);
  }

  /** Shown in the calendar's place once an opening load failed; a later failure keeps what is shown. */
  get openingFailed(): boolean {
    return this.monthFailed || this.dayFailed;
  }

  /** The error view's retry: both loads again, together. */
  async retry(): Promise<void> {
    await Promise.all([this.loadMonth(), this.loadDay()]);
  }

  loadBoth(): void {
    void this.loadMonth();
    void this.loadDay();
  }

  tapDay(day: Date): void {
    if (sameDay(day, this.selected)) {
      if (this._options.reloadSameDay) void this.loadDay();
      return;
    }
    // A greyed day of the next or the previous month turns the calendar there: its markers are not
    // loaded yet.
    const otherMonth = day.getFullYear() !== this.focused.getFullYear() || day.getMonth() !== this.focused.getMonth();
    this.select(day);
    if (otherMonth) this.loadBoth();
    else void this.loadDay();
  }

  changeMonth(first: Date): void {
    this.select(first);
    this.loadBoth();
  }

  /**
   * Another day: the schedules of the day left go at once, or, until the new day answers, they would
   * stand under its date and a tap would open one of them for a day it doesn't run on.
   */
  private select(day: Date): void {
    if (!sameDay(day, this.selected)) {
      this.dayList = [];
      this._listDay = null;
    }
    this.selected = day;
    this.focused = day;
  }

  get shownSchedules(): AvailableSlotsDateData[] {
    return this.dayList.slice(0, kMaxSchedulesShown);
  }

  private setMarkers = action((markers: Map<string, AvailableSlotsMonthData[]>) => (this.markers = markers));
  private setDayList = action((list: AvailableSlotsDateData[]) => (this.dayList = list));
  private setFailed = action((which: 'monthFailed' | 'dayFailed', value: boolean) => (this[which] = value));
}

export const ScheduleCalendar = observer(function ScheduleCalendar({ model }: { model: ScheduleCalendarModel }) {
  // Read here so that new markers redraw the days (the day cells are not observers).
  const markers = model.markers;
  if (model.openingFailed) return <OpeningLoadView failed onRetry={() => model.retry()} />;
  return (
    <div className="kv-rsv-card" data-testid="schedule-calendar" data-selected={dayKey(model.selected)}>
      <MonthCalendar
        month={model.focused}
        onMonthChange={(first) => model.changeMonth(first)}
        selected={model.selected}
        onDayTap={(day) => model.tapDay(day)}
        dotsOf={(day) => (markers.get(dayKey(day)) ?? []).map((m) => scheduleColor(m.color))}
        caption={StringExt.toThaiDateFormat(dayKey(model.focused))}
        startMonth={kCalendarFirstMonth}
        endMonth={kCalendarLastMonth}
      />
    </div>
  );
});

/** One schedule of a day: its colour strip, title, time range and a last column of the caller's. */
export function ScheduleCard({
  schedule,
  countCaption,
  countText,
  onTap,
  emptyText = '-',
  showArrow = true,
}: {
  schedule: AvailableSlotsDateData;
  countCaption: string;
  countText: string;
  onTap?: () => void;
  emptyText?: string;
  showArrow?: boolean;
}) {
  const body: ReactNode = (
    <span className="kv-rsv-schedule">
      <span className="kv-rsv-schedule__strip" style={{ background: scheduleColor(schedule.color) }} />
      <span className="kv-rsv-schedule__body">
        <span className="kv-rsv-caption">กิจกรรม</span>
        <span className="kv-rsv-title" data-testid="schedule-title">
          {schedule.title ?? emptyText}
        </span>
        <span className="kv-rsv-schedule__grid">
          <span className="kv-rsv-caption">ช่วงเวลากิจกรรม</span>
          <span className="kv-rsv-caption">{countCaption}</span>
          <span className="kv-rsv-value">{schedule.range_time ?? emptyText}</span>
          <span className="kv-rsv-value" data-testid="schedule-count">
            {countText}
          </span>
        </span>
      </span>
      {showArrow && (
        <span className="kv-rsv-arrow" aria-hidden>
          ›
        </span>
      )}
    </span>
  );
  return onTap ? (
    <TapArea className="kv-rsv-schedule-tap" testId="schedule-card" onTap={onTap}>
      {body}
    </TapArea>
  ) : (
    <div className="kv-rsv-schedule-tap" data-testid="schedule-card">
      {body}
    </div>
  );
}

export const bookedText = (s: AvailableSlotsDateData) => `จองแล้ว ${dash(s.booked_capacity)} คงเหลือ ${dash(s.capacity_left)}`;

/** The two halves of a tab strip: an icon over its label, blue when selected. */
export function TabHalves({
  tabs,
  selected,
  onTap,
}: {
  tabs: Array<{ label: string; icon: string; iconOff: string }>;
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="kv-rsv-tabs" role="tablist">
      {tabs.map((tab, i) => (
        <button key={tab.label} type="button" role="tab" aria-selected={i === selected} data-testid={`rsv-tab-${i}`} className={i === selected ? 'kv-rsv-tab kv-rsv-tab--on' : 'kv-rsv-tab'} onClick={() => onTap(i)}>
          <SvgIcon asset={i === selected ? tab.icon : tab.iconOff} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}

export const kPageAnimationMs = 500;

/**
 * Whether a page of `TwoPagePager` is still the one shown. A page left (sliding out, then gone) keeps
 * its late failures to itself: their dialog's button closes the screen, which the other page is
 * being read on.
 */
export function useShownPage(shown: boolean): () => boolean {
  const mounted = useMounted();
  const current = useRef(shown);
  current.current = shown;
  return useCallback(() => mounted.current && current.current, [mounted]);
}

/**
 * Two pages side by side that only the tabs move (no swipe). A page left is discarded once the slide
 * has ended; coming back builds it afresh.
 */
export function TwoPagePager({ page, render }: { page: number; render: (index: number) => ReactNode }) {
  // Derived while rendering, so the page entered mounts once, under its new key.
  const [state, setState] = useState({ page, leaving: null as number | null, generation: [0, 0] });
  if (state.page !== page) setState({ page, leaving: state.page, generation: state.generation.map((n, i) => (i === page ? n + 1 : n)) });
  const { leaving, generation } = state;
  useEffect(() => {
    if (leaving === null) return undefined;
    const id = setTimeout(() => setState((s) => ({ ...s, leaving: null })), kPageAnimationMs);
    return () => clearTimeout(id);
  }, [leaving, page]);
  return (
    <div className="kv-rsv-pager">
      <div className="kv-rsv-pager__track" style={{ transform: `translateX(${-page * 50}%)`, transition: `transform ${kPageAnimationMs}ms ease` }}>
        {[0, 1].map((i) => (
          <div key={`${i}-${generation[i]}`} className="kv-rsv-pager__page" data-testid={`rsv-page-${i}`} aria-hidden={i !== page}>
            {i === page || i === leaving ? render(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
