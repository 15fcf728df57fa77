/*
 * Tests the push service as it behaves on Android, with notifee, Firebase messaging and
 * expo-file-system replaced by mocks. A message passed to onMessage goes through the local
 * notification service, which may download a picture, and ends in the displayNotification call
 * that the tests inspect. Tests that expect a notification first go through setUpFirebase, because
 * the local service exists from then on; the clock is fixed so that ids can be predicted.
 */
import notifee, { AndroidImportance, AndroidStyle, AndroidVisibility } from '@notifee/react-native';

import { FirebaseNotificationImplService } from './firebase_notification_impl_service';
import type { PushMessage } from './push_message';
import {
  defaultApp,
  deliverForeground,
  fileSystem,
  messaging,
  resetFirebaseMocks,
} from './testing/firebase_mock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-firebase/messaging', () => require('./testing/firebase_mock').messaging);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('./testing/firebase_mock').fileSystem);

const download = fileSystem.File.downloadFileAsync;
const display = notifee.displayNotification as jest.Mock;

function message(notification: PushMessage['notification']): PushMessage {
  return { notification, data: {} };
}

/**
 * Without set-up onMessage would find no local service and silently show nothing, so the tests
 * that expect no notification would pass for the wrong reason. Clearing display afterwards makes
 * the call counts start from zero.
 */
async function readyService(): Promise<FirebaseNotificationImplService> {
  const service = new FirebaseNotificationImplService(defaultApp as never);
  await service.setUpFirebase();
  display.mockClear();
  return service;
}

let log: jest.SpyInstance;

beforeEach(() => {
  resetFirebaseMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Ids are whole seconds: 1700000000250 ms divided by 1000 and floored gives the id 1700000000.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_250);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('onMessage', () => {
  test('a message with title, body and picture shows the big picture saved as notification.png', async () => {
    const service = await readyService();

    await service.onMessage(
      message({
        title: 'Order',
        body: 'On its way',
        android: { imageUrl: 'https://img.example/p.png' },
      }),
    );

    // The target is a File object, so it is matched by uri alone. The file name is fixed, and
    // idempotent lets a new picture replace the one already there.
    expect(download).toHaveBeenCalledWith(
      'https://img.example/p.png',
      expect.objectContaining({ uri: 'file:///data/cache/notification.png' }),
      { idempotent: true },
    );
    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.calls[0][0]).toEqual({
      id: '1700000000',
      title: 'Order',
      body: 'On its way',
      android: expect.objectContaining({
        channelId: 'ZembraCh',
        importance: AndroidImportance.HIGH,
        smallIcon: 'launcher_icon',
        pressAction: { id: 'default' },
        style: {
          type: AndroidStyle.BIGPICTURE,
          picture: 'file:///data/cache/notification.png',
          largeIcon: null,
        },
      }),
      ios: expect.any(Object),
    });
    // These lines reach the spy because logger.debug passes its text on to console.log.
    expect(log).toHaveBeenCalledWith('notification title : Order');
    expect(log).toHaveBeenCalledWith('notification body : On its way');
  });

  test('without a picture address the notification is plain and nothing is downloaded', async () => {
    const service = await readyService();

    await service.onMessage(message({ title: 'Order', body: 'Ready' }));

    expect(download).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.calls[0][0].android.style).toBeUndefined();
  });

  // A rejected download must not reject onMessage: the picture may be lost, the title and body may
  // not.
  test('a picture that cannot be downloaded leaves the plain notification', async () => {
    download.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    const service = await readyService();

    await service.onMessage(
      message({ title: 'Order', body: 'Ready', android: { imageUrl: 'https://img.example/x' } }),
    );

    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.calls[0][0]).toMatchObject({ title: 'Order', body: 'Ready' });
    expect(display.mock.calls[0][0].android.style).toBeUndefined();
  });

  // Title and body are both required, and the check comes before the logging, so the title is not
  // logged either.
  test.each([
    ['only a title', { title: 'Order' }],
    ['only a body', { body: 'Ready' }],
    ['no notification', undefined],
  ])('a message with %s shows nothing', async (_case, notification) => {
    const service = await readyService();

    await service.onMessage(message(notification));

    expect(display).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('notification title'));
  });

  test('two messages in the same second share an id, the next second gets a new one', async () => {
    const service = await readyService();
    // Spying again on a method already spied on returns the existing mock, so these values replace
    // the one set in beforeEach.
    const now = jest.spyOn(Date, 'now');

    now.mockReturnValue(1_700_000_000_100);
    await service.onMessage(message({ title: 'First', body: 'a' }));
    now.mockReturnValue(1_700_000_000_900);
    await service.onMessage(message({ title: 'Second', body: 'b' }));
    now.mockReturnValue(1_700_000_001_000);
    await service.onMessage(message({ title: 'Third', body: 'c' }));

    // 100 ms and 900 ms past the second floor to the same number, so 'Second' takes the id of
    // 'First'; 1700000001000 ms starts the next one.
    expect(display.mock.calls.map(([n]) => n.id)).toEqual([
      '1700000000',
      '1700000000',
      '1700000001',
    ]);
  });
});

describe('set-up', () => {
  test('createChannel registers ZembraCh with the given settings and logs the reply', async () => {
    const service = new FirebaseNotificationImplService(defaultApp as never);

    await service.createChannel();

    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'ZembraCh',
      name: 'ZembraCh',
      description: 'ZembraCh',
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      vibration: true,
      sound: 'default',
      badge: true,
    });
    expect(log).toHaveBeenCalledWith('ZembraCh');
  });

  test('setUpFirebase stores the local service, listens to foreground messages and asks for permission', async () => {
    const service = new FirebaseNotificationImplService(defaultApp as never);

    await service.setUpFirebase();

    expect(service.localNotificationService?.channelId).toBe('ZembraCh');
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    // setUpFirebase makes this one call itself; initialize adds none on Android, though it does
    // ask on iOS.
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);

    deliverForeground(message({ title: 'Live', body: 'Now' }));
    // The listener does not return the promise of onMessage, so there is nothing to await; one
    // turn of the event loop lets the mocked steps finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(display).toHaveBeenCalledWith(expect.objectContaining({ title: 'Live', body: 'Now' }));
  });
});

describe('getToken', () => {
  test.each([
    ['the token', async () => 'abc', 'abc'],
    ['nothing for an empty token', async () => '', null],
    [
      'nothing when it fails',
      async () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      null,
    ],
  ])('gives %s', async (_case, answer, expected) => {
    // An empty token becomes null through the fallback in getToken, a rejected call through its
    // catch, so callers see one form of absence and no error.
    messaging.getToken.mockImplementationOnce(answer);
    const service = new FirebaseNotificationImplService(defaultApp as never);

    await expect(service.getToken()).resolves.toBe(expected);
  });
});
