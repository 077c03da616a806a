import { useEffect, useRef } from 'react';

/**
 * What a mark says of an item: a saved shop, a member's like of a blog post, or a favourite of one kind
 * ("product", "benefit", …).
 */
export type MarkKind = 'savedShop' | 'blogLike' | `favorite:${string}`;

/** `markId` is the server's id of the mark where taking it off needs it (a like's id), else none. */
type Listener = (on: boolean, markId?: number | null) => void;
const listeners = new Map<string, Set<Listener>>();
const keyOf = (kind: MarkKind, id: number) => `${kind}#${id}`;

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
