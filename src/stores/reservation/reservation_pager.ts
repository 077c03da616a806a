import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { PagedEntity } from '../../models/entities/reservation/reservation_entity';
import { PagedSteps } from '../see_all/paged_steps';
import { unseenRows } from '../../utils/list/unseen_rows';

const idOfRow = (row: unknown) => (typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined);

export type ErrorCallback = (error: ErrorDisplay) => void;

/** The error every booking store hands its screen: the dialog's button also closes the screen. */
export function navigateBackError(error: ApiException): ErrorDisplay {
  return ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack });
}

/** Runs `call`; an ApiException goes to `onError`, anything else propagates. */
export async function catchApi<T>(call: Promise<T>, onError: ErrorCallback, onSuccess: (value: T) => void): Promise<void> {
  try {
    onSuccess(await call);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    onError(navigateBackError(error));
  }
}

/**
 * `page` counts from 1; `first` tells the first page of a search from the later pages that continue it
 * (they may be asked differently).
 */
export type PageFetch<T> = (text: string, page: number, first: boolean) => Promise<PagedEntity<T>>;

/**
 * A searchable list paged from 1 up to the first page's "last_page" (1 when absent). A later page is
 * counted only once it has arrived (a failed one is asked again), one at a time, with the search text
 * of the first page it continues; the answers of a superseded search are dropped.
 */
export class ReservationPager<T> {
  display: PagedEntity<T> | null = null;
  firstFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  moreFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  /** Changes when a load ends. */
  revision = 0;
  /** The last first page failed; what an earlier one gave stays (nothing, at first). */
  firstFailed = false;

  private _page = 1;
  private _text = '';
  // The futures tell the screens what is loading; the first page's "last_page" tells where the list ends.
  private readonly _steps = new PagedSteps<{ page: number; answer: PagedEntity<T>; text?: string }>({
    flags: { hasNextData: true, isPaginationLoading: false, hasError: false },
    // The search and the page count are the shown list's: a search that fails leaves the list it
    // kept paging on from where it was, with its own text.
    replace: ({ answer, text }) => {
      this._text = text ?? '';
      this._page = 1;
      this.display = answer;
      this.firstFailed = false;
      this.revision += 1;
    },
    append: ({ page, answer }) => {
      const shown = this.display;
      if (shown === null) this.display = answer;
      else if (shown.data !== null) this.display = { ...shown, data: [...shown.data, ...unseenRows(shown.data, answer.data ?? [], idOfRow)] };
      this._page = page;
      this.revision += 1;
      return answer.data?.length ?? 0;
    },
    morePages: () => true,
    failed: () => (this.revision += 1),
  });

  constructor(
    private readonly _fetch: PageFetch<T>,
    name: string,
  ) {
    makeObservable<ReservationPager<T>>(
      this,
      { display: observableRef, firstFuture: observableRef, moreFuture: observableRef, revision: observable, firstFailed: observable, loading: computed, loadingMore: computed, first: action, more: action },
      { name },
    );
  }

  get loading(): boolean {
    return this.firstFuture.state === 'pending';
  }

  get loadingMore(): boolean {
    return this.moreFuture.state === 'pending';
  }

  /** The page last received. */
  get page(): number {
    return this._page;
  }

  /** Whether another page may be asked: one after the last received, not past "last_page". */
  get hasMore(): boolean {
    if (this.display === null || this.loading) return false;
    return this._page + 1 <= (this.display.last_page ?? 1);
  }

  /** A new search: page 1 with `text`, replacing what is shown. */
  async first(text: string, onError: ErrorCallback, onSuccess?: (display: PagedEntity<T>) => void): Promise<void> {
    const call = this._fetch(text, 1, true);
    this.firstFuture = fromPromise(call);
    await this._steps.first(
      call.then((answer) => ({ page: 1, answer, text })),
      {
        onLoaded: () => this.display && onSuccess?.(this.display),
        onFail: (error) => {
          this.firstFailed = true;
          onError(navigateBackError(error));
        },
      },
    );
  }

  /** The next page of the current search, unless one is on its way or none is left. */
  async more(onError?: ErrorCallback, onSuccess?: (display: PagedEntity<T>) => void): Promise<void> {
    if (!this.hasMore) return;
    const page = this._page + 1;
    await this._steps.next(
      () => {
        const call = this._fetch(this._text, page, false);
        this.moreFuture = fromPromise(call);
        return call.then((answer) => ({ page, answer }));
      },
      {
        onLoaded: () => this.display && onSuccess?.(this.display),
        onFail: (error) => onError?.(navigateBackError(error)),
      },
    );
  }
}
