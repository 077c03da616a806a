import { runInAction } from 'mobx';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { LatestRequest, type IsLatest } from '../../utils/latest_request/latest_request';

/** The paging flags of one list, kept by the store that owns the list (its observables). */
export interface PagedFlags {
  hasNextData: boolean;
  isPaginationLoading: boolean;
  hasError: boolean;
}

/**
 * The flags of a list kept under other names of its store: a store with two lists, or one whose list
 * must leave a flag alone (`null`: the list keeps that flag to itself).
 */
export function flagsOf<S extends object>(store: S, names: { [K in keyof PagedFlags]?: (keyof S & string) | null }): PagedFlags {
  const own: PagedFlags = { hasNextData: true, isPaginationLoading: false, hasError: false };
  const flags = {} as PagedFlags;
  for (const flag of Object.keys(own) as Array<keyof PagedFlags>) {
    const name = names[flag] === undefined ? flag : names[flag];
    const target = (name === null ? own : store) as Record<string, boolean>;
    const key = name ?? flag;
    Object.defineProperty(flags, flag, { get: () => target[key], set: (value: boolean) => (target[key] = value), enumerable: true });
  }
  return flags;
}

/** What a store tells its paged list's steps: where the flags live and how a page joins its list. */
export interface PagedList<R> {
  readonly flags: PagedFlags;
  /** Shows a first page in place of the list (a list whose end it also resets says so here). */
  replace(reply: R): void;
  /** Adds a further page to the list; returns how many items the page held. */
  append(reply: R): number;
  /** Whether pages may follow the one just appended; by default, whether it held any item. */
  morePages?(reply: R, count: number): boolean;
  /** Records a failure of either kind (the store's error record). */
  failed?(error: ApiException): void;
}

/** What one caller hears of its page, in the same action: `onLoaded` as the page joins the list, before the flags change. */
export interface PageHandlers {
  onLoaded?: () => void;
  onFail?: (error: ApiException) => void;
}

/**
 * How a page request ended: shown (`loaded`), failed, dropped because a newer first page or a reset
 * came first, or never sent (`refused`: another page on its way, or the list at its end).
 */
export type PageOutcome = 'loaded' | 'failed' | 'dropped' | 'refused';

/**
 * The steps the paged stores share. A first page replaces the list and makes every page asked before it
 * stale (latest request wins); a further page goes out only while no page is on its way and no empty page
 * has ended the list, one at a time, and is appended when it lands. A failed first page leaves the list as
 * it was with `hasError` set (the screen offers its retry); a failed further page keeps the rows loaded and
 * is asked again by the next `next`. Only the API's failures are handled; anything else goes on up.
 */
export class PagedSteps<R> {
  private readonly _latest = new LatestRequest();
  private _isCurrent: IsLatest;
  private _firstInFlight = false;
  // The further page on its way: only its own end clears the flag.
  private _nextInFlight: object | null = null;

  constructor(private readonly _list: PagedList<R>) {
    this._isCurrent = this._latest.begin();
  }

  /** A page of either kind is on its way. */
  get busy(): boolean {
    return this._firstInFlight || this._nextInFlight !== null;
  }

  /** Whether `next` would send a request now. */
  get canAskNext(): boolean {
    return !this.busy && this._list.flags.hasNextData;
  }

  /** Shows the page `call` answers in place of the list. */
  async first(call: Promise<R>, { onLoaded, onFail }: PageHandlers = {}): Promise<PageOutcome> {
    const isLatest = this._latest.begin();
    this._isCurrent = isLatest;
    this._firstInFlight = true;
    if (this._nextInFlight !== null) {
      this._nextInFlight = null;
      runInAction(() => (this._list.flags.isPaginationLoading = false));
    }
    try {
      const reply = await call;
      if (!isLatest()) return 'dropped';
      runInAction(() => {
        this._list.replace(reply);
        onLoaded?.();
        this._list.flags.hasError = false;
      });
      return 'loaded';
    } catch (error) {
      return this._fail(error, isLatest, onFail);
    } finally {
      if (isLatest()) this._firstInFlight = false;
    }
  }

  /** Asks `ask()` for the next page unless `canAskNext` says no; appends it when it lands. */
  async next(ask: () => Promise<R>, { onLoaded, onFail }: PageHandlers = {}): Promise<PageOutcome> {
    const flags = this._list.flags;
    if (!this.canAskNext) {
      // A flag a caller raised for a page that is not going out would hold the spinner for good.
      if (this._nextInFlight === null && flags.isPaginationLoading) runInAction(() => (flags.isPaginationLoading = false));
      return 'refused';
    }
    const isLatest = this._isCurrent;
    const token = {};
    this._nextInFlight = token;
    runInAction(() => (flags.isPaginationLoading = true));
    try {
      const reply = await ask();
      if (!isLatest()) return 'dropped';
      runInAction(() => {
        const count = this._list.append(reply);
        // The caller counts its page before the flags let the list ask for the one after it.
        onLoaded?.();
        flags.hasNextData = this._list.morePages ? this._list.morePages(reply, count) : count > 0;
        flags.hasError = false;
      });
      return 'loaded';
    } catch (error) {
      return this._fail(error, isLatest, onFail);
    } finally {
      if (this._nextInFlight === token) {
        this._nextInFlight = null;
        runInAction(() => (flags.isPaginationLoading = false));
      }
    }
  }

  /** Drops every page on its way and starts the paging over (a sign-out, a list cleared). */
  reset(): void {
    this._isCurrent = this._latest.begin();
    this._firstInFlight = false;
    this._nextInFlight = null;
    runInAction(() => {
      this._list.flags.hasNextData = true;
      this._list.flags.isPaginationLoading = false;
      this._list.flags.hasError = false;
    });
  }

  private _fail(error: unknown, isLatest: IsLatest, onFail?: (error: ApiException) => void): PageOutcome {
    if (!(error instanceof ApiException)) throw error;
    if (!isLatest()) return 'dropped';
    runInAction(() => {
      this._list.flags.hasError = true;
      this._list.failed?.(error);
      onFail?.(error);
    });
    return 'failed';
  }
}
