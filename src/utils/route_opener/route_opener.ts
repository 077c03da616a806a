/** Pushes a named route with its argument. */
export type RouteOpener = (name: string, args?: unknown) => void;

let opener: RouteOpener | undefined;

/**
 * Links and notification taps open screens, but the navigator sits above them: the root app hands
 * its push over at start-up.
 */
export function handRouteOpener(next: RouteOpener): void {
  opener = next;
}

/** Opens `name`; before the root app is up there is nowhere to go, and nothing opens. */
export function openRoute(name: string, args?: unknown): void {
  opener?.(name, args);
}
