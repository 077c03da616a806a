import { useEffect, useRef } from 'react';

/** What a mark says of an item: a saved shop, or a favourite of one kind ("product", "benefit", …). */
export type MarkKind = 'savedShop' | `favorite:${string}`;

type Listener = (on: boolean) => void;
const listeners = new Map<string, Set<Listener>>();
const keyOf = (kind: MarkKind, id: number) => `${kind}#${id}`;

/**
 * A save or favourite the server took, told to every page that shows the same item. Each page keeps its
 * own flag and reads it only when it opens, so the same shop or product further down the stack would go
 * on showing the old ribbon or heart.
 */
export function announceMark(kind: MarkKind, id: number | null | undefined, on: boolean): void {
  if (id === null || id === undefined) return;
  for (const listener of [...(listeners.get(keyOf(kind, id)) ?? [])]) listener(on);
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
    return listenToMark(kind, id, (on) => latest.current(on));
  }, [kind, id]);
}
