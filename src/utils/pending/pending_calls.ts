/**
 * The calls a store sent and has not heard back from yet, for a later call the server must see after
 * them: a picture removal answered after the save that followed it would remove the picture that save
 * put in the freed slot.
 */
export class PendingCalls {
  private readonly _calls = new Set<Promise<unknown>>();

  track<T>(call: Promise<T>): Promise<T> {
    this._calls.add(call);
    const drop = () => void this._calls.delete(call);
    call.then(drop, drop);
    return call;
  }

  /** Settles once every call tracked so far has ended, however it ended. */
  async settled(): Promise<void> {
    if (this._calls.size > 0) await Promise.allSettled([...this._calls]);
  }
}
