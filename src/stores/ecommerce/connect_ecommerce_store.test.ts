// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectEcommerceStore } from './connect_ecommerce_store';
import { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { LazadaProductCategoryListEntity, LazadaProductEntity, LazadaProductListEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import { AddProductToLazadaRequest } from '../../models/request/ecommerce/ecommerce_requests';
import { PostLazadaUpdateProductByIdUseCase } from '../../domain/usecases/ecommerce/ecommerce_usecases';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';

/**
 * Three shapes of item for the selection rules: ids 1 and 2 count as unlinked, and id 3 counts as
 * linked through its nested `kanvora` flag. Select-all over this list therefore has to end at [1,
 * 2]. Items 2 and 3 also leave out keys, so the defaults of the parser are used along the way.
 */
const items = [
  { item_id: 1, attributes: { name: 'A' }, skus: [{ SellerSku: 'A1' }, { SellerSku: 'A2' }] },
  { item_id: 2, attributes: { name: 'B' } },
  { item_id: 3, images: ['c.jpg'], kanvora: { kanvora: true } },
];

/**
 * Builds a real store and a real mapper around mocked use cases. The arguments are positional and
 * must follow the constructor's order; the `as never` casts switch off the type check that would
 * otherwise catch two swapped mocks. A test replaces one reply by its key in `overrides`, and the
 * rest keep succeeding.
 */
function storeWith(data: unknown = items, overrides: Record<string, () => Promise<unknown>> = {}) {
  const uc = (fn: () => Promise<unknown>) => ({ call: vi.fn(fn) });
  // Parses inside the function, so a second read gets a new entity instead of the one from the
  // read before.
  const list = async () => LazadaProductListEntity.fromJson(data);
  return new ConnectEcommerceStore(
    new EcommerceMapper(),
    uc(overrides.categories ?? (async () => LazadaProductCategoryListEntity.fromJson([{ id: 3, name: 'บ้าน' }, {}]))) as never,
    uc(overrides.disable ?? list) as never,
    uc(overrides.list ?? list) as never,
    uc(overrides.category ?? (async () => true)) as never,
    uc(overrides.create ?? (async () => true)) as never,
    uc(overrides.store ?? (async () => true)) as never,
    uc(async () => true) as never,
  );
}

/**
 * Reads the `isSelected` flags on the rows, whereas `selectedItemIds` is the store's separate list
 * of ids. Asserting both shows whether the two still agree. The result is undefined while no list
 * has been loaded.
 */
const ticked = (s: ConnectEcommerceStore) => s.lazadaProductListDisplay?.products.filter((p) => p.isSelected).map((p) => p.itemId);

describe('Lazada items as displayed', () => {
  it('reads an item without "images", "skus", "attributes" or "kanvora" with empty defaults', () => {
    const display = new EcommerceMapper().transformLazadaProduct(LazadaProductEntity.fromJson({}));
    expect([display.images, display.itemId, display.attributes, display.link.linked, display.isSelected, display.skus]).toEqual([[], 0, { name: '', description: '' }, false, false, []]);
  });

  it('reads categories with id 0 and an empty name when missing', () => {
    expect(new EcommerceMapper().transformLazadaProductCategories(LazadaProductCategoryListEntity.fromJson([{}])).categories).toEqual([{ name: '', id: 0 }]);
  });
});

describe('ConnectEcommerceStore selection', () => {
  // The selection goes [1], [1, 2], [1], []. Id 1 is ticked by hand before select-all, which would
  // hold it twice if select-all pushed ids without looking. Linked item 3 stays unticked, yet the
  // all-ticked check is true at [1, 2].
  it('select-all ticks the unlinked items only, keeps a hand-picked id once and unticks all again', async () => {
    const store = storeWith();
    await store.getLazadaProductDisable(vi.fn(), vi.fn());
    store.updateFlagByItem(1, true);
    expect([store.selectedItemIds, store.checkUserSelectAll()]).toEqual([[1], false]);
    store.updateFlagSelectAll(true);
    expect([store.selectedItemIds, ticked(store), store.checkUserSelectAll()]).toEqual([[1, 2], [1, 2], true]);
    store.updateFlagByItem(2, false);
    expect([store.selectedItemIds, store.checkUserSelectAll()]).toEqual([[1], false]);
    store.updateFlagSelectAll(false);
    expect([store.selectedItemIds, ticked(store)]).toEqual([[], []]);
  });

  it('never ticks a linked item', async () => {
    const store = storeWith();
    await store.getLazadaProductDisable(vi.fn(), vi.fn());
    store.updateFlagByItem(3, true);
    // The single choice takes another path than the row tick: it rewrites the flag of the whole
    // list, so it needs its own check for linked items.
    store.updateSingleSelected(3);
    expect([store.selectedItemIds, ticked(store)]).toEqual([[], []]);
  });

  // No list is loaded here and 5 is no item's id: the toggle works on the id list alone and
  // doesn't look the item up.
  it('toggles an id with two calls back to where it was', () => {
    const store = storeWith();
    store.updateSelectedItemId(5);
    store.updateSelectedItemId(5);
    expect(store.selectedItemIds).toEqual([]);
  });

  it('select-all on an empty list changes nothing and counts as all ticked', async () => {
    const store = storeWith([]);
    // Runs before any read, while the display is still null; the second call below meets a loaded
    // but empty list.
    store.updateFlagSelectAll(true);
    await store.getLazadaProductDisable(vi.fn(), vi.fn());
    store.updateFlagSelectAll(true);
    expect([store.selectedItemIds, store.checkUserSelectAll()]).toEqual([[], true]);
  });

  // Of [1, 2, 3, 9], id 3 is linked and id 9 isn't in the list, which leaves 1 and 2. The second
  // row with id 2 is passed over because the id is already held, so neither the ids nor the flags
  // show it twice.
  it('ticks again, on a new read, only the earlier ticks still offered unlinked, each once', async () => {
    const store = storeWith([...items, { item_id: 2, attributes: { name: 'B again' } }]);
    await store.getLazadaProductDisable(vi.fn(), vi.fn());
    store.reselect([1, 2, 3, 9]);
    expect([store.selectedItemIds, ticked(store)]).toEqual([[1, 2], [1, 2]]);
  });

  // Choosing 2 clears 1 without a separate untick, and null clears the choice. The assertions look
  // at the row flags because the single choice doesn't write to `selectedItemIds`.
  it('keeps one choice on the export list', async () => {
    const store = storeWith();
    await store.getLazadaProductList(vi.fn(), vi.fn());
    store.updateSingleSelected(1);
    store.updateSingleSelected(2);
    expect(ticked(store)).toEqual([2]);
    store.updateSingleSelected(null);
    expect(ticked(store)).toEqual([]);
  });
});

describe('ConnectEcommerceStore calls', () => {
  // A function rather than a ready promise: the rejection comes into being when the store makes
  // the call, so it is handled there and not reported as unhandled beforehand.
  const refused = () => Promise.reject(new ApiException('x', 'ระบบขัดข้อง', 500));

  // Each row holds a label, the call to run, the `overrides` key that is made to fail and the
  // expected button. The three reads expect `navigateBack`, the three posts `justDismiss`. `as
  // const` keeps the rows as tuples, so the runner and the key keep their own types.
  it.each([
    ['the import list', (s: ConnectEcommerceStore, e: () => void) => s.getLazadaProductDisable(e, vi.fn()), 'disable', ErrorButtonAction.navigateBack],
    ['the export list', (s: ConnectEcommerceStore, e: () => void) => s.getLazadaProductList(e, vi.fn()), 'list', ErrorButtonAction.navigateBack],
    ['the categories', (s: ConnectEcommerceStore, e: () => void) => s.getLazadaProductCategories('', e, vi.fn()), 'categories', ErrorButtonAction.navigateBack],
    ['the import', (s: ConnectEcommerceStore, e: () => void) => s.postLazadaCreateProduct({} as never, e, vi.fn()), 'create', ErrorButtonAction.justDismiss],
    ['the category save', (s: ConnectEcommerceStore, e: () => void) => s.postLazadaCategory(new AddProductToLazadaRequest(1), e, vi.fn()), 'category', ErrorButtonAction.justDismiss],
    ['the export', (s: ConnectEcommerceStore, e: () => void) => s.postLazadaProductStore(new AddProductToLazadaRequest(1), e, vi.fn()), 'store', ErrorButtonAction.justDismiss],
  ] as const)('a failure of %s reaches the error callback with its button', async (_name, run, key, action) => {
    const store = storeWith(items, { [key]: refused });
    const onError = vi.fn();
    await run(store, onError);
    expect(onError.mock.calls[0][0].action).toBe(action);
    // The error store is filled as well as the callback, from the same exception.
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
  });

  it('keeps the last category list after a failed search', async () => {
    // The mock calls whatever `reply` holds at that moment, so reassigning it between two searches
    // makes the first succeed and the second fail on one store.
    let reply: () => Promise<unknown> = async () => LazadaProductCategoryListEntity.fromJson([{ id: 3, name: 'บ้าน' }]);
    const store = storeWith(items, { categories: () => reply() });
    await store.getLazadaProductCategories('', vi.fn(), vi.fn());
    reply = refused;
    await store.getLazadaProductCategories('x', vi.fn(), vi.fn());
    expect(store.lazadaProductCategoryListDisplay?.categories.map((c) => c.id)).toEqual([3]);
  });

  it('has no way to update an existing Lazada item yet', async () => {
    // `rejects` needs a returned promise that fails; a use case that threw directly from `call`
    // would break the test before the matcher ran.
    await expect(new PostLazadaUpdateProductByIdUseCase({} as never).call(new AddProductToLazadaRequest(1, 2))).rejects.toThrow();
  });
});
