/*
 * Checks the iOS side of the local notification service: the permission request, where a picture
 * is saved and how a notification is presented in the foreground. notifee and expo-file-system are
 * mocks, so the tests read their results from recorded calls and returned paths.
 */
import notifee from '@notifee/react-native';

import {
  downloadNotificationPicture,
  LocalNotificationService,
} from './local_notification_service';
import { fileSystem, resetFirebaseMocks } from './testing/firebase_mock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('./testing/firebase_mock').fileSystem);

const download = fileSystem.File.downloadFileAsync;
const display = notifee.displayNotification as jest.Mock;

beforeEach(() => {
  resetFirebaseMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// This project runs as iOS.
describe('on iOS', () => {
  test('initialize asks for alert, sound and badge permission', async () => {
    await new LocalNotificationService('ZembraCh').initialize();

    expect(notifee.requestPermission).toHaveBeenCalledWith({
      alert: true,
      sound: true,
      badge: true,
    });
  });

  test('the picture goes to the documents directory as notification.png, every time the same file', async () => {
    await expect(downloadNotificationPicture('https://img.example/a.png')).resolves.toBe(
      'file:///data/documents/notification.png',
    );
    // The second address gives the same path, so one picture is kept at a time and the newer
    // download takes the place of the older.
    await downloadNotificationPicture('https://img.example/b.png');

    const targets = download.mock.calls.map(([, target]) => (target as { uri: string }).uri);
    expect(targets).toEqual([
      'file:///data/documents/notification.png',
      'file:///data/documents/notification.png',
    ]);
    // On a device the second download would fail without idempotent, because notification.png
    // already exists by then.
    expect(
      download.mock.calls.every(([, , options]) => (options as { idempotent: boolean }).idempotent),
    ).toBe(true);
  });

  test('a failed download gives no picture', async () => {
    // The failure comes back as null rather than an error, so the caller can go on and show the
    // notification without a picture.
    download.mockRejectedValueOnce(new Error('offline'));

    await expect(downloadNotificationPicture('https://img.example/a.png')).resolves.toBeNull();
  });

  test('notifications show in the foreground with alert, sound and badge', async () => {
    // The numeric id 7 reaches notifee as the string '7', the form its ids take.
    await new LocalNotificationService('ZembraCh').showNotification(7, 'Title', 'Body');

    expect(display).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '7',
        ios: {
          foregroundPresentationOptions: expect.objectContaining({
            alert: true,
            sound: true,
            badge: true,
          }),
        },
      }),
    );
  });
});
