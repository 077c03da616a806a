/** Pushes a named route with its argument. */
export type RouteOpener = (name: string, args?: unknown) => void;

let opener: RouteOpener | undefined;
let held: Promise<void> | null = null;
let busy: () => Promise<void> | null = () => null;

/**
 * Links and notification taps open screens, but the navigator sits above them: the root app hands
 * its push over at start-up.
 */
export function handRouteOpener(next: RouteOpener): void {
  opener = next;
}

/**
 * While the start decision is on its way, its route will replace the whole stack: a page opened
 * before that would be thrown away with it, so opening waits until `shown` settles.
 */
export function holdOpeningUntil(shown: Promise<unknown>): void {
  const mine = shown.then(
    () => undefined,
    () => undefined,
  );
  held = mine;
  void mine.then(() => {
    if (held === mine) held = null;
  });
}

/**
 * While an answer is on its way under the loading overlay, its dialog and the page that dialog closes
 * belong to the page under the overlay: a page opened meanwhile would get the dialog over it and be
 * closed by its button. The root app hands over what says so: a wait while busy, nothing when free.
 */
export function handOpeningGate(next: () => Promise<void> | null): void {
  busy = next;
}

/** Opens `name`; before the root app is up there is nowhere to go, and nothing opens. */
export function openRoute(name: string, args?: unknown): void {
  if (held) {
    void held.then(() => openRoute(name, args));
    return;
  }
  const wait = busy();
  if (wait) {
    void wait.then(() => openRoute(name, args));
    return;
  }
  opener?.(name, args);
}
