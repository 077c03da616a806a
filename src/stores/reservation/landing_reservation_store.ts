import { makeObservable, observable } from 'mobx';
import type { GetListShopEventUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { ListShopOpenEntity, ShopOpenData } from '../../models/entities/reservation/reservation_entity';
import { ListShopRequest } from '../../models/request/reservation/reservation_request';
import { ReservationPager, type ErrorCallback } from './reservation_pager';

/** The shops that take bookings, searched and paged; each list screen takes its own. */
export class LandingReservationStore {
  hasError = false;
  readonly shops: ReservationPager<ShopOpenData>;

  constructor(private readonly _getListShopEventUseCase: GetListShopEventUseCase) {
    this.shops = new ReservationPager<ShopOpenData>((s, page) => this._getListShopEventUseCase.call(new ListShopRequest(s, page)), 'LandingReservationStoreBase.shops');
    makeObservable(this, { hasError: observable }, { name: 'LandingReservationStoreBase' });
  }

  get listShopOpenDisplay(): ListShopOpenEntity | null {
    return this.shops.display;
  }

  get loadingGetListShopEventFuture(): boolean {
    return this.shops.loading;
  }

  get loadingGetListShopEventLoadMoreFuture(): boolean {
    return this.shops.loadingMore;
  }

  /** Page 1 of a search (the empty text for all shops); its answer replaces the list. */
  getListShopEvent(s: string, onError: ErrorCallback, onSuccess?: (display: ListShopOpenEntity) => void): Promise<void> {
    return this.shops.first(s, onError, onSuccess);
  }

  /** The next page of the search shown. */
  getListShopEventLoadmore(onError?: ErrorCallback): Promise<void> {
    return this.shops.more(onError);
  }
}
