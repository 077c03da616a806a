// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { SavedMapper } from '../../mapper/saved/saved_mapper';
import { SavedEventListEntity, SavedShopListEntity } from '../../models/entities/saved/saved_entity';
import { SavedStore } from './saved_store';

/**
 * Builds the entity through fromData, so the wrapped shape of a row, an object under "shop", goes
 * through the model's own parsing.
 */
const shops = (ids: number[]) => SavedShopListEntity.fromData(ids.map((id) => ({ shop: { id, firm_name: `ร้าน ${id}` } })));

/** A saved store whose shop pages answer from `pages` (a missing page fails once with a 500). */
function storeWith(pages: Record<number, number[]>) {
  // Remembers which missing pages have already failed. With { 0: [1, 2] }, the first ask for page
  // 1 throws the 500 and the second answers [9], which is what a retry test needs.
  const failed = new Set<number>();
  const shopCall = vi.fn(async (page: number) => {
    if (!(page in pages) && !failed.has(page)) {
      failed.add(page);
      throw new ApiException('h', 'ระบบขัดข้อง', 500);
    }
    return shops(pages[page] ?? [9]);
  });
  // One stub fills the slots a test does not use; its call gives undefined, so a test that saves
  // or reads events needs a stub of its own.
  const none = { call: vi.fn() };
  const store = new SavedStore(none as never, { call: shopCall } as never, none as never, none as never, none as never, none as never, new SavedMapper());
  return { store, shopCall };
}

/**
 * Gives undefined, not an empty array, while no list has been loaded.
 */
const ids = (store: SavedStore) => store.savedShopListDisplay?.shops.map((s) => s.id);

describe('SavedStore paging', () => {
  it('appends further shop pages until an empty one, which ends the shops and not the events', async () => {
    const { store, shopCall } = storeWith({ 0: [1, 2], 1: [3], 2: [] });
    await store.getSavedShop(0);
    const advanced = vi.fn();
    await store.getMoreSavedShop(1, advanced);
    await store.getMoreSavedShop(2, advanced);
    await store.getMoreSavedShop(3, advanced);
    // Page 3 is missing from the recorded calls: the empty page 2 ended the shops, so the last ask
    // sent no request.
    expect([ids(store), store.hasNextShopData, store.hasNextEventData, shopCall.mock.calls.map((c) => c[0])]).toEqual([[1, 2, 3], false, true, [0, 1, 2]]);
    // Pages 1 and 2 ran the callback; the empty page counts as received, and the unsent page 3
    // does not.
    expect(advanced).toHaveBeenCalledTimes(2);
  });

  it('a failed further page keeps the shops and stops the spinner; the same page asked again appends once', async () => {
    const { store } = storeWith({ 0: [1, 2] });
    await store.getSavedShop(0);
    const advanced = vi.fn();
    // Raised beforehand, as a screen may do. The request still goes out, so this flag is not what
    // blocks a second ask, and the failure must lower it again.
    store.updatePaginationLoadingFlag(true);
    await store.getMoreSavedShop(1, advanced);
    expect([ids(store), store.hasError, store.isPaginationLoading, advanced.mock.calls.length]).toEqual([[1, 2], true, false, 0]);
    expect(store.errorStore.errorDisplay.code).toBe(500);
    await store.getMoreSavedShop(1, advanced);
    // The retry clears hasError and appends the stub's [9] after the kept [1, 2].
    expect([ids(store), store.hasError, advanced.mock.calls.length]).toEqual([[1, 2, 9], false, 1]);
  });

  it('a second ask while a page is on its way sends nothing', async () => {
    const { store, shopCall } = storeWith({ 0: [1], 1: [2] });
    await store.getSavedShop(0);
    // Both asks start before either is answered. The two calls counted below are page 0 and a
    // single page 1.
    await Promise.all([store.getMoreSavedShop(1, vi.fn()), store.getMoreSavedShop(1, vi.fn())]);
    expect([ids(store), shopCall.mock.calls.length]).toEqual([[1, 2], 2]);
  });

  // A save made between two reads starts the server's pages one card later.
  it.each([
    { name: 'a card pushed onto the next page shows once', first: [5, 4, 3], next: [3, 2, 1], shown: [5, 4, 3, 2, 1], more: true },
    { name: 'a page of cards all shown already adds none, and the list still pages on', first: [5, 4, 3], next: [4, 3], shown: [5, 4, 3], more: true },
    { name: 'cards without an id of their own are all kept', first: [0, 4], next: [0, 4, 2], shown: [0, 4, 0, 2], more: true },
  ])('shops: $name', async ({ first, next, shown, more }) => {
    const { store } = storeWith({ 0: first, 1: next });
    await store.getSavedShop(0);
    const advanced = vi.fn();
    await store.getMoreSavedShop(1, advanced);
    // The callback runs once in each case, even when no card was added. In the last case 4 is
    // dropped as a repeat while the second 0 stays, because 0 stands for no id.
    expect([ids(store), store.hasNextShopData, advanced.mock.calls.length]).toEqual([shown, more, 1]);
  });

  it('events: an event pushed onto the next page shows once; events without an id are kept', async () => {
    const events = (list: Array<number | null>) => SavedEventListEntity.fromData(list.map((id) => ({ event: id === null ? { title: 'ไม่มีรหัส' } : { id, title: `งาน ${id}` } })));
    const pages: Record<number, SavedEventListEntity> = { 0: events([7, null, 6]), 1: events([6, null, 5]) };
    const none = { call: vi.fn() };
    const eventCall = { call: vi.fn(async (page: number) => pages[page]) };
    const store = new SavedStore(eventCall as never, none as never, none as never, none as never, none as never, none as never, new SavedMapper());
    await store.getSavedEvent(0);
    await store.getMoreSavedEvent(1, vi.fn());
    // A missing id reads as -1. The repeated 6 is dropped, but both -1 rows stay, since they
    // cannot be told apart by id.
    expect(store.savedEventListDisplay?.events.map((e) => e.id)).toEqual([7, -1, 6, -1, 5]);
  });
});
