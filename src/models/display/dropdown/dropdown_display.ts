/** One entry of a pick list; selection is decided by `id`. */
export interface DropdownDisplay {
  name: string;
  /** A key that travels with the entry (order status keys such as "PAID"). */
  code?: string;
  id: number;
  /** An image asset shown before the name. */
  icon?: string;
  /** The colour of the thin bar before the icon. */
  tagColor?: string;
  /** Whatever else the caller keeps with the entry. */
  extra?: unknown;
}
