// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { CategoryListEntity } from '../../models/entities/category/category_entity';
import { CategoryMapper } from '../../mapper/category/category_mapper';
import { CategoryShopMapper } from '../../mapper/category/category_shop_mapper';
import type { GetMainCategoryUseCase } from '../../domain/usecases/category/get_main_category_usecase';
import type { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_usecase';
import type { GetSubCategoriesUnitUseCase } from '../../domain/usecases/category/get_sub_categories_unit_usecase';
import type { GetCategoryShopUseCase } from '../../domain/usecases/category/get_category_shop_usecase';
import { CategoryStore } from './category_store';

type Reply = (id?: number) => Promise<CategoryListEntity>;
const list = (...ids: number[]) => CategoryListEntity.fromMap(ids.map((id) => ({ id, title: `c${id}` })));
/**
 * A function, not a ready rejection, so no rejected promise exists before the store awaits it; the
 * 500 is what the last test reads back as the error code.
 */
const down = () => Promise.reject(new ApiException('h', 'down', 500));

/**
 * The mappers are real, so the ids checked below have gone through the mapping. The shop use case
 * is an empty object: a test that came to call it would fail with a TypeError rather than get a
 * quiet answer.
 */
function build(main: Reply, sub: Reply = async () => list(), unit: Reply = async () => list()) {
  return new CategoryStore(
    { call: vi.fn(main) } as unknown as GetMainCategoryUseCase,
    { call: vi.fn(sub) } as unknown as GetSubCategoryUseCase,
    {} as GetCategoryShopUseCase,
    { call: vi.fn(unit) } as unknown as GetSubCategoriesUnitUseCase,
    new CategoryMapper(),
    new CategoryShopMapper(),
  );
}

describe('CategoryStore', () => {
  it('replaces the main categories with the sub-categories read after them', async () => {
    // The sub-reply answers with the asked id plus one, so 97 gives 98. That number shows both
    // that the id reached the use case and that the list came from the second read, not from the
    // main one.
    const store = build(async () => list(1, 97), async (id) => list(id! + 1));
    const onMain = vi.fn();
    await store.getMainCategories({ onSuccess: onMain });
    expect(onMain.mock.calls[0][0].categories.map((c: { id: number }) => c.id)).toEqual([1, 97]);
    const onSub = vi.fn();
    // Left unawaited so that loading can be read while the request is out; the store sets its
    // future before it first waits.
    const pending = store.getSubCategories(97, vi.fn(), onSub);
    expect(store.loading).toBe(true);
    await pending;
    expect(store.categoryListDisplay?.categories.map((c) => c.id)).toEqual([98]);
    expect(onSub).toHaveBeenCalledWith(store.categoryListDisplay);
    expect(store.loading).toBe(false);
  });

  it('still calls back on an empty list', async () => {
    const store = build(async () => list());
    const onSuccess = vi.fn();
    await store.getMainCategories({ onSuccess });
    expect(onSuccess.mock.calls[0][0].categories).toEqual([]);
  });

  it.each([
    ['getSubCategories', ErrorButtonAction.navigateBack],
    ['getSubCategoriesUnit', undefined],
  ] as const)('%s hands its error callback the right button', async (action, button) => {
    const store = build(async () => list(1), down, down);
    // Loads [1] first, so the last check can show that a failed sub-read leaves the earlier list
    // in place.
    await store.getMainCategories();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store[action](1, onError, onSuccess);
    expect(onError.mock.calls[0][0].action).toBe(button);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.hasError).toBe(true);
    expect(store.categoryListDisplay?.categories.map((c) => c.id)).toEqual([1]);
  });

  it('keeps a failed main read in the store only, and lets a malformed reply through', async () => {
    const store = build(down);
    await store.getMainCategories();
    expect(store.hasError).toBe(true);
    expect(store.errorStore.errorDisplay.code).toBe(500);
    // The resulting TypeError is no ApiException, so the store rethrows it before touching
    // hasError. The caller sees the rejection and the flag stays false.
    const broken = build(async () => CategoryListEntity.fromMap({}));
    await expect(broken.getMainCategories()).rejects.toThrow(TypeError);
    expect(broken.hasError).toBe(false);
  });
});
