// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDebugName, isAction } from 'mobx';
import { CounterStore } from './counter_store';

describe('CounterStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts at 0 with no tags, under the CounterBase names', () => {
    const store = new CounterStore();
    // The line break and four spaces at the end are part of the text, so trimming the store's
    // template would fail here.
    expect(store.toString()).toBe('value: 0,\ntags: []\n    ');
    expect(getDebugName(store, 'value')).toBe('CounterBase.value');
    expect(getDebugName(store, 'tags')).toBe('CounterBase.tags');
    expect(isAction(store.increment)).toBe(true);
  });

  it('decrements below zero', () => {
    const store = new CounterStore();
    store.decrement();
    expect(store.value).toBe(-1);
    store.increment();
    store.increment();
    expect(store.value).toBe(1);
  });

  // Rows give the number of added tags and the list expected after the update. With two, [0, 0]
  // becomes [0, 1]; with three, the last tag stays 0.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1, 0]],
  ])('updateTag after %d added tags leaves %j and logs it', (added, expected) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new CounterStore();
    for (let i = 0; i < added; i++) store.addTag();
    store.updateTag();
    // Spreading copies the observable array into a plain one for the comparison.
    expect([...store.tags]).toEqual(expected);
    // Adding a tag logs too, so the check looks at the last call.
    expect(log).toHaveBeenLastCalledWith(`[${expected.join(', ')}]`);
  });

  it('clearTags on an empty list still logs the empty list', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new CounterStore();
    store.clearTags();
    expect(store.tags).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('[]');
  });
});
