import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { DeleteCartIdUseCase, DeleteItemInCartUseCase, GetCartUseCase, PostUpdateQuantityUseCase } from '../../domain/usecases/cart/cart_usecases';
import type { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import type { CartMapper } from '../../mapper/cart/cart_mapper';
import { AddCartDisplay } from '../../models/display/cart/add_cart_display';
import type { CartDisplay, CartItemsDisplay, CartListDisplay } from '../../models/display/cart/cart_list_display';
import type { AddCartEntity } from '../../models/entities/cart/add_cart_entity';
import type { CartItemsEntity } from '../../models/entities/cart/cart_items_entity';
import type { CartListEntity } from '../../models/entities/cart/cart_list_entity';
import type { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import type { AddToCartRequest } from '../../models/request/cart/add_to_cart_request';
import { DeleteAllCartRequest, DeleteItemCartRequest, UpdateQuantityRequest } from '../../models/request/cart/cart_requests';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { totalWithCoupons } from '../../utils/coupon/coupon_discount';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import type { SessionScoped } from '../session/session_scoped';
import { ErrorStore } from '../error/error_store';

/** What the cart screen hears back from a write: lines removed (the badge drops by that), or a refusal. */
export interface CartWriteHandlers {
  onRemoved?: (lineCount: number) => void;
  onError?: (error: ErrorDisplay) => void;
}

interface LineWrites {
  /** The last quantity the server accepted (or sent with the cart). */
  accepted: number;
  /** The quantity to send once the write in flight has ended; 0 asks for the delete. */
  pending: number | null;
  busy: boolean;
}

/** The member's cart; the root app holds the one instance. */
export class CartStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "cart" set-up (src/di/app_wide). */
  static readonly appWide = 'cart';
  readonly errorStore = new ErrorStore();
  fetchCartFuture: IPromiseBasedObservable<CartListEntity | null> = fromPromise.resolve(null);
  fetchPostCartFuture: IPromiseBasedObservable<AddCartEntity | null> = fromPromise.resolve(null);
  fetchPostUpdateQuantityFuture: IPromiseBasedObservable<CartItemsEntity | null> = fromPromise.resolve(null);
  fetchDeleteCartIdFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  fetchDeleteItemInCartFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  cartDisplay: CartListDisplay | null = null;
  addCartDisplay: AddCartDisplay | null = null;
  totalSum = 0;
  hasError = false;

  private readonly _load = new LatestRequest();
  // Adds the server took (from a product page) and how many of them the shown cart was read after.
  private _adds = 0;
  private _addsRead = 0;
  // The line writes of one member's session; sign-out begins the next, and a queued write stops.
  private readonly _session = new LatestRequest();
  private _inSession = this._session.begin();
  // Keyed by the line record: a line's writes go out one after another, whatever its position now.
  private _lineWrites = new WeakMap<CartItemsDisplay, LineWrites>();
  private readonly _deletingGroups = new WeakSet<CartDisplay>();
  // A shop the server deleted took all its lines: a line write answered after it counts nothing more.
  private readonly _deletedGroups = new WeakSet<CartDisplay>();

  constructor(
    readonly cartMapper: CartMapper,
    readonly getCartUseCase: GetCartUseCase,
    readonly postAddToCartUseCase: PostAddToCartUseCase,
    readonly postUpdateQuantityUseCase: PostUpdateQuantityUseCase,
    readonly deleteItemInCartUseCase: DeleteItemInCartUseCase,
    readonly deleteCartIdUseCase: DeleteCartIdUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchCartFuture: observableRef,
        fetchPostCartFuture: observableRef,
        fetchPostUpdateQuantityFuture: observableRef,
        fetchDeleteCartIdFuture: observableRef,
        fetchDeleteItemInCartFuture: observableRef,
        cartDisplay: observableRef,
        addCartDisplay: observableRef,
        totalSum: observable,
        hasError: observable,
        loading: computed,
        getCart: action,
        postCart: action,
        setTotalSum: action,
        calTotalSum: action,
        checkLine: action,
        checkGroup: action,
        checkAll: action,
        selectCoupon: action,
        keepListedCoupon: action,
        leaveCart: action,
        resetSession: action,
      },
      { name: 'CartBase' },
    );
  }

  get loading(): boolean {
    return this.fetchCartFuture.state === 'pending';
  }

  setTotalSum(value: number): void {
    this.totalSum = value;
  }

  async getCart(onSuccess: (display: CartListDisplay) => void = () => {}): Promise<void> {
    const isLatest = this._load.begin();
    const adds = this._adds;
    const future = this.getCartUseCase.call(VoidParams.instance);
    this.fetchCartFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      const display = this.cartMapper.transform(entity);
      runInAction(() => {
        this._lineWrites = new WeakMap();
        this.cartDisplay = display;
        this.calTotalSum();
      });
      this._addsRead = adds;
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) this._fail(error);
    }
  }

  /** A failure leaves the last result and only sets the error; the caller shows nothing. */
  async postCart(request: AddToCartRequest, onSuccess: (display: AddCartDisplay) => void): Promise<void> {
    const future = this.postAddToCartUseCase.call(request);
    this.fetchPostCartFuture = fromPromise(future);
    try {
      const display = AddCartDisplay.fromEntity(await future);
      this._adds++;
      runInAction(() => (this.addCartDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this._fail(error);
    }
  }

  /** Waits for the server: true on success; a refusal sets the error and reaches `onError`. */
  postUpdateQuantity(request: UpdateQuantityRequest, onSuccess: (ok: true) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    const future = this.postUpdateQuantityUseCase.call(request);
    runInAction(() => (this.fetchPostUpdateQuantityFuture = fromPromise(future)));
    return this._write(future, onSuccess, onError);
  }

  deleteItemInCart(request: DeleteItemCartRequest, onSuccess: (ok: true) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    const future = this.deleteItemInCartUseCase.call(request);
    runInAction(() => (this.fetchDeleteItemInCartFuture = fromPromise(future)));
    return this._write(future, onSuccess, onError);
  }

  deleteCartId(request: DeleteAllCartRequest, onSuccess: (ok: true) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    const future = this.deleteCartIdUseCase.call(request);
    runInAction(() => (this.fetchDeleteCartIdFuture = fromPromise(future)));
    return this._write(future, onSuccess, onError);
  }

  /**
   * Shows the new quantity at once and sends it after the line's write in flight, if any; only the
   * latest quantity goes out. Below 1 the line is deleted (after any pending update), and it goes from
   * the list only once the server agreed.
   */
  changeQuantity(group: CartDisplay, line: CartItemsDisplay, quantity: number, handlers: CartWriteHandlers = {}): Promise<void> {
    const writes = this._writesOf(line);
    if (writes.pending === 0 || this._deletingGroups.has(group)) return Promise.resolve();
    const next = Math.max(0, Math.trunc(quantity));
    if (next >= 1) runInAction(() => (line.quantity = next));
    writes.pending = next;
    this.calTotalSum();
    return writes.busy ? Promise.resolve() : this._pump(group, line, writes, handlers);
  }

  /** The line's "Delete": after its pending update, if any. */
  deleteLine(group: CartDisplay, line: CartItemsDisplay, handlers: CartWriteHandlers = {}): Promise<void> {
    return this.changeQuantity(group, line, 0, handlers);
  }

  /** The group's "Delete": the group goes, and the badge drops by its lines, once the server agreed. */
  async deleteGroup(group: CartDisplay, handlers: CartWriteHandlers = {}): Promise<void> {
    if (this._deletingGroups.has(group)) return;
    this._deletingGroups.add(group);
    this.calTotalSum();
    try {
      await this.deleteCartId(
        new DeleteAllCartRequest(group.id),
        () => {
          const lines = group.cartItems.length;
          this._deletedGroups.add(group);
          runInAction(() => {
            const carts = this.cartDisplay?.carts;
            const at = carts?.indexOf(group) ?? -1;
            if (carts && at >= 0) carts.splice(at, 1);
            this._checkAllCart();
            this.calTotalSum();
          });
          handlers.onRemoved?.(lines);
        },
        handlers.onError,
      );
    } finally {
      this._deletingGroups.delete(group);
      this.calTotalSum();
    }
  }

  /** A line whose delete (or its shop's) is on its way: the total counts it no more, nor is it asked for. */
  isLeaving(group: CartDisplay, line: CartItemsDisplay): boolean {
    return this._deletingGroups.has(group) || this._lineWrites.get(line)?.pending === 0;
  }

  checkLine(group: CartDisplay, line: CartItemsDisplay, checked: boolean): void {
    line.isCheck = checked;
    this._checkAllLevelBusiness(group);
    this._checkAllCart();
    this.calTotalSum();
  }

  checkGroup(group: CartDisplay, checked: boolean): void {
    group.isCheck = checked;
    for (const line of group.cartItems) line.isCheck = checked;
    this._checkAllCart();
    this.calTotalSum();
  }

  checkAll(checked: boolean): void {
    const cart = this.cartDisplay;
    if (!cart || cart.carts.length === 0) return;
    cart.isCheckAll = checked;
    for (const group of cart.carts) {
      group.isCheck = checked;
      for (const line of group.cartItems) line.isCheck = checked;
    }
    this.calTotalSum();
  }

  selectCoupon(group: CartDisplay, coupon: CouponInfo): void {
    group.selectedCoupon = coupon;
    this.calTotalSum();
  }

  /** The shop's coupons read again: a chosen one no longer among them (its last day or its uses ran out) goes. */
  keepListedCoupon(group: CartDisplay, listed: readonly CouponInfo[]): void {
    const chosen = group.selectedCoupon;
    if (chosen === null || listed.some((c) => c.fields.id === chosen.fields.id)) return;
    group.selectedCoupon = null;
    this.calTotalSum();
  }

  calTotalSum(): void {
    const carts = this.cartDisplay?.carts ?? [];
    this.totalSum = totalWithCoupons(
      carts.map((g) => ({
        checkedLineSums: g.cartItems.filter((l) => l.isCheck && !this.isLeaving(g, l)).map((l) => l.productUnit.price * l.quantity),
        coupon: g.selectedCoupon,
      })),
    );
  }

  /** Whether the server took an add to the cart that the shown cart was read before. */
  get addedSinceRead(): boolean {
    return this._adds !== this._addsRead;
  }

  /** Leaving the cart drops the coupons and the total; the marks stay until the next load. */
  leaveCart(): void {
    for (const group of this.cartDisplay?.carts ?? []) group.selectedCoupon = null;
    this.totalSum = 0;
  }

  resetSession(): void {
    this._inSession = this._session.begin();
    this._load.supersede();
    this._lineWrites = new WeakMap();
    this._addsRead = this._adds;
    this.fetchCartFuture = fromPromise.resolve(null);
    this.fetchPostCartFuture = fromPromise.resolve(null);
    this.fetchPostUpdateQuantityFuture = fromPromise.resolve(null);
    this.fetchDeleteCartIdFuture = fromPromise.resolve(undefined);
    this.fetchDeleteItemInCartFuture = fromPromise.resolve(undefined);
    this.cartDisplay = null;
    this.addCartDisplay = null;
    this.totalSum = 0;
    this.hasError = false;
    this.errorStore.reset(ErrorDisplay.none());
  }

  private _writesOf(line: CartItemsDisplay): LineWrites {
    let writes = this._lineWrites.get(line);
    if (!writes) {
      writes = { accepted: line.quantity, pending: null, busy: false };
      this._lineWrites.set(line, writes);
    }
    return writes;
  }

  private async _pump(group: CartDisplay, line: CartItemsDisplay, writes: LineWrites, handlers: CartWriteHandlers): Promise<void> {
    const inSession = this._inSession;
    writes.busy = true;
    try {
      while (writes.pending !== null && !this._deletedGroups.has(group)) {
        const quantity = writes.pending;
        let failed: ErrorDisplay | null = null;
        const onError = (error: ErrorDisplay) => (failed = error);
        if (quantity === 0) {
          await this.deleteItemInCart(new DeleteItemCartRequest(line.id), () => this._removeLine(group, line), onError);
          writes.pending = null;
          if (!inSession() || this._deletedGroups.has(group)) return;
          if (failed === null) handlers.onRemoved?.(1);
        } else {
          if (quantity !== writes.accepted) await this.postUpdateQuantity(new UpdateQuantityRequest(line.id, quantity), () => (writes.accepted = quantity), onError);
          if (writes.pending === quantity) writes.pending = null;
        }
        // Signed out while the write was on its way: what was queued, and its answer, were the last member's.
        // Its shop deleted meanwhile: the line went with it, so neither a refusal nor what was queued matters.
        if (!inSession() || this._deletedGroups.has(group)) return;
        if (failed !== null) {
          // A refusal drops what was waiting: the line shows what the server holds.
          writes.pending = null;
          runInAction(() => (line.quantity = writes.accepted));
          this.calTotalSum();
          handlers.onError?.(failed);
        }
      }
    } finally {
      writes.busy = false;
    }
  }

  private _removeLine(group: CartDisplay, line: CartItemsDisplay): void {
    runInAction(() => {
      const at = group.cartItems.indexOf(line);
      if (at >= 0) group.cartItems.splice(at, 1);
      const carts = this.cartDisplay?.carts;
      if (group.cartItems.length === 0) {
        const g = carts?.indexOf(group) ?? -1;
        if (carts && g >= 0) carts.splice(g, 1);
      } else {
        this._checkAllLevelBusiness(group);
      }
      this._checkAllCart();
      this.calTotalSum();
    });
  }

  /** An answer that comes after sign-out reaches no callback and leaves no error for the next member. */
  private async _write<T>(future: Promise<T>, onSuccess: (ok: true) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    const inSession = this._inSession;
    try {
      await future;
      if (!inSession()) return;
      onSuccess(true);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!inSession()) return;
      this._fail(error);
      onError?.(this.errorStore.errorDisplay);
    }
  }

  private _checkAllLevelBusiness(group: CartDisplay): void {
    group.isCheck = group.cartItems.length > 0 && group.cartItems.every((l) => l.isCheck);
  }

  private _checkAllCart(): void {
    const cart = this.cartDisplay;
    if (cart) cart.isCheckAll = cart.carts.length > 0 && cart.carts.every((g) => g.isCheck);
  }

  private _fail(error: ApiException): void {
    runInAction(() => {
      this.hasError = true;
      this.errorStore.reset(ErrorDisplay.fromException(error));
    });
  }
}
