// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { ContactUsApi } from './contact_us_api';
import { ContactUsRepository } from '../../../repository/contact_us/contact_us_repository';
import { PostSendMessageUseCase } from '../../../../domain/usecases/contact_us/post_send_message_usecase';
import { ContactUsRequest } from '../../../../models/request/contact_us/contact_us_request';
import { ContactUsStore } from '../../../../stores/contact_us/contact_us_store';

// Replaces the native preferences plugin with the in-memory one, so that these tests can run under
// plain Node.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * A new request for each send, because postSendMessage writes the member id into the object it is
 * given. The spaces around the message are deliberate input for the check that texts aren't
 * trimmed.
 */
const request = () => new ContactUsRequest('KNV1001', 'สอบถามการเปิดร้าน', 'somchai.j@example.co.th', ' ข้อความ ', 'สมชาย ใจดี');
/**
 * Builds the real chain of store, use case, repository and API; a test can swap in an API with a
 * stubbed client and keep the layers above it real.
 */
const store = (api = new ContactUsApi(ctx.client)) => new ContactUsStore(new PostSendMessageUseCase(new ContactUsRepository(api)));

describe('ContactUsApi', () => {
  it('sends the stored member in the query and first in the body, the texts unchanged and in order', async () => {
    await ctx.signIn();
    const entity = await new ContactUsApi(ctx.client).postSendMessage(request());
    const sent = ctx.last('/api/contact-us');
    expect(sent?.query).toBe('?member_id=1001');
    // Comparing the serialized text pins the key order as well as the values: member_id comes
    // first although it is filled in last, and the message keeps its outer spaces.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"member_id":1001,"pellaro_id":"KNV1001","subject":"สอบถามการเปิดร้าน","email":"somchai.j@example.co.th","message":" ข้อความ ","name":"สมชาย ใจดี"}',
    );
    expect(entity?.title).toBe('ได้รับข้อความแล้ว');
  });

  it('sends a visitor\'s message with "member_id" null in the body', async () => {
    await new ContactUsApi(ctx.client).postSendMessage(request());
    // The key stays in the body with null, rather than being left out, when nobody is signed in.
    expect((ctx.last('/api/contact-us')?.body as Record<string, unknown>).member_id).toBeNull();
  });

  it.each([
    ['null', null, { title: '', description: '' }],
    ['an object', { title: 'รับเรื่องแล้ว', description: 'ขอบคุณ' }, { title: 'รับเรื่องแล้ว', description: 'ขอบคุณ' }],
  ])('reads a data part of %s as a success', async (_name, data, display) => {
    // The stub's post resolves to the data part directly, as the client does after a successful
    // call. With null the send still counts as a success, and the display handed to onSuccess has
    // two empty texts.
    const s = store(new ContactUsApi({ userId: null, post: vi.fn(async () => data) } as never));
    const onSuccess = vi.fn();
    await s.sendMessage(request(), vi.fn(), onSuccess);
    expect({ ...onSuccess.mock.calls[0][0] }).toEqual(display);
    expect(s.hasError).toBe(false);
  });

  // An empty list is a row of its own because typeof reports it as an object too; a looser check
  // would accept it as an empty reply.
  it.each([['a list', []], ['a text', 'ok'], ['a number', 1]])('reads a data part of %s as the generic ApiException', async (_name, data) => {
    const api = new ContactUsApi({ userId: null, post: vi.fn(async () => data) } as never);
    await expect(api.postSendMessage(request())).rejects.toBeInstanceOf(ApiException);
  });
});

describe('ContactUsStore', () => {
  it('starts with every field valid; isValidAll needs all five', () => {
    const s = store();
    expect(s.isValidAll).toBe(true);
    // Each flag is turned off alone and back on before the next one, so every step shows that this
    // single flag is enough to make isValidAll false.
    for (const set of ['setIsValidName', 'setIsValidPellaroId', 'setIsValidEmail', 'setIsValidTopic', 'setIsValidMessage'] as const) {
      s[set](false);
      expect(s.isValidAll).toBe(false);
      s[set](true);
    }
    expect(s.isValidAll).toBe(true);
  });

  it('on a refused send sets hasError, records it and hands the server\'s message to onError; a second send works', async () => {
    await ctx.signIn();
    const s = store();
    // With times at 1 the failure is used up by the first send, so the second one gets the fake's
    // normal answer.
    ctx.fake.failures.push({ path: '/api/contact-us', kind: '422', msg: 'ส่งข้อความได้วันละ 5 ครั้ง', times: 1 });
    const [onError, onSuccess] = [vi.fn(), vi.fn()];
    await s.sendMessage(request(), onError, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0].message).toBe('ส่งข้อความได้วันละ 5 ครั้ง');
    expect([s.hasError, s.errorStore.errorDisplay.message]).toEqual([true, 'ส่งข้อความได้วันละ 5 ครั้ง']);
    await s.sendMessage(request(), onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The flag was true after the refusal, so a successful send has to reset it; otherwise the
    // form would still report the old error.
    expect(s.hasError).toBe(false);
  });
});
