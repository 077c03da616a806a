// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { members } from '../../../fake-server/fixtures/members';
import { BusinessMatchingDetailApi, CreateMeetingApi } from '../../data/network/apis/kanvora/business_matching_detail_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { DioClient } from '../../data/network/dio_client';
import { BusinessMatchingDetailRepository, CreateMeetingRepository } from '../../data/repository/kanvora/business_matching_detail_repository';
import { GetBusinessMatchingDetailUseCase, PostCreateMeetingUseCase } from '../../domain/usecases/kanvora/business_matching_detail_usecases';
import { BusinessMatchingDetailMapper, CreateMeetingMapper } from '../../mapper/kanvora/business_matching_detail_mapper';
import { BusinessMatchingDetailDisplay, CreateMeetingDisplay } from '../../models/display/kanvora/business_matching_detail_display';
import { BusinessMatchingDetailEntity } from '../../models/entities/kanvora/business_matching_detail_entity';
import { CreateMeetingRequest } from '../../models/request/kanvora/create_meeting_request';
import { StringExt } from '../../extension/string_ext';
import { tr } from '../../utils/translation/app_translation';
import { BusinessMatchingDetailStore, CreateMeetingStore } from './business_matching_detail_store';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one that is not ready yet.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * Sign-in, queued failures and recorded requests all belong to this one context, so a store has to
 * be built on `ctx.client` for them to affect it.
 */
const ctx = setupFakeApi();
/**
 * Each call gives a fresh store, so `hasError` and the display start from their initial values
 * even within one test.
 */
const detailStore = () => new BusinessMatchingDetailStore(new GetBusinessMatchingDetailUseCase(new BusinessMatchingDetailRepository(new BusinessMatchingDetailApi(ctx.client))), new BusinessMatchingDetailMapper());
const meetingStore = (client: DioClient = ctx.client) => new CreateMeetingStore(new PostCreateMeetingUseCase(new CreateMeetingRepository(new CreateMeetingApi(client))), new CreateMeetingMapper());
/**
 * Carries only the receiver's side and the meeting itself: eight values, against the eleven keys
 * expected in the posted body below.
 */
const request = () => new CreateMeetingRequest('contact@kanvora-trading.co.th', 1002, 'สหกรณ์ข้าวหอมมะลิทุ่งกุลา', 'สั่งข้าวหอมมะลิ 2 ตัน', '2024-03-05T09:30:00', '2024-03-05T10:00:00', '2024-03-05', 'zoom');
/**
 * Answers every get and post with the same data, whatever the path, which lets an API class be
 * tried on a malformed reply without going through the fake server.
 */
const stub = (data: unknown) => ({ get: vi.fn(async () => data), post: vi.fn(async () => data), userId: 1001, email: 'a@b.th' }) as unknown as DioClient;

describe('BusinessMatchingDetailMapper', () => {
  it('keeps pictures in order without empty or absent paths, and defaults the rest', () => {
    // image_2 is empty and image_4 is absent, so both drop out, and pictures 1, 3 and 5 move up to
    // indexes 0, 1 and 2. The other absent fields become -1, empty text or false.
    const display = new BusinessMatchingDetailMapper().transform(BusinessMatchingDetailEntity.fromJson({ id: '9504', image_1: 'a.jpg', image_2: '', image_3: 'c.jpg', image_5: 'e.jpg' }));
    expect(display).toEqual(new BusinessMatchingDetailDisplay('9504', -1, '', '', '', ['a.jpg', 'c.jpg', 'e.jpg'].map((p) => StringExt.toImageUrl(p)), false, ''));
    // A null entity maps to a display full of defaults, not to null, so code that receives a
    // display needs no null check.
    expect(new BusinessMatchingDetailMapper().transform(null)).toEqual(new BusinessMatchingDetailDisplay());
    expect(new CreateMeetingMapper().transform(null)).toEqual(new CreateMeetingDisplay(-1, '', '', ''));
  });
});

describe('business detail and meeting request on the wire', () => {
  it('asks the detail with the member id, a visitor without one', async () => {
    await ctx.signIn();
    const s = detailStore();
    const onSuccess = vi.fn();
    await s.getBusinessMatchingDetail(9504, onSuccess);
    // The store is given only the business id 9504; the member id 1001 is added beneath it from
    // the signed-in session.
    expect(ctx.last('/api/business-profile-detail/9504')?.query).toBe('?member_id=1001');
    expect([onSuccess.mock.calls[0][0].isFavorite, s.businessMatchingDetailDisplay?.imageList.length, s.loading]).toEqual([true, 3, false]);
    // The same client is used again after the session data is removed, so the member id has to be
    // looked up for each call and not remembered from the first.
    await ctx.stores.plain.removeAuthenticationData();
    await detailStore().getBusinessMatchingDetail(9504, vi.fn());
    expect(ctx.last('/api/business-profile-detail/9504')?.query).not.toContain('1001');
  });

  it('a failed or unreadable detail takes the error road', async () => {
    const s = detailStore();
    // `times: 1` uses the failure up on the first call, so the second call on the same store gets
    // a normal answer.
    ctx.fake.failures.push({ path: '/api/business-profile-detail/9504', kind: 'envelope', times: 1 });
    await s.getBusinessMatchingDetail(9504, vi.fn());
    expect([s.hasError, s.businessMatchingDetailDisplay, s.loading]).toEqual([true, null, false]);
    // Asked again, the answer clears the error: the page shows the business, not the error view.
    await s.getBusinessMatchingDetail(9504, vi.fn());
    expect([s.hasError, s.businessMatchingDetailDisplay?.id]).toEqual([false, '9504']);
    // These two go straight to the API classes. Detail ids are text, as '9504' above, so a numeric
    // one is refused. The refusal must be an ApiException, because the stores rethrow every other
    // error instead of setting `hasError`.
    await expect(new BusinessMatchingDetailApi(stub({ id: 9504 })).getBusinessMatchingDetailApi(1)).rejects.toBeInstanceOf(ApiException);
    await expect(new CreateMeetingApi(stub({ id: 'x' })).postCreateMeetingApi(request())).rejects.toBeInstanceOf(ApiException);
  });

  it('sends the request in its key order with the stored member as requester', async () => {
    await ctx.signIn();
    const onSuccess = vi.fn();
    await meetingStore().postCreateMeeting(request(), vi.fn(), onSuccess);
    const body = ctx.last('/api/create-meeting')!.body as Record<string, unknown>;
    // Comparing the key arrays checks their order too, which the `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual(['requester', 'requester_member_id', 'receiver', 'receiver_member_id', 'title', 'description', 'start_time', 'end_time', 'meeting_date', 'type', 'accept_from_receiver']);
    // The requester's e-mail and id come from the signed-in member, and `accept_from_receiver` is
    // filled in as 0; none of the three is passed in by `request()`.
    expect(body).toMatchObject({ requester: members[0].record.email, requester_member_id: 1001, type: 'zoom', accept_from_receiver: 0 });
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ type: 'zoom', meetingDate: '2024-03-05' });
  });

  it('a refused request of a member without e-mail asks for the e-mail; others keep the server message', async () => {
    const noEmail = members.find((m) => m.id === 1004)!;
    // This member is signed in by hand, because `ctx.signIn()` gives member 1001, who has an
    // e-mail. The record goes to the plain store and the bearer token to the secure one.
    await ctx.stores.plain.saveAuthenticationData(JSON.stringify(noEmail.record));
    await ctx.stores.secure.saveBearerToken(noEmail.token);
    const onError = vi.fn();
    const s = meetingStore();
    await s.postCreateMeeting(request(), onError, vi.fn());
    // The request does reach the server: a missing e-mail is not stopped beforehand, and the
    // special message is chosen only after the refusal.
    expect(ctx.last('/api/create-meeting')).toBeDefined();
    expect(onError.mock.calls[0][0]).toMatchObject({ header: tr('errorUnableToProceed'), message: 'กรุณาเพิ่มอีเมลในโปรไฟล์', code: 401 });
    expect([s.hasError, s.loading]).toEqual([true, false]);
    await ctx.signIn();
    // The member signed in now has an e-mail, so the text queued here must reach `onError`
    // unchanged.
    ctx.fake.failures.push({ path: '/api/create-meeting', kind: 'envelope', msg: 'ระบบนัดหมายขัดข้อง', times: 1 });
    const other = vi.fn();
    await meetingStore().postCreateMeeting(request(), other, vi.fn());
    expect(other.mock.calls[0][0]).toMatchObject({ message: 'ระบบนัดหมายขัดข้อง' });
  });
});
