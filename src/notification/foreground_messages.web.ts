import type { PushMessage } from './push_message';

/** The browser build has no push service: no message ever arrives. */
export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}
