/*
 * Reads a product once per request and turns the entity into one of two displays, depending on
 * which public method was called. Both methods go through _read, which publishes the pending call,
 * waits for it and handles failure; they then map the entity, store the display and call back.
 * They share one future and one error store, so loading does not tell which kind of read is
 * running. Each writes only its own display field.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetDeatailProductUseCase } from '../../domain/usecases/detail/get_deatail_product_usecase';
import type { DetailProductMapper } from '../../mapper/detail/detail_product_mapper';
import type { ProductDetailMapper } from '../../mapper/product_management/product_detail_mapper';
import type { DetailProductDisplay } from '../../models/display/detail/detail_product_display';
import type { ProductDetailDisplay } from '../../models/display/product_management/product_detail_display';
import type { DetailProductEntity } from '../../models/entities/detail/detail_product_entity';
import type { DetailProductRequest } from '../../models/request/detail/detail_product_request';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/** One product read: the buyer's page maps it one way, the seller's product form another. */
export class DetailProductStore {
  readonly errorStore = new ErrorStore();
  fetchDeatailProductFuture: IPromiseBasedObservable<DetailProductEntity | null> = fromPromise.resolve(null);
  hasError = false;
  checkAll = false;
  detailProductDisplay: DetailProductDisplay | null = null;
  productDetailDisplay: ProductDetailDisplay | null = null;

  constructor(
    readonly detailProductMapper: DetailProductMapper,
    readonly getDeatailProductUseCase: GetDeatailProductUseCase,
    readonly productDetailMapper: ProductDetailMapper,
  ) {
    // Marking an async method as an action covers only the part that runs before its first await.
    // The assignments after it therefore need their own runInAction.
    makeObservable(
      this,
      {
        fetchDeatailProductFuture: observableRef,
        hasError: observable,
        checkAll: observable,
        detailProductDisplay: observableRef,
        productDetailDisplay: observableRef,
        loading: computed,
        getDeatailProduct: action,
        getProductDetail: action,
      },
      { name: 'DetailProductStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchDeatailProductFuture.state === 'pending';
  }

  /** The buyer's product page. */
  async getDeatailProduct(request: DetailProductRequest, onError: (e: ErrorDisplay) => void, onSuccess: (d: DetailProductDisplay) => void): Promise<void> {
    const entity = await this._read(request, onError);
    // A null here means _read has already reported the failure, so the method ends without a
    // second callback and the earlier display stays.
    if (!entity) return;
    // Mapping happens outside the try in _read, so an exception thrown by the mapper rejects this
    // method's promise and does not reach onError.
    const display = this.detailProductMapper.transform(entity);
    runInAction(() => (this.detailProductDisplay = display));
    onSuccess(display);
  }

  /** The seller's product form. */
  async getProductDetail(request: DetailProductRequest, onError: (e: ErrorDisplay) => void, onSuccess: (d: ProductDetailDisplay) => void): Promise<void> {
    const entity = await this._read(request, onError);
    if (!entity) return;
    const display = this.productDetailMapper.transform(entity);
    runInAction(() => (this.productDetailDisplay = display));
    onSuccess(display);
  }

  /**
   * Resolves to null once an ApiException has been recorded and reported, and rejects for any
   * other error. Callers must check for null before mapping.
   */
  private async _read(request: DetailProductRequest, onError: (e: ErrorDisplay) => void): Promise<DetailProductEntity | null> {
    const future = this.getDeatailProductUseCase.call(request);
    runInAction(() => (this.fetchDeatailProductFuture = fromPromise(future)));
    try {
      return await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The error store is filled before onError runs, so the callback can already read it. The
      // store and the callback each get their own ErrorDisplay, built from the same exception.
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      onError(ErrorDisplay.fromException(error));
      return null;
    }
  }

  /**
   * Gives the state of the future and only a type label for each display, so no product contents
   * appear in the text.
   */
  toString(): string {
    return [
      `fetchDeatailProductFuture: ${this.fetchDeatailProductFuture.state}`,
      `hasError: ${this.hasError}`,
      `checkAll: ${this.checkAll}`,
      `detailProductDisplay: ${this.detailProductDisplay ? 'DetailProductDisplay' : 'null'}`,
      `productDetailDisplay: ${this.productDetailDisplay ? 'ProductDetailDisplay' : 'null'}`,
      `loading: ${this.loading}`,
    ].join(',\n');
  }
}
