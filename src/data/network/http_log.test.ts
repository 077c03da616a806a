// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { httpLog, isSensitiveKey, logsBodiesOf, maskSensitive, maskUrl, setHttpLogEnabled } from './http_log';

// Matching is by substring on the normalised key: "X-Api-Key" becomes "xapikey", which contains
// "apikey", and "bank_account_no" becomes "bankaccountno", which contains "bankaccount".
describe('maskSensitive', () => {
  // Masking walks nested objects and lists. Text that parses as a JSON object or list comes back
  // as the masked object, not as text, while a null under a sensitive key stays null, so the log
  // still tells an absent value from a hidden one.
  it.each([
    ['password', { username: 'u1', password: 'p@ss' }, { username: 'u1', password: '***' }],
    ['tokens of a sign-in reply', { data: { token_bearer: 'tb', access_token: 'a', refresh_token: 'r', id_token: 'i', personal_token: 'p' } }, { data: { token_bearer: '***', access_token: '***', refresh_token: '***', id_token: '***', personal_token: '***' } }],
    ['credential headers', { Authorization: 'Bearer x', 'X-Api-Key': 'k', Device: 'Android' }, { Authorization: '***', 'X-Api-Key': '***', Device: 'Android' }],
    ['citizen ids', { citizen_id: '1101700203451', citizenId: '1', id_number: '2', idNumber: '3' }, { citizen_id: '***', citizenId: '***', id_number: '***', idNumber: '***' }],
    ['laser codes', { laser_code: 'JT0-1234567-89', laserCode: 'x' }, { laser_code: '***', laserCode: '***' }],
    ['bank account numbers', { account_number: '1234567890', bank_account_no: '1', bankAccount: '2' }, { account_number: '***', bank_account_no: '***', bankAccount: '***' }],
    ['the push token', { fcm_token: 'f', device_token: 'd', push_token: 'p' }, { fcm_token: '***', device_token: '***', push_token: '***' }],
    ['lists of records', [{ password: 'a' }, { name: 'ร้าน' }], [{ password: '***' }, { name: 'ร้าน' }]],
    ['JSON text', '{"password":"a","n":1}', { password: '***', n: 1 }],
    ['plain values', 'hello', 'hello'],
    ['absent values', { password: null }, { password: null }],
  ])('masks %s', (_name, input, expected) => {
    expect(maskSensitive(input)).toEqual(expected);
  });

  it('masks form fields and leaves files out', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('shop_name', 'ร้าน');
    form.append('image', new Blob(['x']), 'a.png');
    expect(maskSensitive(form)).toEqual({ password: '***', shop_name: 'ร้าน', image: '<file>' });
  });

  // Guards against too broad a key part: a bare "id" among the parts would match "memberid" and
  // "shopid" and hide the values needed to follow a request.
  it('keeps ordinary keys', () => {
    expect(['member_id', 'id', 'shop_id', 'name', 'phone'].filter(isSensitiveKey)).toEqual([]);
  });

  // The two sources are masked separately: the query inside the URL is rewritten in place, then
  // the parameters follow after a space as JSON. URL encoding leaves asterisks alone, so the mask
  // stays readable.
  it('masks query parameters in the logged path', () => {
    expect(maskUrl('/api/x?token=abc&page=1', { citizen_id: '1', page: 2 })).toBe('/api/x?token=***&page=1 {"citizen_id":"***","page":2}');
  });
});

describe('httpLog', () => {
  it('writes nothing when switched off', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setHttpLogEnabled(false);
    httpLog('x');
    // The switch is module state that outlives a call, so it is set before each write; only "y"
    // may reach the console.
    setHttpLogEnabled(true);
    httpLog('y');
    expect(spy.mock.calls).toEqual([['y']]);
    spy.mockRestore();
  });
});

// Paths also match by substring, so "/api/quotation" covers "/api/quotation/7101" and
// "/api/quotation-management/7101", but not "/api/my-quotation-list", which needs its own entry.
// "/api/notifications" keeps its body because only the longer "/api/notification/store/token" is
// listed.
describe('logsBodiesOf', () => {
  it.each([
    ['/api/auth-dga', false],
    ['/api/auth-digital-vicarious', false],
    ['/api/member/update-member-info/1001', false],
    ['http://127.0.0.1:8787/dov-citizen/connect/userinfo', false],
    ['/api/contact-us?member_id=1001', false],
    ['/api/contacts?member_id=1001', false],
    ['/api/add-contract', false],
    ['/api/request-quotation', false],
    ['/api/quotation?member_id=1001&page&limit', false],
    ['/api/quotation/7101', false],
    ['/api/my-quotation-list?member_id=1001&page=0', false],
    ['/api/quotation-management/7101', false],
    ['/api/home-new', true],
    ['/api/provinces', true],
    ['/api/notifications', true],
  ])('%s → %s', (path, logged) => {
    expect(logsBodiesOf(path)).toBe(logged);
  });
});

describe('partner-bank lookup', () => {
  it('masks the national id sent as sme_id', () => {
    expect(maskUrl('/v2/api/entrepreneur/smebank?sme_id=1100700000011')).not.toContain('1100700000011');
  });
});

describe('the payout account update', () => {
  const query = { bank_id: 3, name_account: 'สมชาย ใจดี', number_account: '1234567890' };

  // Word order matters to the match: "numberaccount" does not contain "accountnumber", so these
  // two keys depend on entries of their own.
  it('masks the holder and the number in the logged query, whether in the URL or the parameters', () => {
    const inParams = maskUrl('/api/app-bank', query);
    const inUrl = maskUrl('/api/app-bank?bank_id=3&name_account=%E0%B8%AA&number_account=1234567890');
    for (const line of [inParams, inUrl]) {
      expect(line).not.toContain('1234567890');
      expect(line).not.toContain('สมชาย');
      expect(line).toContain('bank_id');
    }
    expect(inParams).toBe('/api/app-bank {"bank_id":3,"name_account":"***","number_account":"***"}');
  });

  // Key masking alone would let the holder through, since "bankname" contains no sensitive part;
  // the whole body has to be left out.
  it('logs no body of the account read, whose "bank_name" is the holder', () => {
    expect(logsBodiesOf('/api/app-bank')).toBe(false);
  });
});

describe('chat calls', () => {
  it.each([
    ['http://127.0.0.1:8787/chat/detect'],
    ['http://127.0.0.1:8787/chat/history?channel_name=chat-1001-1002&channel_type=chat&page=0'],
    ['/api/chat/send'],
    ['/api/chat/history?channel_name=bot-1'],
  ])('%s logs no body and no query', (url) => {
    expect(logsBodiesOf(url)).toBe(false);
    // Neither parameter has a sensitive key, so masking would print both. The early return for
    // chat paths cuts the URL at "?" and ignores the parameters altogether.
    const line = maskUrl(url, { channel_name: 'chat-1001-1002', member_id: 1001 });
    expect(line).not.toMatch(/chat-1001|bot-1|1001|\?/);
  });
});
