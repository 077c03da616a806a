// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { setupFakeApi } from '../../data/testing/fake_api';
import { KORVEX_TEST_KEY } from '../../../fake-server/fixtures/wallet';
import type { FailureRule } from '../../../fake-server/server';
import { NetworkModule } from '../../data/network/network_module';
import { KorvexDioClient } from '../../data/network/korvex_dio_client';
import { WalletApi } from '../../data/network/apis/wallet/wallet_api';
import { WalletRepository } from '../../data/repository/wallet/wallet_repository';
import { ApiException } from '../../data/network/exceptions/api_exception';
import * as useCases from '../../domain/usecases/wallet/wallet_usecases';
import { ErrorButtonAction, type ErrorDisplay } from '../../models/display/error/error_display';
import { ProjectListRequest, ProposalListRequest, ServiceListRequest } from '../../models/request/wallet/wallet_requests';
import { AuthKorvexEntity, WalletServiceDetailEntity } from '../../models/entities/wallet/wallet_entities';
import { AppSettings } from '../../utils/settings/app_settings';
import { WalletStore } from './wallet_store';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { OAuthClient } from '../../manager/auth_state_manager/oauth_client';

// Vitest lifts this call above the imports, so the factory loads its replacement with a dynamic
// import: a name imported at the top of the module would not be ready when the factory runs.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const api = setupFakeApi();
/**
 * The API without a store around it, for the cases that look at query strings and raw errors. It
 * shares its client and repository wiring with `store`, and both are rebuilt before each case.
 */
let api_: WalletApi;
let store: WalletStore;
/**
 * Kept outside `beforeEach` so that a case can spread it into a second store with one use case
 * swapped, or spy on a use case object that `store` already holds.
 */
let deps: ConstructorParameters<typeof WalletStore>[0];
/**
 * Read while the module loads, before `beforeAll` puts the test key in its place; `afterAll` could
 * not restore the setting if this were read any later.
 */
const savedKey = AppSettings.korvexApiKey;

beforeAll(() => {
  AppSettings.korvexApiKey = KORVEX_TEST_KEY;
});
afterAll(() => {
  AppSettings.korvexApiKey = savedKey;
});

// Builds the whole chain anew, from transport to store, so no session, page counter or list passes
// from one case to the next. The port is read here because the server has an address only once it
// listens. `api.signIn()` comes last and gives the member's product token, which the programme
// sign-in later exchanges: the first case expects `token-member-1001` in that request.
beforeEach(async () => {
  const port = (api.fake.server.address() as AddressInfo).port;
  const client = new KorvexDioClient(api.stores.secure, NetworkModule.createTransport(`http://127.0.0.1:${port}/korvex`));
  api_ = new WalletApi(client);
  const repository = new WalletRepository(api_);
  deps = {
    getProjectListUseCase: new useCases.GetProjectListUseCase(repository),
    getProposalUseCase: new useCases.GetProposalUseCase(repository),
    getServiceByProjectUseCase: new useCases.GetServiceByProjectUseCase(repository),
    getProjectDetailUseCase: new useCases.GetProjectDetailUseCase(repository),
    getServiceDetailUseCase: new useCases.GetServiceDetailUseCase(repository),
    postAuthenKorvexUseCase: new useCases.PostAuthenKorvexUseCase(repository),
    getBalanceUseCase: new useCases.GetBalanceUseCase(repository),
    getServicecategoryUseCase: new useCases.GetServicecategoryUseCase(repository),
    getWalletProvinceUseCase: new useCases.GetWalletProvinceUseCase(repository),
    getWalletDistrictUseCase: new useCases.GetWalletDistrictUseCase(repository),
    getProjectRegisterUseCase: new useCases.GetProjectRegisterUseCase(repository),
    getQuotationRegisterUseCase: new useCases.GetQuotationRegisterUseCase(repository),
    secureSharedPreferenceHelper: api.stores.secure,
  };
  store = new WalletStore(deps);
  await api.signIn();
});

/**
 * Compares the whole path, and the query sits in a field of its own, so `/project` counts neither
 * `/project/service/7` nor `/projectregister/log/7`. The `/korvex` prefix is added here; callers
 * leave it out.
 */
const requests = (path: string) => api.fake.log.filter((e) => e.path === `/korvex${path}`);
/**
 * Unlike `requests`, a rule needs the full path with `/korvex`. With `times: 1` it is used up by
 * the first matching call, so the next call to the same path gets the ordinary answer.
 */
const fail = (rule: FailureRule) => api.fake.failures.push(rule);
/**
 * Changes what the fake programme answers. It posts outside `/korvex`, so these calls never show
 * up in what `requests` counts. Await it, or the next call may still meet the old state.
 */
const control = (body: Record<string, unknown>) => fetch(`http://127.0.0.1:${(api.fake.server.address() as AddressInfo).port}/fake/wallet`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** Signs in to the programme and waits for it. */
async function session(): Promise<AuthKorvexEntity | null> {
  // Stays null unless the store calls back, so a null result means the sign-in ended without its
  // callback. The case of the refused sign-in relies on this.
  let answer: AuthKorvexEntity | null = null;
  await store.postAuthenKorvex((a) => (answer = a));
  return answer;
}

/**
 * For calls that must not fail: an error handed over becomes an exception carrying its message
 * instead of passing unnoticed.
 */
const noError = (e: ErrorDisplay) => {
  throw new Error(`unexpected error ${e.message}`);
};

describe('the programme session', () => {
  it('exchanges the product token without a bearer, stores the three keys before the callback, then the balance carries the new token', async () => {
    // A programme token is already stored, so the missing authorization header checked below shows
    // that the sign-in leaves it out on purpose, not for want of a token.
    await api.stores.secure.saveBearerTokenKorvex('kvx-of-someone-else');
    let keysAtCallback: (string | null)[] = [];
    // The keys are copied inside the callback, because reading them after the await would not show
    // whether they were written before it ran. The balance is started there without being awaited,
    // so its request must already find the new token, and the case has to poll for its result
    // further down.
    await store.postAuthenKorvex(() => {
      keysAtCallback = ['bearerTokenKorvex', 'bearerRefreshTokenKorvex', 'expire'].map((k) => api.stores.secureStore.values.get(k) ?? null);
      void store.getBalance();
    });
    const [signIn] = requests('/authen/kanvora');
    expect(signIn.body).toEqual({ token: 'token-member-1001' });
    expect(signIn.headers.authorization).toBeUndefined();
    expect(signIn.headers['x-api-key']).toBe(KORVEX_TEST_KEY);
    expect(keysAtCallback).toEqual(['kvx-1001-1', 'kvx-refresh-1001-1', '3600']);
    expect(store.bearerTokenKorvex).toBe('kvx-1001-1');
    await vi.waitFor(() => expect(store.walletBalanceDisplay).not.toBeNull());
    expect(requests('/sme/balance')[0].headers.authorization).toBe('Bearer kvx-1001-1');
    expect(store.walletBalanceDisplay?.fields).toEqual({ TotalBalance: 12345.99, TotalReceiving: 0.5, TotalSpending: 7000.5 });
  });

  it('a list asked while the sign-in is on its way goes with the new session', async () => {
    // Holds the sign-in answer for 100 ms, long enough for the list to be asked while no session
    // exists yet. The bearer checked at the end shows that the list waited for the new token.
    fail({ path: '/korvex/authen/kanvora', kind: 'delay', ms: 100, times: 1 });
    const signIn = store.postAuthenKorvex(() => {});
    const list = store.getProjectList(new ProjectListRequest(1, ''), noError, () => {});
    // Checked with no await since the list was asked: the loading flag must rise at once, even
    // though the list still has to wait for the sign-in.
    expect(store.loadingProjectList).toBe(true);
    await Promise.all([signIn, list]);
    expect(requests('/project')[0].headers.authorization).toBe('Bearer kvx-1001-1');
    expect(store.walletProjectListDisplay?.fields.data).toHaveLength(10);
  });

  it('a 204 answer stores three empty texts and still calls back, without an access token', async () => {
    await control({ signIn204: true });
    const answer = await session();
    expect(answer?.fields.accessToken).toBeUndefined();
    // Read without a fallback to null, so an empty text that was written differs from a key that
    // was never written, which would give undefined.
    expect(['bearerTokenKorvex', 'bearerRefreshTokenKorvex', 'expire'].map((k) => api.stores.secureStore.values.get(k))).toEqual(['', '', '']);
    expect(store.bearerTokenKorvex).toBe('');
  });

  it('a refused sign-in calls nothing and keeps the session stored before', async () => {
    await api.stores.secure.saveBearerTokenKorvex('kvx-earlier');
    // The refusal is an answer from the programme, unlike the missing network in the next case.
    // The token stored before it must survive, so nothing may be cleared ahead of a successful
    // exchange.
    fail({ path: '/korvex/authen/kanvora', kind: '422', msg: 'โทเคนหมดอายุ', times: 1 });
    expect(await session()).toBeNull();
    expect(api.stores.secureStore.values.get('bearerTokenKorvex')).toBe('kvx-earlier');
    // No balance can be read without the session: the head says so rather than showing 0.
    expect(store.balanceFailed).toBe(true);
  });

  it('a sign-in that never reached the programme (no network) is made by the next calls, which then go with its session', async () => {
    // The points screen opened offline: its sign-in had no answer at all.
    const signIn = deps.postAuthenKorvexUseCase;
    // Read on every call of the replaced use case, so one store can first fail and later reach the
    // real sign-in without being rebuilt.
    let offline = true;
    const wallet = new WalletStore({
      ...deps,
      postAuthenKorvexUseCase: {
        // The error carries null where a refusal carries a status such as 401: no answer came. The
        // real `call` is invoked on `signIn` itself, so it keeps its own `this`.
        call: (request: Parameters<typeof signIn.call>[0]) => (offline ? Promise.reject(new ApiException('ไม่สามารถดำเนินการต่อได้', 'no connection', null)) : signIn.call(request)),
      } as unknown as typeof signIn,
    });
    await wallet.postAuthenKorvex(() => {});
    expect(wallet.balanceFailed).toBe(true);

    // The network is back; the member taps "Wallet Point": the balance and the list as it opens.
    offline = false;
    let listed = false;
    // Both calls start together with no session. The offline attempt never reached the server, so
    // the single sign-in counted next is the one these two calls share; two would mean that each
    // had signed in for itself.
    await Promise.all([wallet.getBalance(), wallet.getProjectList(new ProjectListRequest(1, ''), noError, () => (listed = true))]);
    expect(requests('/authen/kanvora')).toHaveLength(1);
    expect([requests('/sme/balance'), requests('/project')].map((calls) => calls.map((e) => e.headers.authorization))).toEqual([['Bearer kvx-1001-1'], ['Bearer kvx-1001-1']]);
    expect([listed, wallet.balanceFailed, wallet.walletBalanceDisplay?.fields.TotalBalance]).toEqual([true, false, 12345.99]);

    // Signed in now: no further sign-in.
    await wallet.getBalance();
    expect(requests('/authen/kanvora')).toHaveLength(1);
  });

  it('a failed balance read shows none and says so; a later one clears it; a failure over a shown balance keeps it', async () => {
    await session();
    // Three reads walk through the states of flag and balance: a 500 with nothing shown gives true
    // and null, a good read gives false and 12345.99, and a malformed reply over a shown balance
    // gives true with 12345.99 kept.
    fail({ path: '/korvex/sme/balance', kind: 'http', status: 500, times: 1 });
    await store.getBalance();
    expect([store.balanceFailed, store.walletBalanceDisplay]).toEqual([true, null]);
    await store.getBalance();
    expect([store.balanceFailed, store.walletBalanceDisplay?.fields.TotalBalance]).toEqual([false, 12345.99]);
    fail({ path: '/korvex/sme/balance', kind: 'malformed', times: 1 });
    await store.getBalance();
    expect([store.balanceFailed, store.walletBalanceDisplay?.fields.TotalBalance]).toEqual([true, 12345.99]);
    store.resetSession();
    expect(store.balanceFailed).toBe(false);
  });

  it('a session the programme stopped taking is renewed once, by the next call, which then goes with the new token', async () => {
    await session();
    // The programme now refuses `kvx-1001-1` while the store still holds it, so the store can
    // learn of this only from the next 401.
    await control({ expireTokens: true });
    const errors: ErrorDisplay[] = [];
    // The refused call is not repeated behind the caller's back: it hands over the 401, and the
    // sign-in count stays at 1. The renewal is left to whichever call comes next.
    await store.getProposal(new ProposalListRequest('inprogress', 1, ''), (e) => errors.push(e), () => {});
    expect(errors.map((e) => e.code)).toEqual([401]);
    expect(requests('/authen/kanvora')).toHaveLength(1);

    // Two calls at once (a retry and the balance) share one new sign-in.
    let listed = false;
    await Promise.all([store.getProposal(new ProposalListRequest('inprogress', 1, ''), noError, () => (listed = true)), store.getBalance()]);
    expect(listed).toBe(true);
    // One sign-in from `session()` and one shared by the two calls above. If each call renewed for
    // itself, the count would be 3 and the token would no longer be `kvx-1001-2`.
    expect(requests('/authen/kanvora')).toHaveLength(2);
    expect(store.bearerTokenKorvex).toBe('kvx-1001-2');
    expect(requests('/sme/proposal').map((e) => e.headers.authorization)).toEqual(['Bearer kvx-1001-1', 'Bearer kvx-1001-2']);
    expect([store.balanceFailed, store.walletBalanceDisplay?.fields.TotalBalance]).toEqual([false, 12345.99]);

    // A session that holds signs in no more.
    await store.getBalance();
    expect(requests('/authen/kanvora')).toHaveLength(2);
  });

  // Each row takes the store from its first programme session to a second one while the balance is
  // still unanswered. The first row does it through a refused call and the renewal by the next,
  // the other through a reset and a new sign-in.
  it.each<[string, (wallet: WalletStore) => Promise<void>]>([
    [
      'the session was renewed',
      async (wallet) => {
        await control({ expireTokens: true });
        await wallet.getProposal(new ProposalListRequest('inprogress', 1, ''), () => {}, () => {});
        await wallet.getProposal(new ProposalListRequest('inprogress', 1, ''), noError, () => {});
      },
    ],
    [
      'the member signed out and the next one signed in',
      async (wallet) => {
        wallet.resetSession();
        await wallet.postAuthenKorvex(() => {});
      },
    ],
  ])('a refusal of a call sent before %s renews nothing more', async (_between, between) => {
    // The balance goes with the first programme token and is refused only after what comes between.
    let refuseLate: (error: unknown) => void = () => undefined;
    // A promise that can only be rejected, and only when the case says so. The executor runs at
    // once, so `refuseLate` is the real reject function before anything uses it.
    const late = new Promise<never>((_, reject) => (refuseLate = reject));
    const wallet = new WalletStore({ ...deps, getBalanceUseCase: { call: () => late } as unknown as typeof deps.getBalanceUseCase });
    await wallet.postAuthenKorvex(() => {});
    // Not awaited, since it cannot settle until `refuseLate` is called. It has to start before
    // `between`, so that it belongs to the first session.
    const balance = wallet.getBalance();
    await between(wallet);
    expect(requests('/authen/kanvora')).toHaveLength(2);
    // This 401 speaks of the first session, while the store already holds the second. Were it
    // taken as a refusal of the current token, the proposals call below would sign in a third
    // time.
    refuseLate(new ApiException('กรุณาเข้าสู่ระบบโครงการอีกครั้ง', 'กรุณาเข้าสู่ระบบโครงการอีกครั้ง', 401));
    await balance;

    await wallet.getProposal(new ProposalListRequest('inprogress', 1, ''), noError, () => {});
    expect(requests('/authen/kanvora')).toHaveLength(2);
    // Both rows end at `kvx-1001-2`, because the reset in the second row leaves the stored product
    // token alone and the programme sees the same member sign in twice.
    expect(requests('/sme/proposal').at(-1)?.headers.authorization).toBe('Bearer kvx-1001-2');
  });

  it('sign-out while the sign-in is on its way: the late answer writes nothing and calls nothing', async () => {
    fail({ path: '/korvex/authen/kanvora', kind: 'delay', ms: 150, times: 1 });
    const callback = vi.fn();
    const pending = store.postAuthenKorvex(callback);
    // Waits until the request is in the log, so that the reset falls between request and answer;
    // the 150 ms delay leaves time for it. A reset before the request went out would check
    // something else.
    await vi.waitFor(() => expect(requests('/authen/kanvora')).toHaveLength(1));
    store.resetSession();
    await pending;
    expect(callback).not.toHaveBeenCalled();
    // Asks whether the key exists at all: an empty text, such as a 204 answer stores, would count
    // as a write here.
    expect(api.stores.secureStore.values.has('bearerTokenKorvex')).toBe(false);
    expect(store.bearerTokenKorvex).toBe('');
  });
});

describe('the programme calls', () => {
  beforeEach(async () => {
    await session();
  });

  // These rows call `api_` directly, so they check the exact query text without the store's
  // paging. A filter that is null goes out as a bare name (`&name&servicecategoryid`), while an
  // empty search keeps its equals sign (`searchtext=`). In the last row the space becomes `%20`
  // and the ampersand `%26`, so the search text cannot split the query.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the project list', () => api_.getProjectList(new ProjectListRequest(1, '')), '/project', '?page=1&pagesize=10&searchtext='],
    ['a history page with a search', () => api_.getProposal(new ProposalListRequest('history', 3, 'abc')), '/sme/proposal', '?type=history&page=3&pagesize=10&searchtext=abc'],
    [
      "a project's services without filters",
      () => api_.getServiceByProject(new ServiceListRequest({ projectid: 7, page: 1, searchtext: '' })),
      '/project/service/7',
      '?projectid=7&page=1&pagesize=10&name&servicecategoryid&provinceid&districtid&searchtext=',
    ],
    ['every district', () => api_.getDistrict(null), '/district/master', '?provinceid'],
    ['a search with Thai and "&"', () => api_.getProjectList(new ProjectListRequest(2, 'ชุมชน & ไทย')), '/project', '?page=2&pagesize=10&searchtext=%E0%B8%8A%E0%B8%B8%E0%B8%A1%E0%B8%8A%E0%B8%99%20%26%20%E0%B9%84%E0%B8%97%E0%B8%A2'],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(requests(path).at(-1)?.query).toBe(query);
  });

  it('a log without an id goes to the path "null"', async () => {
    // The path is built even when the id is null, which gives the literal segment `null`; the
    // request is still sent.
    await api_.getProjectRegister(null);
    expect(requests('/projectregister/log/null')).toHaveLength(1);
  });

  it('a 2xx other than 204 fails with the hint; an unreadable reply fails as the generic error', async () => {
    await control({ hintPath: '/korvex/sme/balance' });
    // `catch` turns the rejection into a value to inspect. If the call succeeded, the balance
    // would land here instead and fail the match on message and status.
    const hinted = await api_.getBalance().catch((e: unknown) => e);
    expect(hinted).toMatchObject({ message: 'ระบบกำลังประมวลผลคำขอของท่าน กรุณาลองใหม่ภายหลัง', status: 201 });
    fail({ path: '/korvex/sme/balance', kind: 'notJson', times: 1 });
    const unreadable = await api_.getBalance().catch((e: unknown) => e);
    expect(unreadable).toBeInstanceOf(ApiException);
    // A reply that cannot be parsed still arrives as an `ApiException`, with status 400, so
    // callers handle it like any other API failure.
    expect((unreadable as ApiException).status).toBe(400);
  });

  it('a service without its keywords cannot be read; one without banners or branches can', () => {
    // An absent `keywords` throws, but an empty list is accepted, as the next lines show. Banners,
    // branches and documents may be absent and then stay undefined rather than becoming empty
    // lists.
    expect(() => WalletServiceDetailEntity.fromJson({ id: 1, serviceCategories: [] })).toThrow();
    const plain = WalletServiceDetailEntity.fromJson({ id: 1, serviceCategories: [], keywords: [] });
    expect([plain.fields.banners, plain.fields.branches, plain.fields.documents]).toEqual([undefined, undefined, undefined]);
  });

  it('a failed service detail reaches the page as an error that sends it back', async () => {
    const errors: ErrorDisplay[] = [];
    // No failure rule is pushed: the fake server's own answer for 704 is what fails. The loading
    // flag must fall after the failure too, or the page would stay busy.
    await store.getServiceDetail(704, (e) => errors.push(e), () => {});
    expect(errors.map((e) => e.action)).toEqual([ErrorButtonAction.navigateBack]);
    expect(store.walletServiceDetailDisplay).toBeNull();
    expect(store.loadingServiceDetail).toBe(false);
  });

  // Type 2 needs an entry whose status is exactly "อนุมัติ". Both "ไม่อนุมัติ" and "อนุมัติแล้ว"
  // contain that word, so a substring match would wrongly give 2 in the second row. An undefined
  // log leaves the server's own data in place; an array replaces it.
  it.each<[string, string, unknown, 1 | 2]>([
    ['an exact "อนุมัติ"', '/projectregister/log/7', undefined, 2],
    ['only "ไม่อนุมัติ" and "อนุมัติแล้ว"', '/projectregister/log/8', undefined, 1],
    ['a 204', '/projectregister/log/5', undefined, 1],
    ['an empty log', '/projectregister/log/9', [], 1],
    ['"อนุมัติ" among others', '/projectregister/log/9', [{ date: '', status: 'ไม่อนุมัติ' }, { date: '', status: 'อนุมัติ' }], 2],
  ])('a register log with %s gives sub-tab type %s', async (_name, path, log, type) => {
    if (log !== undefined) await control({ logs: { [`/korvex${path}`]: log } });
    const got: number[] = [];
    // The id is the last segment of the row's path, so `/projectregister/log/7` asks for 7.
    // Collecting the types in a list also shows that the callback ran exactly once.
    await store.getProjectRegister(Number(path.split('/').at(-1)), (a) => got.push(a.type));
    expect(got).toEqual([type]);
  });

  it('a failed log check calls nothing', async () => {
    fail({ path: '/korvex/quotation/log/701', kind: 'http', times: 1 });
    // With no answer there is no type to report, so silence is the expected result; the 204 and
    // the empty log above do call back, with type 1.
    const callback = vi.fn();
    await store.getQuotationRegister(701, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("paging the wallet tab's lists", () => {
  beforeEach(async () => {
    await session();
  });
  // The page numbers in the order they were asked, as text taken from the query.
  const pages = () => requests('/project').map((e) => new URLSearchParams(e.query).get('page'));

  it('23 projects come as pages 1, 2 and 3, and nothing is asked after the short page', async () => {
    await store.getProjectList(new ProjectListRequest(1, ''), noError, () => {});
    // `page` holds the number to ask next, not the one shown: it is 2 after the first page. With
    // 23 rows in pages of 10 the pages hold 10, 10 and 3, so it reaches 4, and the third call to
    // load more sends nothing.
    expect([store.page, store.textSearch]).toEqual([2, '']);
    await store.loadMoreWalletList(0, noError);
    await store.loadMoreWalletList(0, noError);
    await store.loadMoreWalletList(0, noError);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(store.walletProjectListDisplay?.fields.data).toHaveLength(23);
    expect([store.page, store.walletListEnded, store.isPaginationLoading]).toEqual([4, true, false]);
    // A new first page starts again.
    await store.getProjectList(new ProjectListRequest(1, ''), noError, () => {});
    expect([store.page, store.walletListEnded]).toEqual([2, false]);
  });

  it('asks one further page at a time, none before the first list, and repeats the search of its first page', async () => {
    // With no first page there is no list to extend, so this call must end without a request.
    await store.loadMoreWalletList(0, noError);
    expect(requests('/project')).toHaveLength(0);
    await store.getProjectList(new ProjectListRequest(1, 'รุ่นที่'), noError, () => {});
    // The second call starts while the first is still on its way and has to be ignored: the log
    // then holds page 2 once, with the search text of the first page.
    await Promise.all([store.loadMoreWalletList(0, noError), store.loadMoreWalletList(0, noError)]);
    expect(requests('/project').map((e) => e.query)).toEqual([
      '?page=1&pagesize=10&searchtext=%E0%B8%A3%E0%B8%B8%E0%B9%88%E0%B8%99%E0%B8%97%E0%B8%B5%E0%B9%88',
      '?page=2&pagesize=10&searchtext=%E0%B8%A3%E0%B8%B8%E0%B9%88%E0%B8%99%E0%B8%97%E0%B8%B5%E0%B9%88',
    ]);
  });

  it('a failed page keeps its number and hands over an error that closes the screen', async () => {
    await store.getProjectList(new ProjectListRequest(1, ''), noError, () => {});
    fail({ path: '/korvex/project', kind: 'http', times: 1 });
    const errors: ErrorDisplay[] = [];
    await store.loadMoreWalletList(0, (e) => errors.push(e));
    expect(errors.map((e) => e.action)).toEqual([ErrorButtonAction.navigateBack]);
    // The counter moves only when a page has landed, so after the failure it is still 2 and the
    // next call asks page 2 again, giving 1, 2, 2. The loading flag has to fall as well, or that
    // repeat would be refused.
    expect([store.page, store.isPaginationLoading]).toEqual([2, false]);
    await store.loadMoreWalletList(0, noError);
    expect(pages()).toEqual(['1', '2', '2']);
    expect(store.page).toBe(3);
  });

  it('a late page of the proposals in progress never lands in the history', async () => {
    await store.getProposal(new ProposalListRequest('inprogress', 1, ''), noError, () => {});
    // Only the next proposals request is delayed, so the history asked after it lands first and
    // the page in progress arrives over a list that has already been replaced.
    fail({ path: '/korvex/sme/proposal', kind: 'delay', ms: 150, times: 1 });
    const late = store.loadMoreWalletList(1, noError);
    // The second request must have left before the paging is reset; otherwise there would be no
    // late page to drop.
    await vi.waitFor(() => expect(requests('/sme/proposal')).toHaveLength(2));
    store.resetWalletPaging();
    await store.getProposal(new ProposalListRequest('history', 1, ''), noError, () => {});
    await late;
    expect(store.walletProposalsDisplay?.fields.data?.map((p) => p.fields.status)).toEqual([
      'เบิกจ่าย - โอนเงินสำเร็จ',
      'เบิกจ่าย - ไม่อนุมัติ',
      'เบิกจ่าย - เบิกจ่ายแล้ว',
      'จัดทำข้อเสนอ - จัดทำสัญญาสำเร็จ',
      'โอนเงินสำเร็จ',
    ]);
    // The history's five rows are fewer than a page of 10, so its first page also ends the list.
    // The late page must neither move the counter past 2 nor reopen the list.
    expect([store.page, store.walletListEnded]).toEqual([2, true]);
  });
});

describe("a project's services", () => {
  beforeEach(async () => {
    await session();
  });

  it('pages with the filter of the first page, ends at the short page, and drops a page of a list replaced meanwhile', async () => {
    const filtered = new ServiceListRequest({ projectid: 7, page: 1, servicecategoryid: 1, provinceid: 10, districtid: 1001, searchtext: '' });
    await store.getServiceByProject(filtered, noError, () => {});
    expect(store.walletServiceDisplay?.fields.data?.length).toBeGreaterThan(0);
    expect(store.servicesEnded).toBe(true);
    await store.getServiceByProject(new ServiceListRequest({ projectid: 7, page: 1, searchtext: '' }), noError, () => {});
    expect(store.servicesEnded).toBe(false);
    fail({ path: '/korvex/project/service/7', kind: 'delay', ms: 150, times: 1 });
    const late = store.getMoreServiceByProject(noError);
    // Three requests: the filtered first page, the unfiltered one and the further page now held
    // back. The filtered list is asked again only once that page is on its way.
    await vi.waitFor(() => expect(requests('/project/service/7')).toHaveLength(3));
    await store.getServiceByProject(filtered, noError, () => {});
    await late;
    // The late page was asked without filters, so a row from another province here would mean that
    // it had joined the filtered list.
    expect(store.walletServiceDisplay?.fields.data?.every((s) => s.fields.provinceName === 'กรุงเทพมหานคร')).toBe(true);
    await store.getServiceByProject(new ServiceListRequest({ projectid: 7, page: 1, searchtext: '' }), noError, () => {});
    await store.getMoreServiceByProject(noError);
    // The 14 services come as 10 and 4, so the list has ended and this call sends nothing. The
    // last query checked below is therefore still page 2.
    await store.getMoreServiceByProject(noError);
    const queries = requests('/project/service/7').map((e) => e.query);
    expect(queries.at(-1)).toBe('?projectid=7&page=2&pagesize=10&name&servicecategoryid&provinceid&districtid&searchtext=');
    expect(store.walletServiceDisplay?.fields.data).toHaveLength(14);
    expect(store.servicesEnded).toBe(true);
  });
});

describe('rows published between two pages', () => {
  beforeEach(async () => {
    await session();
  });
  const ids = (rows: Array<{ fields: { id?: number | null } }> | undefined) => rows?.map((r) => r.fields.id);

  it('projects: a row pushed onto the next page shows once, and the list still ends at its short page', async () => {
    await store.getProjectList(new ProjectListRequest(1, ''), noError, () => {});
    // Two new rows push everything down by two, so page 2 now holds projects 9 to 18. Projects 9
    // and 10 are already shown, and only eight rows join. Page 3 brings 19 to 23, which makes 23
    // without repeats.
    await control({ addedProjects: 2 });
    await store.loadMoreWalletList(0, noError);
    await store.loadMoreWalletList(0, noError);
    await store.loadMoreWalletList(0, noError);
    expect(ids(store.walletProjectListDisplay?.fields.data)).toEqual(Array.from({ length: 23 }, (_, k) => k + 1));
    // The end is judged by how many rows a page held, not by how many were new: page 2 adds eight
    // but held ten, so page 3 is still asked. Page 3 holds five and ends the list.
    expect([requests('/project').length, store.walletListEnded]).toEqual([3, true]);
  });

  it("a project's services: a page of rows all shown already adds none, and the next page is still asked", async () => {
    await store.getServiceByProject(new ServiceListRequest({ projectid: 7, page: 1, searchtext: '' }), noError, () => {});
    // Ten new rows shift the list by a full page, so page 2 repeats 701 to 710. Nothing is added,
    // yet the page was full, so the list stays open and page 3 brings 711 to 714.
    await control({ addedServices: 10 });
    await store.getMoreServiceByProject(noError);
    expect([store.walletServiceDisplay?.fields.data?.length, store.servicesEnded]).toEqual([10, false]);
    await store.getMoreServiceByProject(noError);
    expect(ids(store.walletServiceDisplay?.fields.data)).toEqual(Array.from({ length: 14 }, (_, k) => 701 + k));
    expect(store.servicesEnded).toBe(true);
  });
});

describe("the service filter's districts", () => {
  beforeEach(async () => {
    await session();
  });

  it('offers a province only its own districts, none while they load, and every district only for no province', async () => {
    // Gives null when the store offers no districts for that province, which keeps "nothing to
    // offer" apart from an empty list.
    const names = (provinceId: number | null) => store.districtsOf(provinceId)?.fields.data?.map((d) => d.fields.name) ?? null;
    expect(names(null)).toBeNull();
    await store.getWalletDistrict(null, noError);
    expect(names(null)).toEqual(expect.arrayContaining(['เขตพระนคร', 'อำเภอเมืองเชียงใหม่']));
    // Left unawaited so the next check sees the store while the province's districts are still
    // loading.
    const bangkok = store.getWalletDistrict(10, noError);
    // Every district is still held, but it is not Bangkok's.
    expect(names(10)).toBeNull();
    await bangkok;
    expect(names(10)).toContain('เขตพระนคร');
    expect(names(10)).not.toContain('อำเภอเมืองเชียงใหม่');
    // The store now holds one province's districts, and offering them as the full list would hide
    // the rest, so asking for no province gives null again.
    expect(names(null)).toBeNull();
  });
});

describe('sign-out', () => {
  it('forgets the wallet, so the next member sees nothing of this one', async () => {
    await session();
    await store.getBalance();
    await store.getProposal(new ProposalListRequest('inprogress', 1, ''), noError, () => {});
    // Moves the sub-tab off its starting value; without this, the 0 expected after the reset would
    // prove nothing.
    store.selectWalletSubTab(2);
    store.resetSession();
    // After a reset `page` is 2, the same number as after a first page, and the search is null
    // rather than the empty text a first page without a search leaves.
    expect([store.bearerTokenKorvex, store.walletBalanceDisplay, store.walletProposalsDisplay, store.page, store.textSearch, store.walletSubTab]).toEqual(['', null, null, 2, null, 0]);
  });

  it("shows the next member nothing of a balance asked before the sign-out and answered after it", async () => {
    await session();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is bound before the spy replaces it; looked up inside the mock, `call` would be
    // the mock itself and never end.
    const call = deps.getBalanceUseCase.call.bind(deps.getBalanceUseCase);
    // The real request goes out and is answered, but the store gets the answer only after
    // `release()`. That puts the sign-out between the two without relying on a delay.
    vi.spyOn(deps.getBalanceUseCase, 'call').mockImplementation(async (params) => {
      const answer = await call(params);
      await held;
      return answer;
    });
    const asked = store.getBalance();
    await vi.waitFor(() => expect(requests('/sme/balance')).toHaveLength(1));
    store.resetSession();
    release();
    await asked;
    // The late answer may set neither the balance nor the failure flag, since both would belong to
    // the member who left.
    expect([store.walletBalanceDisplay, store.balanceFailed]).toEqual([null, false]);
  });

  const korvexKeys = ['bearerTokenKorvex', 'bearerRefreshTokenKorvex', 'expire'];
  /** Sign-out's removals of the tokens, which come before the stores are reset. */
  const removeTokens = () => new AuthStateManager(api.stores.secure, api.stores.plain, OAuthClient.instance).removeAllToken();
  // The next member's product token is in place before the old answer arrives, so merely finding
  // some product token stored is not enough to decide whether the keys may be written.
  const signOutThenNextMember = async () => {
    await removeTokens();
    store.resetSession();
    await api.stores.secure.saveBearerToken('token-member-1002');
  };
  const signOut = async () => {
    await removeTokens();
    store.resetSession();
  };

  // `hold` names the point where the sign-in pauses and `then` what happens during the pause. In
  // the first row the tokens are gone but the store has not been reset, so the reset alone cannot
  // be what stops the late write.
  it.each([
    { when: 'the answer comes after the removals, before the stores are reset', hold: 'answer', then: removeTokens },
    { when: 'another member signed in before the answer came', hold: 'answer', then: signOutThenNextMember },
    { when: 'sign-out came between the first key written and the next', hold: 'first write', then: signOut },
  ])('a programme sign-in keeps none of its keys on the phone when $when', async ({ hold, then }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const secure = api.stores.secure;
    if (hold === 'answer') {
      const call = deps.postAuthenKorvexUseCase.call.bind(deps.postAuthenKorvexUseCase);
      vi.spyOn(deps.postAuthenKorvexUseCase, 'call').mockImplementation(async (request) => {
        const answer = await call(request);
        await held;
        return answer;
      });
    } else {
      const write = secure.saveBearerTokenKorvex.bind(secure);
      // The write is done before the pause, so the first key is already on the phone when the
      // sign-out comes. Stopping the later writes is not enough: the end check needs that key gone
      // too.
      vi.spyOn(secure, 'saveBearerTokenKorvex').mockImplementation(async (token) => {
        await write(token);
        await held;
      });
    }
    const called = vi.fn();
    const signIn = store.postAuthenKorvex(called);
    await vi.waitFor(() => expect(requests('/authen/kanvora')).toHaveLength(1));
    // The logged request says only that the sign-in was sent. For this row the sign-out must also
    // wait until the first key is really stored.
    if (hold === 'first write') await vi.waitFor(() => expect(api.stores.secureStore.values.get('bearerTokenKorvex')).toBe('kvx-1001-1'));
    await then();
    release();
    await signIn;
    // Checks the stored values themselves, then the helper's own answer, then the store's copy:
    // the token must be absent in all three places.
    expect(korvexKeys.map((k) => api.stores.secureStore.values.get(k) ?? null)).toEqual([null, null, null]);
    expect(await secure.bearerTokenKorvex()).toBeNull();
    expect(store.bearerTokenKorvex).toBe('');
    expect(called).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'before the stores are reset', then: removeTokens },
    { when: 'and the stores are reset', then: signOut },
  ])("a programme sign-in keeps none of its keys on the phone when the removals come while it reads the product token back, $when", async ({ then }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    // A second gate, running the other way: the mock opens it to tell the case that the sign-in
    // has arrived at the read being held.
    const reading = new Promise<void>((resolve) => (reached = resolve));
    const secureStore = api.stores.secureStore;
    const read = secureStore.read.bind(secureStore);
    let reads = 0;
    // The phone reads the product token as it stood, and answers only after the removals.
    vi.spyOn(secureStore, 'read').mockImplementation(async (key) => {
      // The value is read before the pause, so the sign-in receives the product token as it was
      // even though it has been removed by then. It cannot notice the sign-out from this read
      // alone.
      const value = await read(key);
      // `reads` grows only for `bearerToken`, since the key is compared first. The first read
      // passes untouched and the second waits for `release()`; a change in how often the sign-in
      // reads this token would move the pause.
      if (key === 'bearerToken' && ++reads === 2) {
        reached();
        await held;
      }
      return value;
    });
    const called = vi.fn();
    const signIn = store.postAuthenKorvex(called);
    // The removals may start only when the second read has taken its value. If the sign-in read
    // the token just once, this would never resolve and the case would time out.
    await reading;
    await then();
    release();
    await signIn;
    expect(korvexKeys.map((k) => secureStore.values.get(k) ?? null)).toEqual([null, null, null]);
    expect([await api.stores.secure.bearerTokenKorvex(), store.bearerTokenKorvex]).toEqual([null, '']);
    expect(called).not.toHaveBeenCalled();
  });
});
