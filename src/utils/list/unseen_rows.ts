/**
 * The rows of a further page that the list does not show yet. The servers page by offset from the
 * newest row, so a row added between two pages pushes the last row of one page onto the next, where it
 * would show twice. Only rows already shown are dropped: repeats within one page stay as the server sent
 * them, and a row without an id of its own (none, empty, or the mappers' 0 or -1 for a missing one) is
 * always kept.
 */
export function unseenRows<T>(shown: readonly T[], page: readonly T[], idOf: (row: T) => unknown): T[] {
  const ids = new Set<unknown>();
  for (const row of shown) {
    const id = idOf(row);
    if (hasOwnId(id)) ids.add(id);
  }
  if (ids.size === 0) return [...page];
  return page.filter((row) => !ids.has(idOf(row)));
}

function hasOwnId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id === 'string') return id !== '';
  return false;
}
