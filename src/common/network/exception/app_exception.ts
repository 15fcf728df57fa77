import { isAxiosError } from 'axios';

import { tr } from '@/core/languages/languages';
import { devLog } from '@/common/helper/print';
import { type Either, left, right } from '@/common/utils/either';

/** The app's one failure type; its message is already in the interface language. */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly innerException: Error = new Error(),
  ) {
    super(message);
    this.name = 'AppException';
  }

  static known(message: string): AppException {
    return new AppException(message);
  }

  /** The generic failure, in the language active at this moment. */
  static unknown(): AppException {
    return new AppException(tr('Try again later', 'حدث خطأ في السيرفر'));
  }

  override toString(): string {
    return `message : ${this.message}, innerException: ${String(this.innerException.message ? this.innerException : 'Exception')}`;
  }
}

/** The AppException the client's error mapping put into a failed request, if any. */
export function appExceptionOf(error: unknown): AppException | undefined {
  if (error instanceof AppException) return error;
  if (isAxiosError(error) && error.cause instanceof AppException) return error.cause;
  return undefined;
}

function logFailure(error: unknown): void {
  const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  devLog(text);
}

/** Remote layer: client failures give their mapped exception, anything else the generic one. */
export async function throwDioException<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const mapped = appExceptionOf(error);
    if (mapped && isAxiosError(error)) throw mapped;
    if (error instanceof AppException) throw error;
    logFailure(error);
    throw AppException.unknown();
  }
}

/** Repository layer: a value goes right, a failure's message left. */
export async function throwAppException<T>(call: () => Promise<T>): Promise<Either<string, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof AppException) return left(error.message);
    logFailure(error);
    return left(AppException.unknown().message);
  }
}
