import type { PushMessage } from './push_message';

/** The push service as the rest of the app sees it. */
export abstract class FirebaseNotificationService {
  /** Registers the Android notification channel. */
  abstract createChannel(): Promise<void>;

  /** Prepares local notifications and starts showing foreground messages. */
  abstract setUpFirebase(): Promise<void>;

  /** Shows a foreground message that has a title and a body. */
  abstract onMessage(message: PushMessage): Promise<void>;

  /** The device's push token, or null when it cannot be obtained. */
  abstract getToken(): Promise<string | null>;
}
