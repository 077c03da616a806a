import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetPrivilegesBannerListUseCase,
  GetPrivilegesByPageUseCase,
  GetPrivilegesDetailUseCase,
  GetPrivilegesUseCase,
  PostPrivilegesDetailLoglUseCase,
} from '../../domain/usecases/privilege/privileges_usecases';
import type { PrivilegesBannerMapper, PrivilegesDetailMapper, PrivilegesMapper } from '../../mapper/privilege/privileges_mappers';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { PrivilegesBannerListDisplay, PrivilegesDetailDisplay, PrivilegesDisplay } from '../../models/display/privilege/privileges_display';
import type { PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../models/entities/privilege/privileges_entity';
import { PrivilegesByPageRequest, type PrivilegesDetailLogRequest, type PrivilegesDetailRequest } from '../../models/request/privilege/privileges_request';
import { ErrorStore } from '../error/error_store';

type OnError = (error: ErrorDisplay) => void;

export interface PrivilegesStoreDeps {
  privilegesUseCase: GetPrivilegesUseCase;
  privilegesByPageUseCase: GetPrivilegesByPageUseCase;
  privilegesBannerListUseCase: GetPrivilegesBannerListUseCase;
  privilegesDetailUseCase: GetPrivilegesDetailUseCase;
  postPrivilegesDetailLoglUseCase: PostPrivilegesDetailLoglUseCase;
  privilegesMapper: PrivilegesMapper;
  privilegesDetialMapper: PrivilegesDetailMapper;
  privilegesBannerlMapper: PrivilegesBannerMapper;
}

/**
 * The privilege screens' state; each screen takes its own. The list pages from 0 after the unpaged first
 * list: one page in flight, a page kept only for the list it continues, known ids not shown twice, and no
 * page asked after an empty one until the first list loads again.
 */
export class PrivilegesStore {
  readonly errorStore = new ErrorStore();

  fetchprivilegesFuture: IPromiseBasedObservable<PrivilegesEntity | null> = fromPromise.resolve(null);
  fetchprivilegesBannerFuture: IPromiseBasedObservable<PrivilegesBannerListEntity | null> = fromPromise.resolve(null);
  fetchprivilegesDetailFuture: IPromiseBasedObservable<PrivilegesDetailEntity | null> = fromPromise.resolve(null);
  hasError = false;
  privilegesDisplay: PrivilegesDisplay | null = null;
  privilegesBannerListDisplay: PrivilegesBannerListDisplay | null = null;
  privilegesDetailDisplay: PrivilegesDetailDisplay | null = null;

  /** The number of the next page to ask for. */
  page = 0;
  isPaginationLoading = false;
  hasNextData = true;
  /** Grows with every appended page: the list record stays the same, so observers follow this. */
  revision = 0;
  /** A benefit log is on its way. */
  isLogging = false;

  /** Which first list the pages continue; a newer first list makes older pages stale. */
  private _generation = 0;
  private _firstListInFlight = 0;

  constructor(private readonly _d: PrivilegesStoreDeps) {
    makeObservable<PrivilegesStore>(
      this,
      {
        fetchprivilegesFuture: observableRef,
        fetchprivilegesBannerFuture: observableRef,
        fetchprivilegesDetailFuture: observableRef,
        hasError: observable,
        privilegesDisplay: observableRef,
        privilegesBannerListDisplay: observableRef,
        privilegesDetailDisplay: observableRef,
        page: observable,
        isPaginationLoading: observable,
        hasNextData: observable,
        revision: observable,
        isLogging: observable,
        loading: computed,
        loadingBanner: computed,
        loadingDetail: computed,
        getPrivileges: action,
        getPrivilegesDetail: action,
        postPrivilegesDetailLogl: action,
      },
      { name: 'PrivilegesStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchprivilegesFuture.state === 'pending';
  }
  get loadingBanner(): boolean {
    return this.fetchprivilegesBannerFuture.state === 'pending';
  }
  get loadingDetail(): boolean {
    return this.fetchprivilegesDetailFuture.state === 'pending';
  }

  private _fail(error: unknown, onError?: OnError): void {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    runInAction(() => this.errorStore.reset(display));
    onError?.(display);
  }

  /** The whole first list; once it came, it replaces every page appended before and starts the paging again. */
  async getPrivileges(onError: OnError, onSuccess: (display: PrivilegesDisplay | null) => void): Promise<void> {
    const generation = ++this._generation;
    this.isPaginationLoading = false;
    this._firstListInFlight++;
    const future = this._d.privilegesUseCase.call(VoidParams.instance);
    this.fetchprivilegesFuture = fromPromise(future);
    try {
      const display = this._d.privilegesMapper.transform(await future);
      if (generation !== this._generation) return;
      // The paging starts over only with a list that came: a reload that fails keeps the list shown,
      // which goes on from the page it reached.
      runInAction(() => {
        this.privilegesDisplay = display;
        this.page = 0;
        this.hasNextData = true;
        this.revision++;
      });
    } catch (error) {
      if (generation !== this._generation) {
        if (!(error instanceof ApiException)) throw error;
        return;
      }
      this._fail(error, onError);
      return;
    } finally {
      runInAction(() => this._firstListInFlight--);
    }
    onSuccess(this.privilegesDisplay);
  }

  /**
   * One further page appended to the list it continues; entries already shown are left out. A page that
   * arrives after a newer first list, or before any, is dropped and reported as empty.
   */
  async getPrivilegesPage(
    request: PrivilegesByPageRequest,
    onError: OnError,
    onSuccess: (display: PrivilegesDisplay | null) => void,
    /** Runs in the same action as the page joins the list (before observers see it). */
    onAppended?: () => void,
  ): Promise<boolean> {
    const generation = this._generation;
    const future = this._d.privilegesByPageUseCase.call(request);
    if (this._firstListInFlight === 0) runInAction(() => (this.fetchprivilegesFuture = fromPromise(future)));
    let fresh: PrivilegesDisplay;
    try {
      fresh = this._d.privilegesMapper.transform(await future);
    } catch (error) {
      if (generation !== this._generation && error instanceof ApiException) return false;
      this._fail(error, onError);
      return false;
    }
    const current = this.privilegesDisplay;
    if (current === null || generation !== this._generation) {
      onSuccess(current);
      return false;
    }
    const known = new Set(current.entities.map((e) => e.id));
    const added = fresh.entities.filter((e) => !known.has(e.id) && (known.add(e.id), true));
    runInAction(() => {
      current.entities.push(...added);
      this.revision++;
      if (fresh.entities.length === 0) this.hasNextData = false;
      onAppended?.();
    });
    onSuccess(current);
    return true;
  }

  /** The next page when the list reaches its end: never before the first list, never two at once. */
  async loadMore(onError: OnError, onSuccess?: (display: PrivilegesDisplay | null) => void): Promise<void> {
    if (this.privilegesDisplay === null || this._firstListInFlight > 0 || this.isPaginationLoading || !this.hasNextData) return;
    const generation = this._generation;
    runInAction(() => (this.isPaginationLoading = true));
    try {
      // The list sees the page with its counter moved on and no page loading, so its end may ask for the
      // next one at once (a page that adds no row of the grid, only completing its last pair, among them).
      await this.getPrivilegesPage(new PrivilegesByPageRequest(this.page), onError, (d) => onSuccess?.(d), () => {
        this.page++;
        this.isPaginationLoading = false;
      });
    } finally {
      if (generation === this._generation) runInAction(() => (this.isPaginationLoading = false));
    }
  }

  async getPrivilegesBanner(onError: OnError, onSuccess: (display: PrivilegesBannerListDisplay) => void): Promise<void> {
    const future = this._d.privilegesBannerListUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchprivilegesBannerFuture = fromPromise(future)));
    let display: PrivilegesBannerListDisplay;
    try {
      display = this._d.privilegesBannerlMapper.transform(await future);
    } catch (error) {
      this._fail(error, onError);
      return;
    }
    runInAction(() => (this.privilegesBannerListDisplay = display));
    onSuccess(display);
  }

  async getPrivilegesDetail(request: PrivilegesDetailRequest, onError: OnError, onSuccess: (display: PrivilegesDetailDisplay) => void): Promise<void> {
    const future = this._d.privilegesDetailUseCase.call(request);
    this.fetchprivilegesDetailFuture = fromPromise(future);
    let display: PrivilegesDetailDisplay;
    try {
      display = this._d.privilegesDetialMapper.transform(await future);
    } catch (error) {
      this._fail(error, onError);
      return;
    }
    runInAction(() => (this.privilegesDetailDisplay = display));
    onSuccess(display);
  }

  /** The benefit log. A failure reaches the screen too, and a second log waits for the first. */
  async postPrivilegesDetailLogl(request: PrivilegesDetailLogRequest, onSuccess: (ok: boolean) => void, onError?: OnError): Promise<void> {
    if (this.isLogging) return;
    this.isLogging = true;
    try {
      await this._d.postPrivilegesDetailLoglUseCase.call(request);
    } catch (error) {
      this._fail(error, onError);
      return;
    } finally {
      runInAction(() => (this.isLogging = false));
    }
    onSuccess(true);
  }

  toString(): string {
    return [
      `fetchprivilegesFuture: ${this.fetchprivilegesFuture.state}`,
      `fetchprivilegesBannerFuture: ${this.fetchprivilegesBannerFuture.state}`,
      `fetchprivilegesDetailFuture: ${this.fetchprivilegesDetailFuture.state}`,
      `hasError: ${this.hasError}`,
      `privilegesDisplay: ${this.privilegesDisplay === null ? 'null' : `${this.privilegesDisplay.entities.length} entries`}`,
      `privilegesBannerListDisplay: ${this.privilegesBannerListDisplay === null ? 'null' : `${this.privilegesBannerListDisplay.banners.length} groups`}`,
      `privilegesDetailDisplay: ${this.privilegesDetailDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
      `loadingBanner: ${this.loadingBanner}`,
      `loadingDetail: ${this.loadingDetail}`,
    ].join(',\n');
  }
}
