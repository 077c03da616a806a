/** The only error the data layer throws and the stores catch. Consumers read an absent status as 400. */
export class ApiException extends Error {
  constructor(
    readonly header?: string | null,
    override readonly message: string = '',
    readonly status?: number | null,
    /** The page the failed request was sent from (see `requestOrigin`), when the client knows it. */
    readonly origin?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  static is(error: unknown): error is ApiException {
    return error instanceof ApiException;
  }
}
