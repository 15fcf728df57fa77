// Native (Hermes): the JavaScript error handler and the engine's tracker of
// unhandled promise rejections.

import { logger } from '@/common/helper/logger';

export type ErrorSink = (error: unknown, fatal: boolean) => Promise<void>;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/** Sends every uncaught error and unhandled rejection to the sink; returns the way back. */
export function installGlobalHooks(sink: ErrorSink): () => void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = scope.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();

  errorUtils?.setGlobalHandler((error, isFatal) => {
    const reported = sink(error, isFatal === true);
    if (isFatal) {
      // A fatal error ends the app: let the report leave first (the handler
      // time-out bounds the wait).
      void reported.finally(() => previous?.(error, isFatal));
    } else {
      previous?.(error, isFatal);
    }
  });

  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      logger.warn('Unhandled promise rejection', rejection);
      void sink(rejection, false);
    },
    onHandled: () => {},
  });

  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
