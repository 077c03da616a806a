// Pictures ready to show are handed to the page a few at a time, in idle time: each one decodes on
// the main thread once its element has it (a drawn SVG is parsed there), and a page of them handed
// out at once holds the main thread for seconds, so that a tap on the page waits behind them.

// Pictures loading at once; the next waits for one of them to load (or fail), or for this long. The
// first of a burst goes at once, the others in idle time.
const kSlots = 2;
const kSlotMs = 1000;
const kIdleTimeoutMs = 300;

const waiting = new Set<() => void>();
let loading = 0;
let scheduled = false;

function pump(): void {
  scheduled = false;
  for (const grant of waiting) {
    if (loading >= kSlots) return;
    waiting.delete(grant);
    loading += 1;
    grant();
  }
}

function schedule(): void {
  if (waiting.size === 0 || loading >= kSlots) return;
  // With nothing loading, the first picture goes at once: a page's first picture waits for nobody,
  // not even an idle callback asked for earlier that has not come (a page that is never idle).
  if (loading === 0) {
    const [first] = waiting;
    waiting.delete(first);
    loading += 1;
    first();
  }
  if (scheduled || waiting.size === 0 || loading >= kSlots) return;
  scheduled = true;
  requestIdleCallback(pump, { timeout: kIdleTimeoutMs });
}

/**
 * Asks for a turn to show a picture: `grant` runs when it is its turn, and the returned `loaded` ends
 * that turn (call it when the picture has loaded or failed). `cancel` drops a turn not yet given.
 * Without idle callbacks (tests, old engines) every picture gets its turn at once.
 */
export function requestDrawTurn(grant: () => void): { cancel: () => void; loaded: () => void } {
  if (typeof requestIdleCallback !== 'function') {
    grant();
    return { cancel: () => undefined, loaded: () => undefined };
  }
  let granted = false;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    if (!granted || ended) return;
    ended = true;
    clearTimeout(timer);
    loading -= 1;
    schedule();
  };
  const turn = () => {
    granted = true;
    // A picture that never reports (taken off the page meanwhile) does not hold its turn for ever.
    timer = setTimeout(end, kSlotMs);
    grant();
  };
  waiting.add(turn);
  schedule();
  return {
    cancel: () => {
      waiting.delete(turn);
      end();
    },
    loaded: end,
  };
}
