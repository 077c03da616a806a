/**
 * The page a request was sent from: the page on top of the navigator as it left, handed over at
 * start-up (navigation sits above the data layer). A failure carries it, so that its dialog is not
 * shown once the user has closed that page. Opaque here.
 */
let readOrigin: () => unknown = () => undefined;

export function handRequestOrigin(read: () => unknown): void {
  readOrigin = read;
}

export function requestOrigin(): unknown {
  return readOrigin();
}
