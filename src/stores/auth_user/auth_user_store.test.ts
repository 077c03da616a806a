// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../../../fake-server/server';
import { createTestStores } from '../../data/testing/memory_stores';
import { NetworkModule } from '../../data/network/network_module';
import { DioClient } from '../../data/network/dio_client';
import { logsBodiesOf, setHttpLogEnabled } from '../../data/network/http_log';
import { AuthUserApi, PublicIpLookupError, readPublicIp } from '../../data/network/apis/auth_user/auth_user_api';
import { AuthUserRepository } from '../../data/repository/auth_user/auth_user_repository';
import {
  GetAuthUserPolicyUseCase,
  GetClientIpUseCase,
  PostAuthDigitalSentOtpUseCase,
  PostAuthDigitalTermAcceptUseCase,
  PostAuthDigitalValidateUseCase,
  PostAuthDigitalVerifyOtpUseCase,
  PostRegisterAuthDigitalUseCase,
} from '../../domain/usecases/auth_user/auth_user_usecase';
import { AuthUserPolicyMapper } from '../../mapper/auth_user/auth_user_policy_mapper';
import { AuthRegisterRequest, AuthSentOtpRequest, AuthVertifyOtpRequest } from '../../models/request/auth_user/auth_user_requests';
import { AuthUserPolicyEntity } from '../../models/entities/auth_user/auth_user_entities';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { AppSettings } from '../../utils/settings/app_settings';
import { AuthUserStore } from './auth_user_store';
import type { ErrorDisplay } from '../../models/display/error/error_display';

// Vitest moves `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import rather than relying on one from the top of the file.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

let fake: FakeServer;
let origin = '';

beforeAll(async () => {
  setHttpLogEnabled(false);
  fake = createFakeServer();
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `origin` is built after this wait.
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
  // Sends the public-IP lookup to the same local server, so the tests need no outside network and
  // the address that comes back is predictable.
  AppSettings.publicIpLookupUrl = `${origin}/fake/public-ip`;
});
afterAll(() => new Promise<void>((resolve) => fake.server.close(() => resolve())));

/**
 * Builds the real chain from transport to store, with fresh storage each time; only the server is
 * a double. All use cases share one repository, and no store state passes from one test to the
 * next.
 */
async function makeStore(): Promise<AuthUserStore> {
  const stores = await createTestStores();
  const repo = new AuthUserRepository(new AuthUserApi(new DioClient(NetworkModule.createTransport(origin), stores.secure, stores.plain)));
  return new AuthUserStore(
    new AuthUserPolicyMapper(),
    new GetClientIpUseCase(repo),
    new GetAuthUserPolicyUseCase(repo),
    new PostAuthDigitalSentOtpUseCase(repo),
    new PostAuthDigitalTermAcceptUseCase(repo),
    new PostAuthDigitalValidateUseCase(repo),
    new PostAuthDigitalVerifyOtpUseCase(repo),
    new PostRegisterAuthDigitalUseCase(repo),
  );
}

/**
 * The body of the latest request to a path, or undefined when none was logged. Taking the last one
 * matters when a path is called more than once in a test.
 */
const body = (path: string) => fake.log.filter((e) => e.path === path).at(-1)?.body;
/**
 * Goes in wherever a callback must not run, and puts the message in the thrown error so an
 * unexpected refusal can be told apart from others.
 */
const fail = (e: ErrorDisplay) => {
  throw new Error(`unexpected error: ${e.message}`);
};

// One server serves the whole file. Setting the length to 0 empties its arrays in place, so
// neither logged requests nor planned failures leak into the next test.
beforeEach(() => {
  fake.log.length = 0;
  fake.failures.length = 0;
});

describe('AuthUserStore against the test double', () => {
  it('carries each reply\'s transaction id and token into the next call, and reset forgets the password', async () => {
    const store = await makeStore();
    const done = vi.fn();
    await store.getAuthUserPolicy(fail, done);
    // The lookup's answer is kept in the store, because the acceptance below sends it as
    // `clientIP`.
    expect(store.clientIp).toBe('203.0.113.7');
    expect(done).toHaveBeenCalledWith(store.authUserPolicyDisplay);
    const termToken = store.authUserPolicyDisplay!.token;
    expect(termToken).toMatch(/^term-token-/);

    await store.postAuthDigitalTermAccept(fail, done);
    // The acceptance takes no request argument: the terms id, the address and the token all come
    // from what the store kept of the earlier replies.
    expect(body('/api/auth-digital-accept-term')).toEqual({ termId: 'TERMS-2026-01', clientIP: '203.0.113.7', token: termToken });

    const accepted = store.authDigitalTermAcceptEntity!;
    // From here on the caller builds the requests, copying the transaction id and token from the
    // reply just before.
    const identity = new AuthRegisterRequest({
      citizenId: '1103700012345', laserCode: 'JT0123456789', firstName: 'สมชาย', middleName: '', lastName: 'ใจดี',
      username: 'somchai.j', password: 'S3cret!', email: 's@example.com', dOfBirth: '07', mOfBirth: '12', yOfBirth: '2530',
      transactionId: accepted.transactionId, token: accepted.token,
    });
    await store.postAuthDigitalValidate(fail, done, identity);
    // Keeps the whole identity, password included, in the store. This is what `resetSession` has
    // to clear at the end.
    store.setDataRegister(identity);
    const validated = store.authDigitalValidateEntity!;
    // Each step's ids carry their own prefix, so passing on an id from an earlier step would show
    // up here.
    expect(validated.transactionId).toMatch(/^tx-validate-/);

    await store.postAuthDigitalSentOtp(fail, done, new AuthSentOtpRequest(validated.transactionId, '0812345678', validated.token));
    const sent = store.authDigitalSentOtpEntity!;
    // The fixed parts are compared exactly, the generated ones by prefix. `refCode` goes back with
    // the code the user types in the next call.
    expect(sent).toEqual({ mobile: '0812345678', refCode: expect.stringMatching(/^REF/), transactionId: expect.stringMatching(/^tx-otp-/), token: expect.stringMatching(/^otp-token-/) });

    await store.postAuthDigitalVerifyOtp(fail, done, new AuthVertifyOtpRequest(sent.transactionId, sent.refCode, '123456', sent.token));
    const verified = store.authDigitalVerifyOtpEntity!;
    await store.postRegisterAuthDigital(fail, done, new AuthRegisterRequest({ transactionId: verified.transactionId, token: verified.token, username: 'somchai.j', password: 'S3cret!' }));
    // Only the four fields that were given travel. An unset identity field sent as an empty text
    // would fail this comparison.
    expect(body('/api/auth-digital-register')).toEqual({ transactionId: verified.transactionId, username: 'somchai.j', password: 'S3cret!', token: verified.token });
    // One `done` serves every step: terms, acceptance, validation, OTP sent, OTP verified and
    // registration make six. A success callback that was skipped or run twice changes the count.
    expect(done).toHaveBeenCalledTimes(6);

    store.resetSession();
    expect(store.dataRegister).toBeNull();
    expect(store.authDigitalVerifyOtpEntity).toBeNull();
    // The password must be gone from the store's printed form as well as from the field, since
    // that text can end up in a log.
    expect(store.toString()).not.toContain('S3cret!');
  });

  it('hands a refused call to the error callback and keeps the earlier replies', async () => {
    const store = await makeStore();
    await store.getAuthUserPolicy(fail, () => {});
    await store.postAuthDigitalTermAccept(fail, () => {});
    const onError = vi.fn();
    // `fail` stands in the success position here, so a call that is wrongly accepted throws. The
    // cast is needed because its parameter type doesn't fit that callback.
    await store.postAuthDigitalSentOtp(onError, fail as never, new AuthSentOtpRequest('wrong', '', 'wrong'));
    expect(onError.mock.calls[0][0].message).toBe('รายการหมดอายุ กรุณาเริ่มใหม่');
    // The refusal concerns the OTP step alone; the acceptance reply from the step before must
    // survive it.
    expect(store.authDigitalTermAcceptEntity).not.toBeNull();
  });

  it('throws a failed public-IP lookup to the caller without loading the terms', async () => {
    // Planned before the store makes any call, so the lookup, which comes first, is the request
    // that fails.
    fake.failures.push({ method: 'GET', path: '/fake/public-ip', kind: 'http' } as never);
    const store = await makeStore();
    const onError = vi.fn();
    // This failure takes another path than a refused call: the promise rejects, and `onError`
    // stays untouched. Callers must handle both.
    await expect(store.getAuthUserPolicy(onError, () => {})).rejects.toBeInstanceOf(PublicIpLookupError);
    expect(onError).not.toHaveBeenCalled();
    // The log proves the order: the address is looked up before the terms are requested, and a
    // failure there ends the sequence.
    expect(fake.log.some((e) => e.path === '/api/auth-digital-term')).toBe(false);
    // A failed lookup must not leave the store loading, or a screen bound to this flag would wait
    // for good.
    expect(store.loading).toBe(false);
  });
});

describe('AuthUserApi replies', () => {
  // Replaces the client with two methods that give the same reply, so these tests cover only how a
  // body is read. The double cast is needed because the stub lacks the rest of DioClient.
  const apiReplying = (reply: unknown) =>
    new AuthUserApi({ get: () => Promise.resolve(reply), post: () => Promise.resolve(reply) } as unknown as DioClient);

  it('reads a terms reply with null data as three absent fields, shown as empty texts', async () => {
    const entity = await apiReplying({ status: 200, msg: 'ok', data: null }).getAuthUserPolicy();
    // `toEqual` treats an undefined field like a missing one, so this holds either way; the mapper
    // then turns absent fields into empty texts for display.
    expect(entity).toEqual(new AuthUserPolicyEntity());
    expect(new AuthUserPolicyMapper().transform(entity)).toEqual({ termsId: '', terms: '', token: '' });
  });

  it('reads the terms and the acceptance whatever the body\'s own status says', async () => {
    // The body says 500, yet its data is read as usual. The token sits beside `Result`, not inside
    // it.
    const terms = await apiReplying({ status: 500, msg: 'x', data: { Result: { TermsId: 'T1', Terms: '<p>x</p>' }, token: 'tk' } }).getAuthUserPolicy();
    expect(terms).toEqual(new AuthUserPolicyEntity('T1', '<p>x</p>', 'tk'));
    // The request needs only a `toJson`, as the stubbed client ignores what is posted.
    const accepted = await apiReplying({ status: 500, data: { Result: { TransactionId: 'tx' }, token: 'tk2' } }).postAuthDigitalTermAccept({ toJson: () => ({}) } as never);
    expect(accepted).toEqual({ transactionId: 'tx', token: 'tk2' });
  });

  it('keeps only the four OTP fields and refuses a value of the wrong type', async () => {
    const otp = { Mobile: '0812345678', RefCode: 'R', TransactionId: 'tx', token: 'tk', Delay: 60, VerifiedField: 'mobile', VerificationResult: true, VerifiedLevel: 'IAL2.1' };
    expect(await apiReplying(otp).postAuthDigitalSentOtp({ toJson: () => ({}) } as never)).toEqual({ mobile: '0812345678', refCode: 'R', transactionId: 'tx', token: 'tk' });
    // `Delay` is not among the four fields kept above, but its type is still checked: 60 passes
    // and '60' is refused.
    await expect(apiReplying({ ...otp, Delay: '60' }).postAuthDigitalVerifyOtp({ toJson: () => ({}) } as never)).rejects.toBeInstanceOf(ApiException);
  });

  it('keeps the bodies of every account-creation call and of the lookup out of the request log', () => {
    // The first three are paths and the last is the full address set in `beforeAll`, so both forms
    // must be recognised. It is read inside the test body, after that hook has run.
    for (const path of ['/api/auth-digital-term', '/api/auth-digital-validate', '/api/auth-digital-register', AppSettings.publicIpLookupUrl]) {
      expect(logsBodiesOf(path)).toBe(false);
    }
  });

  // Accepts an address as JSON under `ip` or as plain text with white space around it, in IPv4 or
  // IPv6. Near misses give null: 256 exceeds the 255 limit of an IPv4 part, '1.2.3' has three
  // parts instead of four, and an IPv6 address may hold '::' only once.
  it.each([
    ['{"ip":"203.0.113.7"}', '203.0.113.7'],
    [' 198.51.100.4\n', '198.51.100.4'],
    ['{"address":"x"}', null],
    ['', null],
    ['2001:db8::8a2e:370:7334', '2001:db8::8a2e:370:7334'],
    ['{"ip":"::1"}', '::1'],
    ['not json', null],
    ['<html>Sign in to the hotspot</html>', null],
    ['{"ip":"not an address"}', null],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['fe80::1::2', null],
  ])('reads the lookup answer %j as %j', (answer, ip) => {
    // An unusable answer, such as a hotspot's sign-in page, comes back as null instead of
    // throwing.
    expect(readPublicIp(answer)).toBe(ip);
  });
});
