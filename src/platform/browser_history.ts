import { reaction } from 'mobx';

/** What the history follows of the navigator (which sits above the platform): its stack of routes. */
export interface RouteStack {
  readonly stack: ReadonlyArray<{ readonly key: number; readonly kind: 'page' | 'dialog'; readonly settings: { readonly name: string } }>;
}

interface HistoryEntry {
  kvDepth: number;
  /** Entries of an earlier load of the page are not ours to read. */
  kvRun: string;
  /** How many entries of the app's earlier loads (before a reload) lie behind this load's first one. */
  kvBefore?: number;
}

function isEntry(state: unknown): state is HistoryEntry {
  const entry = state as Partial<HistoryEntry> | null;
  return typeof entry?.kvRun === 'string' && typeof entry.kvDepth === 'number';
}

/** Where an entry stands among the app's entries of this tab, the first of them counting 0. */
const placeOf = (entry: HistoryEntry): number => (entry.kvBefore ?? 0) + entry.kvDepth;

/**
 * Browser builds: one history entry per route on the stack, so the browser's back runs the same back
 * handling as the phone's back button. At the root there is no entry of ours left, and the browser's
 * back leaves the app as the phone's does. The address shows the top page's route.
 */
export function bindBrowserHistory(navigator: RouteStack, onBack: () => Promise<void>, win: Window = window): () => void {
  const run = Math.random().toString(36).slice(2);
  const history = win.history;
  // A reload starts on the entry it was made on, with the earlier load's entries still behind it.
  const found: unknown = history.state;
  let before = isEntry(found) ? placeOf(found) : 0;
  // The entry the browser is on, as an index into the navigator's stack.
  let depth = 0;
  // Our own history.go() calls whose popstate has not come yet.
  let pendingGo = 0;
  let handlingBack = false;

  const urlFor = (index: number): string => {
    let name = '';
    for (let i = Math.min(index, navigator.stack.length - 1); i >= 0; i--) {
      const route = navigator.stack[i];
      if (route.kind === 'page') {
        name = route.settings.name;
        break;
      }
    }
    return `${win.location.pathname}${win.location.search}#${encodeURI(name)}`;
  };
  const entry = (kvDepth: number): HistoryEntry => ({ kvDepth, kvRun: run, kvBefore: before });

  const sync = (): void => {
    if (pendingGo > 0 || handlingBack) return;
    const target = Math.max(0, navigator.stack.length - 1);
    if (target > depth) {
      for (let i = depth + 1; i <= target; i++) history.pushState(entry(i), '', urlFor(i));
    } else if (target < depth) {
      // The app left routes on its own (a pop, a cleared stack): drop their entries too.
      pendingGo++;
      history.go(target - depth);
    } else {
      history.replaceState(entry(depth), '', urlFor(depth));
    }
    depth = target;
  };

  const onPopState = (event: PopStateEvent): void => {
    if (pendingGo > 0) {
      pendingGo--;
      if (pendingGo === 0) sync();
      return;
    }
    const state = event.state as Partial<HistoryEntry> | null;
    if (state?.kvRun !== run || typeof state.kvDepth !== 'number') {
      if (depth === 0 && isEntry(state) && placeOf(state) < before) {
        // The back from the root reached the entries an earlier load left behind (the app was
        // reloaded over pages): they show nothing any more, so the browser goes on past them and
        // leaves the app, as the phone's back does from the first screen. Should there be nothing
        // before them, this entry is the root's from now on.
        before = placeOf(state);
        history.replaceState(entry(0), '', urlFor(0));
        history.go(-(before + 1));
        return;
      }
      sync();
      return;
    }
    const reached = state.kvDepth;
    if (reached >= depth) {
      // Forward: the routes of those entries are gone; stay where the stack is.
      depth = reached;
      sync();
      return;
    }
    const steps = depth - reached;
    depth = reached;
    handlingBack = true;
    void (async () => {
      try {
        for (let i = 0; i < steps; i++) await onBack();
      } finally {
        handlingBack = false;
        // A route that refused the back (or more routes than entries) puts its entry back.
        sync();
      }
    })();
  };

  history.replaceState(entry(0), '', urlFor(0));
  win.addEventListener('popstate', onPopState);
  const stop = reaction(() => navigator.stack.map((r) => r.key).join(','), sync, { fireImmediately: true });
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
