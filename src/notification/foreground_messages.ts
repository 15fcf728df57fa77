import type * as Messaging from '@react-native-firebase/messaging';

import type { PushMessage } from './push_message';

/**
 * Listens to the push messages that arrive while the app is in the
 * foreground, beside the listener that shows them; gives the unsubscribe.
 * Where the push service is missing or did not start, there is nothing to
 * listen to.
 */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    // Loaded here, so that a build or test without the native module can
    // still show the shell.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const messaging = require('@react-native-firebase/messaging') as typeof Messaging;
    return messaging.onMessage(messaging.getMessaging(), listener);
  } catch {
    return () => {};
  }
}
