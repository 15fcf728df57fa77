import { deepEquals, deepHash } from '@/common/helper/equality';

type Case = 'init' | 'loading' | 'loaded' | 'error';

// The case types, named as they appear in logs.
const caseTypeName: Record<Case, string> = {
  init: '_init',
  loading: '_Lodaing',
  loaded: '_Loaded',
  error: '_Error',
};

export interface ResultCases<T, R> {
  init: () => R;
  loading: () => R;
  loaded: (data: T) => R;
  error: (error: string) => R;
}

/**
 * The state of one loaded resource: nothing asked yet, loading, loaded with
 * data, or failed with a message. Compared by value. The optional type name
 * stands in for the type argument, which does not exist at run time.
 */
export class Result<T> {
  private constructor(
    readonly kind: Case,
    private readonly payload: T | string | undefined,
    readonly typeName: string,
  ) {}

  static init<T>(typeName = 'dynamic'): Result<T> {
    return new Result<T>('init', undefined, typeName);
  }

  static loading<T>(typeName = 'dynamic'): Result<T> {
    return new Result<T>('loading', undefined, typeName);
  }

  static loaded<T>(data: T, typeName = 'dynamic'): Result<T> {
    return new Result<T>('loaded', data, typeName);
  }

  static error<T>(error: string, typeName = 'dynamic'): Result<T> {
    return new Result<T>('error', error, typeName);
  }

  /** The case type's name: `_init`, `_Lodaing`, `_Loaded` or `_Error`. */
  get caseType(): string {
    return caseTypeName[this.kind];
  }

  /** The data of a loaded result (only read after checking the case). */
  get data(): T {
    if (this.kind !== 'loaded') throw new Error(`${this.caseType} has no data`);
    return this.payload as T;
  }

  /** The message of a failed result. */
  get error(): string {
    if (this.kind !== 'error') throw new Error(`${this.caseType} has no error`);
    return this.payload as string;
  }

  when<R>(cases: ResultCases<T, R>): R {
    switch (this.kind) {
      case 'init':
        return cases.init();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(this.payload as T);
      case 'error':
        return cases.error(this.payload as string);
    }
  }

  maybeWhen<R>(cases: Partial<ResultCases<T, R>> & { orElse: () => R }): R {
    switch (this.kind) {
      case 'init':
        return cases.init ? cases.init() : cases.orElse();
      case 'loading':
        return cases.loading ? cases.loading() : cases.orElse();
      case 'loaded':
        return cases.loaded ? cases.loaded(this.payload as T) : cases.orElse();
      case 'error':
        return cases.error ? cases.error(this.payload as string) : cases.orElse();
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Result)) return false;
    if (other.kind !== this.kind || other.typeName !== this.typeName) return false;
    if (this.kind === 'loaded' || this.kind === 'error') {
      return deepEquals(this.payload, other.payload);
    }
    return true;
  }

  get hashCode(): number {
    const own = deepHash(this.caseType);
    if (this.kind === 'loaded' || this.kind === 'error') {
      return (Math.imul(31, own) + deepHash(this.payload)) | 0;
    }
    return own;
  }

  toString(): string {
    const head = `Result<${this.typeName}>`;
    switch (this.kind) {
      case 'init':
        return `${head}.init()`;
      case 'loading':
        return `${head}.loading()`;
      case 'loaded':
        return `${head}.loaded(data: ${String(this.payload)})`;
      case 'error':
        return `${head}.error(error: ${String(this.payload)})`;
    }
  }

  get isLoaded(): boolean {
    return this.kind === 'loaded';
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }

  get isInit(): boolean {
    return this.kind === 'init';
  }

  /** The data when loaded, otherwise undefined. */
  get getDataWhenSuccess(): T | undefined {
    return this.kind === 'loaded' ? (this.payload as T) : undefined;
  }
}
