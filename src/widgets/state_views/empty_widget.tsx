/** An empty box of no size. */
export function EmptyWidget() {
  return null;
}
