import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetBalanceUseCase,
  GetProjectDetailUseCase,
  GetProjectListUseCase,
  GetProjectRegisterUseCase,
  GetProposalUseCase,
  GetQuotationRegisterUseCase,
  GetServiceByProjectUseCase,
  GetServiceDetailUseCase,
  GetServicecategoryUseCase,
  GetWalletDistrictUseCase,
  GetWalletProvinceUseCase,
  PostAuthenKorvexUseCase,
} from '../../domain/usecases/wallet/wallet_usecases';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type {
  AuthKorvexEntity,
  WalletBalanceEntity,
  WalletFilterEntity,
  WalletLogEntity,
  WalletProjectDetailEntity,
  WalletProjectListEntity,
  WalletProposalsEntity,
  WalletServiceDetailEntity,
  WalletServiceEntity,
} from '../../models/entities/wallet/wallet_entities';
import { AuthenKorvexRequest, kWalletPageSize, ProjectListRequest, ProposalListRequest, type ProposalType, type ServiceListRequest } from '../../models/request/wallet/wallet_requests';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import type { SessionScoped } from '../session/session_scoped';
import { unseenRows } from '../../utils/list/unseen_rows';

type OnError = (error: ErrorDisplay) => void;
type OnSuccess = () => void;

/** What the wallet pages hand back to the wallet tab: 1 shows the proposals in progress, 2 the history. */
export class WalletTabArgument {
  constructor(
    readonly type: 1 | 2,
    readonly refresh = true,
  ) {}
}

/** Approved only by an entry that reads exactly "อนุมัติ" ("ไม่อนุมัติ" and "อนุมัติแล้ว" are not). */
export function walletTabForLog(log: WalletLogEntity): WalletTabArgument {
  const approved = (log.fields.data ?? []).some((entry) => entry.fields.status === 'อนุมัติ');
  return new WalletTabArgument(approved ? 2 : 1);
}

export interface WalletStoreDeps {
  getProjectListUseCase: GetProjectListUseCase;
  getProposalUseCase: GetProposalUseCase;
  getServiceByProjectUseCase: GetServiceByProjectUseCase;
  getProjectDetailUseCase: GetProjectDetailUseCase;
  getServiceDetailUseCase: GetServiceDetailUseCase;
  postAuthenKorvexUseCase: PostAuthenKorvexUseCase;
  getBalanceUseCase: GetBalanceUseCase;
  getServicecategoryUseCase: GetServicecategoryUseCase;
  getWalletProvinceUseCase: GetWalletProvinceUseCase;
  getWalletDistrictUseCase: GetWalletDistrictUseCase;
  getProjectRegisterUseCase: GetProjectRegisterUseCase;
  getQuotationRegisterUseCase: GetQuotationRegisterUseCase;
  secureSharedPreferenceHelper: SecureSharedPreferenceHelper;
}

/**
 * A row's own id. A row added at the head between two reads pushes the last row of a page onto the
 * next one, where it would show twice: a further page adds only the rows not shown yet.
 */
const idOfRow = (row: unknown): unknown => (row as { fields?: { id?: unknown } } | null)?.fields?.id;

/** A list ends at an empty page, a short one, or once it holds everything the server counts. */
function isLastPage(pageLength: number, loaded: number, total: number | undefined): boolean {
  return pageLength === 0 || pageLength < kWalletPageSize || (total !== undefined && loaded >= total);
}

const empty = <T>(): IPromiseBasedObservable<T | null> => fromPromise.resolve(null);

/**
 * The programme wallet's one store, held by the root app for every wallet screen. The wallet tab's
 * three lists page with `page` and `textSearch`: one further page at a time, none before the first, a
 * page kept only for the list it continues, and no page asked past the end. A project's services page
 * the same way with their own query. Everything is forgotten at sign-out, the programme token included.
 */
export class WalletStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "wallet" set-up (src/di/app_wide). */
  static readonly appWide = 'wallet';
  fetchWalletProjectListFuture: IPromiseBasedObservable<WalletProjectListEntity | null> = empty();
  fetchWalletProposalFuture: IPromiseBasedObservable<WalletProposalsEntity | null> = empty();
  fetchWalletServiceByProjectFuture: IPromiseBasedObservable<WalletServiceEntity | null> = empty();
  fetchWalletProjectDetailFuture: IPromiseBasedObservable<WalletProjectDetailEntity | null> = empty();
  fetchWalletServiceDetailFuture: IPromiseBasedObservable<WalletServiceDetailEntity | null> = empty();
  bearerTokenKorvex: string | null = '';
  isPaginationLoading = false;
  walletProjectListDisplay: WalletProjectListEntity | null = null;
  walletProposalsDisplay: WalletProposalsEntity | null = null;
  /** Which proposal list `walletProposalsDisplay` holds: both sub-tabs show that one record. */
  walletProposalsType: ProposalType | null = null;
  walletServiceDisplay: WalletServiceEntity | null = null;
  walletProjectDetailDisplay: WalletProjectDetailEntity | null = null;
  walletServiceDetailDisplay: WalletServiceDetailEntity | null = null;
  walletBalanceDisplay: WalletBalanceEntity | null = null;
  /** The last balance read failed, or the programme sign-in it needs did; a balance shown stays. */
  balanceFailed = false;
  textSearch: string | null = null;
  walletServicecategoryDisplay: WalletFilterEntity | null = null;
  walletProvinceDisplay: WalletFilterEntity | null = null;
  walletDistrictDisplay: WalletFilterEntity | null = null;
  /** The province whose districts `walletDistrictDisplay` holds (null: every district). */
  walletDistrictProvinceId: number | null = null;
  /** The wallet tab's sub-tab: 0 projects, 1 proposals in progress, 2 proposal history. */
  walletSubTab: 0 | 1 | 2 = 0;
  /** The next page of the wallet tab's list. */
  page = 2;
  /** The wallet tab's list has had its last page. */
  walletListEnded = false;
  /** Grows with every appended page: the list records stay the same, so observers follow this. */
  revision = 0;
  isServicePaginationLoading = false;
  servicesEnded = false;

  // Which first page the further pages continue; a newer first page, a sub-tab switch or sign-out
  // makes the older pages stale.
  private _walletList = 0;
  private _walletFirstInFlight = 0;
  /** The list shown has its first page (a sub-tab switch shows the former list until it comes). */
  private _walletReady = false;
  private _serviceList = 0;
  private _serviceFirstInFlight = 0;
  private _serviceQuery: ServiceListRequest | null = null;
  private _servicePage = 2;
  private _signingIn: Promise<void> | null = null;
  /** The programme refused the session it gave (it ran out), or a sign-in never reached it: the next call signs in again first. */
  private _sessionRefused = false;
  /** Counts the programme sessions: a refusal counts only for the session its call went with. */
  private _sessionNumber = 0;
  private readonly _session = new LatestRequest();
  private _sessionIsLatest = this._session.begin();
  private readonly _projectDetail = new LatestRequest();
  private readonly _serviceDetail = new LatestRequest();
  private readonly _balance = new LatestRequest();
  private readonly _district = new LatestRequest();

  constructor(private readonly _d: WalletStoreDeps) {
    makeObservable<WalletStore>(
      this,
      {
        fetchWalletProjectListFuture: observableRef,
        fetchWalletProposalFuture: observableRef,
        fetchWalletServiceByProjectFuture: observableRef,
        fetchWalletProjectDetailFuture: observableRef,
        fetchWalletServiceDetailFuture: observableRef,
        bearerTokenKorvex: observable,
        isPaginationLoading: observable,
        walletProjectListDisplay: observableRef,
        walletProposalsDisplay: observableRef,
        walletProposalsType: observable,
        walletServiceDisplay: observableRef,
        walletProjectDetailDisplay: observableRef,
        walletServiceDetailDisplay: observableRef,
        walletBalanceDisplay: observableRef,
        balanceFailed: observable,
        textSearch: observable,
        walletServicecategoryDisplay: observableRef,
        walletProvinceDisplay: observableRef,
        walletDistrictDisplay: observableRef,
        walletDistrictProvinceId: observable,
        page: observable,
        walletSubTab: observable,
        walletListEnded: observable,
        revision: observable,
        isServicePaginationLoading: observable,
        servicesEnded: observable,
        loadingProjectList: computed,
        loadingProposal: computed,
        loadingServiceByProject: computed,
        loadingProjectDetail: computed,
        loadingServiceDetail: computed,
        updatePaginationLoadingFlag: action,
        resetWalletPaging: action,
        selectWalletSubTab: action,
        resetSession: action,
      },
      { name: 'WalletBase' },
    );
  }

  get loadingProjectList(): boolean {
    return this.fetchWalletProjectListFuture.state === 'pending';
  }
  get loadingProposal(): boolean {
    return this.fetchWalletProposalFuture.state === 'pending';
  }
  get loadingServiceByProject(): boolean {
    return this.fetchWalletServiceByProjectFuture.state === 'pending';
  }
  get loadingProjectDetail(): boolean {
    return this.fetchWalletProjectDetailFuture.state === 'pending';
  }
  get loadingServiceDetail(): boolean {
    return this.fetchWalletServiceDetailFuture.state === 'pending';
  }

  /** Which services list is shown: a page compares it with the one it asked for. */
  get serviceListId(): number {
    return this._serviceList;
  }

  updatePaginationLoadingFlag(flag: boolean): void {
    this.isPaginationLoading = flag;
  }

  /** A sub-tab switch: the next list starts with an empty search and page 2, and older pages are stale. */
  resetWalletPaging(): void {
    this._walletList++;
    this._walletReady = false;
    this.textSearch = '';
    this.page = 2;
    this.isPaginationLoading = false;
    this.walletListEnded = false;
  }

  /** Another sub-tab: its list starts over. A points screen that opens starts on the projects. */
  selectWalletSubTab(subTab: 0 | 1 | 2, force = false): void {
    if (subTab === this.walletSubTab && !force) return;
    this.resetWalletPaging();
    this.walletSubTab = subTab;
  }

  /** Sign-out: the next member sees nothing of this one's wallet, and late answers are dropped. */
  resetSession(): void {
    this._sessionIsLatest = this._session.begin();
    this._signingIn = null;
    this._sessionRefused = false;
    this._sessionNumber++;
    [this._projectDetail, this._serviceDetail, this._balance, this._district].forEach((l) => l.supersede());
    this._walletList++;
    this._walletReady = false;
    this._serviceList++;
    this._walletFirstInFlight = 0;
    this._serviceFirstInFlight = 0;
    this._serviceQuery = null;
    this._servicePage = 2;
    this.fetchWalletProjectListFuture = empty();
    this.fetchWalletProposalFuture = empty();
    this.fetchWalletServiceByProjectFuture = empty();
    this.fetchWalletProjectDetailFuture = empty();
    this.fetchWalletServiceDetailFuture = empty();
    this.bearerTokenKorvex = '';
    this.isPaginationLoading = false;
    this.walletProjectListDisplay = null;
    this.walletProposalsDisplay = null;
    this.walletProposalsType = null;
    this.walletServiceDisplay = null;
    this.walletProjectDetailDisplay = null;
    this.walletServiceDetailDisplay = null;
    this.walletBalanceDisplay = null;
    this.balanceFailed = false;
    this.textSearch = null;
    this.walletServicecategoryDisplay = null;
    this.walletProvinceDisplay = null;
    this.walletDistrictDisplay = null;
    this.walletDistrictProvinceId = null;
    this.page = 2;
    this.walletSubTab = 0;
    this.walletListEnded = false;
    this.revision = 0;
    this.isServicePaginationLoading = false;
    this.servicesEnded = false;
  }

  private _display(error: unknown): ErrorDisplay {
    if (!(error instanceof ApiException)) throw error;
    return ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack });
  }

  // ---- The programme session

  /**
   * Exchanges the product token for the programme's. The three keys are written and read back before
   * the callback runs, so a call it starts carries the new token. A failure is dropped, and so is an
   * answer that comes after sign-out.
   */
  async postAuthenKorvex(callback: (answer: AuthKorvexEntity) => void): Promise<void> {
    const run = this._signIn(callback);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this._signingIn = settled;
    try {
      await run;
    } finally {
      if (this._signingIn === settled) this._signingIn = null;
    }
  }

  /**
   * A programme call waits for a sign-in on its way, so that a list asked as the screen opens goes
   * with the new session rather than with none (or the one before).
   */
  private _afterSignIn<T>(ask: () => Promise<T>): Promise<T> {
    if (this._sessionRefused && this._signingIn === null) {
      // Once per refusal: a sign-in the programme refuses too leaves the next tap to try again.
      this._sessionRefused = false;
      void this.postAuthenKorvex(() => {});
    }
    const send = () => {
      const session = this._sessionNumber;
      return ask().catch((error: unknown) => {
        // A call that went before a renewal (or a sign-out) is refused the session it carried, not this one.
        if (error instanceof ApiException && error.status === 401 && session === this._sessionNumber) this._sessionRefused = true;
        throw error;
      });
    };
    return this._signingIn === null ? send() : this._signingIn.then(send);
  }

  private async _signIn(callback: (answer: AuthKorvexEntity) => void): Promise<void> {
    const isLatest = this._sessionIsLatest;
    const removal = this._d.secureSharedPreferenceHelper.bearerTokenRemoval();
    const token = await this._d.secureSharedPreferenceHelper.bearerToken();
    let answer: AuthKorvexEntity;
    try {
      answer = await this._d.postAuthenKorvexUseCase.call(new AuthenKorvexRequest(token));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Without the programme's session no balance can be read.
      if (isLatest()) runInAction(() => (this.balanceFailed = true));
      // One that never reached the programme (no network, a time-out) is tried again by the next call,
      // which would otherwise go without a session for as long as the points screen stays open.
      if (isLatest() && error.status == null) this._sessionRefused = true;
      return;
    }
    if (!isLatest()) return;
    try {
      if (!(await this.saveTokenKorvex(answer, token, removal))) return;
    } catch {
      // A phone that won't keep the programme's token has no session with it either: the balance's
      // retry stands in place of amounts that would read 0.
      if (isLatest()) runInAction(() => (this.balanceFailed = true));
      return;
    }
    if (!isLatest()) return;
    this._sessionRefused = false;
    this._sessionNumber++;
    callback(answer);
  }

  /**
   * Writes the three keys one after another, each only while the product token `token` the exchange
   * went with is still the stored one: sign-out removes them before the stores are reset, and a key
   * written after it (or after another member's sign-in) would stay on the phone for the next start.
   * `removal` is the product token's removal when `token` was read: one since ends the session too,
   * checked as each write goes out, since a read the phone answers after a removal still gives the token.
   * False when the session ended on the way.
   */
  async saveTokenKorvex(answer: AuthKorvexEntity, token: string | null, removal: object | undefined): Promise<boolean> {
    const secure = this._d.secureSharedPreferenceHelper;
    const stillSession = async () => (await secure.bearerToken()) === token && secure.bearerTokenRemoval() === removal;
    const { accessToken, refreshToken, expire } = answer.fields;
    const writes = [
      () => secure.saveBearerTokenKorvex(accessToken ?? ''),
      () => secure.saveBearerRefreshTokenKorvex(refreshToken ?? ''),
      () => secure.saveExpireTokenKorvex(expire === undefined ? '' : String(expire)),
    ];
    for (const write of writes) {
      if (!(await stillSession())) return false;
      // In the same turn as the write goes out: a removal begun after it is the one the phone keeps.
      if (secure.bearerTokenRemoval() !== removal) return false;
      await write();
    }
    const stored = await secure.bearerTokenKorvex();
    if (!(await stillSession())) return false;
    runInAction(() => (this.bearerTokenKorvex = stored));
    return true;
  }

  /** The balance; a failure leaves the one shown. */
  async getBalance(): Promise<void> {
    const isLatest = this._balance.begin();
    try {
      const balance = await this._afterSignIn(() => this._d.getBalanceUseCase.call(VoidParams.instance));
      if (isLatest())
        runInAction(() => {
          this.walletBalanceDisplay = balance;
          this.balanceFailed = false;
        });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) runInAction(() => (this.balanceFailed = true));
    }
  }

  // ---- The wallet tab's lists

  async getProjectList(request: ProjectListRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this._afterSignIn(() => this._d.getProjectListUseCase.call(request));
    runInAction(() => (this.fetchWalletProjectListFuture = fromPromise(future)));
    await this._firstWalletPage(future, request.searchtext, (reply) => (this.walletProjectListDisplay = reply), onError, onSuccess);
  }

  async getProposal(request: ProposalListRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const future = this._afterSignIn(() => this._d.getProposalUseCase.call(request));
    runInAction(() => (this.fetchWalletProposalFuture = fromPromise(future)));
    await this._firstWalletPage(
      future,
      request.searchtext,
      (reply) => {
        this.walletProposalsDisplay = reply;
        this.walletProposalsType = request.type;
      },
      onError,
      onSuccess,
    );
  }

  private async _firstWalletPage<T extends { fields: { data?: unknown[]; total?: number } }>(
    future: Promise<T>,
    searchtext: string | null,
    show: (reply: T) => void,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const list = ++this._walletList;
    this._walletFirstInFlight++;
    runInAction(() => {
      this.isPaginationLoading = false;
      this.walletListEnded = false;
    });
    let reply: T;
    try {
      reply = await future;
    } catch (error) {
      if (list !== this._walletList) {
        if (error instanceof ApiException) return;
        throw error;
      }
      onError(this._display(error));
      return;
    } finally {
      this._walletFirstInFlight--;
    }
    if (list !== this._walletList) return;
    const length = reply.fields.data?.length ?? 0;
    this._walletReady = true;
    runInAction(() => {
      show(reply);
      this.page = 2;
      this.textSearch = searchtext ?? '';
      this.walletListEnded = isLastPage(length, length, reply.fields.total);
      this.revision++;
    });
    onSuccess();
  }

  async getMoreProjectList(request: ProjectListRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this._moreWalletPage(() => this._afterSignIn(() => this._d.getProjectListUseCase.call(request)), () => this.walletProjectListDisplay, onError, onSuccess);
  }

  async getMoreProposal(request: ProposalListRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this._moreWalletPage(() => this._afterSignIn(() => this._d.getProposalUseCase.call(request)), () => this.walletProposalsDisplay, onError, onSuccess);
  }

  /**
   * The next page of the wallet tab's list: `page` with the search of its first page. Asks nothing
   * while a page or a first page is on its way, before the first page, or after the last.
   */
  async loadMoreWalletList(subTab: 0 | 1 | 2, onError: OnError): Promise<void> {
    const shown = subTab === 0 ? this.walletProjectListDisplay : this.walletProposalsDisplay;
    if (shown === null || !this._walletReady || this._walletFirstInFlight > 0 || this.isPaginationLoading || this.walletListEnded) return;
    const search = this.textSearch ?? '';
    this.updatePaginationLoadingFlag(true);
    if (subTab === 0) await this.getMoreProjectList(new ProjectListRequest(this.page, search), onError, () => {});
    else await this.getMoreProposal(new ProposalListRequest(proposalType(subTab), this.page, search), onError, () => {});
  }

  private async _moreWalletPage<T extends { fields: { data?: unknown[]; total?: number } }>(
    ask: () => Promise<T>,
    shown: () => T | null,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<void> {
    const list = this._walletList;
    let reply: T;
    try {
      reply = await ask();
    } catch (error) {
      if (list === this._walletList) runInAction(() => (this.isPaginationLoading = false));
      if (list !== this._walletList && error instanceof ApiException) return;
      onError(this._display(error));
      return;
    }
    if (list !== this._walletList) return;
    const current = shown();
    if (current === null || current.fields.data === undefined) {
      runInAction(() => (this.isPaginationLoading = false));
      return;
    }
    const added = reply.fields.data ?? [];
    runInAction(() => {
      current.fields.data!.push(...unseenRows(current.fields.data!, added, idOfRow));
      this.page++;
      this.walletListEnded = isLastPage(added.length, current.fields.data!.length, reply.fields.total ?? current.fields.total);
      this.revision++;
      this.isPaginationLoading = false;
    });
    onSuccess();
  }

  // ---- A project's services

  /** The first page of a project's services; the further pages repeat its query. */
  async getServiceByProject(request: ServiceListRequest, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const list = ++this._serviceList;
    this._serviceFirstInFlight++;
    runInAction(() => {
      this.isServicePaginationLoading = false;
      this.servicesEnded = false;
    });
    const future = this._afterSignIn(() => this._d.getServiceByProjectUseCase.call(request));
    runInAction(() => (this.fetchWalletServiceByProjectFuture = fromPromise(future)));
    let reply: WalletServiceEntity;
    try {
      reply = await future;
    } catch (error) {
      if (list !== this._serviceList) {
        if (error instanceof ApiException) return;
        throw error;
      }
      onError(this._display(error));
      return;
    } finally {
      this._serviceFirstInFlight--;
    }
    if (list !== this._serviceList) return;
    const length = reply.fields.data?.length ?? 0;
    this._serviceQuery = request;
    this._servicePage = request.page + 1;
    runInAction(() => {
      this.walletServiceDisplay = reply;
      this.servicesEnded = isLastPage(length, length, reply.fields.total);
      this.revision++;
    });
    onSuccess();
  }

  /** The next page of the services shown, with the query of their first page. */
  async getMoreServiceByProject(onError: OnError, onSuccess: OnSuccess = () => {}): Promise<void> {
    const query = this._serviceQuery;
    const current = this.walletServiceDisplay;
    if (query === null || current === null || this._serviceFirstInFlight > 0 || this.isServicePaginationLoading || this.servicesEnded) return;
    const list = this._serviceList;
    runInAction(() => (this.isServicePaginationLoading = true));
    let reply: WalletServiceEntity;
    try {
      reply = await this._afterSignIn(() => this._d.getServiceByProjectUseCase.call(query.withPage(this._servicePage)));
    } catch (error) {
      if (list === this._serviceList) runInAction(() => (this.isServicePaginationLoading = false));
      if (list !== this._serviceList && error instanceof ApiException) return;
      onError(this._display(error));
      return;
    }
    if (list !== this._serviceList || current.fields.data === undefined) {
      if (list === this._serviceList) runInAction(() => (this.isServicePaginationLoading = false));
      return;
    }
    const added = reply.fields.data ?? [];
    this._servicePage++;
    runInAction(() => {
      current.fields.data!.push(...unseenRows(current.fields.data!, added, idOfRow));
      this.servicesEnded = isLastPage(added.length, current.fields.data!.length, reply.fields.total ?? current.fields.total);
      this.revision++;
      this.isServicePaginationLoading = false;
    });
    onSuccess();
  }

  // ---- Details and lookups

  async getProjectDetail(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const isLatest = this._projectDetail.begin();
    const future = this._afterSignIn(() => this._d.getProjectDetailUseCase.call(id));
    runInAction(() => (this.fetchWalletProjectDetailFuture = fromPromise(future)));
    await this._apply(future, isLatest, (reply) => (this.walletProjectDetailDisplay = reply), onError, onSuccess);
  }

  async getServiceDetail(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const isLatest = this._serviceDetail.begin();
    const future = this._afterSignIn(() => this._d.getServiceDetailUseCase.call(id));
    runInAction(() => (this.fetchWalletServiceDetailFuture = fromPromise(future)));
    await this._apply(future, isLatest, (reply) => (this.walletServiceDetailDisplay = reply), onError, onSuccess);
  }

  async getServicecategory(onError: OnError, onSuccess: OnSuccess = () => {}): Promise<void> {
    const isLatest = this._sessionIsLatest;
    await this._apply(this._afterSignIn(() => this._d.getServicecategoryUseCase.call(VoidParams.instance)), isLatest, (r) => (this.walletServicecategoryDisplay = r), onError, onSuccess);
  }

  async getWalletProvince(onError: OnError, onSuccess: OnSuccess = () => {}): Promise<void> {
    const isLatest = this._sessionIsLatest;
    await this._apply(this._afterSignIn(() => this._d.getWalletProvinceUseCase.call(VoidParams.instance)), isLatest, (r) => (this.walletProvinceDisplay = r), onError, onSuccess);
  }

  /** The districts of a province, or every district without one; the latest choice wins. */
  async getWalletDistrict(provinceId: number | null, onError: OnError, onSuccess: OnSuccess = () => {}): Promise<void> {
    const isLatest = this._district.begin();
    await this._apply(
      this._afterSignIn(() => this._d.getWalletDistrictUseCase.call(provinceId)),
      isLatest,
      (r) => {
        this.walletDistrictDisplay = r;
        this.walletDistrictProvinceId = provinceId;
      },
      onError,
      onSuccess,
    );
  }

  /**
   * The districts to offer for a province choice: none until its own list has come, so a district of
   * the list shown before (every district, another province, an earlier filter page) is never picked.
   */
  districtsOf(provinceId: number | null): WalletFilterEntity | null {
    return this.walletDistrictDisplay !== null && this.walletDistrictProvinceId === provinceId ? this.walletDistrictDisplay : null;
  }

  private async _apply<T>(future: Promise<T>, isLatest: () => boolean, show: (reply: T) => void, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    let reply: T;
    try {
      reply = await future;
    } catch (error) {
      if (!isLatest()) {
        if (error instanceof ApiException) return;
        throw error;
      }
      onError(this._display(error));
      return;
    }
    if (!isLatest()) return;
    runInAction(() => show(reply));
    onSuccess();
  }

  // ---- The check on return from the programme's site

  async getProjectRegister(id: number | null, callback: (argument: WalletTabArgument) => void): Promise<void> {
    await this._logCheck(() => this._afterSignIn(() => this._d.getProjectRegisterUseCase.call(id)), callback);
  }

  async getQuotationRegister(id: number | null, callback: (argument: WalletTabArgument) => void): Promise<void> {
    await this._logCheck(() => this._afterSignIn(() => this._d.getQuotationRegisterUseCase.call(id)), callback);
  }

  private async _logCheck(ask: () => Promise<WalletLogEntity>, callback: (argument: WalletTabArgument) => void): Promise<void> {
    const isLatest = this._sessionIsLatest;
    let log: WalletLogEntity;
    try {
      log = await ask();
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    if (isLatest()) callback(walletTabForLog(log));
  }

  toString(): string {
    const count = (d: { fields: { data?: unknown[] } } | null) => (d === null ? 'null' : `${d.fields.data?.length ?? 0} entries`);
    return [
      `bearerTokenKorvex: ${this.bearerTokenKorvex ? '***' : JSON.stringify(this.bearerTokenKorvex)}`,
      `isPaginationLoading: ${this.isPaginationLoading}`,
      `walletProjectListDisplay: ${count(this.walletProjectListDisplay)}`,
      `walletProposalsDisplay: ${count(this.walletProposalsDisplay)}`,
      `walletServiceDisplay: ${count(this.walletServiceDisplay)}`,
      `textSearch: ${this.textSearch}`,
      `page: ${this.page}`,
      `loadingProjectList: ${this.loadingProjectList}`,
      `loadingProposal: ${this.loadingProposal}`,
      `loadingServiceByProject: ${this.loadingServiceByProject}`,
      `loadingProjectDetail: ${this.loadingProjectDetail}`,
      `loadingServiceDetail: ${this.loadingServiceDetail}`,
    ].join(',\n');
  }
}

export function proposalType(subTab: 1 | 2): ProposalType {
  return subTab === 1 ? 'inprogress' : 'history';
}
