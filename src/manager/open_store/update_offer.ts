/** Offers the update, whose button runs `update`. */
export type UpdateOffer = (update: () => void) => void;

let offer: UpdateOffer = () => undefined;

/**
 * The update dialog sits above the store check: the root app hands it over at start-up. A module of
 * its own, so the start-up does not load the store check, which most starts never run.
 */
export function handUpdateOffer(next: UpdateOffer): void {
  offer = next;
}

export function offerUpdate(update: () => void): void {
  offer(update);
}
