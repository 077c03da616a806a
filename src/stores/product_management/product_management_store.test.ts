// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ProductManagementStore } from './product_management_store';
import { ProductMapper } from '../../mapper/product_management/product_mapper';
import { ProductCategoryMapper } from '../../mapper/store_management/store_management_mappers';
import { ProductListEntity } from '../../models/entities/product_management/product_list_entity';
import { DeleteImageProductRequest, DeleteProductManagementRequest } from '../../models/request/product_management/product_management_requests';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';

/**
 * A function, so each call makes its own rejection at the moment it is used; one shared rejected
 * promise would exist before anything handled it.
 */
const refused = () => Promise.reject(new ApiException('x', 'ลบไม่สำเร็จ', 500));

/**
 * The arguments are positional: product deletion, categories, list, picture removal, save. A use
 * case without a scripted call resolves to undefined, and the mappers are the real ones.
 */
function storeWith(calls: { list?: () => Promise<unknown>; remove?: () => Promise<unknown>; removeImage?: () => Promise<unknown> }) {
  const uc = (fn?: () => Promise<unknown>) => ({ call: vi.fn(fn ?? (async () => undefined)) });
  return new ProductManagementStore(uc(calls.remove) as never, uc() as never, uc(calls.list) as never, uc(calls.removeImage) as never, uc() as never, new ProductCategoryMapper(), new ProductMapper());
}

describe('ProductManagementStore', () => {
  it('loads the list and reports a failure with the leave-the-screen button, keeping the old list', async () => {
    // The store calls through the variable, so reassigning it later changes the answer for the
    // same store.
    let reply = () => Promise.resolve(ProductListEntity.fromJson([{ product_info: { id: 1, name: 'ก' } }]));
    const store = storeWith({ list: () => reply() });
    await store.getProducts(vi.fn(), vi.fn());
    expect(store.productListDisplay?.products.map((p) => p.id)).toEqual([1]);
    reply = refused as never;
    const onError = vi.fn();
    await store.getProducts(onError, vi.fn());
    expect(onError.mock.calls[0][0].action).toBe(ErrorButtonAction.navigateBack);
    // The failed reload only reports; the display from the first load is still there.
    expect(store.productListDisplay?.products.map((p) => p.id)).toEqual([1]);
  });

  // The last column names the storeWith key, so both deletions run through one body.
  it.each([
    ['deleteProduct', (s: ProductManagementStore, e: () => void, ok: () => void) => s.deleteProduct(new DeleteProductManagementRequest(7), e, ok), 'remove'],
    ['postDeleteImageProduct', (s: ProductManagementStore, e: () => void, ok: () => void) => s.postDeleteImageProduct(new DeleteImageProductRequest(7, 'image_4'), e, ok), 'removeImage'],
  ] as const)('%s reports success after the reply and a refusal as an error', async (_name, run, key) => {
    let release!: () => void;
    const ok = storeWith({ [key]: () => new Promise<void>((r) => (release = r)) });
    const onSuccess = vi.fn();
    const pending = run(ok, vi.fn(), onSuccess);
    // Lets one round of promise callbacks pass, enough to show that success is not announced while
    // the server has yet to answer.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
    release();
    await pending;
    expect(onSuccess).toHaveBeenCalledOnce();

    const failing = storeWith({ [key]: refused });
    const onError = vi.fn();
    const never = vi.fn();
    await run(failing, onError, never);
    // The refusal reaches the callback once, success is not called, and the shared error store
    // holds the exception's message.
    expect([onError.mock.calls.length, never.mock.calls.length, failing.errorStore.errorDisplay.message]).toEqual([1, 0, 'ลบไม่สำเร็จ']);
  });
});
