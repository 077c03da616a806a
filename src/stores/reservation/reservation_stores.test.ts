// @vitest-environment node
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import type { PagedEntity } from '../../models/entities/reservation/reservation_entity';
import { AvailableSlotsDateEntity, AvailableSlotsMonthEntity, ExportShopScheduleEntity } from '../../models/entities/reservation/reservation_entity';
import { AvailableSlotsDateRequest, AvailableSlotsMonthRequest, ExportShopScheduleRequest, type GetBookingRequest } from '../../models/request/reservation/reservation_request';
import { ReservationPager } from './reservation_pager';
import { ReservationDetailShopStore } from './reservation_detail_shop_store';
import { MyBookingStore } from './my_booking_store';
import { ManageReservationStore, type ManageReservationUseCases } from './manage_reservation_store';
import { ReservationDetailEventStore } from './reservation_detail_event_store';
import { CreateEventStore } from './create_event_store';
import { FileUtils } from '../../utils/file/file_utils';

/**
 * Promise runs its executor synchronously, so `resolve` and `reject` are set before the return;
 * the `!` tells the compiler so. Holding them outside the promise lets a test settle several
 * requests in whatever order it needs.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `current_page` stays 1 even when the page stands for page 2 or 3, so a pager that passes these
 * tests has to count by the page it asked for. `lastPage` defaults to 3; null stands for an answer
 * that gives no end.
 */
const pageOf = (rows: string[], lastPage: number | null = 3): PagedEntity<string> => ({
  current_page: 1,
  data: rows,
  first_page_url: null,
  from: null,
  last_page: lastPage,
  last_page_url: null,
  links: null,
  next_page_url: null,
  path: null,
  per_page: null,
  prev_page_url: null,
  to: null,
  total: null,
});

/** A pager whose every request waits for the test to answer it. */
function pagerWithCalls() {
  // Indexed by the order of asking, not by page number: after a failed page 2, `calls[1]` and
  // `calls[2]` are both page 2.
  const calls: Array<{ text: string; page: number; first: boolean; answer: ReturnType<typeof deferred<PagedEntity<string>>> }> = [];
  // The tests read `calls[n]` straight after `first` or `more` without awaiting, so they rely on
  // the pager calling this function synchronously.
  const pager = new ReservationPager<string>((text, page, first) => {
    const answer = deferred<PagedEntity<string>>();
    calls.push({ text, page, first, answer });
    return answer.promise;
  }, 'test');
  return { pager, calls };
}

/**
 * A zero timeout runs after the promise reactions already queued, and those they queue in turn, so
 * state changed in a chain of `then` steps is settled afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ReservationPager', () => {
  it('asks pages 2 and 3 one at a time, none past "last_page", and counts a page only once it arrived', async () => {
    const { pager, calls } = pagerWithCalls();
    const onError = vi.fn();
    // Kept as a promise and not awaited here: the request is answered only on the next line, so
    // awaiting it at once would hang.
    const first = pager.first('', onError);
    calls[0].answer.resolve(pageOf(['a']));
    await first;
    const more = pager.more();
    void pager.more(); // a second reach of the end while page 2 is on its way asks nothing
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // The failure must stay inside the pager: `more` resolves all the same, or the next await
    // would throw, and the `onError` given to `first` is not used for later pages.
    calls[1].answer.reject(new ApiException('x', 'ล้มเหลว', 500));
    await more;
    // The failed page 2 is asked again.
    const again = pager.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    calls[2].answer.resolve(pageOf(['b']));
    await again;
    const third = pager.more();
    calls[3].answer.resolve(pageOf(['c']));
    await third;
    // Page 3 equals `last_page`, so nothing is sent. A fifth request would have no answer here and
    // this await would never end.
    await pager.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    expect(pager.display?.data).toEqual(['a', 'b', 'c']);
    expect(pager.display?.last_page).toBe(3);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a booking made between two pages pushes no row in twice: a row already shown is left out of the next page', async () => {
    type Row = { id: number | null };
    // Id 7 ends page 1 and opens page 2, as happens when a new booking shifts the rows down by
    // one. The null row and the rows with a null id have nothing to be compared by.
    const pages: Record<number, Array<Row | null>> = { 1: [{ id: 9 }, { id: 8 }, { id: 7 }], 2: [{ id: 7 }, { id: 6 }, null, { id: null }], 3: [{ id: null }, { id: 5 }] };
    const pager = new ReservationPager<Row | null>(async (_text, page) => ({ ...pageOf([], 3), data: pages[page] } as unknown as PagedEntity<Row | null>), 'test');
    await pager.first('', () => undefined);
    await pager.more();
    await pager.more();
    // 9, 8, 7 come from page 1; page 2 loses its 7 and adds 6, the null row (read as undefined
    // through `r?.id`) and a null id; page 3 adds its own null id and 5. The second null shows
    // that rows without an id are not taken for duplicates of each other.
    expect(pager.display?.data?.map((r) => r?.id)).toEqual([9, 8, 7, 6, undefined, null, null, 5]);
    expect(pager.hasMore).toBe(false);
  });

  it('an answer without "last_page" is one page', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.first('', vi.fn());
    calls[0].answer.resolve(pageOf(['a'], null));
    await first;
    // With `last_page` null this must return without a request; `calls` staying at length 1 proves
    // it.
    await pager.more();
    expect(calls).toHaveLength(1);
  });

  it('a later page keeps its search text; answers of a superseded search are dropped', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.first('ตัด', vi.fn());
    calls[0].answer.resolve(pageOf(['a']));
    await first;
    // `more` takes no text, so the pager itself has to remember the one its list was loaded with.
    const more = pager.more();
    expect(calls[1]).toMatchObject({ text: 'ตัด', page: 2, first: false });
    const onSuccess = vi.fn();
    // Starts while page 2 of the old text is still unanswered. From here `calls[1]` is the
    // superseded page and `calls[2]` the new first page.
    const search = pager.first('นวด', vi.fn(), onSuccess);
    calls[1].answer.resolve(pageOf(['old page 2']));
    await more;
    // The late page 2 is not appended, and the old list stays up until the first page of the new
    // search arrives.
    expect(pager.display?.data).toEqual(['a']);
    calls[2].answer.resolve(pageOf(['n']));
    await search;
    expect(pager.display?.data).toEqual(['n']);
    // A first page overtaken by a newer one is dropped, its failure too.
    const onError = vi.fn();
    const slow = pager.first('x', onError);
    const fast = pager.first('y', vi.fn());
    // `calls[3]` is the search for x and `calls[4]` the one for y. Answering y first makes the
    // failure of x arrive last, when it no longer concerns the list.
    calls[4].answer.resolve(pageOf(['y']));
    await fast;
    calls[3].answer.reject(new ApiException('x', 'ช้า', 500));
    await slow;
    expect(pager.display?.data).toEqual(['y']);
    expect(onError).not.toHaveBeenCalled();
    // Only the search that began at `calls[2]` was given this callback, and its answer was applied
    // once; the later searches do not call it again.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed first page hands the error with navigateBack and keeps what was shown', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.first('', vi.fn());
    calls[0].answer.resolve(pageOf(['a']));
    await first;
    const onError = vi.fn();
    const failed = pager.first('b', onError);
    calls[1].answer.reject(new ApiException('h', 'ระบบขัดข้อง', 500));
    await failed;
    // The callback gets a display object built from the exception, with its message and code kept
    // and the button action added.
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', code: 500, action: ErrorButtonAction.navigateBack });
    expect(pager.display?.data).toEqual(['a']);
    expect(pager.loading).toBe(false);
    // `firstFailed` concerns the latest first page asked for, not whether rows exist: here it is
    // true while the rows of the earlier load are still shown.
    expect(pager.firstFailed).toBe(true);
  });

  it('a search that fails leaves the shown list paging on with its own text, from the page it reached', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.first('ตัด', vi.fn());
    calls[0].answer.resolve(pageOf(['a']));
    await first;
    const second = pager.more();
    calls[1].answer.resolve(pageOf(['b']));
    await second;
    // This request becomes `calls[2]`. Until it succeeds, the pager must not replace the text or
    // the page count belonging to the shown list.
    const failed = pager.first('นวด', vi.fn());
    calls[2].answer.reject(new ApiException('h', 'ระบบขัดข้อง', 500));
    await failed;
    const third = pager.more();
    // Two pages of the shown list had arrived, so the next is 3 with the old text. Had the failed
    // search taken over the state, this would ask for its text or restart the count.
    expect(calls[3]).toMatchObject({ text: 'ตัด', page: 3, first: false });
    calls[3].answer.resolve(pageOf(['c']));
    await third;
    expect(pager.display?.data).toEqual(['a', 'b', 'c']);
  });

  it('a first page that never came says so until one arrives', async () => {
    const { pager, calls } = pagerWithCalls();
    const failed = pager.first('', vi.fn());
    calls[0].answer.reject(new ApiException('h', 'ระบบขัดข้อง', 500));
    await failed;
    // A null `display` together with `firstFailed` tells a load that failed from one that has not
    // been answered yet.
    expect([pager.firstFailed, pager.display]).toEqual([true, null]);
    const again = pager.first('', vi.fn());
    calls[1].answer.resolve(pageOf(['a']));
    await again;
    expect([pager.firstFailed, pager.display?.data]).toEqual([false, ['a']]);
  });
});

describe('MyBookingStore requests', () => {
  it('the history asks its first page with "history" and today, later pages without them', async () => {
    const sent: GetBookingRequest[] = [];
    // The comma expression records the request and then returns the answer. History and booking
    // share this stub, so `sent` holds the requests of both lists in the order they were made.
    const use = { call: (r: GetBookingRequest) => (sent.push(r), Promise.resolve(pageOf(['a']))) };
    // The last argument is the clock, fixed so that the date is predictable. Months count from
    // zero in `Date`, so 4 is May and the request carries 2024-05-07.
    const store = new MyBookingStore({ call: vi.fn() } as never, use as never, use as never, () => new Date(2024, 4, 7, 10));
    await store.history.first('', vi.fn());
    await store.history.more();
    await store.booking.first('ab', vi.fn());
    await store.booking.more();
    // A first page is sent as `page: null`, not 1. The stub's `last_page` of 3 is what allows each
    // `more` to go on to page 2.
    expect(sent.map((r) => r.toJson())).toEqual([
      { s: '', page: null, member_id: null, history: true, date: '2024-05-07' },
      { s: '', page: 2, member_id: null, history: null, date: null },
      { s: 'ab', page: null, member_id: null, history: null, date: null },
      { s: 'ab', page: 2, member_id: null, history: null, date: null },
    ]);
  });
});

describe('calendar loads', () => {
  it('applies a day answer only for the day asked last, and a month answer only for the month asked last', async () => {
    // Keyed by the date or month asked for, so that an answer can be picked by its key whatever
    // the order of the calls.
    const days = new Map<string, ReturnType<typeof deferred<AvailableSlotsDateEntity>>>();
    const months = new Map<string, ReturnType<typeof deferred<AvailableSlotsMonthEntity>>>();
    const store = new ReservationDetailShopStore(
      { call: (r: AvailableSlotsMonthRequest) => (months.set(r.month ?? '', deferred()), months.get(r.month ?? '')!.promise) } as never,
      { call: (r: AvailableSlotsDateRequest) => (days.set(r.date ?? '', deferred()), days.get(r.date ?? '')!.promise) } as never,
    );
    const shown: string[] = [];
    const a = store.getAvailableSlotsDate(new AvailableSlotsDateRequest('2024-05-07', '12'), vi.fn(), () => shown.push('07'));
    const b = store.getAvailableSlotsDate(new AvailableSlotsDateRequest('2024-05-08', '12'), vi.fn(), () => shown.push('08'));
    // The newer day is answered first and the older one last, the order in which a load without a
    // guard would end up showing the wrong day.
    days.get('2024-05-08')!.resolve(new AvailableSlotsDateEntity(null));
    days.get('2024-05-07')!.resolve(new AvailableSlotsDateEntity(null));
    // Both months are asked before the day answers have been processed, as no await stands
    // between. That 08 is still applied shows that a month load does not supersede a day load.
    const m5 = store.getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '5', '12'), vi.fn(), () => shown.push('m5'));
    const m6 = store.getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '6', '12'), vi.fn(), () => shown.push('m6'));
    months.get('6')!.resolve(new AvailableSlotsMonthEntity(null));
    months.get('5')!.resolve(new AvailableSlotsMonthEntity(null));
    // The superseded loads must resolve too, though their callbacks are not called; otherwise this
    // wait would fail or never end.
    await Promise.all([a, b, m5, m6]);
    expect(shown).toEqual(['08', 'm6']);
  });

  // The first entry of each row fills the %s in the title; the second settles the older read. Its
  // late answer claims 3 places left, against the 0 of the newer read.
  it.each([
    ['answered', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ id: 41, title: null, description: null, slots: [{ id_slot: 99, range_time: null, available: 3, disable: false }], range_time: null })],
    ['refused', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new ApiException('h', 'ระบบขัดข้อง', 500))],
  ])('the rounds read again win over an older read %s late', async (_kind, settleOlder) => {
    const reads: Array<ReturnType<typeof deferred<unknown>>> = [];
    const store = new ReservationDetailEventStore({ call: () => (reads.push(deferred()), reads.at(-1)!.promise) } as never, { call: vi.fn() } as never);
    // Both reads use this same request, so comparing day or id cannot tell the older answer from
    // the newer; only the order of asking can.
    const day = new AvailableSlotsDateRequest('2024-05-07', '12', 41);
    const onError = vi.fn();
    const shown: unknown[] = [];
    const older = store.getDetailEvent(day, onError, (d) => shown.push(d.slots?.[0]?.available));
    const newer = store.getDetailEvent(day, onError, (d) => shown.push(d.slots?.[0]?.available));
    reads[1].resolve({ id: 41, title: null, description: null, slots: [{ id_slot: 99, range_time: null, available: 0, disable: false }], range_time: null });
    await newer;
    settleOlder(reads[0]);
    await older;
    // One entry, from the newer read: a 3 here would offer places that the later read found taken.
    expect(shown).toEqual([0]);
    expect(store.detailEventDisplay?.slots?.[0]?.available).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('ManageReservationStore export', () => {
  // Only the export use case exists on this object, hence the double cast. A test that makes the
  // store use another one must supply it as well.
  const storeWith = (exportCall: () => Promise<ExportShopScheduleEntity>) => new ManageReservationStore({ exportShopScheduleUseCase: { call: exportCall } } as unknown as ManageReservationUseCases);
  // The request takes the day first and the shop second, while the file name puts the shop first:
  // 501_2024-05-01.csv.
  const request = new ExportShopScheduleRequest('2024-05-01', 501);

  it('saves the bytes as "<shop>_<day>.csv" of type text/csv', async () => {
    // Replaces the real save, so no file is written. A non-null result is what the store takes for
    // a finished save.
    const save = vi.spyOn(FileUtils, 'saveThroughCache').mockResolvedValue({ name: '501_2024-05-01.csv', uri: 'x' });
    const onSuccess = vi.fn();
    await storeWith(() => Promise.resolve(new ExportShopScheduleEntity(new Uint8Array([1, 2])))).exportShopSchedule(request, onSuccess, vi.fn(), vi.fn());
    expect(save).toHaveBeenCalledWith(new Uint8Array([1, 2]), '501_2024-05-01.csv', 'text/csv');
    expect(onSuccess).toHaveBeenCalledOnce();
    save.mockRestore();
  });

  it('a refusal saves nothing and shows a dialog that closes only itself; a failed save is told apart', async () => {
    // Rejects from the start, but the first export never gets this far because its download is
    // refused; the second one does.
    const save = vi.spyOn(FileUtils, 'saveThroughCache').mockRejectedValue(new Error('disk full'));
    const onError = vi.fn();
    const onSaveFailed = vi.fn();
    await storeWith(() => Promise.reject(new ApiException('h', 'ไม่มีข้อมูล', 400))).exportShopSchedule(request, vi.fn(), onError, onSaveFailed);
    expect(save).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ไม่มีข้อมูล', action: ErrorButtonAction.justDismiss });
    await storeWith(() => Promise.resolve(new ExportShopScheduleEntity(new Uint8Array([1])))).exportShopSchedule(request, vi.fn(), onError, onSaveFailed);
    expect(onSaveFailed).toHaveBeenCalledOnce();
    // Still the single call from the refused download: the failed save went to `onSaveFailed`
    // alone.
    expect(onError).toHaveBeenCalledOnce();
    save.mockRestore();
  });

  it('a share sheet closed without a choice tells neither of a save nor of a failure', async () => {
    // A null result stands for the closed share sheet: the save was attempted, yet there is
    // nothing to report either way.
    const save = vi.spyOn(FileUtils, 'saveThroughCache').mockResolvedValue(null);
    const onSuccess = vi.fn();
    const onSaveFailed = vi.fn();
    await storeWith(() => Promise.resolve(new ExportShopScheduleEntity(new Uint8Array([1])))).exportShopSchedule(request, onSuccess, vi.fn(), onSaveFailed);
    expect(save).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onSaveFailed).not.toHaveBeenCalled();
    save.mockRestore();
  });
});

describe('ManageReservationStore', () => {
  it('keeps the day loading flag up while a schedule is deleted', async () => {
    const d = deferred<boolean>();
    const store = new ManageReservationStore({ deleteScheduleUseCase: { call: () => d.promise } } as unknown as ManageReservationUseCases);
    const run = store.deleteSchedule(41, vi.fn(), vi.fn());
    // Read before any await, so the flag must rise within the call itself. Deleting has no flag of
    // its own here; it shares the one of the day's slots.
    expect(store.loadingGetAvailableSlotsDateFuture).toBe(true);
    d.resolve(true);
    await run;
    // Lets promise reactions still queued when `run` ends go first, so the flag is read after
    // them.
    await flush();
    expect(store.loadingGetAvailableSlotsDateFuture).toBe(false);
  });
});

describe('loads while a screen observes their loading flags', () => {
  // One stub serves for every use case below, and each load receives null as its reply, which it
  // must get through without throwing.
  const answer = { call: () => Promise.resolve(null) } as never;
  // The proxy returns the stub for whatever property is read, so the use cases need not be listed
  // by name.
  const manage = () => new ManageReservationStore(new Proxy({}, { get: () => answer }) as ManageReservationUseCases);
  const day = new AvailableSlotsDateRequest('2024-05-02', '501');
  type Watched = { flag: () => unknown; load: () => Promise<void> };
  // Each row holds a factory, not a store, so that the store is built inside its test, after
  // `console.warn` has been replaced.
  it.each<[string, () => Watched]>([
    ['the rounds of a schedule', () => {
      const s = new ReservationDetailEventStore(answer, answer);
      return { flag: () => s.loadingGetDetailEvent, load: () => s.getDetailEvent(day, vi.fn(), vi.fn()) };
    }],
    ['a booking', () => {
      const s = new ReservationDetailEventStore(answer, answer);
      return { flag: () => s.loadingGetDetailEvent, load: () => s.postBooking({} as never, vi.fn(), vi.fn()) };
    }],
    ['a day’s bookings', () => {
      const s = manage();
      return { flag: () => s.loadingGetBookingListFuture, load: () => s.getBookingList(day, vi.fn(), vi.fn()) };
    }],
    ['a schedule deleted', () => {
      const s = manage();
      return { flag: () => s.loadingGetAvailableSlotsDateFuture, load: () => s.deleteSchedule(41, vi.fn(), vi.fn()) };
    }],
    ['the owner’s month', () => {
      const s = manage();
      return { flag: () => s.loadingGetAvailableSlotsMonth, load: () => s.getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '5', '501'), vi.fn(), vi.fn()) };
    }],
    ['the owner’s day', () => {
      const s = manage();
      return { flag: () => s.loadingGetAvailableSlotsDateFuture, load: () => s.getAvailableSlotsDate(day, vi.fn(), vi.fn()) };
    }],
    ['a booking’s detail', () => {
      const s = new MyBookingStore(answer, answer, answer);
      return { flag: () => s.loadingGetBookingDetail, load: () => s.getBookingDetail(77, vi.fn(), vi.fn()) };
    }],
    ['a new schedule', () => {
      const s = new CreateEventStore(answer);
      return { flag: () => s.loading, load: () => s.postCreateSchedules({} as never, vi.fn(), vi.fn()) };
    }],
  ])('%s changes its state inside an action, so MobX stays quiet', async (_name, make) => {
    // By default MobX warns on the console when an observed value is changed outside an action.
    // Code after an await is no longer inside the action that started it, which is where such a
    // change slips in.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { flag, load } = make();
    const seen: unknown[] = [];
    // Autorun runs once immediately, which records the first false, and again on each change. It
    // also makes the flag observed; without an observer MobX would not warn and the test would
    // prove nothing.
    const stop = autorun(() => seen.push(flag()));
    await load();
    await flush();
    stop();
    expect(warn).not.toHaveBeenCalled();
    // Exactly one rise and one fall. It also guards the check above: a flag that never changed
    // would cause no warning either.
    expect(seen).toEqual([false, true, false]);
    warn.mockRestore();
  });
});
