/** A tag chip; the screens own the list and flip `selected` themselves. */
export interface HashtagDisplay {
  id: number;
  name: string;
  selected: boolean;
}
