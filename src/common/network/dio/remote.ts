import { stackFrames } from '@/common/helper/bloc';
import { printR } from '@/common/helper/print';
import { type Either } from '@/common/utils/either';
import { AppException, appExceptionOf, throwAppException } from '../exception/app_exception';
import type { DioResponse } from './dio_client';

function logFailure(error: unknown): void {
  const text = error instanceof Error ? error.toString() : String(error);
  printR(`${stackFrames(error)}\n${text}`);
}

/**
 * The usual remote data source call: status 200 gives the decoded body, any
 * other accepted status gives null. A client failure is logged and leaves as
 * its mapped AppException; any other failure (including one thrown by `read`
 * on a body of the wrong shape) as the generic one.
 */
export async function standardRemote<T = unknown>(
  call: () => Promise<DioResponse>,
  read?: (body: unknown) => T,
): Promise<T> {
  try {
    const response = await call();
    const body = response.statusCode === 200 ? response.data : null;
    return read ? read(body) : (body as T);
  } catch (error) {
    logFailure(error);
    const mapped = appExceptionOf(error);
    if (mapped) throw mapped;
    throw AppException.unknown();
  }
}

/**
 * The usual repository call: the remote's body converted into the model on
 * the right; an AppException's message, or the generic message for any other
 * failure (no body, a body of another shape), on the left.
 */
export function standardRepository<T>(
  remote: () => Promise<unknown>,
  convert: (body: unknown) => T,
): Promise<Either<string, T>> {
  return throwAppException(async () => convert(await remote()));
}
