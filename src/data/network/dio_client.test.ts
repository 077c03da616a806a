// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { createTestStores, type TestStores } from '../testing/memory_stores';
import { startTestServer, sendJson, sendText, type TestServer } from '../testing/test_server';
import { NetworkModule } from './network_module';
import { DioClient } from './dio_client';
import { ApiException } from './exceptions/api_exception';
import { setHttpLogEnabled } from './http_log';
import { sessionExpiry } from './session_expiry';
import { handRequestOrigin } from './request_origin';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { setPlatformOverride } from '../../platform/device_platform';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';

// Vitest hoists this call above the imports, so the stores load with the in-memory preferences
// already in place. The factory imports its module itself because the file's own imports are not
// ready when it runs.
vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());

/**
 * Expected wherever a reply gives no usable message of its own. Both texts are the Thai ones, so
 * they match only because `beforeAll` sets the Thai locale.
 */
const GENERIC = 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง';
const HEADER = 'ไม่สามารถดำเนินการต่อได้';

/**
 * One server serves every test in the file; the other three variables are replaced before each
 * test.
 */
let server: TestServer;
let dio: AxiosInstance;
let stores: TestStores;
let client: DioClient;

beforeAll(async () => {
  setHttpLogEnabled(false);
  currentLocale.updateLocale(thaiLocale);
  server = await startTestServer();
});
afterAll(() => server.close());

// A handler set by one test stays on the shared server until replaced, so the plain 200 envelope
// is put back here and the request list is emptied in place. The new transport also drops changed
// defaults, such as the 50 ms time-out set further down.
beforeEach(async () => {
  setPlatformOverride('android');
  server.requests.length = 0;
  server.handle((_req, res) => sendJson(res, 200, { status: 200, msg: 'ok', data: null }));
  dio = NetworkModule.createTransport(server.origin);
  stores = await createTestStores();
  client = new DioClient(dio, stores.secure, stores.plain);
});

/**
 * A call that wrongly succeeds becomes `undefined` and fails the instance check, so a missing
 * rejection can't pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/**
 * In the order `_getOptionHeaders` builds them; `presentHeaders` drops empty ones without moving
 * the rest.
 */
const SIX = ['Authorization', 'Accept-Language', 'Content-Type', 'Device', 'App-Version', 'BuildNumber'];
/**
 * Matching ignores case to skip the headers the transport adds, but the names come back as they
 * were sent. Comparing the result with `SIX` therefore checks spelling and order together.
 */
const ours = (names: string[]) => names.filter((n) => SIX.map((s) => s.toLowerCase()).includes(n.toLowerCase()));

describe('headers', () => {
  it('sends the six headers in order, built from the stores at the time of the call', async () => {
    await stores.secure.saveBearerToken('tok-1');
    await stores.plain.changeLanguage('th');
    await stores.plain.saveAppVersion('2.3.0');
    await stores.plain.saveBuildNumber('45');
    await client.get('/api/ping');

    const [req] = server.requests;
    // Order and letter case can only be checked on the raw list; the assertion after it looks
    // names up in lower case.
    expect(ours(req.rawHeaders.map(([n]) => n))).toEqual(SIX);
    expect(req.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'accept-language': 'TH',
      'content-type': 'application/json; charset=utf-8',
      device: 'Android',
      'app-version': '2.3.0',
      buildnumber: '45',
    });

    // A token and language stored a moment later apply to the next call.
    await stores.secure.saveBearerToken('tok-2');
    await stores.plain.changeLanguage('en');
    // The platform is read while the headers are built, so the same client switches from "Android"
    // to "iOS" without being recreated.
    setPlatformOverride('ios');
    await client.get('/api/ping');
    expect(server.requests[1].headers).toMatchObject({ authorization: 'Bearer tok-2', 'accept-language': 'EN', device: 'iOS' });
  });

  it('sends "Bearer null" without a token and leaves out headers that have no value', async () => {
    await client.get('/api/ping');
    const [req] = server.requests;
    // The token goes into a template string, so a missing one becomes the text "null".
    // `presentHeaders` then sees a real string and keeps the header, while the unset language,
    // version and build number are dropped.
    expect(req.headers.authorization).toBe('Bearer null');
    expect(ours(req.rawHeaders.map(([n]) => n))).toEqual(['Authorization', 'Content-Type', 'Device']);
  });

  it('sends query parameters and JSON bodies', async () => {
    await client.get('/api/items', { queryParameters: { member_id: 7, page: 0 } });
    await client.post('/v2/api/items', { queryParameters: { a: 'b' }, request: { name: 'ก' } });
    await client.patch('/api/items/1', { request: { x: 1 } });
    await client.delete('/api/items/1', { data: { id: 1 }, queryParameters: { member_id: 7 } });
    await client.put('/api/app-bank', { queryParameters: { bank: 'x' } });
    // Each entry is method, URL and body joined by spaces, so GET and PUT end in a space: they
    // sent no body. `put` accepts only query parameters.
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'GET /api/items?member_id=7&page=0 ',
      'POST /v2/api/items?a=b {"name":"ก"}',
      'PATCH /api/items/1 {"x":1}',
      'DELETE /api/items/1?member_id=7 {"id":1}',
      'PUT /api/app-bank?bank=x ',
    ]);
  });

  it('writes null query values as bare keys and the empty text as "key=", on every method', async () => {
    // One value for each case that is easily lost: null, empty text, zero and false must all reach
    // the wire. The last value holds "&" and "=", which have to arrive as %26 and %3D or the
    // server would split it into further parameters.
    const query = { member_id: null, s: '', page: 0, all: false, q: 'ผ้า&ไหม=1' };
    const wire = 'member_id&s=&page=0&all=false&q=%E0%B8%9C%E0%B9%89%E0%B8%B2%26%E0%B9%84%E0%B8%AB%E0%B8%A1%3D1';
    await client.get('/api/items', { queryParameters: query });
    await client.post('/api/items', { queryParameters: query, request: {} });
    await client.delete('/api/items', { queryParameters: query });
    await client.put('/api/app-bank', { queryParameters: query });
    // Compares the text after "?" without decoding it, since decoding could hide the difference
    // between `member_id` and `member_id=`. `patch` is absent because it takes no query.
    expect(server.requests.map((r) => r.url.split('?')[1])).toEqual([wire, wire, wire, wire]);
  });

  it('posts a multipart form with the transport\'s multipart content type', async () => {
    const form = new FormData();
    form.append('shop_id', '12');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await client.post('/api/upload', { request: form });
    const [req] = server.requests;
    // The boundary is made when the form is encoded, so the client must leave the content type out
    // for forms. The fixed JSON type names no boundary, and the server could not separate the
    // parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="shop_id"');
    expect(req.headers.authorization).toBe('Bearer null');
  });

  it('sends no member headers to another origin', async () => {
    // A second server running beside the first has another origin, which makes its full address
    // foreign to the client's base address.
    const other = await startTestServer();
    try {
      await stores.secure.saveBearerToken('secret-token');
      await stores.plain.changeLanguage('th');
      const body = await client.get(`${other.origin}/feed`, { returnRawResponse: true });
      expect(body).toEqual({ status: 200, msg: 'ok', data: null });
      const names = other.requests[0].rawHeaders.map(([n]) => n.toLowerCase());
      // For a foreign origin `_getOptionHeaders` returns before it reads the token, so not even
      // "Bearer null" is sent.
      for (const h of ['authorization', 'accept-language', 'device', 'app-version', 'buildnumber']) expect(names).not.toContain(h);

      // An absolute address on the API's own origin still gets them.
      await client.get(`${server.origin}/api/ping`);
      // Index 0 is right although this is the second call: the first one went to the other server.
      expect(server.requests[0].headers.authorization).toBe('Bearer secret-token');
    } finally {
      await other.close();
    }
  });
});

describe('envelope', () => {
  // An envelope without `data` gives null, not undefined, so callers have one empty value to test
  // for.
  it.each([
    ['data of a 200 envelope', { status: 200, msg: 'ok', data: { id: 1 } }, { id: 1 }],
    ['no data in a 200 envelope', { status: 200, msg: 'ok' }, null],
    ['a list as data', { status: 200, msg: 'ok', data: [1, 2] }, [1, 2]],
  ])('gives %s', async (_name, body, expected) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    await expect(client.get('/api/x')).resolves.toEqual(expected);
  });

  // All rows arrive as HTTP 200, so only the body decides. A readable envelope keeps its own
  // message and status, and even 201 is refused because 200 is the sole accepted code. A body that
  // isn't a proper envelope has no status to pass on and ends as the generic text with 400.
  it.each([
    ['status 201', { status: 201, msg: 'สร้างแล้ว' }, 'สร้างแล้ว', 201],
    ['status 500 in the envelope', { status: 500, msg: 'ระบบขัดข้อง', data: null }, 'ระบบขัดข้อง', 500],
    ['a success envelope without msg', { status: 200, data: 1 }, GENERIC, 400],
    ['a status that is text', { status: '200', msg: 'ok' }, GENERIC, 400],
    ['a list body', [1, 2], GENERIC, 400],
  ])('maps %s', async (_name, body, message, status) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    const e = await failure(client.post('/api/x', { request: {} }));
    expect({ header: e.header, message: e.message, status: e.status }).toEqual({ header: HEADER, message, status });
  });

  // Without JSON decoding the body stays a string, which can't be read as an envelope. In raw mode
  // `envelopeError` finds no object to examine, so the same string is returned unchanged.
  it('reads a 200 body not marked as JSON as text: a failure, unless the raw reply was asked for', async () => {
    const text = JSON.stringify({ status: 200, msg: 'ok', data: 1 });
    server.handle((_req, res) => sendText(res, 200, text, 'text/plain'));
    const e = await failure(client.get('/api/x'));
    expect([e.message, e.status]).toEqual([GENERIC, 400]);
    await expect(client.get('/api/x', { returnRawResponse: true })).resolves.toBe(text);
  });

  it('gives the whole body of a raw reply, and bytes when asked for', async () => {
    server.handle((_req, res) => sendJson(res, 200, { items: [1] }));
    await expect(client.get('/api/feed', { returnRawResponse: true })).resolves.toEqual({ items: [1] });
    await expect(client.post('/api/feed', { returnRawResponse: true })).resolves.toEqual({ items: [1] });

    server.handle((_req, res) => sendText(res, 200, 'a,b\n1,2\n', 'text/csv'));
    const bytes = await client.get('/v2/api/shop-schedule/export-shop-schedule', { responseType: 'arraybuffer', returnRawResponse: true });
    // Wrapping in a `Buffer` reads the bytes whether the transport returned an `ArrayBuffer` or a
    // Node buffer.
    expect(Buffer.from(bytes as ArrayBuffer).toString('utf8')).toBe('a,b\n1,2\n');
  });

  it('gives a download whole with the content type it declared, an error envelope too', async () => {
    server.handle((_req, res) => sendText(res, 200, 'a,b\n', 'text/csv; charset=utf-8'));
    const csv = await client.getDownload('/v2/api/shop-schedule/export-shop-schedule', { responseType: 'arraybuffer' });
    expect([Buffer.from(csv.body as ArrayBuffer).toString('utf8'), csv.contentType]).toEqual(['a,b\n', 'text/csv; charset=utf-8']);
    // A status of 400 inside the bytes is not an exception here: `getDownload` leaves the body to
    // its caller. Only a 401 on a request that carried a token is treated differently, as the
    // session tests show.
    server.handle((_req, res) => sendJson(res, 200, { status: 400, msg: 'no' }));
    const refused = await client.getDownload('/v2/api/shop-schedule/export-shop-schedule', { responseType: 'arraybuffer' });
    expect([Buffer.from(refused.body as ArrayBuffer).toString('utf8'), refused.contentType]).toEqual(['{"status":400,"msg":"no"}', expect.stringMatching(/^application\/json/)]);
  });
});

describe('raw replies that carry an error envelope', () => {
  // A body counts as an error envelope when its status is a whole number other than 200 and it has
  // a `msg` key. An unusable `msg` costs only the wording: the envelope's status, such as 422, is
  // kept and not replaced by 400.
  it.each([
    ['an envelope error', { status: 500, msg: 'ระบบขัดข้อง', data: null }, 'ระบบขัดข้อง', 500],
    ['an envelope error without data', { status: 404, msg: 'ไม่พบข้อมูล' }, 'ไม่พบข้อมูล', 404],
    ['an envelope error whose msg is null', { status: 500, msg: null, data: null }, GENERIC, 500],
    ['an envelope error whose msg is not a text', { status: 422, msg: ['ชื่อซ้ำ'] }, GENERIC, 422],
  ])('fail with %s', async (_name, body, message, status) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    const e = await failure(client.get('/api/landing', { returnRawResponse: true }));
    expect({ header: e.header, message: e.message, status: e.status }).toEqual({ header: HEADER, message, status });
  });

  // Each row misses one condition of an error envelope: the status is 200, there is no `msg` key,
  // the status is text, or the body is a list. A shop record with `status: 3` is thus data, not a
  // failure.
  it.each([
    ['a 200 envelope', { status: 200, msg: 'ok', data: [1] }],
    ['a status without msg', { status: 3, name: 'ร้าน' }],
    ['a status that is text', { status: 'active', msg: 'x' }],
    ['a list', [{ status: 500, msg: 'x' }]],
  ])('pass %s whole', async (_name, body) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    await expect(client.get('/api/feed', { returnRawResponse: true })).resolves.toEqual(body);
  });
});

describe('a session the server ended', () => {
  let reports: Array<string | null>;
  let ended: Promise<void>;
  beforeEach(() => {
    reports = [];
    // The promise's executor runs at once, so `done` is already the real resolver when the handler
    // below can first be called.
    let done = () => {};
    ended = new Promise((resolve) => (done = resolve));
    // Runs after the outer `beforeEach`, so `stores` is this test's own set by the time `end`
    // removes the token.
    sessionExpiry.setHandler({
      // As the app's does: the token goes, so later refusals are no longer a member's.
      end: () => stores.secure.removeBearerToken(),
      announce: (message) => {
        reports.push(message);
        done();
      },
    });
  });
  // `sessionExpiry` is shared by the whole file; a handler left in place would still act on behalf
  // of a finished test.
  afterEach(() => sessionExpiry.setHandler(null));

  // Columns are the name, the HTTP status, the body and the message to be announced. The last row
  // has no `msg`, so null is announced, leaving the wording to the handler.
  it.each([
    ['an envelope 401', 200, { status: 401, msg: 'โทเคนหมดอายุ', data: null }, 'โทเคนหมดอายุ'],
    ['an HTTP 401 with an envelope body', 401, { status: 401, msg: 'กรุณาเข้าสู่ระบบใหม่' }, 'กรุณาเข้าสู่ระบบใหม่'],
    ['an HTTP 401 with no message', 401, { error: 'unauthorized' }, null],
  ])('is reported once for %s on a member\'s request, and the caller still gets the failure', async (_n, http, body, message) => {
    await stores.secure.saveBearerToken('member-token');
    server.handle((_req, res) => sendJson(res, http, body));
    // Three requests in flight together cover the enveloped, the posted and the raw reply. Each
    // caller must get its own 401, while the member is told once.
    const errors = await Promise.all([failure(client.get('/api/profile')), failure(client.post('/api/favorite', { request: {} })), failure(client.get('/api/landing', { returnRawResponse: true }))]);
    expect(errors.map((e) => e.status)).toEqual([401, 401, 401]);
    // The client doesn't wait for the report to finish, so the failures can settle before the
    // announcement; reading `reports` straight away could find it empty.
    await ended;
    expect(reports).toEqual([message]);
  });

  // Both modes normally return the body whatever its envelope says, so `_send` looks for a 401
  // before handing it over. In the download the envelope arrives as bytes and is decoded because
  // it opens with a brace.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply read whole', () => client.post('/v2/api/shop-schedule/schedule', { request: {}, returnRawResponse: 'withErrorEnvelope' })],
    ['a download read as bytes', () => client.getDownload('/v2/api/shop-schedule/export-shop-schedule', { responseType: 'arraybuffer' })],
  ])('is reported for an envelope 401 in %s, which then fails instead of reaching the caller', async (_n, call) => {
    await stores.secure.saveBearerToken('member-token');
    server.handle((_req, res) => sendJson(res, 200, { status: 401, msg: 'โทเคนหมดอายุ', data: null }));
    const e = await failure(call());
    expect(e.status).toBe(401);
    await ended;
    expect(reports).toEqual(['โทเคนหมดอายุ']);
  });

  // No token is stored, so the 401 check in `_send` is skipped and the body, `data` included,
  // reaches the caller.
  it('leaves a visitor\'s envelope 401 read whole to its caller', async () => {
    server.handle((_req, res) => sendJson(res, 200, { status: 401, msg: 'รหัสไม่ถูกต้อง', data: { code: '01' } }));
    await expect(client.post('/api/validate-otp/', { request: {}, returnRawResponse: 'withErrorEnvelope' })).resolves.toEqual({ status: 401, msg: 'รหัสไม่ถูกต้อง', data: { code: '01' } });
    expect(sessionExpiry.ending).toBe(false);
  });

  // The first two rows have no usable token, null or empty, so nothing of a member's could have
  // ended. The last three do store one, and there it is the path that exempts the request.
  it.each([
    ['a visitor (no token)', async () => undefined, '/api/profile'],
    ['an empty token', () => stores.secure.saveBearerToken(''), '/api/profile'],
    ['the sign-in', () => stores.secure.saveBearerToken('t'), '/api/auth-dga'],
    ['the juristic member lookup', () => stores.secure.saveBearerToken('t'), '/api/userinfo'],
    ['the account creation', () => stores.secure.saveBearerToken('t'), '/api/auth-digital-verify-otp'],
  ])('is not reported for %s, whose 401 keeps its own message', async (_n, arrange, path) => {
    await arrange();
    server.handle((_req, res) => sendJson(res, 200, { status: 401, msg: 'รหัสผ่านไม่ถูกต้อง' }));
    const e = await failure(client.post(path, { request: {} }));
    expect([e.message, e.status]).toEqual(['รหัสผ่านไม่ถูกต้อง', 401]);
    expect(sessionExpiry.ending).toBe(false);
    expect(reports).toEqual([]);
  });

  it('is not reported for a late reply sent with a token that is no longer stored', async () => {
    await stores.secure.saveBearerToken('old-token');
    let answer = () => {};
    // The handler only keeps the reply for later, so the test decides when it is sent.
    server.handle((_req, res) => (answer = () => sendJson(res, 200, { status: 401, msg: 'หมดอายุ' })));
    const call = failure(client.get('/api/profile'));
    // The request must have left with the old token before the new one is saved. Otherwise it
    // could carry "new-token", the tokens would match, and the late reply would not be tested.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await stores.secure.saveBearerToken('new-token');
    answer();
    expect((await call).status).toBe(401);
    expect(sessionExpiry.ending).toBe(false);
  });

  // A Wi-Fi sign-in or a proxy's password page in the server's place: the member stays signed in.
  const portalPage = '<!DOCTYPE html><html><body><h1>Guest Wi-Fi</h1><form><input name="room"></form></body></html>';
  // The second and third rows declare another type than HTML, the second also with leading white
  // space, so the page must be recognised by its body as well as its content type.
  it.each([
    ['an HTML page', portalPage, 'text/html; charset=utf-8'],
    ['an HTML page declared as plain text', `\n  ${portalPage}`, 'text/plain'],
    ['an HTML page declared as JSON', portalPage, 'application/json'],
  ])('is not reported for an HTTP 401 carrying %s, which fails with the generic message', async (_n, page, contentType) => {
    await stores.secure.saveBearerToken('member-token');
    server.handle((_req, res) => sendText(res, 401, page, contentType));
    const e = await failure(client.get('/api/notifications/alert'));
    expect([e.message, e.status]).toEqual([GENERIC, 401]);
    expect(sessionExpiry.ending).toBe(false);
    expect(reports).toEqual([]);
    expect(await stores.secure.bearerToken()).toBe('member-token');
  });

  it('leaves other failures of a member alone', async () => {
    await stores.secure.saveBearerToken('member-token');
    server.handle((_req, res) => sendJson(res, 403, { status: 403, msg: 'ห้าม' }));
    await failure(client.get('/api/profile'));
    expect(sessionExpiry.ending).toBe(false);
  });
});

describe('failures', () => {
  // The HTTP status always ends up in the exception; the body's status only decides whether its
  // `msg` is shown. HTTP 400 with body status 422 gives that message and 400, while HTTP 422 with
  // body status 400 gives the generic text and 422.
  it.each([
    ['422 with msg', 422, { status: 422, msg: 'ข้อมูลไม่ถูกต้อง' }, 'ข้อมูลไม่ถูกต้อง'],
    ['400 reply with body status 422', 400, { status: 422, msg: 'เบอร์ซ้ำ' }, 'เบอร์ซ้ำ'],
    ['422 reply with body status 400', 422, { status: 400, msg: 'x' }, GENERIC],
    ['500 with an envelope', 500, { status: 500, msg: 'x' }, GENERIC],
  ])('maps an HTTP error, %s', async (_name, http, body, message) => {
    server.handle((_req, res) => sendJson(res, http, body));
    const e = await failure(client.get('/api/x'));
    expect({ header: e.header, message: e.message, status: e.status }).toEqual({ header: HEADER, message, status: http });
  });

  it('maps an HTML error page to the generic text and the HTTP status', async () => {
    server.handle((_req, res) => sendText(res, 502, '<html><body>Bad gateway</body></html>'));
    const e = await failure(client.get('/api/x'));
    expect([e.message, e.status]).toEqual([GENERIC, 502]);
  });

  it('maps a time-out to the generic text with no status', async () => {
    server.handle(() => undefined); // never answers
    // Set on this test's own transport. No reply ever arrives, so there is no HTTP status to
    // report and it stays null rather than becoming 400.
    dio.defaults.timeout = 50;
    const e = await failure(client.get('/api/slow'));
    expect([e.header, e.message, e.status]).toEqual([HEADER, GENERIC, null]);
  });

  it('maps a refused connection to no status', async () => {
    // Starting a server and closing it yields a well-formed address with nothing listening. The
    // shared client points at the live server, hence the separate one.
    const gone = await startTestServer();
    await gone.close();
    const e = await failure(new DioClient(NetworkModule.createTransport(gone.origin), stores.secure, stores.plain).get('/api/x'));
    expect(e.status).toBeNull();
  });

  // The two rows take different routes: HTTP 404 is an axios error, whereas the envelope's 500 is
  // an `ApiException` thrown while the reply is unpacked. That one is thrown without a page, which
  // `_createDioException` must add.
  it.each([
    ['refused by its HTTP status', 404, 404],
    ['refused by its envelope in an HTTP 200', 200, 500],
  ])('carries the page a held reply was sent from when it is %s', async (_name, httpStatus, envelopeStatus) => {
    let onTop: unknown = 'the detail page';
    // The callback reads `onTop` each time it is asked, so changing the variable acts like closing
    // a page. `_send` asks once, before its first await.
    handRequestOrigin(() => onTop);
    let answer!: () => void;
    try {
      server.handle((_req, res) => void (answer = () => sendJson(res, httpStatus, { status: envelopeStatus, msg: 'ไม่พบ' })));
      const failing = failure(client.get('/api/x'));
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      onTop = 'the list under it';
      answer();
      const e = await failing;
      expect([e.status, e.origin]).toEqual([envelopeStatus, 'the detail page']);
    } finally {
      // The origin source outlives the test, so it is reset even when an assertion fails.
      handRequestOrigin(() => undefined);
    }
  });

  it('carries the page the request was sent from, not the one on top when it failed', async () => {
    let onTop: unknown = 'the detail page';
    handRequestOrigin(() => onTop);
    try {
      // Timed version of the case above: the page changes after about 10 ms and the reply comes
      // after about 30 ms, so the change falls between sending and failing.
      server.handle((_req, res) => void setTimeout(() => sendJson(res, 404, { status: 404, msg: 'ไม่พบ' }), 30));
      const failing = failure(client.get('/api/x'));
      // Give the request time to leave, then close the page that sent it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      onTop = 'the list under it';
      const e = await failing;
      expect([e.status, e.origin]).toEqual([404, 'the detail page']);
      expect(ErrorDisplay.fromException(e).origin).toBe('the detail page');
    } finally {
      handRequestOrigin(() => undefined);
    }
  });

  // The token is read before anything is sent, so the server sees no request. The failure is
  // neither an axios error nor an `ApiException`, which leads to the generic text and 400.
  it('maps a secure store failure to the generic text with 400', async () => {
    stores.secureStore.failNextRead = true;
    const e = await failure(client.get('/api/x'));
    expect([e.message, e.status]).toEqual([GENERIC, 400]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('member accessors', () => {
  it('read the stored member on every call and give nothing without one', async () => {
    expect([client.userId, client.email, client.idNumber]).toEqual([null, null, null]);
    const member = new AuthenticationEntity({ id: 42, email: 'a@b.th', idNumber: '1101700203451' });
    await stores.plain.saveAuthenticationData(member.toStoredJson());
    expect([client.userId, client.email, client.idNumber]).toEqual([42, 'a@b.th', '1101700203451']);
    // Unreadable stored data counts as no member: the getter gives null instead of throwing.
    await stores.plain.saveAuthenticationData('not json');
    expect(client.userId).toBeNull();
  });
});

describe('logging', () => {
  it('writes request and reply lines without credentials or tokens', async () => {
    const lines: unknown[] = [];
    // Collects the arguments of each console call and keeps them off the test output. The switch
    // and the spy are both undone in `finally`, as they affect later tests too.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args));
    setHttpLogEnabled(true);
    try {
      await stores.secure.saveBearerToken('tok-secret');
      server.handle((_req, res) => sendJson(res, 200, { status: 200, msg: 'ok', data: { token_bearer: 'reply-secret', id: 3 } }));
      await client.post('/api/login', { request: { username: 'u', password: 'pw-secret', type: 'PERSONAL' } });
      const form = new FormData();
      form.append('account_number', '1234567890');
      await client.post('/api/bank-slip', { request: form });
    } finally {
      setHttpLogEnabled(false);
      spy.mockRestore();
    }
    // Flattened into one text so that a secret is found at whatever depth it was logged.
    const written = JSON.stringify(lines);
    // These positive checks come first for a reason: with no output at all, the search for secrets
    // below would pass without proving anything.
    expect(written).toContain('POST /api/login');
    expect(written).toContain('200');
    expect(written).toContain('FormData: ');
    for (const secret of ['tok-secret', 'reply-secret', 'pw-secret', '1234567890']) expect(written).not.toContain(secret);
  });
});
