import { observer } from 'mobx-react-lite';
import { createAnimation } from '../widgets/ionic/ion_shell';
import { memo, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { kNavigatorKey } from './navigator_key';
import { namedRoutes } from './named_routes';
import type { AppRoute } from './navigator';
import type { RouteEntry } from './route_loader';
import { PageShownContext, RouteContext } from './route_context';
import { isIOS } from '../platform/device_platform';
import { PageErrorBoundary } from '../widgets/error_boundary/page_error_boundary';
import { loaderOverlay } from '../widgets/loading_overlay/loading_overlay';
import { currentLocale } from '../utils/translation/app_translation';
import { focusedElement, giveFocusBack, isTypingField } from '../utils/focus/focus_back';

/** Inside the page's suspense boundary: its effect runs once the screen's chunk has loaded and drawn. */
function ScreenDrawn({ route }: { route: AppRoute }) {
  useEffect(() => route.markOpened('screen'), [route]);
  return null;
}

type Loaded = { Screen: ComponentType } | { error: unknown };

/**
 * The page's screen. A screen already loaded is drawn in the page's first frame; another shows the
 * route's frame until its chunk arrives and is then drawn as a plain update. Handing it over through a
 * suspending lazy component instead would hold it back: React reveals a suspended boundary no sooner
 * than 300 ms after its fallback showed.
 */
// Drawn again when the locale changes, not when another page covers or uncovers it.
const RouteScreen = memo(function RouteScreen({ route }: { route: AppRoute; locale: unknown }) {
  const name = route.settings.name;
  // Undefined while the route's feature table has not loaded.
  const [entry, setEntry] = useState<RouteEntry | undefined>(() => namedRoutes().entry(name));
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => {
    const Screen = entry?.screenNow(route);
    return Screen ? { Screen } : undefined;
  });
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    namedRoutes().loadEntry(name)
      .then((found) => {
        if (!found) throw new Error(`No route named "${name}"`);
        if (alive) setEntry(found);
        return found.loadFor(route);
      })
      .then(
        (screen) => alive && setLoaded({ Screen: screen.default }),
        (error: unknown) => alive && setLoaded({ error }),
      );
    return () => {
      alive = false;
    };
  }, [loaded, name, route]);
  const Frame = entry?.Frame;
  const frame = <div className="kv-page-loading">{Frame ? <Frame /> : null}</div>;
  // A chunk that failed to load fails the page, as a screen that throws would.
  if (loaded && 'error' in loaded) throw loaded.error;
  if (!loaded) return frame;
  const { Screen } = loaded;
  // A screen may still wait inside (a store's set-up): the frame stays meanwhile.
  return (
    <Suspense fallback={frame}>
      <Screen />
      <ScreenDrawn route={route} />
    </Suspense>
  );
});

/**
 * Only the page or dialog on top takes taps, as it does once drawn. A tap landing in the same instant
 * as its page or dialog closed (its back arrow tapped first, a tap as it goes), or as another layer
 * opened over it (a double tap whose first opened a question), reaches nothing in it: a stepper, a
 * switch or a row with no guard of its own would still act from it. The stack changes before the next
 * drawing does, so the check is on the stack itself.
 */
function refuseUnlessOnTop(route: AppRoute, drawnOnTop: boolean) {
  // A layer drawn under another is out of reach already (hidden or inert): what the drawing says holds.
  if (!drawnOnTop) return undefined;
  return (e: { preventDefault(): void; stopPropagation(): void }) => {
    if (kNavigatorKey.currentState.top === route) return;
    e.preventDefault();
    e.stopPropagation();
  };
}

/** A page or dialog under the one on top: kept, scroll and all, but neither painted nor reached. */
const kHiddenLayer = { visibility: 'hidden', pointerEvents: 'none', contentVisibility: 'hidden' } as const;

/**
 * A page pushed over another takes the focus, so a screen reader reads on in the new page rather than
 * from nowhere (hiding the page below drops what had it), and hands it back to its opener as it closes,
 * so the reader is where it left off (a row far down a list) instead of at the top of the page.
 */
function usePageFocus(page: RefObject<HTMLDivElement | null>, pushed: boolean): void {
  // Read before the page below is hidden, which takes the focus away from it.
  const [opener] = useState(() => (pushed ? focusedElement() : null));
  useEffect(() => {
    const el = page.current;
    if (!pushed || !el) return;
    // A field the screen focused itself (a search) keeps it.
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      // A field still being typed in as the page opened (a notification or link tapped meanwhile) would
      // raise the phone's keyboard again as the member comes back: the page that holds it takes the focus.
      giveFocusBack(isTypingField(opener) ? opener?.closest<HTMLElement>('.kv-page[tabindex]') : opener, el, opener ? layerOnTop : undefined);
    };
  }, [page, pushed, opener]);
}

/** The spot a tap closed the page or dialog from takes the second tap of a double tap for a moment (closed_spot.ts). */
function useClosedSpot(layer: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const el = layer.current;
    const watch = el && import('./closed_spot').then((m) => m.watchTaps(el), () => {});
    return () => void watch?.then((closed) => closed?.());
  }, [layer]);
}

const PageHost = observer(function PageHost({ route, hidden, covered, animate, isRoot }: { route: AppRoute; hidden: boolean; covered: boolean; animate: boolean; isRoot: boolean }) {
  // A language switch draws every page again, so texts from the translation table change at once.
  const locale = currentLocale.locale;
  const ref = useRef<HTMLDivElement>(null);
  usePageFocus(ref, animate);
  useClosedSpot(ref);
  // A page sliding in takes no taps (app.css): the second tap of a double tap on a step's button would
  // land on whatever the next page holds at that spot (a summary's send button), on a page never seen.
  const [entering, setEntering] = useState(animate);

  useLayoutEffect(() => {
    if (!animate || !ref.current) {
      route.markOpened('entrance');
      setEntering(false);
      return;
    }
    const el = ref.current;
    const animation = isIOS()
      ? createAnimation().addElement(el).duration(300).easing('cubic-bezier(0.32,0.72,0,1)').fromTo('transform', 'translateX(100%)', 'translateX(0)')
      : createAnimation()
          .addElement(el)
          .duration(280)
          .easing('cubic-bezier(0.36,0.66,0.04,1)')
          .fromTo('transform', 'translateY(40px)', 'translateY(0)')
          .fromTo('opacity', '0.01', '1');
    void animation.play().then(() => {
      route.markOpened('entrance');
      setEntering(false);
    });
    return () => animation.destroy();
  }, [animate, route]);

  return (
    <div
      ref={ref}
      className="kv-page"
      data-route={route.settings.name}
      // Reached by the focus it takes on opening, never by Tab.
      tabIndex={animate ? -1 : undefined}
      aria-hidden={hidden || undefined}
      // Under an open dialog or sheet the page is out of the Tab order and of the screen reader's reach.
      inert={covered || undefined}
      // A page under the top one keeps its state but is not laid out or painted: pictures still
      // arriving in it (the landing's) cost the page on show nothing.
      style={hidden ? kHiddenLayer : undefined}
      data-entering={entering || undefined}
      onClickCapture={refuseUnlessOnTop(route, !hidden && !covered)}
    >
      <RouteContext.Provider value={route}>
        <PageShownContext.Provider value={!hidden}>
          {/* Back from a page whose screen failed: that page leaves, whatever was shown over it. */}
          <PageErrorBoundary routeName={route.settings.name} onBack={isRoot ? undefined : () => kNavigatorKey.currentState.leave(route)}>
            <RouteScreen route={route} locale={locale} />
          </PageErrorBoundary>
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

// The builder runs inside the boundary, so a dialog that fails to draw closes alone.
function DialogContent({ route }: { route: AppRoute }) {
  return <>{route.dialogBuilder?.()}</>;
}

const kDialogSelector = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/** The dialog or page now on top: where the focus goes when what had it went away meanwhile. */
function layerOnTop(): HTMLElement | null {
  const layer = [...document.querySelectorAll<HTMLElement>('.kv-navigator > :not([aria-hidden]):not([inert])')].at(-1);
  const target = layer?.matches('.kv-dialog-barrier') ? layer.querySelector<HTMLElement>(kDialogSelector) : layer;
  return target ? focusable(target) : null;
}

/** A dialog or page takes the focus without a tabindex of its own, though never by Tab. */
function focusable(el: HTMLElement): HTMLElement {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  return el;
}

function focusDialog(dialog: HTMLElement): void {
  focusable(dialog).focus({ preventScroll: true });
}

/**
 * A dialog takes the focus as it opens, so a screen reader or a switch starts inside it, and hands it
 * back to what had it (the button that opened it) when it closes. Its content may still be loading.
 */
function useDialogFocus(barrier: RefObject<HTMLDivElement | null>, reachable: boolean): void {
  // Read before the page under it turns inert, which takes the focus away from it; a dialog a call
  // opened under the loading overlay goes back to what had the focus before the overlay took it.
  const [opener] = useState(() => focusedElement() ?? loaderOverlay.heldFocus);
  useEffect(() => {
    const el = barrier.current;
    if (!el) return;
    const take = (): boolean => {
      const dialog = el.querySelector<HTMLElement>(kDialogSelector);
      if (!dialog) return false;
      if (!dialog.contains(document.activeElement)) focusDialog(dialog);
      return true;
    };
    let watch: MutationObserver | undefined;
    if (!take()) {
      watch = new MutationObserver(() => {
        if (take()) watch?.disconnect();
      });
      watch.observe(el, { childList: true, subtree: true });
    }
    return () => {
      watch?.disconnect();
      // Unless something else took it meanwhile (a form's field after its dialog's button).
      giveFocusBack(opener, el, opener ? layerOnTop : undefined);
    };
  }, [barrier, opener]);
  // Opened under the loading overlay, it could not take the focus then: it takes it once the overlay is gone.
  useEffect(() => {
    const dialog = reachable ? barrier.current?.querySelector<HTMLElement>(kDialogSelector) : null;
    if (dialog && !dialog.contains(document.activeElement)) focusDialog(dialog);
  }, [barrier, reachable]);
}

function DialogHost({ route, hidden, covered, blocked }: { route: AppRoute; hidden: boolean; covered: boolean; blocked: boolean }) {
  const navigator = kNavigatorKey.currentState;
  const ref = useRef<HTMLDivElement>(null);
  const pressedInside = useRef(false);
  useDialogFocus(ref, !hidden && !covered && !blocked);
  useClosedSpot(ref);
  return (
    <div
      ref={ref}
      className="kv-dialog-barrier"
      // A page opened from the dialog is drawn without it; the dialog comes back when that page closes,
      // scrolled where it was (`display: none` would throw its lists back to the top).
      aria-hidden={hidden || undefined}
      style={hidden ? kHiddenLayer : undefined}
      // A dialog under another one is out of reach until that one closes.
      inert={covered || undefined}
      role="presentation"
      onClickCapture={refuseUnlessOnTop(route, !hidden && !covered)}
      // A drag from inside the dialog let go beside it clicks the barrier too: only a press outside closes it.
      onPointerDown={(e) => {
        pressedInside.current = e.target !== e.currentTarget;
      }}
      onClick={(e) => {
        const inside = pressedInside.current;
        pressedInside.current = false;
        if (e.target === e.currentTarget && !inside && route.dialogOptions.barrierDismissible) navigator.popDialog(route);
      }}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary routeName={navigator.topPage?.settings.name ?? ''} onBack={() => navigator.popDialog(route)} inDialog>
          {/* A dialog that asks for a store not made yet waits for it inside the barrier. */}
          <Suspense fallback={null}>
            <DialogContent route={route} />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders the root navigator's stack: pages stay mounted, only the top page is visible; dialogs over it. */
export const NavigatorView = observer(function NavigatorView() {
  const navigator = kNavigatorKey.currentState;
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const top = navigator.top;
  const firstKey = useRef<number | undefined>(undefined);
  if (firstKey.current === undefined && stack.length > 0) firstKey.current = stack[0].key;
  const rootPage = stack.find((r) => r.kind === 'page');
  const blocked = loaderOverlay.visible;
  const self = useRef<HTMLDivElement>(null);
  // Turning inert would take the focus from a field being typed in (a search that loads under the
  // overlay, a chat's history reload) and close the phone's keyboard: that field keeps it, and Tab
  // still reaches nothing else.
  const typing = blocked && self.current !== null && isTypingField(document.activeElement) && self.current.contains(document.activeElement);
  return (
    // Under the loading overlay nothing is reached by Tab or a switch either: the overlay takes every tap.
    <div
      ref={self}
      className="kv-navigator"
      inert={(blocked && !typing) || undefined}
      aria-busy={typing || undefined}
      onKeyDownCapture={
        typing
          ? (e) => {
              if (e.key === 'Tab') e.preventDefault();
            }
          : undefined
      }
    >
      {stack.map((route) =>
        route.kind === 'page' ? (
          <PageHost key={route.key} route={route} hidden={route !== topPage} covered={route === topPage && top !== topPage} animate={route.key !== firstKey.current} isRoot={route === rootPage} />
        ) : (
          <DialogHost key={route.key} route={route} hidden={topPage !== undefined && stack.indexOf(route) < stack.indexOf(topPage)} covered={route !== top} blocked={blocked} />
        ),
      )}
    </div>
  );
});
