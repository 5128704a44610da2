/** What a repository call gives: the answer's record, or a failure in transport that carries no reason. */
export abstract class DataState<T> {
  abstract readonly data: T | undefined;
}

export class DataSuccess<T> extends DataState<T> {
  constructor(readonly data: T) {
    super();
  }
}

export class DataFailed<T> extends DataState<T> {
  readonly data: undefined = undefined;
}
