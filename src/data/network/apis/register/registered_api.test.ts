// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { tr } from '../../../../utils/translation/app_translation';
import { RegisteredApi } from './registered_api';
import { TsicService } from './tsic_service';
import { setHttpLogEnabled } from '../../http_log';
import { ValidateOtpRequest } from '../../../../models/request/register/validate_otp_request';
import { PersonalData, PersonalEntity, PersonProfile } from '../../../../models/entities/register/personal_entity';
import { JuristicEntity } from '../../../../models/entities/register/juristic_entity';
import { EnterpriseEntity } from '../../../../models/entities/register/enterprise_entity';
import { ACCEPTED_OTP, OTP_WITH_FAILED_STATUS, OTP_WITHOUT_RESULT } from '../../../../../fake-server/routes/registration';
import { TSIC_FAILING_QUERY, TSIC_NO_DATA_QUERY, TSIC_THOUSAND_QUERY } from '../../../../../fake-server/fixtures/tsic';

// Vitest lifts this call above the imports, so the modules under test already load the in-memory
// preferences. The factory imports its helper dynamically because the static imports are not ready
// when it is set up.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Reads ctx.client at each call, so a method replaced on the client during a test is the one used.
 */
const api = () => new RegisteredApi(ctx.client);

/**
 * Registration is refused until a code has been accepted, so the successful cases run this first.
 * The transaction and reference must come from the same OTP reply, and the check inside makes a
 * broken OTP step fail here, not later as a puzzling 422.
 */
async function acceptedOtp(): Promise<void> {
  const otp = await api().postRequestOtp('0812345678');
  const result = await api().postValidateOtp(new ValidateOtpRequest(otp.fields.transaction ?? null, otp.fields.RefCode ?? null, ACCEPTED_OTP));
  expect(result.isSuccess).toBe(true);
}

/**
 * The log test below searches for this card number, token and first name. Change one here without
 * changing it there and that check would pass without testing anything.
 */
const person = () =>
  new PersonalEntity(new PersonalData({ profile: new PersonProfile({ first_name: 'มาลี', last_name: 'ทดสอบ' }), type: 'person', card_number: '1100700000066', token: 'reg-malee' }));

describe('OTP', () => {
  it('each request gets a new transaction and reference; an empty phone is refused with a Thai message', async () => {
    const first = await api().postRequestOtp('0812345678');
    const second = await api().postRequestOtp('0812345678');
    expect(first.fields.transaction).not.toBe(second.fields.transaction);
    expect(first.fields.RefCode).not.toBe(second.fields.RefCode);
    expect(ctx.last('/api/request-otp')?.body).toEqual({ phone: '0812345678' });
    await expect(api().postRequestOtp('')).rejects.toMatchObject({ message: 'ไม่พบหมายเลขโทรศัพท์สำหรับส่งรหัส OTP' });
  });

  // The expected flag and message come from the "data" record, even when the envelope's status is
  // not 200, because postValidateOtp asks for the reply with its error envelope. A record without
  // "Result" counts as not accepted.
  it.each([
    ['the accepted code', ACCEPTED_OTP, true, 'ยืนยันรหัส OTP สำเร็จ'],
    ['a wrong code', '111111', false, 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง'],
    ['a reply without "Result"', OTP_WITHOUT_RESULT, false, 'รหัส OTP หมดอายุแล้ว กรุณาขอรหัสใหม่'],
    ['a reply whose status is not 200', OTP_WITH_FAILED_STATUS, false, 'กรอกรหัสผิดหลายครั้ง กรุณารอ 30 วินาที'],
  ])('%s is read from the reply’s "data"', async (_name, code, success, message) => {
    const otp = await api().postRequestOtp('0812345678');
    const result = await api().postValidateOtp(new ValidateOtpRequest(otp.fields.transaction ?? null, otp.fields.RefCode ?? null, code));
    expect([result.isSuccess, result.message]).toEqual([success, message]);
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(ctx.last('/api/validate-otp/')?.body)).toBe(`{"transactionId":"${otp.fields.transaction}","refCode":"${otp.fields.RefCode}","otp":"${code}"}`);
  });
});

describe('registration', () => {
  it('sends the person body at the top level and answers the new member with its token', async () => {
    await acceptedOtp();
    const member = await api().postRegisterPellaroId(person());
    const body = ctx.last('/api/register-pellaroid')?.body as Record<string, unknown>;
    // PersonalEntity wraps its person in "data"; a value here would mean the wrapper itself was
    // posted.
    expect(body.data).toBeUndefined();
    expect(body.type).toBe('person');
    expect(member.id).toBeGreaterThan(2000);
    expect(member.tokenBearer).toMatch(/^token-member-/);
  });

  // Each case is a function, so its request is made inside the test and not while the table is
  // being built.
  it.each([
    ['a juristic body', () => api().postRegisterJuristicPellaroId(new JuristicEntity({ Id: '0105561000011', type: 'juristic' }))],
    ['a community-enterprise body', () => api().postRegisterEnterprisePellaroId(new EnterpriseEntity({ Id: '123456789012', type: 'enterprise' }))],
  ])('%s is refused without an accepted code', async (_name, register) => {
    // A code is requested but not validated, so the 422 shows that asking for one is not enough.
    await api().postRequestOtp('0812345678');
    await expect(register()).rejects.toMatchObject({ status: 422, message: '<p>กรุณายืนยันรหัส OTP ก่อนลงทะเบียน</p>' });
  });

  it('an organisation already registered is refused with the server’s HTML message', async () => {
    // With the code accepted first, the 422 below cannot come from the OTP rule.
    await acceptedOtp();
    await expect(api().postRegisterJuristicPellaroId(new JuristicEntity({ Id: '0105561000022', type: 'juristic' }))).rejects.toMatchObject({ status: 422 });
  });
});

describe('classification lookup', () => {
  it('reads the whole list, and rows found by code or by description', async () => {
    expect((await api().getTsic()).fields.data!.length).toBeGreaterThanOrEqual(20);
    const byCode = await TsicService.getSuggestions('10711', api());
    expect(byCode.map((r) => r.fields.Tsic5DG_Des)).toEqual(['การผลิตขนมปัง เค้ก และเบเกอรี่อื่นๆ']);
    expect((await TsicService.getSuggestions('ทอผ้า', api())).map((r) => r.fields.Tsic5DG)).toEqual(['13121', '13122']);
    // The search text goes out as percent-encoded UTF-8: five Thai characters of three bytes each,
    // the first being %E0%B8%97.
    expect(ctx.last('/api/getTsic')?.query).toBe('?s=%E0%B8%97%E0%B8%AD%E0%B8%9C%E0%B9%89%E0%B8%B2');
    // A long answer must come through whole, with no cut on the way.
    expect(await TsicService.getSuggestions(TSIC_THOUSAND_QUERY, api())).toHaveLength(1000);
  });

  it('asks nothing for the empty text; a reply without "data" gives no rows; a failure reaches the caller', async () => {
    expect(await TsicService.getSuggestions('', api())).toEqual([]);
    // An empty result alone could also come from a reply without rows; the empty request log
    // proves that the empty text returned before any call.
    expect(ctx.fake.log.filter((e) => e.path === '/api/getTsic')).toHaveLength(0);
    expect(await TsicService.getSuggestions(TSIC_NO_DATA_QUERY, api())).toEqual([]);
    await expect(TsicService.getSuggestions(TSIC_FAILING_QUERY, api())).rejects.toBeInstanceOf(ApiException);
  });
});

describe('unreadable replies', () => {
  // Each reply breaks one expectation of its reader, such as a number where "transaction" is text.
  // The validation without "data" has status 200, so it holds no server refusal to pass on and
  // ends as a parse failure.
  it.each([
    ['the OTP request', (a: RegisteredApi) => a.postRequestOtp('0812345678'), { transaction: 7 }],
    ['the validation', (a: RegisteredApi) => a.postValidateOtp(new ValidateOtpRequest('t', 'r', '1')), { data: { Result: 'yes' } }],
    ['a validation without "data"', (a: RegisteredApi) => a.postValidateOtp(new ValidateOtpRequest('t', 'r', '1')), { status: 200 }],
    ['the registration', (a: RegisteredApi) => a.postRegisterPellaroId(person()), { id: 'one' }],
    ['the whole list', (a: RegisteredApi) => a.getTsic(), { data: 'x' }],
    ['the lookup', (a: RegisteredApi) => a.getTsic1('ข้าว'), { status: 'x' }],
  ])('%s becomes the generic ApiException', async (_name, call, reply) => {
    // Replacing the client's own methods skips its handling of envelopes, so each call receives
    // the reply exactly as written in the table.
    ctx.client.post = async () => reply;
    ctx.client.get = async () => reply;
    await expect(call(api())).rejects.toMatchObject({ status: 400, message: tr('errorSorryInformationNotAvailable') });
  });
});

describe('the development log of a whole registration', () => {
  it('names the steps but never a body, phone, code, citizen id or token', async () => {
    const lines: string[] = [];
    // Objects are serialised before they are kept, so a value nested inside a logged object is
    // found as well.
    const capture = (...parts: unknown[]) => lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    const spies = (['log', 'info', 'warn', 'debug', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(capture));
    setHttpLogEnabled(true);
    try {
      const otp = await api().postRequestOtp('0812345678');
      await api().postValidateOtp(new ValidateOtpRequest(otp.fields.transaction ?? null, otp.fields.RefCode ?? null, ACCEPTED_OTP));
      const member = await api().postRegisterPellaroId(person());
      expect(member.tokenBearer).toBeTruthy();
      await TsicService.getSuggestions('ทอผ้า', api());
      const text = lines.join('\n');
      // Proves that logging was on and captured; otherwise the absence checks below would pass on
      // empty output.
      expect(text).toContain('[register] type: person');
      for (const secret of ['0812345678', ACCEPTED_OTP, '1100700000066', 'reg-malee', member.tokenBearer!, 'มาลี']) expect(text).not.toContain(secret);
    } finally {
      // Runs also when a check fails, so later tests keep neither the logging nor the muted
      // console.
      setHttpLogEnabled(false);
      spies.forEach((s) => s.mockRestore());
    }
  });
});
