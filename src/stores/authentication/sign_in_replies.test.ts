// @vitest-environment node
// Sign-in replies that are not a member must never sign anyone in: read through the real client.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStores } from '../../data/testing/memory_stores';
import { sendJson, sendText, startTestServer, type TestServer } from '../../data/testing/test_server';
import { NetworkModule } from '../../data/network/network_module';
import { DioClient } from '../../data/network/dio_client';
import { DOVDioClient } from '../../data/network/dov_dio_client';
import { setHttpLogEnabled } from '../../data/network/http_log';
import { AuthenticationApi } from '../../data/network/apis/authentication/authentication_api';
import { AuthenticationStore } from './authentication_store';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import { AuthDigitalVicariousMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import { AuthDigitalVicariousEnterpriseMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import { LoginRequest } from '../../models/request/authentication/login_request';
import { AuthDigitalVicariousRequest } from '../../models/request/auth_user/auth_digital_vicarious_request';
import { UserJuristicInfoRequest } from '../../models/request/authentication/user_juristic_info_request';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// Vitest lifts `vi.mock` above the imports, so the factory loads its module with a dynamic import
// instead of using a static one that would not be ready yet.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * Compared with `toBe`, so the text must match character for character. It is Thai because
 * `beforeAll` sets the Thai locale.
 */
const GENERIC = 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง';

let server: TestServer;
// One server serves the whole run and each test gives it its own reply. The locale is set before
// any message is produced, since the expected texts are written out in Thai.
beforeAll(async () => {
  setHttpLogEnabled(false);
  currentLocale.updateLocale(thaiLocale);
  server = await startTestServer();
});
afterAll(() => server.close());

let api: AuthenticationApi;
let saveMember: ReturnType<typeof vi.fn>;
let savePending: ReturnType<typeof vi.fn>;
let store: AuthenticationStore;
// Builds the storage, the clients, both save spies and the store again for each test, so call
// counts start at zero and no earlier sign-in can show through.
beforeEach(async () => {
  const s = await createTestStores();
  // Both clients share one transport bound to the test server, so a call made through either of
  // them is answered by the handler the test installed.
  const dio = NetworkModule.createTransport(server.origin);
  api = new AuthenticationApi(new DioClient(dio, s.secure, s.plain), new DOVDioClient(dio, s.secure, s.plain));
  // Both saves succeed, so a refused sign-in can only come from how the reply was read, not from
  // storage.
  saveMember = vi.fn(async () => true);
  savePending = vi.fn(async () => true);
  // The store needs only an object with `call` here. The cast to `never` fits any parameter type,
  // which lets a plain function stand in for a use case class.
  const use = <A, R>(fn: (a: A) => Promise<R>) => ({ call: fn }) as never;
  // The arguments go by position, and the `never` casts stop the compiler from noticing two
  // swapped use cases. Keep this order in step with the constructor.
  store = new AuthenticationStore(
    use((r: LoginRequest) => api.postLogin(r)),
    use(() => api.getUserInfoFromDOV()),
    use(() => api.getUserJuristicInfoFromDOV()),
    use((r: UserJuristicInfoRequest) => api.getUserJuristicInfo(r)),
    { call: saveMember } as never,
    { call: savePending } as never,
    use((r: AuthDigitalVicariousRequest) => api.postAuthDigitalVicarious(r)),
    new AuthenticationMapper(),
    new AuthenticateMapper(),
    new AuthenticateJuristicMapper(),
    new AuthDigitalVicariousMapper(),
    new AuthDigitalVicariousEnterpriseMapper(),
  );
});

/**
 * The one complete member: a numeric id and a non-empty token. The refusal cases spread it and
 * spoil a single field, so each shows that this field alone is enough to refuse.
 */
const member = { id: 12, email: 'k@shop.th', token_bearer: 'product-token' };

// What the server answers, and the message the person then reads.
const notMembers: Array<[string, (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => void, string]> = [
  ['an error envelope', (res) => sendJson(res, 200, { status: 500, msg: 'ระบบขัดข้อง' }), 'ระบบขัดข้อง'],
  ['an empty object', (res) => sendJson(res, 200, {}), GENERIC],
  ['null', (res) => sendJson(res, 200, null), GENERIC],
  ['a member without "token_bearer"', (res) => sendJson(res, 200, { id: 12, email: 'k@shop.th' }), GENERIC],
  ['a member with an empty "token_bearer"', (res) => sendJson(res, 200, { ...member, token_bearer: '' }), GENERIC],
  ['a member without "id"', (res) => sendJson(res, 200, { email: 'k@shop.th', token_bearer: 'product-token' }), GENERIC],
  ['a member whose "id" is text', (res) => sendJson(res, 200, { ...member, id: '12' }), GENERIC],
  ['an HTML page', (res) => sendText(res, 200, '<html>maintenance</html>'), GENERIC],
];

/**
 * Gives the sign-in two fresh callbacks and waits for it to end before returning them, so the
 * assertions see the final state. A sign-in that rejects instead of calling `onError` fails the
 * test here.
 */
async function run(signIn: (onError: (e: ErrorDisplay) => void, onSuccess: (v: unknown) => void) => Promise<void>) {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await signIn(onError, onSuccess);
  return { onError, onSuccess };
}

describe('the juristic member lookup, read raw', () => {
  // The handlers ignore the request, so these values have no influence on the outcome; only the
  // reply differs from row to row.
  const request = new UserJuristicInfoRequest('บริษัท ก จำกัด', '0105551234567', 'pwd', 'sub-1', 'pt', 'at', 'rt', 'it', ['openid']);

  // Each row brings its name, the reply and the text to be shown. Every reply arrives with HTTP
  // 200, so the transport status cannot be what causes the refusal.
  it.each(notMembers)('refuses %s: nothing stored, the error shown', async (_n, reply, message) => {
    server.handle((_req, res) => reply(res));
    const { onError, onSuccess } = await run((e, s) => store.getUserJuristicInfoFromServer(request, e, s));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(saveMember).not.toHaveBeenCalled();
    expect(savePending).not.toHaveBeenCalled();
    expect(store.authenticationDisplay).toBeNull();
    // The error envelope shows the server's own `msg`, while the other rows carry no usable
    // message and fall back to the generic text.
    expect((onError.mock.calls[0][0] as ErrorDisplay).message).toBe(message);
  });

  // The counterpart to the refusals: without it, a store that turned down every reply would pass
  // all the rows above.
  it('signs in a member with an id and a token', async () => {
    server.handle((_req, res) => sendJson(res, 200, member));
    const { onError, onSuccess } = await run((e, s) => store.getUserJuristicInfoFromServer(request, e, s));
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(saveMember).toHaveBeenCalledOnce();
  });
});

describe('the person sign-in and the act-on-behalf check, in the envelope', () => {
  // Both the HTTP status and the inner `status` are 200, so the refusal has to come from what
  // `data` holds.
  const envelopeOf = (data: unknown) => (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendJson(res, 200, { status: 200, msg: 'ok', data });
  // The list case wraps a complete member in an array: a good member inside the wrong container
  // must still be refused.
  const inEnvelope: Array<[string, ReturnType<typeof envelopeOf>]> = [
    ['no data', envelopeOf(null)],
    ['a member without "token_bearer"', envelopeOf({ id: 12 })],
    ['a member without "id"', envelopeOf({ token_bearer: 't' })],
    ['a list', envelopeOf([member])],
  ];

  it.each(inEnvelope)('the person sign-in refuses %s', async (_n, reply) => {
    server.handle((_req, res) => reply(res));
    const { onError, onSuccess } = await run((e, s) => store.getUserInfoFromServer(e, s, 'PERSONAL'));
    // Comparing both counts at once makes a failure show which of the two was called.
    expect([onSuccess.mock.calls.length, saveMember.mock.calls.length]).toEqual([0, 0]);
    expect((onError.mock.calls[0][0] as ErrorDisplay).message).toBe(GENERIC);
  });

  it.each(inEnvelope)('the act-on-behalf check refuses %s', async (_n, reply) => {
    server.handle((_req, res) => reply(res));
    // This method takes its callbacks first and the request last, the reverse of the juristic
    // lookup above.
    const { onError, onSuccess } = await run((e, s) => store.postAuthDigitalVicarious(e, s, new AuthDigitalVicariousRequest('JURISTIC', '1', 'c', 'p', 't')));
    expect([onSuccess.mock.calls.length, saveMember.mock.calls.length]).toEqual([0, 0]);
    expect((onError.mock.calls[0][0] as ErrorDisplay).message).toBe(GENERIC);
  });
});

describe('the act-on-behalf result of the wrong shape', () => {
  // These two fields are present as text in every row, leaving `data_register` as the only part
  // with a wrong shape.
  const head = { consent: '<p>ข้อตกลง</p>', messageData: 'ยังไม่เป็นสมาชิก' };
  it.each([
    ['JURISTIC', 'its registry record as text', { ...head, data_register: 'x' }],
    ['JURISTIC', 'a profile that is a list', { ...head, data_register: { Profile: [] } }],
    ['ENTERPRISE', 'its registry record as text', { ...head, data_register: 'x' }],
    ['ENTERPRISE', 'a director that is a number', { ...head, data_register: { Authority: [5] } }],
  ] as const)('%s: %s reads as the generic error and keeps what an earlier check left', async (type, _n, data) => {
    server.handle((_req, res) => sendJson(res, 200, { status: 200, msg: 'ok', data }));
    const { onError, onSuccess } = await run((e, s) => store.postAuthDigitalVicarious(e, s, new AuthDigitalVicariousRequest(type, '1', 'c', 'p', 't')));
    expect(onSuccess).not.toHaveBeenCalled();
    expect((onError.mock.calls[0][0] as ErrorDisplay).message).toBe(GENERIC);
    // The store is new for each test, so no earlier check has filled these fields; a half-read
    // reply would show up here as a value other than null.
    expect([store.isNotPassVicarious, store.authDigitalVicariousDisplay, store.authDigitalVicariousEnterpriseDisplay]).toEqual([null, null, null]);
  });
});

describe('the Digital ID user information', () => {
  // Two different failures, a body that cannot be parsed and a parsed body whose `juristic_id` is
  // a number, must end in the same message.
  it.each([
    ['text that is not JSON', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendText(res, 200, 'not json', 'text/plain')],
    ['a field of the wrong type', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendJson(res, 200, { juristic_id: 105551234567 })],
  ])('reports %s as the generic error', async (_n, reply) => {
    server.handle((_req, res) => reply(res));
    const { onError, onSuccess } = await run((e, s) => store.getUserJuristicInfoFromDOV('at', e, s));
    expect(onSuccess).not.toHaveBeenCalled();
    expect((onError.mock.calls[0][0] as ErrorDisplay).message).toBe(GENERIC);
  });
});
