import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetQuotationDetailUseCase, GetQuotationListUseCase } from '../../domain/usecases/quotation/quotation_usecases';
import type { QuotationDetailMapper, QuotationListMapper } from '../../mapper/quotation/quotation_mappers';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { QuotationDetailDisplay, QuotationDetailListDisplay } from '../../models/display/quotation/quotation_detail_display';
import type { QuotationListDisplay } from '../../models/display/quotation/quotation_list_display';
import type { QuotationDetailEntity } from '../../models/entities/quotation/quotation_detail_entity';
import type { QuotationListEntity } from '../../models/entities/quotation/quotation_list_entity';
import { QuotationDetailRequest, type QuotationListRequest } from '../../models/request/quotation/quotation_list_request';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, type IsLatest } from '../../utils/latest_request/latest_request';

/**
 * Loads a list the screen observes: a failure keeps what was shown and only sets the error flag. An
 * answer that is no longer the latest (`isLatest`), success or failure, changes nothing.
 */
async function load<E, D>(
  store: { errorStore: ErrorStore; hasError: boolean },
  future: Promise<E>,
  map: (e: E) => D,
  set: (d: D) => void,
  isLatest: IsLatest = () => true,
): Promise<void> {
  try {
    const display = map(await future);
    if (!isLatest()) return;
    runInAction(() => {
      set(display);
      store.hasError = false;
    });
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!isLatest()) return;
    runInAction(() => {
      store.hasError = true;
      store.errorStore.reset(ErrorDisplay.fromException(error));
    });
  }
}

/** The requests the seller's shop received; each screen builds its own. */
export class QuotationListStore {
  readonly errorStore = new ErrorStore();
  fetchGetQuotationListFuture: IPromiseBasedObservable<QuotationListEntity[] | null> = fromPromise.resolve(null);
  hasError = false;
  quotationListDisplay: QuotationListDisplay | null = null;

  constructor(
    readonly getQuotationListUseCase: GetQuotationListUseCase,
    readonly quotationListMapper: QuotationListMapper,
  ) {
    makeObservable(
      this,
      { fetchGetQuotationListFuture: observableRef, hasError: observable, quotationListDisplay: observableRef, loading: computed, getQuotationList: action },
      { name: 'QuotationListBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetQuotationListFuture.state === 'pending';
  }

  getQuotationList(request: QuotationListRequest): Promise<void> {
    const future = this.getQuotationListUseCase.call(request);
    this.fetchGetQuotationListFuture = fromPromise(future);
    return load(this, future, (e) => this.quotationListMapper.transform(e), (d) => (this.quotationListDisplay = d));
  }

  toString(): string {
    return [
      `fetchGetQuotationListFuture: ${this.fetchGetQuotationListFuture.state}`,
      `hasError: ${this.hasError}`,
      `quotationListDisplay: ${this.quotationListDisplay ? `${this.quotationListDisplay.data.length} requests` : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}

/** One received request; each screen builds its own. */
export class QuotationDetailStore {
  readonly errorStore = new ErrorStore();
  // The detail is read again each time a page over it (the chat, the editor) closes, and its bottom bar
  // still opens them while a read is on its way: a read overtaken by a later one changes nothing.
  private readonly _latest = new LatestRequest();
  fetchGetQuotationDetailFuture: IPromiseBasedObservable<QuotationDetailEntity[] | null> = fromPromise.resolve(null);
  hasError = false;
  quotationDetailDisplay: QuotationDetailListDisplay | null = null;

  constructor(
    readonly getQuotationDetailUseCase: GetQuotationDetailUseCase,
    readonly quotationDetailMapper: QuotationDetailMapper,
  ) {
    makeObservable(
      this,
      { fetchGetQuotationDetailFuture: observableRef, hasError: observable, quotationDetailDisplay: observableRef, loading: computed, shown: computed, getQuotationDetail: action },
      { name: 'QuotationDetailBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetQuotationDetailFuture.state === 'pending';
  }

  /** The first request of the reply is the one shown. */
  get shown(): QuotationDetailDisplay | null {
    return this.quotationDetailDisplay?.data[0] ?? null;
  }

  getQuotationDetail(id: number): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this.getQuotationDetailUseCase.call(new QuotationDetailRequest(id));
    this.fetchGetQuotationDetailFuture = fromPromise(future);
    return load(this, future, (e) => this.quotationDetailMapper.transform(e), (d) => (this.quotationDetailDisplay = d), isLatest);
  }

  toString(): string {
    return [
      `fetchGetQuotationDetailFuture: ${this.fetchGetQuotationDetailFuture.state}`,
      `hasError: ${this.hasError}`,
      `quotationDetailDisplay: ${this.quotationDetailDisplay ? `${this.quotationDetailDisplay.data.length} requests` : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
