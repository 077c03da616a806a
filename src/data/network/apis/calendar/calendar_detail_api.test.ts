// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { CalendarDetailApi } from './calendar_detail_api';
import { CalendarDetailMapper } from '../../../../mapper/calendar/calendar_detail_mapper';
import { CalendarDetailEntity } from '../../../../models/entities/calendar/calendar_detail_entity';
import { AcceptRejectMeetingRequest } from '../../../../models/request/calendar/accept_reject_meeting_request';
import { CalendarDetailStore } from '../../../../stores/calendar/calendar_detail_store';
import { AcceptRejectMeetingUseCase, GetCalendarDetailUseCase } from '../../../../domain/usecases/calendar/calendar_detail_usecase';
import { CalendarDetailRepository } from '../../../repository/calendar/calendar_detail_repository';
import { ErrorButtonAction } from '../../../../models/display/error/error_display';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * A function, so ctx.client is read when a test runs and not while the module loads.
 */
const api = () => new CalendarDetailApi(ctx.client);
const mapper = new CalendarDetailMapper();

/**
 * Both use cases share one repository, and each call builds a new store, so loading and error
 * state do not carry over between tests.
 */
function store(): CalendarDetailStore {
  const repository = new CalendarDetailRepository(api());
  return new CalendarDetailStore(new GetCalendarDetailUseCase(repository), new AcceptRejectMeetingUseCase(repository), mapper);
}

describe('CalendarDetailApi', () => {
  it('reads meeting 42 from "/api/appointment/42"', async () => {
    await ctx.signIn();
    const display = mapper.transform(await api().getCalendarDetailApi(42));
    expect(ctx.last('/api/appointment/42')).toBeDefined();
    // The answer starts at 0 here; the next test posts 1 and reads it back.
    expect(display.meetingDetail).toMatchObject({ id: 42, type: 'meet', acceptFromReceiver: 0, startTime: '2027-01-15 10:30:00' });
    expect(display.requester).toMatchObject({ firstName: 'กานดา', lastName: 'ทอผ้า', profilePic: 'avatar_b.png' });
    // Sent as stored; the summary view decides how to load it.
    expect(display.receiver.profilePic).toBe('avatar_a.png');
  });

  it('sends the answer as {"id","is_accept"} and refuses a meeting addressed to someone else', async () => {
    await ctx.signIn();
    expect(await api().postAcceptRejectMeeting(new AcceptRejectMeetingRequest(42, 1))).toBe(true);
    // Compared as text because toEqual ignores key order, while this also pins "id" before
    // "is_accept".
    expect(JSON.stringify(ctx.last('/api/accept-meeting')?.body)).toBe('{"id":42,"is_accept":1}');
    // A second read shows the answer was stored: acceptFromReceiver has gone from 0 to 1.
    expect(mapper.transform(await api().getCalendarDetailApi(42)).meetingDetail.acceptFromReceiver).toBe(1);
    // Refusal arrives as a rejection, not as a resolved false.
    await expect(api().postAcceptRejectMeeting(new AcceptRejectMeetingRequest(45, 0))).rejects.toBeInstanceOf(ApiException);
  });

  it('turns an answer that is no object into the generic ApiException', async () => {
    // An array passes a plain typeof "object" test, so [1] checks that the entity refuses it as
    // well. Only get is stubbed, as the method calls nothing else on the client.
    const client = { get: vi.fn(async () => [1]) };
    await expect(new CalendarDetailApi(client as never).getCalendarDetailApi(42)).rejects.toMatchObject({ status: 400 });
  });
});

describe('CalendarDetailMapper', () => {
  it('fills a reply without any part with the defaults', () => {
    const d = mapper.transform(CalendarDetailEntity.fromJson({}));
    expect(d.meetingDetail).toMatchObject({ id: -1, type: '', meetingLink: '', acceptFromReceiver: -1, businessNegotiation: '' });
    expect(d.requester).toEqual({ id: -1, firstName: '', lastName: '', profilePic: '' });
    // The receiver's picture stays undefined where the requester's becomes an empty string.
    // toEqual treats an undefined property and an absent one alike.
    expect(d.receiver).toEqual({ id: -1, profilePic: undefined });
    expect(d.businessProfile).toEqual({ id: -1, firmName: '', businessDescription: '', image: '' });
  });

  it('writes back only the parts it holds', () => {
    // Two kinds of absence differ: a part that was never read is left out, while an unset field
    // inside a held part is written as null.
    expect(CalendarDetailEntity.fromJson({ requester: { id: 1 } }).toJson()).toEqual({ requester: { id: 1, email: null, first_name: null, last_name: null, profile_pic: null } });
  });
});

describe('CalendarDetailStore', () => {
  it('is loading while the detail or the answer is pending', async () => {
    await ctx.signIn();
    const s = store();
    // Not awaited yet, so the next line sees the store between the start of the call and its
    // reply. The flag therefore has to be set synchronously.
    const load = s.getCalendarDetail(42);
    expect(s.loading).toBe(true);
    await load;
    expect(s.loading).toBe(false);
    const answer = s.acceptRejectMeeting(new AcceptRejectMeetingRequest(42, 0), vi.fn(), vi.fn());
    expect(s.loading).toBe(true);
    await answer;
    // Answering leaves the loaded meeting in place.
    expect(s.calendarDetailDisplay?.meetingDetail.id).toBe(42);
  });

  it('records a failed load without a callback and keeps the last meeting', async () => {
    await ctx.signIn();
    const s = store();
    await s.getCalendarDetail(42);
    // times: 1 makes just the next request to this path fail, so the first load above succeeds and
    // the second does not.
    ctx.fake.failures.push({ path: '/api/appointment/42', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await s.getCalendarDetail(42);
    expect(s.hasError).toBe(true);
    // The text from the failed reply reaches the display unchanged.
    expect(s.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
    expect(s.calendarDetailDisplay?.meetingDetail.id).toBe(42);
  });

  it('hands a failed answer to onError with navigateBack, and not to onSuccess', async () => {
    await ctx.signIn();
    const s = store();
    const [onError, onSuccess] = [vi.fn(), vi.fn()];
    // Meeting 45 is the one the API test above sees refused, so no failure has to be queued.
    await s.acceptRejectMeeting(new AcceptRejectMeetingRequest(45, 1), onError, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // calls[0][0] is the first argument of the first onError call, the error display.
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ไม่พบคำขอนัดหมายนี้', action: ErrorButtonAction.navigateBack });
    // The callback does not replace the store's own flag; both report the failure.
    expect(s.hasError).toBe(true);
  });
});
