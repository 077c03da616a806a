// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PublishBusinessProfileStore } from './publish_business_profile_store';
import { PublishBusinessProfileMapper } from '../../mapper/business_profile/publish_business_profile_mapper';
import { PublishBusinessCurrentStateEntity, PublishBusinessProfileEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import { PublishBusinessProfileRequest } from '../../models/request/business_profile/publish_business_profile_request';
import { ApiException } from '../../data/network/exceptions/api_exception';

/**
 * A function and not a ready promise, so the rejection arises only when the use case is called. It
 * has to be an ApiException, because the store rethrows other errors instead of reporting them.
 */
const refused = () => Promise.reject(new ApiException('x', 'ไม่สามารถทำรายการได้', 500));

/**
 * Gives the test a promise it settles by hand, so it can look at the store while a request is
 * still pending.
 */
function deferred<T>() {
  // The exclamation marks tell TypeScript that both are assigned before use: a promise runs its
  // executor synchronously, so they are set by the time the function returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the store on three fake use cases, each answering null unless the test passes its own
 * function. The mapper is the real one, so the expectations cover the mapping as well. The casts
 * to never let a bare object with a call spy stand in for a use case class.
 */
function storeWith({ state, publish, remove }: { state?: () => Promise<unknown>; publish?: () => Promise<unknown>; remove?: () => Promise<unknown> }) {
  const uc = (fn?: () => Promise<unknown>) => ({ call: vi.fn(fn ?? (async () => null)) });
  const useCases = { remove: uc(remove), state: uc(state), publish: uc(publish) };
  const store = new PublishBusinessProfileStore(useCases.remove as never, useCases.state as never, useCases.publish as never, new PublishBusinessProfileMapper());
  return { store, useCases };
}

describe('PublishBusinessProfileStore', () => {
  // The expected triples are switch, shop id and delete permission. Just the publish value 1 turns
  // the switch on, so 2 reads as off like 0. A missing id becomes 0, and a missing state gives
  // off, 0 and false instead of failing.
  it.each([
    ['published and deletable', new PublishBusinessCurrentStateEntity(501, 1001, 1, true), [true, 501, true]],
    ['hidden', new PublishBusinessCurrentStateEntity(501, 1001, 0, false), [false, 501, false]],
    ['another publish value', new PublishBusinessCurrentStateEntity(501, 1001, 2, false), [false, 501, false]],
    ['without an id', new PublishBusinessCurrentStateEntity(null, 1001, 1, false), [true, 0, false]],
    ['no state at all', null, [false, 0, false]],
  ])('reads a state %s into the switch, the shop and the delete button', async (_name, entity, expected) => {
    const { store } = storeWith({ state: async () => entity });
    await store.getPublishBusinessCurrentState(vi.fn());
    expect([store.publish, store.shopId, store.canDelete]).toEqual(expected);
  });

  // The three fields keep their initial null, which differs from the false and 0 of a successful
  // but empty read. The error flag stays false because a failed read does not touch it.
  it('on a failed read reports the error and leaves the switch off, no shop and no delete', async () => {
    const { store } = storeWith({ state: refused });
    const onError = vi.fn();
    await store.getPublishBusinessCurrentState(onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'ไม่สามารถทำรายการได้' }));
    expect([store.publish, store.shopId, store.canDelete, store.hasError]).toEqual([null, null, null, false]);
  });

  it('moves the switch only after the reply and refuses a second change meanwhile', async () => {
    const reply = deferred<PublishBusinessProfileEntity>();
    const { store, useCases } = storeWith({ publish: () => reply.promise });
    store.updatePublishBusinessCurrentState(true);
    const first = store.updatePublicProfile(new PublishBusinessProfileRequest(1001, 0), vi.fn());
    // Checked before the reply: the request asks for 0, yet the switch still shows true and the
    // store is loading.
    expect([store.publish, store.loading]).toEqual([true, true]);
    // This await ends although the first reply is still open, because the refused call returns
    // before reaching the use case. If it were let through, it would wait for the same unresolved
    // promise and the test would hang.
    await store.updatePublicProfile(new PublishBusinessProfileRequest(1001, 1), vi.fn());
    expect(useCases.publish.call).toHaveBeenCalledOnce();
    reply.resolve(new PublishBusinessProfileEntity(1001, 0));
    await first;
    expect([store.publish, store.loading, store.hasError]).toEqual([false, false, false]);
  });

  // The switch was on and the request asked for 0, so a store that moved it before the reply would
  // show false here.
  it('keeps the switch after a refused publish and marks the error', async () => {
    const { store } = storeWith({ publish: refused });
    store.updatePublishBusinessCurrentState(true);
    const onError = vi.fn();
    await store.updatePublicProfile(new PublishBusinessProfileRequest(1001, 0), onError);
    expect([store.publish, store.hasError, onError.mock.calls.length]).toEqual([true, true, 1]);
  });

  it('reports a deletion only once the server has answered, and ignores taps meanwhile', async () => {
    const reply = deferred<boolean>();
    const { store, useCases } = storeWith({ remove: () => reply.promise });
    const onSuccess = vi.fn();
    const pending = store.deleteShop(502, vi.fn(), onSuccess);
    await store.deleteShop(502, vi.fn(), onSuccess);
    // After two taps there is one request, no success callback yet, and the deletion still
    // pending.
    expect([useCases.remove.call.mock.calls.length, onSuccess.mock.calls.length, store.deleting]).toEqual([1, 0, true]);
    reply.resolve(true);
    await pending;
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(true);
    expect(useCases.remove.call).toHaveBeenCalledWith(502);
  });

  // The message is checked in the error store too, since a refusal is both stored there and passed
  // to the callback.
  it('hands a refused deletion to the error callback, never to the success one', async () => {
    const { store } = storeWith({ remove: refused });
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.deleteShop(502, onError, onSuccess);
    expect([onError.mock.calls.length, onSuccess.mock.calls.length, store.errorStore.errorDisplay.message]).toEqual([1, 0, 'ไม่สามารถทำรายการได้']);
  });
});
