import { FirebaseNotificationService } from './firebase_notification_service';
import type { PushApp } from './init_firebase';
import { pushUnavailable } from './push_unavailable';
import type { PushMessage } from './push_message';

/**
 * Web stand-in: the browser build has no push service and must not pull the
 * native modules into its bundle. Set-up fails; the token is always absent.
 */
export class FirebaseNotificationImplService extends FirebaseNotificationService {
  readonly localNotificationService = undefined;

  constructor(_app?: PushApp) {
    super();
  }

  override async createChannel(): Promise<void> {
    throw pushUnavailable();
  }

  override async setUpFirebase(): Promise<void> {
    throw pushUnavailable();
  }

  override async onMessage(_message: PushMessage): Promise<void> {}

  override async getToken(): Promise<string | null> {
    return null;
  }
}

export function registerBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
  _app?: PushApp,
): void {
  throw pushUnavailable();
}
