import notifee, { AndroidImportance, AndroidVisibility } from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { logger } from '@/common/helper/logger';
import { printR } from '../common/helper/print';

import { FirebaseNotificationService } from './firebase_notification_service';
import type { PushApp } from './init_firebase';
import { LocalNotificationService } from './local_notification_service';
import { notificationChannel } from './notification_channel';
import type { PushMessage } from './push_message';

/** The push service over the messaging instance of one push application. */
export class FirebaseNotificationImplService extends FirebaseNotificationService {
  localNotificationService: LocalNotificationService | undefined;

  private readonly messaging: Messaging;

  constructor(app: PushApp) {
    super();
    this.messaging = getMessaging(app);
  }

  override async createChannel(): Promise<void> {
    const reply = await notifee.createChannel({
      id: notificationChannel,
      name: notificationChannel,
      description: notificationChannel,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      vibration: true,
      sound: 'default',
      badge: true,
    });
    logger.debug(reply);
  }

  override async setUpFirebase(): Promise<void> {
    const local = new LocalNotificationService(notificationChannel);
    this.localNotificationService = local;
    await local.initialize();

    // Kept for the life of the process.
    onMessage(this.messaging, (message) => {
      this.onMessage(message).catch((error: unknown) => {
        printR(`Notification not shown: ${String(error)}`);
      });
    });

    // On iOS the foreground presentation of push messages is a build-time
    // setting of React Native Firebase (firebase.json,
    // messaging_ios_foreground_presentation_options), not a runtime call.

    // Asked on Android too: Android 13 and later block notifications until the
    // user allows them.
    await notifee.requestPermission({ alert: true, sound: true, badge: true });
  }

  override async onMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const title = notification?.title;
    const body = notification?.body;
    if (title == null || body == null) return;

    logger.debug(`notification title : ${title}`);
    logger.debug(`notification body : ${body}`);
    const id = Math.floor(Date.now() / 1000);
    await this.localNotificationService?.showNotification(
      id,
      title,
      body,
      notification?.android?.imageUrl,
    );
  }

  override async getToken(): Promise<string | null> {
    try {
      const token = await getToken(this.messaging);
      return token || null;
    } catch {
      return null;
    }
  }
}

/** Hands the push service the function it runs for messages that arrive in the background. */
export function registerBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
  app?: PushApp,
): void {
  setBackgroundMessageHandler(getMessaging(app), handler);
}
