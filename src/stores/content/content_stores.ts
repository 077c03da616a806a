// The store the news and knowledge twins share: one page reply, or one item.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

interface Loader<P, E> {
  call(params: P): Promise<E>;
}
interface Mapper<E, D> {
  transform(entity: E): D;
}

/** One reply shown; a failure shows through `hasError`, the last display staying. */
export class ContentStore<P, E, D> {
  readonly errorStore = new ErrorStore();
  future: IPromiseBasedObservable<E | null> = fromPromise.resolve(null);
  display: D | null = null;
  hasError = false;
  private readonly _latest = new LatestRequest();

  constructor(
    protected readonly useCase: Loader<P, E>,
    protected readonly mapper: Mapper<E, D>,
    name: string,
  ) {
    // The second type argument names the protected load method, which TypeScript would otherwise
    // reject as a key of this map.
    makeObservable<ContentStore<P, E, D>, 'load'>(this, { future: observableRef, display: observableRef, hasError: observable, loading: computed, load: action }, { name });
  }

  get loading(): boolean {
    return this.future.state === 'pending';
  }

  protected async load(params: P, onSuccess?: (display: D) => void): Promise<void> {
    // Taken before the request starts, so the order of the calls decides which load counts, not
    // the order of the replies.
    const isLatest = this._latest.begin();
    const future = this.useCase.call(params);
    this.future = fromPromise(future);
    try {
      const display = this.mapper.transform(await future);
      // A superseded reply ends here: it changes no display, clears no failure flag and calls no
      // callback.
      if (!isLatest()) return;
      runInAction(() => (this.display = display));
      onSuccess?.(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      // Tested before the latest check, so an unexpected error rejects even when its load has been
      // superseded; an ApiException from such a load is dropped on the next line.
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}
