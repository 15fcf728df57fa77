export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/**
 * The outcome of a one-shot action. Initial, loading and success are shared
 * constants; every failure is a new value. Equal only to itself, so two
 * failures with the same message are still two outcomes.
 */
export class BlocStatus {
  private constructor(
    readonly status: Status,
    readonly message?: string,
  ) {}

  static readonly initial = new BlocStatus(Status.initial);
  static readonly loading = new BlocStatus(Status.loading);
  static readonly success = new BlocStatus(Status.success);

  static fail(message?: string): BlocStatus {
    return new BlocStatus(Status.fail, message);
  }

  get isInitial(): boolean {
    return this.status === Status.initial;
  }

  get isLoading(): boolean {
    return this.status === Status.loading;
  }

  get isSuccess(): boolean {
    return this.status === Status.success;
  }

  get isFail(): boolean {
    return this.status === Status.fail;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `BlocStatus(status: ${this.status}, message: ${this.message ?? 'null'})`;
  }
}
