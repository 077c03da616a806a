// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { members } from '../../../../../fake-server/fixtures/members';
import { ApiException } from '../../exceptions/api_exception';
import { currentLocale, thaiLocale } from '../../../../utils/translation/app_translation';
import { exportRefusal, ReservationApi } from './reservation_api';
import {
  AvailableSlotsDateRequest,
  AvailableSlotsMonthRequest,
  BookingRequest,
  CancelBookingRequest,
  CreateSchedulesRequest,
  ExportShopScheduleRequest,
  GetBookingRequest,
  ListShopRequest,
  TimeSlots,
} from '../../../../models/request/reservation/reservation_request';
import { AvailableSlotsDateEntity, AvailableSlotsMonthEntity, GetBookingEntity, isBookable } from '../../../../models/entities/reservation/reservation_entity';

vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
// The texts compared below are Thai, and the API code translates its generic message only when it
// builds the error, so the locale has to be set before the tests run.
beforeAll(() => currentLocale.updateLocale(thaiLocale));
const kGeneric = 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง';
/**
 * The client is read from the context at each call, not once when the file loads.
 */
const api = () => new ReservationApi(ctx.client);
/**
 * Signs in a chosen fixture member by writing both halves of a session: the record to the plain
 * store and the token to the secure one.
 */
const signInAs = async (index: number) => {
  await ctx.stores.plain.saveAuthenticationData(JSON.stringify(members[index].record));
  await ctx.stores.secure.saveBearerToken(members[index].token);
};
/**
 * Only the title and the slots vary between tests; the empty description and the null end date
 * stay in, so the body check can show that such fields are still sent.
 */
const schedule = (title: string, slots = [new TimeSlots('09:00', '09:30', true)]) =>
  new CreateSchedulesRequest(501, title, '', '2024-05-09', null, 'none', 30, 10, slots);

describe('ReservationApi queries', () => {
  it('writes every key in order, a null as the bare key, and encodes values so a search cannot add keys', async () => {
    await ctx.signIn();
    await api().getListShopEvent(new ListShopRequest('', 1));
    expect(ctx.last('/v2/api/shop-schedule/open')?.query).toBe('?s=&page=1');
    // The ampersand and the equals sign must arrive as %26 and %3D; left raw, the search text
    // would put a second key, member_id=1, into the query.
    await api().getListShopEvent(new ListShopRequest('a&member_id=1', 1));
    expect(ctx.last('/v2/api/shop-schedule/open')?.query).toBe('?s=a%26member_id%3D1&page=1');
    // The 999 is there to be overwritten: getBooking puts the stored member's id into the request
    // before the query is built, so 1001 goes out. The null page, history and date remain as bare
    // keys.
    await api().getBooking(new GetBookingRequest('', null, 999));
    expect(ctx.last('/v2/api/shop-schedule/book')?.query).toBe('?s=&page&member_id=1001&history&date');
    await api().getBookingHistory(new GetBookingRequest('', null, null, true, '2024-05-07'));
    expect(ctx.last('/v2/api/shop-schedule/book-history')?.query).toBe('?s=&page&member_id=1001&history=true&date=2024-05-07');
    await api().getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '1', '12'));
    expect(ctx.last('/v2/api/shop-schedule/available-slots-month')?.query).toBe('?year=2024&month=1&shop_id=12');
    // The id 41 belongs to the path alone; the query carries just the date and the shop.
    await api().getDetailEvent(new AvailableSlotsDateRequest('2024-05-07', '12', 41));
    expect(ctx.last('/v2/api/shop-schedule/available-slots-date/41')?.query).toBe('?date=2024-05-07&shop_id=12');
    await api().getBookingList(new AvailableSlotsDateRequest('2024-05-01', '501'));
    expect(ctx.last('/v2/api/shop-schedule/book-list')?.query).toBe('?date=2024-05-01&shop_id=501');
  });

  it('without a stored member the bookings go out with "member_id" as the bare key (and the server refuses them)', async () => {
    // Nobody signs in here, so the client's user id is null and getBooking writes that null into
    // the request. The key stays in the query without a value, and the call rejects.
    await expect(api().getBooking(new GetBookingRequest(''))).rejects.toBeInstanceOf(ApiException);
    expect(ctx.last('/v2/api/shop-schedule/book')?.query).toBe('?s=&page&member_id&history&date');
  });
});

describe('ReservationApi answers', () => {
  it('reads a page of shops, the month map, a day, the rounds and a detail', async () => {
    await ctx.signIn();
    const shops = await api().getListShopEvent(new ListShopRequest('', 3));
    expect(shops.last_page).toBe(3);
    // toEqual tells null from undefined, so the absent firm name, image and capacity must be read
    // as real nulls.
    expect(shops.data?.find((shop) => shop.id === 25)).toEqual({ id: 25, firm_name: null, image_1: null, capacity: null, schedule_name: 'รอบบริการประจำวัน' });

    const month = await api().getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '5', '12'));
    // The month is a Map keyed by the ISO date, which is why days are looked up with get and not
    // by property.
    expect(month.days?.get('2024-05-07')).toHaveLength(5);
    expect(month.days?.get('2024-05-08')?.[1]).toEqual({ schedule_id: 52, color: null });
    // A month with no slots gives null for its days, not an empty Map, so callers need to handle
    // null.
    const empty = await api().getAvailableSlotsMonth(new AvailableSlotsMonthRequest('2024', '1', '12'));
    expect(empty.days).toBeNull();

    const day = await api().getShopDetailEventDate(new AvailableSlotsDateRequest('2024-05-07', '12'));
    expect(day.data).toHaveLength(4);
    // getAvailableSlotsDate delegates to getShopDetailEventDate, so this covers the same endpoint
    // for a day without schedules, where the list is null and not empty.
    expect((await api().getAvailableSlotsDate(new AvailableSlotsDateRequest('2024-05-09', '501'))).data).toBeNull();

    const rounds = await api().getDetailEvent(new AvailableSlotsDateRequest('2024-05-07', '12', 41));
    // Of the four rounds only the first can be booked; the order of the flags follows the order of
    // the slots in the reply.
    expect(rounds.slots?.map(isBookable)).toEqual([true, false, false, false]);

    const detail = await api().getBookingDetail(77);
    expect(detail).toMatchObject({ title: 'นวดแผนไทย', notification_line: 1, status: 'จองสำเร็จ' });
    expect((await api().getBookingDetail(79)).notification_line).toBeNull();
  });

  // The entities are called directly, so no sign-in or server is involved.
  it('reads bare arrays: an empty one leaves the list absent, a null element is skipped', () => {
    expect(AvailableSlotsDateEntity.fromJson([]).data).toBeNull();
    expect(GetBookingEntity.fromJson([]).data).toBeNull();
    // Two elements go in and one comes out: the null is dropped, and the remaining row gains
    // isSelected, which the input does not carry.
    expect(GetBookingEntity.fromJson([null, { id: 5 }]).data).toEqual([expect.objectContaining({ id: 5, isSelected: false })]);
    expect(AvailableSlotsMonthEntity.fromJson([]).days).toBeNull();
  });

  it('posts the booking body as written and reads the stored booking', async () => {
    await ctx.signIn();
    const booked = await api().postBooking(new BookingRequest(12, 99, 'สมชาย', '0812345678', true));
    expect(ctx.last('/v2/api/shop-schedule/book')?.body).toEqual({ shop_id: 12, time_slot_id: 99, name: 'สมชาย', phone: '0812345678', notification_line: true });
    // The request names only time slot 99, so the start and end times checked here come from the
    // reply.
    expect(booked).toMatchObject({ time_slot_id: 99, start_time: '09:00', end_time: '09:30', queryString: expect.stringMatching(/^https:/) });
  });

  it('a reply of the wrong shape becomes the generic ApiException', async () => {
    await ctx.signIn();
    // The failure is queued for one call on this path, so the next listing gets the broken reply.
    ctx.fake.failures.push({ path: '/v2/api/shop-schedule/open', kind: 'malformed', times: 1 });
    await expect(api().getListShopEvent(new ListShopRequest('', 1))).rejects.toMatchObject({ status: 400 });
    // This entity accepts a bare array, and an object wrapping one throws. Within the API methods
    // parseOrThrow surrounds such a read.
    expect(() => AvailableSlotsDateEntity.fromJson({ data: [] })).toThrow();
  });
});

describe('ReservationApi owner calls', () => {
  it('cancels one booking by the first id with only the reason, several in one call', async () => {
    await ctx.signIn();
    // Two ids are given, but cancelSchedule uses the first alone: 7 goes into the path, and 9 is
    // neither sent nor cancelled.
    expect(await api().cancelSchedule(new CancelBookingRequest([7, 9], 'ร้านปิดชั่วคราว'))).toBe(true);
    expect(ctx.last('/v2/api/shop-schedule/7/cancel')).toMatchObject({ method: 'DELETE', body: { comment: 'ร้านปิดชั่วคราว' } });
    expect(ctx.fake.log.some((e) => e.path === '/v2/api/shop-schedule/9/cancel')).toBe(false);
    // The call for several bookings puts all ids in the body, and an empty reason is sent as an
    // empty string instead of being left out.
    expect(await api().mutiCancelSchedule(new CancelBookingRequest([7, 9], ''))).toBe(true);
    expect(ctx.last('/v2/api/shop-schedule/cancel-multi-booking')?.body).toEqual({ ids: [7, 9], comment: '' });
    expect(await api().deleteSchedule(41)).toBe(true);
    expect(ctx.last('/v2/api/shop-schedule/delete-schedule/41')?.method).toBe('DELETE');
  });

  // The title selects the fake server's answer. None of the rows rejects: the method reads the
  // whole envelope, and a status other than 200 becomes a record with a null id and the server's
  // message, which callers must check.
  it.each([
    ['a created schedule', 'ตัดผม', { id: 900, message: null }],
    ['status 500', 'ทดสอบ500', { id: null, message: 'ระบบไม่สามารถสร้างกิจกรรมได้ในขณะนี้' }],
    ['status 422 without data', 'ทดสอบ422', { id: null, message: 'วันนี้มีกิจกรรมครบ 3 กิจกรรมแล้ว' }],
  ])('the schedule answer: %s', async (_name, title, expected) => {
    await ctx.signIn();
    const created = await api().postCreateSchedules(schedule(title));
    expect(created).toMatchObject(expected);
    const sent = ctx.last('/v2/api/shop-schedule/schedule')?.body as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the fields and shows that the
    // null end_date is not dropped.
    expect(Object.keys(sent)).toEqual(['shop_id', 'title', 'description', 'start_date', 'end_date', 'repeat_type', 'duration', 'capacity', 'time_slots']);
    expect(sent.time_slots).toEqual([{ start_time: '09:00', end_time: '09:30', is_break: true }]);
  });

  it('the export is the bytes as sent; an envelope in their place is a refusal', async () => {
    await ctx.signIn();
    const file = await api().exportShopSchedule(new ExportShopScheduleRequest('2024-05-01', 501));
    const text = new TextDecoder().decode(file.bytes);
    expect(text).toContain('สมหญิง รักดี');
    expect(ctx.last('/v2/api/shop-schedule/export-shop-schedule')?.query).toBe('?date=2024-05-01&shop_id=501');
    // This day's refusal must surface with the envelope's own message, not the generic one.
    await expect(api().exportShopSchedule(new ExportShopScheduleRequest('2024-05-02', 501))).rejects.toMatchObject({ status: 400, message: 'ไม่มีข้อมูลการจองสำหรับส่งออกในวันนี้' });
  });

  // Each row holds a name, the body, the content type and the expected message, where null means
  // the bytes are accepted as the file. A leading space does not hide an envelope, because the
  // text is trimmed before its first character is tested. The bytes ff fe 00 fail strict UTF-8
  // decoding, so they pass as octet-stream but are refused when the type says JSON. A byte-order
  // mark with line breaks trims to nothing and counts as empty.
  it.each([
    ['CSV text', 'ชื่อ,เวลา\nสมชาย,09:00', 'text/csv', null],
    ['CSV text after a byte-order mark', '\ufeffชื่อ,เวลา\n', 'text/csv; charset=utf-8', null],
    ['CSV text without a content type', 'a,b\n1,2', '', null],
    ['bytes that are not UTF-8', [0xff, 0xfe, 0x00], 'application/octet-stream', null],
    ['an envelope of 400', '{"status":400,"msg":"no"}', 'application/json', 'no'],
    ['an envelope of 400 marked as CSV', ' {"status":400,"msg":"no"}', 'text/csv', 'no'],
    ['an envelope of 200', '{"status":200,"msg":"ok"}', 'application/json', kGeneric],
    ['an envelope without its message', '{"status":500}', 'application/json', kGeneric],
    ['malformed JSON', '{"status":200,"msg":"ok","data":{"id":', 'application/json; charset=utf-8', kGeneric],
    ['malformed JSON marked as CSV', '{"status":200,"msg":"ok","data":{"id":', 'text/csv', kGeneric],
    ['a JSON array', '[1,2]', 'text/csv', kGeneric],
    ['a JSON text', '"ok"', 'text/plain', kGeneric],
    ['a CSV body said to be JSON', 'a,b\n1,2', 'application/json', kGeneric],
    ['bytes said to be JSON', [0xff, 0xfe, 0x00], 'application/problem+json', kGeneric],
    ['a Wi-Fi sign-in page', '<!DOCTYPE html><html><body><form><input name="room"></form></body></html>', 'text/html; charset=utf-8', kGeneric],
    ['a proxy page marked as CSV', '\n<html><head><title>Blocked</title></head></html>', 'text/csv', kGeneric],
    ['a page without a content type', '<HTML><BODY>Sign in</BODY></HTML>', '', kGeneric],
    ['CSV text whose first cell holds a bracket', '<ชื่อ>,เวลา\n', 'text/csv', null],
    ['nothing', '', 'text/csv; charset=utf-8', kGeneric],
    ['a byte-order mark and line breaks only', '\ufeff\r\n', 'text/csv', kGeneric],
  ])('the export answered with %s', (_name, body, contentType, message) => {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body);
    // An accepted file returns null and has no message, so the fallback turns the resulting
    // undefined into the null used in the table.
    expect(exportRefusal(bytes, contentType)?.message ?? null).toBe(message);
  });

  // The const assertion keeps the second column as literal kinds, not plain strings, for the
  // failure queue.
  it.each([
    ['malformed JSON', 'malformed'],
    ['an error envelope', 'envelope'],
  ] as const)('an export answered with %s saves nothing: it fails', async (_name, kind) => {
    await ctx.signIn();
    ctx.fake.failures.push({ path: '/v2/api/shop-schedule/export-shop-schedule', kind, times: 1 });
    await expect(api().exportShopSchedule(new ExportShopScheduleRequest('2024-05-01', 501))).rejects.toBeInstanceOf(ApiException);
  });

  // The third fixture member is signed in here, and the shop's booking list, its export and a
  // booking's detail must each be refused. For the export only the error's type is checked, not
  // its status.
  it('a member without the shop is refused by the server', async () => {
    await signInAs(2);
    await expect(api().getBookingList(new AvailableSlotsDateRequest('2024-05-01', '501'))).rejects.toMatchObject({ status: 403 });
    await expect(api().exportShopSchedule(new ExportShopScheduleRequest('2024-05-01', 501))).rejects.toBeInstanceOf(ApiException);
    await expect(api().getBookingDetail(77)).rejects.toMatchObject({ status: 403 });
  });
});
