// The browser: uncaught errors and unhandled promise rejections of the page.

export type ErrorSink = (error: unknown, fatal: boolean) => Promise<void>;

/** Sends every uncaught error and unhandled rejection to the sink; returns the way back. */
export function installGlobalHooks(sink: ErrorSink): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (event: ErrorEvent): void => {
    void sink(event.error ?? event.message, false);
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    void sink(event.reason, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
