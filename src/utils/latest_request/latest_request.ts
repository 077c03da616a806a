/** Answers whether the request it was handed out for is still the newest of its state. */
export type IsLatest = () => boolean;

/**
 * Latest request wins, for one piece of state that can be asked for again before the last answer
 * came: every `begin()` supersedes the requests begun before it, and their callers drop the late
 * answer (a success or a failure alike). Keep one per piece of state.
 */
export class LatestRequest {
  private _generation = 0;

  /** Starts a request; check the result before applying its answer. */
  begin(): IsLatest {
    const generation = ++this._generation;
    return () => generation === this._generation;
  }

  /** Drops every request in flight without starting one (a sign-out, a cleared screen). */
  supersede(): void {
    this._generation++;
  }
}
