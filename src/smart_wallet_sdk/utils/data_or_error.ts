/**
 * What every operation of the smart-wallet client answers: either its data or the error that stopped
 * it. Exactly one side is set.
 */
export class DataOrError<T> {
  private constructor(private readonly value: { readonly data: T } | { readonly error: Error }) {}

  static data<T>(data: T): DataOrError<T> {
    return new DataOrError<T>({ data });
  }

  static error<T = never>(error: Error): DataOrError<T> {
    return new DataOrError<T>({ error });
  }

  get hasData(): boolean {
    return 'data' in this.value;
  }

  get hasError(): boolean {
    return 'error' in this.value;
  }

  /** The data; reading it on the error side throws that error. */
  get data(): T {
    if ('data' in this.value) return this.value.data;
    throw this.value.error;
  }

  get error(): Error | undefined {
    return 'error' in this.value ? this.value.error : undefined;
  }

  /** Runs exactly one of the two handlers. */
  pick<R>(handlers: { readonly onData: (data: T) => R; readonly onError: (error: Error) => R }): R {
    return 'data' in this.value
      ? handlers.onData(this.value.data)
      : handlers.onError(this.value.error);
  }

  toString(): string {
    return 'data' in this.value
      ? `DataOrError.data(${String(this.value.data)})`
      : `DataOrError.error(${String(this.value.error)})`;
  }
}
