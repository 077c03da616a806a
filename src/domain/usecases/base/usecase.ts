/** One operation of a repository, with one parameter. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<T>;
}

/** The parameter of a use case that needs none. */
export class VoidParams {
  static readonly instance = new VoidParams();
}
