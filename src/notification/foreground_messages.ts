import { getMessaging, onMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from './push_message';

/**
 * Listens to the push messages that arrive while the app is in the
 * foreground, beside the listener that shows them; gives the unsubscribe.
 * Where the push service did not start, there is nothing to listen to.
 */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    return onMessage(getMessaging(), listener);
  } catch {
    return () => {};
  }
}
