// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStores, type TestStores } from '../testing/memory_stores';
import { startTestServer, sendJson, sendText, type TestServer } from '../testing/test_server';
import { NetworkModule } from './network_module';
import { DOVDioClient } from './dov_dio_client';
import { KorvexDioClient } from './korvex_dio_client';
import { ApiException } from './exceptions/api_exception';
import { setHttpLogEnabled } from './http_log';
import { setPlatformOverride } from '../../platform/device_platform';
import { currentLocale, englishLocale } from '../../utils/translation/app_translation';
import { AppSettings } from '../../utils/settings/app_settings';

// Vitest hoists this call above the imports, so the factory loads its module with a dynamic import
// instead of using a name imported at the top, which would not be initialised yet.
vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());

/**
 * One server serves the whole file, while the stores are made anew before each test, so a token
 * saved in one test is absent from the next.
 */
let server: TestServer;
let stores: TestStores;

beforeAll(async () => {
  setHttpLogEnabled(false);
  // The locale is module-wide state. The expected error texts below are the English ones, so it is
  // set before any client maps a failure.
  currentLocale.updateLocale(englishLocale);
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The platform set here is what the Device header assertion reads back as "iOS".
  setPlatformOverride('ios');
  // Emptied in place, so requests[0] in a test is that test's own first request and not one left
  // by the test before.
  server.requests.length = 0;
  server.handle((_req, res) => sendJson(res, 200, { status: 200, msg: 'ok', data: null }));
  stores = await createTestStores();
});

/**
 * Turns a rejection into a value the test can inspect. A call that resolves gives undefined, which
 * fails the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(() => undefined, (e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/**
 * Reads the raw headers because they keep the sent order and letter case, while the parsed headers
 * are keyed in lower case.
 */
const names = (i = 0) => server.requests[i].rawHeaders.map(([n]) => n);

describe('DOVDioClient', () => {
  // The shared transport points at the product API; the user-info address is absolute.
  const client = () => new DOVDioClient(NetworkModule.createTransport('http://127.0.0.1:9'), stores.secure, stores.plain);

  it('gives the whole user-info body with the Digital ID token and four headers', async () => {
    await stores.secure.saveAuthToken('dov-access');
    await stores.plain.changeLanguage('en');
    server.handle((_req, res) => sendJson(res, 200, { sub: 's1', juristic_id: '0105551234567' }));
    await expect(client().get(`${server.origin}/connect/userinfo`)).resolves.toEqual({ sub: 's1', juristic_id: '0105551234567' });
    // The filter also looks for App-Version and BuildNumber, which are missing from the expected
    // list, so their absence is checked along with the order of the four. Headers outside the
    // filter, such as Host, don't count.
    expect(names().filter((n) => ['Authorization', 'Accept-Language', 'Content-Type', 'Device', 'App-Version', 'BuildNumber'].includes(n))).toEqual([
      'Authorization',
      'Accept-Language',
      'Content-Type',
      'Device',
    ]);
    // The stored language "en" leaves as "EN"; a plain copy of the stored value would fail here.
    expect(server.requests[0].headers).toMatchObject({ authorization: 'Bearer dov-access', 'accept-language': 'EN', device: 'iOS' });
  });

  it('sends "Bearer null" without a token and maps an HTTP error', async () => {
    server.handle((_req, res) => sendJson(res, 401, { error: 'invalid_token' }));
    const e = await failure(client().get(`${server.origin}/connect/userinfo`));
    // The stores are new for this test, so no token was saved, and the header carries the literal
    // word "null" instead of being left out.
    expect(server.requests[0].headers.authorization).toBe('Bearer null');
    expect([e.header, e.message, e.status]).toEqual(['Unable to proceed', 'Sorry, information not available. Please try again.', 401]);
  });

  // Only a refused token may end a session at start; a passing failure must keep its own status.
  it.each([
    ['"invalid_token" in a 400 body', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendJson(res, 400, { error: 'invalid_token' }), 401],
    ['"invalid_token" in the challenge of a 403', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => {
      // The reply has no body, so the challenge header is the only place the client can find
      // "invalid_token" and turn the 403 into 401.
      res.writeHead(403, { 'WWW-Authenticate': 'Bearer error="invalid_token", error_description="expired"' });
      res.end();
    }, 401],
    ['another error in the body', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendJson(res, 400, { error: 'invalid_request' }), 400],
    ['a server error page', (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => sendText(res, 500, '<html>down</html>'), 500],
  ])('reads %s as status %s', async (_n, reply, status) => {
    // Two rows share HTTP 400 and differ only in the error code: "invalid_token" becomes 401,
    // "invalid_request" stays 400. Together they show that the code in the reply decides, not the
    // HTTP status alone.
    server.handle((_req, res) => reply(res));
    expect((await failure(client().get(`${server.origin}/connect/userinfo`))).status).toBe(status);
  });
});

describe('KorvexDioClient', () => {
  // Built inside a function because server and stores are still unset while the describe body
  // runs; the hooks fill them later.
  const client = () => new KorvexDioClient(stores.secure, NetworkModule.createTransport(server.origin));

  it('sends its three headers in order', async () => {
    const key = 'a'.repeat(64);
    // The API key is static and shared by the whole process. The finally block puts the old value
    // back even when the request fails, so later tests don't inherit the 64-character key.
    const saved = AppSettings.korvexApiKey;
    AppSettings.korvexApiKey = key;
    try {
      await stores.secure.saveBearerTokenKorvex('kv-token');
      await client().get('/projects', { queryParameters: { page: 0, status: null, s: '' } });
    } finally {
      AppSettings.korvexApiKey = saved;
    }
    // Each kind of value leaves its own mark: 0 is written "page=0", null leaves the bare key
    // "status", and the empty text keeps its equals sign as "s=".
    expect(server.requests[0].url).toBe('/projects?page=0&status&s=');
    expect(names().filter((n) => ['Content-Type', 'Authorization', 'X-Api-Key'].includes(n))).toEqual(['Content-Type', 'Authorization', 'X-Api-Key']);
    expect(server.requests[0].headers).toMatchObject({ authorization: 'Bearer kv-token', 'x-api-key': key });
  });

  it('reads 204 as an empty list with total 0, and 200 whole', async () => {
    // A 204 has no body to parse, so the empty list and the zero total must come from the client
    // itself.
    server.handle((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    await expect(client().get('/projects')).resolves.toEqual({ data: [], total: 0 });
    server.handle((_req, res) => sendJson(res, 200, { data: [{ id: 1 }], total: 1 }));
    await expect(client().get('/projects')).resolves.toEqual({ data: [{ id: 1 }], total: 1 });
  });

  it.each([
    ['a hint', { error: 'conflict', hint: 'มีคำขออยู่แล้ว' }, 'มีคำขออยู่แล้ว'],
    ['no hint', { error: 'conflict' }, ''],
  ])('reports a 201 with %s through the hint', async (_n, body, message) => {
    // A 201 counts as a failure here although it is a 2xx status. Its message is the hint alone:
    // without one it is the empty text, not the generic sentence, while the header stays the
    // generic one.
    server.handle((_req, res) => sendJson(res, 201, body));
    const e = await failure(client().get('/proposals'));
    expect([e.header, e.message, e.status]).toEqual(['Unable to proceed', message, 201]);
  });

  it('gives a raw reply whole, even a 201', async () => {
    server.handle((_req, res) => sendJson(res, 201, { wallet: 5 }));
    // The same 201 that is refused above is handed over untouched once returnRawResponse is set,
    // even without a "data" key.
    await expect(client().get('/wallet', { returnRawResponse: true })).resolves.toEqual({ wallet: 5 });
  });

  it('posts the sign-in to "/authen/kanvora" and gives the tokens', async () => {
    server.handle((_req, res) => sendJson(res, 200, { access_token: 'a', refresh_token: 'r', expire: '3600' }));
    // post takes only the body; the sign-in path comes from the client, which is why the next
    // check reads it from the recorded request.
    await expect(client().post({ token: 'product' })).resolves.toEqual({ access_token: 'a', refresh_token: 'r', expire: '3600' });
    expect([server.requests[0].method, server.requests[0].url, server.requests[0].body]).toEqual(['POST', '/authen/kanvora', '{"token":"product"}']);
  });

  it.each([
    ['a 422 body with msg', 422, { status: 422, msg: 'โทเคนหมดอายุ' }, 'โทเคนหมดอายุ'],
    ['an HTML page', 500, '<html></html>', 'Sorry, information not available. Please try again.'],
  ])('maps an HTTP error with %s', async (_n, http, body, message) => {
    // The row's body type picks the reply: an object goes out as JSON and its "msg" becomes the
    // message, while a string goes out as text and falls back to the generic sentence. The HTTP
    // status is kept in both, 422 and 500.
    server.handle((_req, res) => (typeof body === 'string' ? sendText(res, http, body) : sendJson(res, http, body)));
    const e = await failure(client().get('/projects'));
    expect([e.message, e.status]).toEqual([message, http]);
  });

  it('has a transport of its own', () => {
    // With the second argument left out, the client uses a default transport, whose base address
    // must be the Korvex one and not the product API's.
    expect(new KorvexDioClient(stores.secure).transport.defaults.baseURL).toBe(AppSettings.korvexBaseUrl);
  });
});
