// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { setupFakeApi } from '../../data/testing/fake_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { EventDetailApi, GetTicketApi, PageEventApi } from '../../data/network/apis/event/event_apis';
import { ActivitiesApi } from '../../data/network/apis/activities/activities_api';
import { CertificateApi } from '../../data/network/apis/certificate/certificate_api';
import { GetTicketRequest, PageEventRequest, TicketPlace } from '../../models/request/event/event_requests';
import { ActivitiesDetailRequest, ActivitiesRequest, CancelEventRequest } from '../../models/request/activities/activities_requests';
import { PageEventEntity } from '../../models/entities/event/page_event_entity';
import { EventDetailEntity } from '../../models/entities/event/event_detail_entity';
import { ActivityDetailEntity, ActivityListEntity } from '../../models/entities/activities/activity_entities';
import { EventDetailMapper, PageEventMapper } from '../../mapper/event/event_mappers';
import { ActivitiesDetailMapper, ActivitiesMapper } from '../../mapper/activities/activities_mappers';
import { ActivitiesStore } from '../activities/activities_store';
import { eventPriceText, isFreeEvent, showsTicketBlock, ticketRefusal } from '../../ui/home_activities/event_rules';
import { reminderIds } from '../../ui/activities/reminder_ids';
import { certificateFileName } from '../../ui/certificate/certificate_file';
import { captureCard } from '../../ui/activities/ticket_capture';

// Vitest hoists this call above the imports, so modules loaded below already get the in-memory
// preferences. The factory imports its helper dynamically because the file's own imports are not
// ready when it runs.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
// The expected texts below are Thai, such as the month name and the price wording, so the locale
// is set before the first test runs.
beforeAll(() => currentLocale.updateLocale(thaiLocale));
/**
 * Takes the newest logged request for a path, so a test that calls the same endpoint twice reads
 * its second query. Gives undefined when the path was not called.
 */
const queryOf = (path: string) => ctx.fake.log.filter((e) => e.path === path).at(-1)?.query;

describe('the events calls on the wire', () => {
  it('writes the events home query with bare keys for what is unset', async () => {
    await new PageEventApi(ctx.client).getPageEvent(new PageEventRequest());
    // Signed out, neither the member nor the page has a value, yet both keys are still sent,
    // without an equals sign. After signing in only `member_id` gains one.
    expect(queryOf('/api/page-events')).toBe('?member_id&page');
    await ctx.signIn();
    await new PageEventApi(ctx.client).getPageEvent(new PageEventRequest());
    expect(queryOf('/api/page-events')).toBe('?member_id=1001&page');
  });

  it('registers with the three form fields, the member taken from the stored record', async () => {
    await ctx.signIn();
    const ticket = await new GetTicketApi(ctx.client).postGetTicketApi(new GetTicketRequest(57, TicketPlace.onsite));
    expect(ticket.fields.ticket_code).toBe('KNV-TICKET-57-1001');
    // The request object was given only the event and the place; 1001 comes from the signed-in
    // member. Form fields travel as text, hence '57' here against the number 57 in the JSON cancel
    // body further down.
    expect(ctx.last('/api/events-get-ticket')?.body).toEqual({ event_id: '57', member_id: '1001', event_type: 'onsite' });
  });

  it('a refused registration is an ApiException of 422 with the server reason', async () => {
    await ctx.signIn();
    // Turns the rejection into a plain value to inspect. If the call succeeded by mistake, the
    // ticket would land here and fail the `ApiException` check.
    const error = await new GetTicketApi(ctx.client).postGetTicketApi(new GetTicketRequest(63, TicketPlace.online)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect([(error as ApiException).status, (error as ApiException).message]).toEqual([422, 'กิจกรรมนี้เต็มแล้ว']);
  });

  it('asks the joined activities 0-based six at a time, the detail by path, and cancels with JSON', async () => {
    await ctx.signIn();
    const api = new ActivitiesApi(ctx.client);
    expect((await api.getUpcomingEvents(new ActivitiesRequest(0))).activities).toHaveLength(6);
    expect(queryOf('/api/upcoming-events')).toBe('?page=0&limit=6&member_id=1001');
    // At six rows a page, page 3 would begin at row 18, past the fake's data. Running off the end
    // gives an empty list, not an error, and the store's paging relies on that to know when to
    // stop.
    expect((await api.getUpcomingEvents(new ActivitiesRequest(3))).activities).toEqual([]);
    // Only the requested path matters here, so a failed answer is swallowed. The id -1 is what a
    // record without an id maps to, and it goes into the path unchanged.
    await api.getUpcomingDetailEvents(new ActivitiesDetailRequest(-1)).catch(() => undefined);
    expect(ctx.fake.log.at(-1)?.path).toBe('/api/upcoming-detail/-1');
    expect(await api.postCencelEvent(new CancelEventRequest(57))).toBe(true);
    expect(ctx.last('/api/cancel-event')?.body).toEqual({ event_id: 57, member_id: 1001 });
  });

  // Replies that arrive but have the wrong shape must surface as `ApiException`, since the stores
  // handle only that type and rethrow the rest. The first case goes through the fake API; the
  // others pass a stub holding just the members the call reads, cast with `as never`.
  it.each([
    ['an event whose id is text', () => new EventDetailApi(ctx.client).getEventDetailApi(999)],
    ['a page whose list is no list', () => new PageEventApi({ userId: null, get: async () => ({ event: {} }) } as never).getPageEvent(new PageEventRequest())],
    ['an activity list that is an object', () => new ActivitiesApi({ userId: 1, get: async () => ({}) } as never).getUpcomingEvents(new ActivitiesRequest(0))],
    ['certificates that are no list', () => new CertificateApi({ get: async () => ({ name: 'x' }) } as never).getListCertificate()],
  ])('%s becomes the generic ApiException', async (_, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(400);
  });
});

describe('records and their displays', () => {
  // A missing list and an empty one count the same, and a single row in one of the lists is enough
  // to make the page not empty.
  it.each([
    ['no list at all', {}, true],
    ['an empty popular list', { event: [] }, true],
    ['one coming event', { activities_is_coming: [{ title: 'ก' }] }, false],
  ])('%s: isEmpty %s', (_, data, empty) => expect(new PageEventMapper().transform(PageEventEntity.fromJson(data)).isEmpty).toBe(empty));

  it('maps an event without id or saved flag to -1 and false, and keeps "any" keys as sent', () => {
    const page = PageEventEntity.fromJson({ event: [{ waiting: { a: 1 }, project_id: 'p', is_favorite: null }] });
    const [event] = new PageEventMapper().transform(page).event;
    expect([event.id, event.isFavorite, event.startDate]).toEqual([-1, false, '']);
    expect(page.event?.[0].fields.waiting).toEqual({ a: 1 });
    // Null is accepted for the saved flag and becomes false, but a number is refused: 1 is not
    // read as true.
    expect(() => PageEventEntity.fromJson({ event: [{ is_favorite: 1 }] })).toThrow();
  });

  it('gives an event page its two kinds of defaults', () => {
    const d = new EventDetailMapper().transform(EventDetailEntity.fromJson({}));
    // A missing type must come out as 0, because the ticket block below treats 0 as a place that
    // is not offered.
    expect([d.typeEventOnsite, d.limitEventOnsite, d.typeEventOnline, d.limitEventOnline]).toEqual([0, 0, 0, 0]);
    // Here -1 marks a number the server did not send, which keeps it apart from a real 0. The view
    // count is the exception and falls back to 0.
    expect([d.eventData.id, d.eventData.point, d.eventData.totalRegisterEventOnsite, d.eventData.totalLeftEventOnsite, d.eventData.viewCount]).toEqual([-1, -1, -1, -1, 0]);
  });

  // A missing `point` is mapped to -1, so the rule for free events has to cover negative values as
  // well as 0. The word 'free' in the table only selects the Thai wording in the test body.
  it.each([
    [{ point: 1500 }, '1,500', false],
    [{ point: 0 }, 'free', true],
    [{ point: -3 }, 'free', true],
    [{}, 'free', true],
  ])('the price of %j', (json, shown, free) => {
    const display = new EventDetailMapper().transform(EventDetailEntity.fromJson(json));
    const text = eventPriceText(display);
    expect(text).toBe(shown === 'free' ? 'ไม่เสียค่าใช้จ่าย' : `${shown} บาท`);
    expect(isFreeEvent(display)).toBe(free);
  });

  // One place with a type other than 0 is enough to show the block, whichever of the two it is.
  it.each([
    [{ type_event_onsite: 0, type_event_online: 0 }, false],
    [{}, false],
    [{ type_event_online: 2 }, true],
    [{ type_event_onsite: 1 }, true],
  ])('the ticket block of %j shows: %s', (json, shows) => expect(showsTicketBlock(new EventDetailMapper().transform(EventDetailEntity.fromJson(json)))).toBe(shows));

  // Month and year follow the end date, so a missing end leaves just '5 - '. A one-day event still
  // repeats its day, a start that is not written year first empties the whole text, and the year
  // stays 2024 rather than the Buddhist 2567.
  it.each([
    ['2024-03-05', '2024-03-07', '5 - 7 มีนาคม 2024'],
    ['2024-03-05', '2024-03-05', '5 - 5 มีนาคม 2024'],
    ['2024-03-05', undefined, '5 - '],
    ['05/03/2024', '2024-03-07', ''],
  ])('dayRange of %s to %s is "%s"', (start, end, text) => expect(new ActivitiesDetailMapper().transformDayForDisplay(start, end)).toBe(text));

  it('reads the start as a local date-time for the reminders, or the moment of mapping', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. The fixed clock passed to the
    // mapper makes the fallback predictable.
    const now = new Date(2024, 2, 1, 9, 0);
    const mapper = new ActivitiesDetailMapper(() => now);
    expect(mapper.transDateTimeRemindDisplay('2024-03-10', '09:00:00')).toEqual(new Date(2024, 2, 10, 9, 0, 0));
    // Checks identity, not just an equal time: a start that cannot be read returns the very object
    // the clock gave.
    expect(mapper.transDateTimeRemindDisplay('soon', '09:00:00')).toBe(now);
    const empty = mapper.transform(ActivityDetailEntity.read(null));
    expect([empty.id, empty.ticketCode, empty.ticketUsed, empty.eventType]).toEqual([-1, '', false, '']);
  });
});

describe('screen rules', () => {
  // The order of the checks shows in the rows: the place is asked for first, even when a form is
  // also waiting. The tick matters only if the event has a form link, and null means the
  // registration may go ahead.
  it.each([
    [null, '', false, 'กรุณาเลือกรูปแบบในการเข้าร่วมกิจกรรม!'],
    [null, 'https://forms.example.com/x', false, 'กรุณาเลือกรูปแบบในการเข้าร่วมกิจกรรม!'],
    [TicketPlace.onsite, 'https://forms.example.com/x', false, 'กรุณากรอกแบบฟอร์มเพื่อรับการประเมินและอนุมัติเข้าร่วมกิจกรรม!'],
    [TicketPlace.onsite, 'https://forms.example.com/x', true, null],
    [TicketPlace.online, '', false, null],
  ])('registering with %s, form %s, ticked %s', (place, form, ticked, refusal) => expect(ticketRefusal(place, form, ticked)).toBe(refusal));

  // Each id gets a 1 or a 2 appended as its last digit, so 57 gives 571 and 572, and two events
  // cannot share a reminder. For -1 the digit goes on the far side of zero, giving -11 and not -9.
  // The last row is the largest id whose results still fit a signed 32-bit number, whose limit is
  // 2147483647.
  it.each([
    [57, [571, 572]],
    [-1, [-11, -12]],
    [214748364, [2147483641, 2147483642]],
  ])('reminder ids of %i', (id, ids) => expect(reminderIds(id)).toEqual(ids));

  // Slashes and control characters become underscores and double dots vanish; a name with nothing
  // left falls back to 'certificate'. A Thai letter takes 3 bytes in UTF-8, so 66 of them make 198
  // bytes. The cluster in the next long row is three code points, 9 bytes, and 22 of those also
  // make 198. Plain ASCII stops at 100 characters instead.
  it.each([
    ['ใบรับรองการอบรม', 'ใบรับรองการอบรม_2024-03-01.pdf'],
    ['', 'certificate_2024-03-01.pdf'],
    ['../../etc/ใบ/รับรอง\u0007', '__etc_ใบ_รับรอง__2024-03-01.pdf'],
    ['..', 'certificate_2024-03-01.pdf'],
    ['ก'.repeat(150), `${'ก'.repeat(66)}_2024-03-01.pdf`],
    // A name a phone keeps: at most 255 bytes, cut between whole letters.
    ['ที่'.repeat(40), `${'ที่'.repeat(22)}_2024-03-01.pdf`],
    ['A'.repeat(150), `${'A'.repeat(100)}_2024-03-01.pdf`],
  ])('the certificate file of "%s"', (name, file) => {
    expect(certificateFileName(name, new Date(2024, 2, 1))).toBe(file);
    expect(new TextEncoder().encode(file).length).toBeLessThanOrEqual(255);
  });

  // The first two tries reject and the third gives a two-byte image, so the result has length 2
  // after 3 tries. In the second half each try resolves to null, which counts as a failure just
  // like a rejection.
  it('captures the ticket after a failed try, and gives up after five', async () => {
    let tries = 0;
    const el = {} as HTMLElement;
    const bytes = await captureCard(
      () => el,
      async () => (++tries < 3 ? Promise.reject(new Error('not painted')) : new Blob([new Uint8Array([137, 80])])),
    );
    expect([tries, bytes?.length]).toEqual([3, 2]);
    tries = 0;
    expect(await captureCard(() => el, async () => (tries++, null))).toBeNull();
    expect(tries).toBe(5);
  });
});

describe('ActivitiesStore paging', () => {
  const page = (ids: number[]) => ActivityListEntity.fromJson(ids.map((id) => ({ id, title: `t${id}` })));

  it('starts over on each first page, appends one page at a time, stops at an empty page and retries a failed one', async () => {
    const asked: number[] = [];
    const answers: Record<number, () => Promise<ActivityListEntity>> = {
      0: async () => page([1, 2]),
      1: async () => page([3]),
      2: async () => page([]),
    };
    // Makes page 1 fail the first time it is asked and succeed from then on.
    let fail = true;
    const list = {
      call: vi.fn(async (r: ActivitiesRequest) => {
        asked.push(r.page);
        if (r.page === 1 && fail) {
          fail = false;
          throw new ApiException('h', 'x', 500);
        }
        return answers[r.page]();
      }),
    };
    // Paging uses only the list use case, so empty objects stand in for the other two.
    const store = new ActivitiesStore(list as never, {} as never, {} as never, new ActivitiesMapper(), new ActivitiesDetailMapper());
    await store.getMyActivitiesPage(() => undefined);
    // Asking for a further page before the first load sends nothing.
    expect(asked).toEqual([]);
    await store.getMyActivities();
    await store.getMyActivitiesPage(() => undefined);
    // Two calls at once, as a scrolling list can make, must lead to one request; otherwise page 1
    // would be asked for again and its row 3 appended twice.
    await Promise.all([store.getMyActivitiesPage(() => undefined), store.getMyActivitiesPage(() => undefined)]);
    await store.getMyActivitiesPage(() => undefined);
    await store.getMyActivitiesPage(() => undefined);
    // Page 0 is the first load. Page 1 appears twice, once for the failure and once for the pair
    // of calls that retries it. Page 2 comes back empty and ends the list, so the last call adds
    // no request.
    expect(asked).toEqual([0, 1, 1, 2]);
    expect(store.activityDisplay?.activities.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(store.hasNextData).toBe(false);
    await store.getMyActivities();
    // A fresh first load replaces the three rows with its own two and opens paging again at page
    // 1.
    expect([store.nextPage, store.hasNextData, store.activityDisplay?.activities.length]).toEqual([1, true, 2]);
  });

  it('a reload that fails keeps the rows and their paging, so the next page is not one already shown', async () => {
    const asked: number[] = [];
    let failFirst = false;
    const list = {
      call: vi.fn(async (r: ActivitiesRequest) => {
        asked.push(r.page);
        if (r.page === 0 && failFirst) throw new ApiException('h', 'x', 500);
        // Rows get ids by page, 1 and 2 then 11 and 12, so a page appended twice would show in the
        // final list. Page 2 is empty and ends the paging.
        return page(r.page < 2 ? [r.page * 10 + 1, r.page * 10 + 2] : []);
      }),
    };
    const store = new ActivitiesStore(list as never, {} as never, {} as never, new ActivitiesMapper(), new ActivitiesDetailMapper());
    await store.getMyActivities();
    await store.getMyActivitiesPage(() => undefined);
    await store.getMyActivitiesPage(() => undefined);
    failFirst = true;
    await store.getMyActivities();
    await store.getMyActivitiesPage(() => undefined);
    // The last 0 is the failed reload, and the page call after it sends nothing because the end
    // reached earlier still holds. Had the failure reset the paging, page 1 would be asked for
    // again and rows 11 and 12 shown twice.
    expect(asked).toEqual([0, 1, 2, 0]);
    expect(store.activityDisplay?.activities.map((a) => a.id)).toEqual([1, 2, 11, 12]);
    expect(store.hasNextData).toBe(false);
  });
});
