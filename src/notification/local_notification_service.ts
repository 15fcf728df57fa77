import notifee, {
  AndroidImportance,
  AndroidStyle,
  type IOSForegroundPresentationOptions,
  type Notification,
} from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { printR } from '../common/helper/print';

// Resource name of "@mipmap/launcher_icon"; plugins/with_android_launcher_icon.js
// points it at the launcher icon the build generates.
const androidSmallIcon = 'launcher_icon';

const pictureFileName = 'notification.png';

// banner and list are what iOS 14+ reads in place of the older alert flag.
const iosForegroundPresentation: IOSForegroundPresentationOptions = {
  alert: true,
  sound: true,
  badge: true,
  banner: true,
  list: true,
};

type NotificationDetails = Pick<Notification, 'android' | 'ios'>;

/** Shows local notifications on one Android channel. */
export class LocalNotificationService {
  constructor(readonly channelId: string) {}

  /** Asks iOS for permission; Android needs nothing before the first notification. */
  async initialize(): Promise<void> {
    if (Platform.OS === 'ios') {
      await notifee.requestPermission({ alert: true, sound: true, badge: true });
    }
  }

  /** Shows the notification; the same id replaces the notification shown before with it. */
  async showNotification(
    id: number,
    title: string,
    body: string,
    image?: string | null,
  ): Promise<void> {
    const details = await this.notificationDetails(image);
    await notifee.displayNotification({ id: String(id), title, body, ...details });
  }

  private async notificationDetails(image?: string | null): Promise<NotificationDetails> {
    const picture = image ? await downloadNotificationPicture(image) : null;
    return {
      android: {
        channelId: this.channelId,
        // The highest level the library offers; it also sets the priority on Android 7 and older.
        importance: AndroidImportance.HIGH,
        smallIcon: androidSmallIcon,
        // Without a press action a tap would do nothing; 'default' opens the app.
        pressAction: { id: 'default' },
        style: picture ? { type: AndroidStyle.BIGPICTURE, picture, largeIcon: null } : undefined,
      },
      ios: { foregroundPresentationOptions: iosForegroundPresentation },
    };
  }
}

/**
 * Saves the picture as "notification.png" (the same file each time) and gives
 * its address, or null when it cannot be fetched or saved.
 */
export async function downloadNotificationPicture(url: string): Promise<string | null> {
  try {
    // expo-file-system has no app-specific external directory on Android; the
    // private cache stands in for it, and the file is replaced on every download.
    const directory = Platform.OS === 'ios' ? Paths.document : Paths.cache;
    const target = new File(directory, pictureFileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return saved.uri;
  } catch (error) {
    printR(`Notification picture not saved: ${String(error)}`);
    return null;
  }
}
