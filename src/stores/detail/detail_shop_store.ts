import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetDetailShopUseCase } from '../../domain/usecases/detail/get_detail_shop_usecase';
import type { DetailShopMapper } from '../../mapper/detail/detail_shop_mapper';
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import type { DetailShopEntity } from '../../models/entities/detail/detail_shop_entity';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

/** One shop page's record; each page takes its own. */
export class DetailShopStore {
  readonly errorStore = new ErrorStore();
  // The page reads the shop again each time a page over it closes: a read overtaken by a later one
  // must neither put its older record back nor turn the page into the error view.
  private readonly _latest = new LatestRequest();
  fetchGetDetailShopFuture: IPromiseBasedObservable<DetailShopEntity | null> = fromPromise.resolve(null);
  hasError = false;
  seeAll = false;
  detailShopDisplay: DetailShopDisplay | null = null;

  constructor(
    readonly getDetailShopUseCase: GetDetailShopUseCase,
    readonly detailShopMapper: DetailShopMapper,
  ) {
    makeObservable(
      this,
      {
        fetchGetDetailShopFuture: observableRef,
        hasError: observable,
        seeAll: observable,
        detailShopDisplay: observableRef,
        loading: computed,
        getDetailShop: action,
        setSeeAll: action,
      },
      { name: 'DetailShopBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetDetailShopFuture.state === 'pending';
  }

  setSeeAll(value: boolean): void {
    this.seeAll = value;
  }

  /** A failed load keeps the last record and leaves `hasError` set until a load succeeds. */
  async getDetailShop(id: number, onSuccess: (display: DetailShopDisplay) => void): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this.getDetailShopUseCase.call(id);
    this.fetchGetDetailShopFuture = fromPromise(future);
    try {
      const display = this.detailShopMapper.transform(await future);
      if (!isLatest()) return;
      runInAction(() => (this.detailShopDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  toString(): string {
    return [
      `fetchGetDetailShopFuture: ${this.fetchGetDetailShopFuture.state}`,
      `hasError: ${this.hasError}`,
      `seeAll: ${this.seeAll}`,
      `detailShopDisplay: ${this.detailShopDisplay ? 'DetailShopDisplay' : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
