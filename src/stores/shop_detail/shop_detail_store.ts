/*
 * Loads a shop's catalogue and keeps the ticks and quantities the member sets on its products. The
 * loaded display is held by reference, and the tick and quantity methods change its product
 * objects in place, so screen and store work on the same records. `checkAll` is stored rather than
 * computed: the header box sets it and pushes it down to the products, while a single tick
 * recalculates it from them. Code that changes `isChecked` elsewhere would leave the two out of
 * step.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetShopDetailInfoUseCase } from '../../domain/usecases/shop_detail_info/get_shop_detail_info_usecase';
import type { ShopDetailInfoMapper } from '../../mapper/shop_detail_info/shop_detail_info_mapper';
import type { ProductsDisplay, ShopDetailInfoDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';
import type { ShopDetailInformationEntity } from '../../models/entities/shop_detail_info/shop_detail_information_entity';
import type { ShopDetailInfoRequest } from '../../models/request/shop_detail_info/shop_detail_info_request';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/** A shop's catalogue for a quotation request, with the product list's select-all state. */
export class ShopDetailStore {
  readonly errorStore = new ErrorStore();
  /**
   * Already fulfilled with null, so `loading` is false until a catalogue is requested.
   */
  fetchShopDetailInfoFuture: IPromiseBasedObservable<ShopDetailInformationEntity | null> = fromPromise.resolve(null);
  hasError = false;
  checkAll = false;
  /**
   * Null before the first successful load. The methods below treat that as an empty product list.
   */
  shopDetailInfoDisplay: ShopDetailInfoDisplay | null = null;

  constructor(
    readonly getShopDetailInfoUseCase: GetShopDetailInfoUseCase,
    readonly shopDetailInfoMapper: ShopDetailInfoMapper,
  ) {
    makeObservable(
      this,
      {
        fetchShopDetailInfoFuture: observableRef,
        hasError: observable,
        checkAll: observable,
        shopDetailInfoDisplay: observableRef,
        loading: computed,
        getShopDetailInfo: action,
        setCheckAll: action,
        toggleProduct: action,
        stepQuantity: action,
      },
      { name: 'ShopDetailStoreBase' },
    );
  }

  /**
   * Turns true as soon as `getShopDetailInfo` is called, because the new promise is stored before
   * its first await.
   */
  get loading(): boolean {
    return this.fetchShopDetailInfoFuture.state === 'pending';
  }

  /** The header box: every product follows it. */
  setCheckAll(value: boolean): void {
    // Without a loaded catalogue only the flag changes, as there are no products to follow it.
    this.checkAll = value;
    for (const p of this.shopDetailInfoDisplay?.products ?? []) p.isChecked = value;
  }

  /** One product ticked or unticked: select-all holds exactly when none is left unticked. */
  toggleProduct(index: number): void {
    const products = this.shopDetailInfoDisplay?.products ?? [];
    const product = products[index];
    // An index outside the list, or no catalogue at all, changes nothing. Returning here also
    // keeps `every` from running on an empty list, where it would give true and switch select-all
    // on.
    if (!product) return;
    product.isChecked = !product.isChecked;
    // Has to run after the flip, since it reads the new state. With three ticked products,
    // unticking one makes this false, and ticking it again makes it true.
    this.checkAll = products.every((p) => p.isChecked);
  }

  /** Plus has no ceiling; minus stops at 1. Ticked or not, the quantity shown is the one sent. */
  stepQuantity(product: ProductsDisplay, delta: 1 | -1): void {
    // A quantity of 2 steps down to 1, and a further minus is ignored, so stepping down from there
    // never reaches 0.
    if (delta < 0 && product.quantity <= 1) return;
    product.quantity += delta;
  }

  /**
   * Calls exactly one of the callbacks for a reply or an API failure, provided the callback itself
   * doesn't throw. Other errors reject the returned promise and leave `errorStore` untouched.
   */
  async getShopDetailInfo(request: ShopDetailInfoRequest, onError: (e: ErrorDisplay) => void, onSuccess: (d: ShopDetailInfoDisplay) => void): Promise<void> {
    const future = this.getShopDetailInfoUseCase.call(request);
    // Stores the observable promise for `loading`; the plain one is awaited below for the entity.
    this.fetchShopDetailInfoFuture = fromPromise(future);
    try {
      const display = this.shopDetailInfoMapper.transform(await future);
      // Runs after an await, so it is outside the method's own action and needs `runInAction`.
      // Storing comes first so that `onSuccess` finds the display in the store.
      runInAction(() => (this.shopDetailInfoDisplay = display));
      onSuccess(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // A single display serves both the store and the callback, so the two show the same error. A
      // catalogue loaded earlier stays in place.
      const errorDisplay = ErrorDisplay.fromException(error);
      runInAction(() => this.errorStore.reset(errorDisplay));
      onError(errorDisplay);
    }
  }

  /**
   * Prints whether a display is held rather than its contents, which keeps the text short for long
   * product lists.
   */
  toString(): string {
    return [
      `fetchShopDetailInfoFuture: ${this.fetchShopDetailInfoFuture.state}`,
      `hasError: ${this.hasError}`,
      `checkAll: ${this.checkAll}`,
      `shopDetailInfoDisplay: ${this.shopDetailInfoDisplay ? 'ShopDetailInfoDisplay' : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
