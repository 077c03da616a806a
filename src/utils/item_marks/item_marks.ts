import { useEffect, useRef } from 'react';

/**
 * What a mark says of an item: a saved shop, a member's like of a blog post, or a favourite of one kind
 * ("product", "benefit", …).
 */
export type MarkKind = 'savedShop' | 'blogLike' | `favorite:${string}`;

/** `markId` is the server's id of the mark where taking it off needs it (a like's id), else none. */
type Listener = (on: boolean, markId?: number | null) => void;
const listeners = new Map<string, Set<Listener>>();
const keyOf = (kind: MarkKind | AdditionKind, id: number) => `${kind}#${id}`;

/**
 * A save or favourite the server took, told to every page that shows the same item. Each page keeps its
 * own flag and reads it only when it opens, so the same shop or product further down the stack would go
 * on showing the old ribbon or heart.
 */
export function announceMark(kind: MarkKind, id: number | null | undefined, on: boolean, markId?: number | null): void {
  if (id === null || id === undefined) return;
  for (const listener of [...(listeners.get(keyOf(kind, id)) ?? [])]) listener(on, markId);
}

/** Follows the item's mark until the returned function is called. */
export function listenToMark(kind: MarkKind, id: number, listener: Listener): () => void {
  const key = keyOf(kind, id);
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** A page's flag follows the marks that other pages set on its item while it lives (none while `id` is null). */
export function useItemMark(kind: MarkKind, id: number | null | undefined, onChange: Listener): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (id === null || id === undefined) return;
    return listenToMark(kind, id, (on, markId) => latest.current(on, markId));
  }, [kind, id]);
}

/** `useItemMark` for every item of a list: `onChange` is told which item's mark changed. */
export function useItemMarks(
  kind: MarkKind,
  ids: readonly number[],
  onChange: (id: number, on: boolean, markId?: number | null) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  // Keyed by the ids themselves, so a redraw with the same list does not listen anew.
  const key = [...new Set(ids)].join(',');
  useEffect(() => {
    if (key === '') return;
    const offs = key.split(',').map(Number).map((id) => listenToMark(kind, id, (on, markId) => latest.current(id, on, markId)));
    return () => offs.forEach((off) => off());
  }, [kind, key]);
}

/** Something a member added under an item (a comment under a post) that other pages of the item list too. */
export type AdditionKind = 'blogComment';

type AdditionListener = (added: unknown, from: object) => void;
const additionListeners = new Map<string, Set<AdditionListener>>();

/**
 * An addition the server took, told to every other page that shows the item: a page reads its list and
 * its count once, so the same post further down the stack would go on without the comment just written
 * and hand its old count on. `from` is the announcing page's own holder, which has it already.
 */
export function announceAddition<T>(kind: AdditionKind, id: number | null | undefined, added: T, from: object): void {
  if (id === null || id === undefined) return;
  for (const listener of [...(additionListeners.get(keyOf(kind, id)) ?? [])]) listener(added, from);
}

/** A page's list and count follow what other pages (not `own`) add under its item while it lives. */
export function useItemAdditions<T>(kind: AdditionKind, id: number | null | undefined, own: object, onAdded: (added: T) => void): void {
  const latest = useRef(onAdded);
  latest.current = onAdded;
  useEffect(() => {
    if (id === null || id === undefined) return;
    const key = keyOf(kind, id);
    let set = additionListeners.get(key);
    if (!set) additionListeners.set(key, (set = new Set()));
    const listener: AdditionListener = (added, from) => {
      if (from !== own) latest.current(added as T);
    };
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) additionListeners.delete(key);
    };
  }, [kind, id, own]);
}
