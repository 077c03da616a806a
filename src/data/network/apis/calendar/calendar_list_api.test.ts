// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { CalendarListApi, WaitingForApproveApi } from './calendar_list_api';
import { CalendarListRepository, WaitingForApproveRepository } from '../../../repository/calendar/calendar_list_repository';
import { GetCalendarListUseCase, GetWaitingForApproveUseCase } from '../../../../domain/usecases/calendar/calendar_list_usecase';
import { CalendarListMapper, meetingColor, meetingTime, WaitingForApproveMapper } from '../../../../mapper/calendar/calendar_list_mapper';
import { CalendarListEntity } from '../../../../models/entities/calendar/calendar_entity';
import { CalendarListRequest, WaitingApproveRequest } from '../../../../models/request/calendar/calendar_list_request';
import { CalendarListStore, WaitingForApproveStore } from '../../../../stores/calendar/calendar_list_store';
import type { CalendarListDisplay } from '../../../../models/display/calendar/calendar_display';

// The dynamic import is needed because Vitest runs this mock before the file's own imports.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
const mapper = new CalendarListMapper();

describe('CalendarListApi', () => {
  it('asks for the month with the stored member, whatever the request held', async () => {
    await ctx.signIn();
    // The request starts with member 999, and the query below shows 1001: the API overwrites it
    // with the signed-in member.
    const entity = await new CalendarListApi(ctx.client).getCalendarListApi(new CalendarListRequest(999, 3, 2024));
    expect(ctx.last('/api/appointment-list')?.query).toBe('?member_id=1001&month=3&year=2024');
    const display = mapper.transform(entity);
    // toContain leaves the position in the list open; the next line pins the first entry
    // separately.
    expect(display.data.map((d) => d.title)).toContain('สหกรณ์ข้าวหอมมะลิทุ่งกุลา');
    // The display joins the date with both clock times and drops the seconds. The year stays 2024
    // and is not changed to the Thai calendar year.
    expect(display.data[0]).toMatchObject({ id: 46, meetingDate: '2024-03-05', meetingTime: '5 มีนาคม 2024, 09:30 - 10:30 น', color: '#1E88E5' });
  });

  it('leaves "member_id" out without a stored member', () => {
    // A null member must drop out of the result, since toEqual would fail on member_id: null.
    expect(new CalendarListRequest(null, 4, 2024).toJson()).toEqual({ month: 4, year: 2024 });
  });

  it('sends the waiting list\'s member id as given', async () => {
    await ctx.signIn();
    const list = await new WaitingForApproveApi(ctx.client).getWaitingForApproveApi(new WaitingApproveRequest(1001));
    expect(ctx.last('/api/waiting-for-approve-list')?.query).toBe('?member_id=1001');
    // Start and end stay as full timestamps here, unlike the month list, where the mapper merges
    // them into one text.
    expect(new WaitingForApproveMapper().transform(list).data[0]).toEqual({ id: 45, type: 'meet', meetingDate: '2024-03-05', startTime: '2024-03-05 14:00:00', endTime: '2024-03-05 15:00:00', title: 'กานดาผ้าทอ' });
  });

  // Three depths of wrong shape: the reply is no list, its items are no objects, or an object has
  // a field of the wrong type.
  it.each([
    ['an object', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['a meeting with a text id', [{ id: '46' }]],
  ])('turns a reply holding %s into the generic ApiException', async (_, data) => {
    // The stub answers both APIs with the same data, so each shape is tried against both parsers.
    const client = { get: vi.fn(async () => data), userId: 1001 };
    await expect(new CalendarListApi(client as never).getCalendarListApi(new CalendarListRequest(null, 3, 2024))).rejects.toMatchObject({ status: 400 });
    await expect(new WaitingForApproveApi(client as never).getWaitingForApproveApi(new WaitingApproveRequest(1))).rejects.toBeInstanceOf(ApiException);
  });

  it('accepts a null month as no list', () => {
    // A null reply gives an empty list, while the wrong shapes above are errors.
    expect(mapper.transform(CalendarListEntity.fromData(null)).data).toEqual([]);
  });
});

describe('the meeting list rules', () => {
  // The separators stay when a value is absent, which is why three nulls give ",  -  น". In the
  // last case a start without a clock part and an unreadable end each leave their side blank.
  it.each([
    ['2024-03-05', '2024-03-05 09:30:00', '2024-03-05 10:30:00', '5 มีนาคม 2024, 09:30 - 10:30 น'],
    [null, null, null, ',  -  น'],
    ['2024-03-05', '2024-03-05', 'bad', '5 มีนาคม 2024,  -  น'],
  ])('meetingTime(%s, %s, %s) reads %s', (date, start, end, text) => {
    expect(meetingTime(date, start, end)).toBe(text);
  });

  // Six or eight hex digits are kept as written, with or without "#". Anything else falls back to
  // #FF0202: "#12345" has five digits, and "#GGGGGG" has the right length but no hex digits.
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['1E88E5', '1E88E5'],
    ['#801E88E5', '#801E88E5'],
    [null, '#FF0202'],
    ['#12345', '#FF0202'],
    ['#GGGGGG', '#FF0202'],
    ['', '#FF0202'],
  ])('colour %s draws %s', (color, drawn) => {
    expect(meetingColor(color)).toBe(drawn);
  });

  it('fills an empty appointment with the defaults', () => {
    // An empty object still yields one entry, with -1 as its id, rather than being skipped.
    expect(mapper.transform(CalendarListEntity.fromData([{}])).data[0]).toEqual({ id: -1, type: '', meetingDate: '', title: '', meetingTime: ',  -  น', color: '#FF0202' });
  });
});

describe('CalendarListStore', () => {
  // Tests pass a stub client to control when replies arrive; otherwise the fake API's client is
  // used.
  const build = (client = ctx.client) => new CalendarListStore(new GetCalendarListUseCase(new CalendarListRepository(new CalendarListApi(client))), mapper);

  it('hands every answered month to the callback but shows only the month asked last', async () => {
    // The empty function is a placeholder. The Promise executor on the next line runs at once and
    // puts the real resolve function here.
    let release: (v: unknown) => void = () => {};
    // shift() hands these out in call order: the first request gets the held promise, the second
    // an answer that is ready.
    const replies = [new Promise((r) => (release = r)), Promise.resolve([{ id: 2, meeting_date: '2024-04-02' }])];
    const client = { get: vi.fn(() => replies.shift()), userId: 1001 };
    const store = build(client as never);
    const seen: CalendarListDisplay[] = [];
    // March is started first and left pending, then April is asked and awaited, so the older
    // request finishes last.
    const march = store.getCalendarList(new CalendarListRequest(null, 3, 2024), (d) => seen.push(d));
    await store.getCalendarList(new CalendarListRequest(null, 4, 2024), (d) => seen.push(d));
    release([{ id: 1, meeting_date: '2024-03-05' }]);
    await march;
    // The order of the callbacks follows the replies, not the requests: April's 2, then March's 1.
    expect(seen.map((d) => d.data[0].id)).toEqual([2, 1]);
    // March's late reply must not replace April, the month asked last.
    expect(store.calendarListDisplay?.data[0].id).toBe(2);
  });

  it('keeps the last list and sets the error flag on a failure, without calling back', async () => {
    await ctx.signIn();
    const store = build();
    const onSuccess = vi.fn();
    await store.getCalendarList(new CalendarListRequest(null, 3, 2024), onSuccess);
    // Queued after March has loaded, so it hits the April request.
    ctx.fake.failures.push({ path: '/api/appointment-list', kind: 'http', times: 1 });
    await store.getCalendarList(new CalendarListRequest(null, 4, 2024), onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.hasError).toBe(true);
    // What remains is March's list, as April never arrived.
    expect(store.calendarListDisplay?.data.length).toBeGreaterThan(0);
  });
});

describe('WaitingForApproveStore', () => {
  it('sets the error flag on a failure and clears it on the next success', async () => {
    await ctx.signIn();
    const store = new WaitingForApproveStore(new GetWaitingForApproveUseCase(new WaitingForApproveRepository(new WaitingForApproveApi(ctx.client))), new WaitingForApproveMapper());
    ctx.fake.failures.push({ path: '/api/waiting-for-approve-list', kind: 'http', times: 1 });
    await store.getWaitingForApprove(1001);
    expect(store.hasError).toBe(true);
    // Still null because no load has succeeded yet.
    expect(store.waitingForApproveDisplay).toBeNull();
    // The queued failure was used up by the first call, so this one goes through and has to reset
    // the flag.
    await store.getWaitingForApprove(1001);
    expect(store.hasError).toBe(false);
    expect(store.waitingForApproveDisplay?.data).toHaveLength(2);
  });
});
