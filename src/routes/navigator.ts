import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { PushOptionsParam } from './route_args';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog';

export interface NavigatorObserver {
  didPush(route: AppRoute, previousRoute?: AppRoute): void;
  didPop(route: AppRoute, previousRoute?: AppRoute): void;
  didReplace(newRoute?: AppRoute, oldRoute?: AppRoute): void;
  didRemove(route: AppRoute, previousRoute?: AppRoute): void;
}

let nextKey = 1;

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (without a result). */
  barrierDismissible?: boolean;
  /** False refuses the system back gesture while the dialog is open. */
  canPopByBack?: boolean;
  /** Runs in place of the plain close when the system back gesture reaches the dialog. */
  onSystemBack?: () => void;
  /**
   * The app is held here (an update it must take): while it is shown nothing opens over it or in its
   * place (a link, a notification tap, another dialog, a late answer's page) and only its own close
   * takes it away.
   */
  holdsApp?: boolean;
}

/** One entry of the stack: a page (named route) or a dialog shown over it. */
export class AppRoute {
  readonly key = nextKey++;
  private resolveResult!: (value: unknown) => void;
  readonly popped: Promise<unknown>;
  /** What the system back gesture pops this page with (none unless the screen names one). */
  systemBackResult: unknown = undefined;
  private readonly returnListeners = new Set<() => void>();
  /** A page that takes its leave only through its own buttons sets this while it is shown. */
  refusesBack = false;
  /** What is open inside the page or dialog (a drop-down menu), latest last: the back closes it first. */
  private readonly backClosers: Array<() => void> = [];
  /** Until its screen has drawn and its entrance has ended, a page is still opening (the view says when). */
  private openingLeft = new Set<'screen' | 'entrance'>(['screen', 'entrance']);

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    readonly dialogBuilder?: () => ReactNode,
    readonly dialogOptions: DialogOptions = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  complete(result: unknown): void {
    this.resolveResult(result);
  }

  /** Called when a page pushed above this one is popped and this page is on top again. */
  onReturnedTo(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  notifyReturnedTo(): void {
    this.returnListeners.forEach((l) => l());
  }

  /** While registered, the system back runs `close` instead of leaving the page; returns the removal. */
  closeOnBack(close: () => void): () => void {
    this.backClosers.push(close);
    return () => {
      const index = this.backClosers.lastIndexOf(close);
      if (index >= 0) this.backClosers.splice(index, 1);
    };
  }

  /** Closes the latest thing open inside the page; false when there is none. */
  closeInnerOnBack(): boolean {
    const close = this.backClosers.at(-1);
    if (!close) return false;
    close();
    return true;
  }

  get hasInnerOpen(): boolean {
    return this.backClosers.length > 0;
  }

  get opening(): boolean {
    return this.kind === 'page' && this.openingLeft.size > 0;
  }

  /** The page host's word that the screen has drawn, or that the entrance animation has ended. */
  markOpened(step: 'screen' | 'entrance'): void {
    this.openingLeft.delete(step);
  }
}

/**
 * A repeat tap builds its argument anew from the same values; a push of the same page for another
 * record (another order, another shop) is a new push, not a repeat.
 */
export function sameArguments(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 4 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameArguments((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1));
}

/**
 * The root navigator: a stack of named routes with one argument record each, and dialogs over them.
 * Pages below the top stay mounted (hidden), as on a phone.
 */
export class AppNavigator {
  stack: AppRoute[] = [];
  observers: NavigatorObserver[] = [];

  constructor(
    private readonly hasRoute: (name: string) => boolean,
    /** Told of each page as it is made, before it is drawn (to start loading its screen). */
    private readonly pageMade: (route: AppRoute) => void = () => undefined,
  ) {
    makeObservable(this, {
      stack: observableShallow,
      pushNamed: action,
      pushNamedAndRemoveUntil: action,
      pushOrRenew: action,
      pushReplacementNamed: action,
      pop: action,
      popIfTop: action,
      popUntil: action,
      showDialog: action,
      removeRoute: action,
    });
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** A dialog that holds the app is on the stack: nothing may open until it has gone. */
  private get held(): boolean {
    return this.stack.some((r) => r.kind === 'dialog' && r.dialogOptions.holdsApp === true);
  }

  /** The last push refused for a name missing from the route table (read by the e2e tests). */
  lastUnknownRoute: RouteSettings | undefined = undefined;

  /**
   * A page for a name in the table. Any other name (a link or server data naming a screen this build
   * lacks) is refused: the stack stays, the push resolves with nothing, and development builds warn.
   */
  private makePage(name: string, args: unknown): AppRoute | undefined {
    if (!this.hasRoute(name)) {
      this.lastUnknownRoute = { name, arguments: args };
      if (import.meta.env.DEV) console.warn(`No route named "${name}" in the route table; the push does nothing.`);
      return undefined;
    }
    const route = new AppRoute({ name, arguments: args }, 'page');
    this.pageMade(route);
    return route;
  }

  /**
   * The page on top when it has this name and is still opening: a second tap of a burst pushes it
   * again before the first push has drawn anything. That push is dropped; it resolves with nothing
   * when the page closes (the result is the first pusher's), so its caller neither acts at once nor
   * waits for ever.
   */
  private openingTop(name: string, args: unknown): AppRoute | undefined {
    const top = this.top;
    return top?.opening && top.settings.name === name && sameArguments(top.settings.arguments, args) ? top : undefined;
  }

  private static dropped(repeat: AppRoute): Promise<unknown> {
    return repeat.popped.then(() => undefined);
  }

  /** Pushes a named route; a name in the route map has its argument checked at compile time. */
  pushNamed<N extends string>(name: N, ...[options]: PushOptionsParam<N>): Promise<unknown> {
    if (this.held) return Promise.resolve(undefined);
    const repeat = this.openingTop(name, options?.arguments);
    if (repeat) return AppNavigator.dropped(repeat);
    const route = this.makePage(name, options?.arguments);
    if (!route) return Promise.resolve(undefined);
    this.pushRoute(route);
    return route.popped;
  }

  private pushRoute(route: AppRoute): void {
    const previous = this.top;
    this.stack.push(route);
    this.observers.forEach((o) => o.didPush(route, previous));
  }

  /** Pushes a route, then removes the routes below it until `predicate` holds (null clears the stack). */
  pushNamedAndRemoveUntil<N extends string>(
    name: N,
    predicate: ((route: AppRoute) => boolean) | null,
    ...[options]: PushOptionsParam<N>
  ): Promise<unknown> {
    if (this.held) return Promise.resolve(undefined);
    // A repeat still removes what the call asks to remove, below the page already opening.
    const repeat = this.openingTop(name, options?.arguments);
    const route = repeat ?? this.makePage(name, options?.arguments);
    if (!route) return Promise.resolve(undefined);
    if (!repeat) this.pushRoute(route);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const candidate = this.stack[i];
      if (predicate && predicate(candidate)) break;
      this.removeRoute(candidate);
    }
    return repeat ? AppNavigator.dropped(repeat) : route.popped;
  }

  /**
   * A push from outside the app (a link, a notification tap). The same page with the same arguments
   * already on top (the same link or notification delivered twice) opens afresh in its place rather
   * than over itself, so back leads where it did before.
   */
  pushOrRenew(name: string, args?: unknown): Promise<unknown> {
    if (this.held) return Promise.resolve(undefined);
    const top = this.top;
    const same = top?.kind === 'page' && top.settings.name === name && sameArguments(top.settings.arguments, args);
    if (!same) return this.pushNamed(name, { arguments: args });
    const repeat = this.openingTop(name, args);
    if (repeat) return AppNavigator.dropped(repeat);
    const route = this.makePage(name, args);
    if (!route) return Promise.resolve(undefined);
    this.stack[this.stack.length - 1] = route;
    // The page opened afresh stands in for the one its opener awaits (a list reloading after a
    // cancel, the points after a redeem): that opener hears its result when it closes, not nothing now.
    void route.popped.then((result) => top.complete(result));
    this.observers.forEach((o) => o.didReplace(route, top));
    return route.popped;
  }

  /** Replaces the top page, handing the replaced page's pusher `result`. */
  pushReplacementNamed<N extends string>(name: N, ...[options]: PushOptionsParam<N, { result?: unknown }>): Promise<unknown> {
    if (this.held) return Promise.resolve(undefined);
    const repeat = this.openingTop(name, options?.arguments);
    if (repeat) return AppNavigator.dropped(repeat);
    const route = this.makePage(name, options?.arguments);
    if (!route) return Promise.resolve(undefined);
    const old = this.top;
    if (!old) {
      this.pushRoute(route);
      return route.popped;
    }
    this.stack[this.stack.length - 1] = route;
    old.complete(options?.result);
    this.observers.forEach((o) => o.didReplace(route, old));
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route (page or dialog) and hands `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const route = this.popTop(result);
    if (route?.kind === 'page') this.topPage?.notifyReturnedTo();
  }

  /**
   * Pops `route` only while it is the top one. An answer or a tap that comes once the route was
   * covered or closed (the system back still works under a loading overlay) leaves the stack alone.
   */
  popIfTop(route: AppRoute | undefined, result?: unknown): void {
    if (route !== undefined && this.top === route) this.pop(result);
  }

  /** Removes the top route and tells the observers; returns it, or nothing when it must stay. */
  private popTop(result?: unknown, ownClose = false): AppRoute | undefined {
    const route = this.top;
    // The last page stays: leaving the app is the shell's business (back button handler).
    if (!route || (route.kind === 'page' && this.stack.length <= 1)) return undefined;
    // A late answer's pop meant for the page under it does not take away what holds the app.
    if (!ownClose && route.dialogOptions.holdsApp) return undefined;
    this.stack.pop();
    route.complete(result);
    const previous = this.top;
    this.observers.forEach((o) => o.didPop(route, previous));
    return route;
  }

  /**
   * Pops routes until the one named `name` (or matching the predicate) is on top. Only the page
   * finally on top hears that it was returned to; the pages popped on the way never do.
   */
  popUntil(target: string | ((route: AppRoute) => boolean)): void {
    const test = typeof target === 'string' ? (r: AppRoute) => r.settings.name === target : target;
    let poppedPage = false;
    while (this.top && !test(this.top)) {
      const route = this.popTop();
      if (!route) break;
      if (route.kind === 'page') poppedPage = true;
    }
    if (poppedPage) this.topPage?.notifyReturnedTo();
  }

  /** The system back gesture: pops unless the top route refuses it or it is the last page. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.closeInnerOnBack()) return true;
    if (route.kind === 'dialog') {
      if (route.dialogOptions.canPopByBack === false) return true;
      if (route.dialogOptions.onSystemBack) {
        route.dialogOptions.onSystemBack();
        return true;
      }
      this.pop(result);
      return true;
    }
    if (route.refusesBack) return true;
    if (!this.canPop()) return false;
    this.pop(result ?? route.systemBackResult);
    return true;
  }

  /**
   * Takes `route` away wherever it is: popped while on top, so the page below hears it was returned
   * to; removed from under the routes opened over it otherwise; nothing once it has gone.
   */
  leave(route: AppRoute): void {
    if (this.top === route) this.pop();
    else this.removeRoute(route);
  }

  /** Removes a route anywhere in the stack without popping the ones above it. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.complete(undefined);
    const previous = index > 0 ? this.stack[index - 1] : undefined;
    this.observers.forEach((o) => o.didRemove(route, previous));
  }

  /** Shows a dialog over the stack; resolves with the value it is popped with. */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    if (this.held) return Promise.resolve(undefined);
    const route = new AppRoute({ name: '' }, 'dialog', builder, options);
    this.pushRoute(route);
    return route.popped as Promise<T | undefined>;
  }

  /** Closes a given dialog (a tap on its barrier, or its own button) if it is still shown. */
  popDialog(route: AppRoute, result?: unknown): void {
    if (this.top !== route) this.removeRoute(route);
    else if (route.dialogOptions.holdsApp) this.popTop(result, true);
    else this.pop(result);
  }

  /** Whether `route` is still on the stack (not popped, replaced or removed). */
  holds(route: unknown): boolean {
    return this.stack.some((r) => r === route);
  }

  get topPage(): AppRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  get currentRouteName(): string | undefined {
    return this.topPage?.settings.name;
  }
}
