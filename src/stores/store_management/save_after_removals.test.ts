// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { StoreManagementStore } from './store_management_store';
import { ProductManagementStore } from '../product_management/product_management_store';
import { ProductMapper } from '../../mapper/product_management/product_mapper';
import { CreateUpdateStoreMapper, ProductCategoryMapper, StoreManagementMapper } from '../../mapper/store_management/store_management_mappers';
import { ApiException } from '../../data/network/exceptions/api_exception';

/**
 * The two server calls each test controls; the other use cases of a form get idle stubs.
 */
type Calls = { removal: () => Promise<unknown>; save: () => Promise<unknown> };
type Forms = {
  name: string;
  make: (calls: Calls) => { remove: () => Promise<void>; save: (onSuccess: () => void) => Promise<void> };
};

/**
 * A use case reduced to its call method; without an argument it resolves to undefined at once.
 */
const uc = (fn: () => Promise<unknown> = async () => undefined) => ({ call: vi.fn(fn) });

// The seller's two picture forms: the product form and the shop form (editing a shop, adding one).
const forms: Forms[] = [
  {
    name: 'the product form',
    make: ({ removal, save }) => {
      const store = new ProductManagementStore(uc() as never, uc() as never, uc() as never, uc(removal) as never, uc(save) as never, new ProductCategoryMapper(), new ProductMapper());
      return {
        remove: () => store.postDeleteImageProduct({} as never, vi.fn(), vi.fn()),
        save: (onSuccess) => store.createUpdateProduct({} as never, vi.fn(), onSuccess),
      };
    },
  },
  {
    name: 'the shop form',
    make: ({ removal, save }) => {
      // Arguments go by position: here the save comes fourth and the removal fifth, the reverse of
      // the product store above. The `as never` casts hide a swap from the type checker.
      const store = new StoreManagementStore(new CreateUpdateStoreMapper(), uc() as never, uc() as never, uc(save) as never, uc(removal) as never, new ProductCategoryMapper(), new StoreManagementMapper());
      return {
        remove: () => store.postDeleteImageStore({} as never, vi.fn(), vi.fn()),
        save: (onSuccess) => store.createUpdateStore({} as never, vi.fn(), onSuccess),
      };
    },
  },
];

describe.each(forms)('$name', ({ make }) => {
  // Both endings must let the save go. The refusal is an ApiException because the shop store
  // rethrows anything else, which would reject the removal's promise and fail the Promise.all
  // below.
  it.each([
    ['answered', (finish: { resolve: () => void; reject: (e: unknown) => void }) => finish.resolve()],
    ['refused', (finish: { resolve: () => void; reject: (e: unknown) => void }) => finish.reject(new ApiException('x', 'ลบรูปไม่สำเร็จ', 500))],
  ])('sends a save only once a picture removal on its way was %s, so the removal never empties the slot the save filled', async (_, end) => {
    // Set when the removal is called, since a Promise runs its executor at once; the test then
    // decides when and how the removal ends.
    let finish!: { resolve: () => void; reject: (e: unknown) => void };
    const removal = () => new Promise<void>((resolve, reject) => (finish = { resolve, reject }));
    const sent: string[] = [];
    const form = make({ removal: () => (sent.push('removal'), removal()), save: async () => void sent.push('save') });
    const removed = form.remove();
    const onSuccess = vi.fn();
    // Not awaited here: the save waits for a removal that ends only at end(finish), so awaiting it
    // now would hang the test.
    const saved = form.save(onSuccess);
    // A zero timer fires after the promise callbacks already queued, so a save that did not wait
    // would have shown up in sent by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['removal']);
    end(finish);
    await Promise.all([removed, saved]);
    expect(sent).toEqual(['removal', 'save']);
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});
