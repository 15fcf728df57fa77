/*
 * Runs the push start-up block with Firebase, Notifee and the file system mocked, and checks which
 * steps run, what a failure at one step leaves undone and which token callers get afterwards. A
 * test first changes the answer of a mock, then awaits runPushStartBlock and looks at the recorded
 * calls. That function keeps its promise and service in module variables, so the reset in
 * beforeEach is what gives a test a fresh run. The block resolves even when a step fails, so
 * failures are read from the console spy.
 */
import notifee from '@notifee/react-native';

import { appSettings, overrideSettings } from '../common/config/settings';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '../firebase_options';

import type * as BackgroundModule from './background_message';
import { onBackgroundMessage } from './background_message';
import { getDeviceToken, resetPushStartForTests, runPushStartBlock } from './push_start';
import { app, defaultApp, messaging, resetFirebaseMocks } from './testing/firebase_mock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-firebase/app', () => require('./testing/firebase_mock').app);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-firebase/messaging', () => require('./testing/firebase_mock').messaging);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('./testing/firebase_mock').fileSystem);

let log: jest.SpyInstance;

// Importing push_start already registers the background handler once. Clearing the mock calls here
// removes that call, which restRan would otherwise count in the first test.
beforeEach(() => {
  resetFirebaseMocks();
  // Without this the second test would get the settled promise of the first one back, and none of
  // its mocks would be called.
  resetPushStartForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Gives back the real console.log and the currentPlatform getter that one test replaces. The
  // Firebase mocks get their default answers from resetFirebaseMocks instead.
  jest.restoreAllMocks();
});

function logged(): string {
  return log.mock.calls.map((args) => args.join(' ')).join('\n');
}

/** Whether any step after the initialisation ran. */
function restRan(): boolean {
  // One recorded call is enough for true, so the result is only meaningful because beforeEach
  // clears the counts.
  return (
    (notifee.createChannel as jest.Mock).mock.calls.length > 0 ||
    messaging.onMessage.mock.calls.length > 0 ||
    messaging.setBackgroundMessageHandler.mock.calls.length > 0 ||
    messaging.getToken.mock.calls.length > 0
  );
}

test('the whole block: channel, foreground set-up, background handler, token', async () => {
  await runPushStartBlock();

  expect(app.getApp).toHaveBeenCalled();
  expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'ZembraCh' }));
  // The block starts the foreground set-up without awaiting it; the listener is still expected to
  // be in place once the token step has ended.
  expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  // The call made at import time carries an undefined app and is cleared before the test, so a
  // match on defaultApp can only come from the block itself.
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
    { app: defaultApp },
    onBackgroundMessage,
  );
  expect(messaging.getToken).toHaveBeenCalled();
  await expect(getDeviceToken()).resolves.toBe('device-token');
});

test('without a natively created app the build settings initialise it', async () => {
  // resetFirebaseMocks does not touch the settings, so the original value is kept here and put
  // back in the finally block, even when the run throws.
  const original = appSettings().firebase;
  overrideSettings({
    firebase: {
      ...original,
      ios: {
        apiKey: 'ios-key',
        appId: '1:42:ios:abc',
        messagingSenderId: '42',
        projectId: 'zembra',
        storageBucket: 'zembra.appspot.com',
        iosBundleId: 'com.zembra.customer',
      },
    },
  });
  // A throwing getApp is how a missing native app shows itself; it sends the initialisation on to
  // initializeApp with the options built from the settings.
  app.getApp.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });

  try {
    await runPushStartBlock();
  } finally {
    overrideSettings({ firebase: original });
  }

  // The matcher treats an undefined property like an absent one, so clientId may be either in the
  // options passed.
  expect(app.initializeApp).toHaveBeenCalledWith({
    apiKey: 'ios-key',
    appId: '1:42:ios:abc',
    messagingSenderId: '42',
    projectId: 'zembra',
    storageBucket: 'zembra.appspot.com',
    clientId: undefined,
    iosBundleId: 'com.zembra.customer',
    databaseURL: '',
  });
  expect(messaging.getToken).toHaveBeenCalled();
});

test('a failed initialisation skips the rest, is written to the console, and start-up goes on', async () => {
  app.getApp.mockImplementation(() => {
    throw new Error('not created');
  });
  // Both ways to an app fail here: getApp throws and initializeApp rejects, so the error reaches
  // the catch of the block.
  app.initializeApp.mockRejectedValueOnce(
    new Error("Missing or invalid FirebaseOptions property 'apiKey'."),
  );

  await expect(runPushStartBlock()).resolves.toBeUndefined();

  expect(restRan()).toBe(false);
  expect(logged()).toContain("Missing or invalid FirebaseOptions property 'apiKey'.");
  // The service variable is set only after the earlier steps succeed. Here it stays undefined, so
  // null is returned without asking messaging, which the next check confirms.
  await expect(getDeviceToken()).resolves.toBeNull();
  expect(messaging.getToken).not.toHaveBeenCalled();
});

test('an unsupported platform fails the block the same way', async () => {
  // The getter is read inside the try of the block, as the argument of initFirebase. Its error is
  // therefore caught there, before getApp can be called.
  jest.spyOn(DefaultFirebaseOptions, 'currentPlatform', 'get').mockImplementation(() => {
    throw new UnsupportedPlatformError(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  await expect(runPushStartBlock()).resolves.toBeUndefined();

  expect(app.getApp).not.toHaveBeenCalled();
  expect(restRan()).toBe(false);
  expect(logged()).toContain('DefaultFirebaseOptions are not supported for this platform.');
  await expect(getDeviceToken()).resolves.toBeNull();
});

test('a failed channel registration skips set-up, handler and token', async () => {
  // The channel is awaited before the other steps, so its rejection jumps straight to the catch
  // and leaves the service unset.
  (notifee.createChannel as jest.Mock).mockRejectedValueOnce(new Error('channel refused'));

  await runPushStartBlock();

  expect(messaging.onMessage).not.toHaveBeenCalled();
  expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  expect(messaging.getToken).not.toHaveBeenCalled();
  expect(logged()).toContain('channel refused');
  await expect(getDeviceToken()).resolves.toBeNull();
});

test('a failing foreground set-up does not hold up the token', async () => {
  // This rejection surfaces in setUpFirebase, which has a catch of its own in the block, so it is
  // logged without stopping the steps that follow.
  (notifee.requestPermission as jest.Mock).mockRejectedValueOnce(
    new Error('permission dialog failed'),
  );

  await runPushStartBlock();
  // Nobody awaits the set-up, so one turn of the event loop lets its pending promise callbacks run
  // before the log is read.
  await new Promise((resolve) => setImmediate(resolve));

  expect(messaging.getToken).toHaveBeenCalled();
  expect(logged()).toContain('permission dialog failed');
});

test('the block runs once; getDeviceToken waits for it and asks again', async () => {
  // The token is asked for while the block is still running, so getDeviceToken has to wait for it;
  // asked without that wait, it would find no service and give null.
  const first = runPushStartBlock();
  const token = getDeviceToken();

  // toBe compares identity: the second call must hand back the very same promise, not a new run
  // that happens to succeed.
  expect(runPushStartBlock()).toBe(first);
  await expect(token).resolves.toBe('device-token');
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);

  // The token is not remembered between calls, so a token that changes while the app runs reaches
  // the next caller.
  messaging.getToken.mockResolvedValueOnce('rotated-token');
  await expect(getDeviceToken()).resolves.toBe('rotated-token');
});

test('a token that cannot be obtained gives null to callers', async () => {
  // The rejection is permanent, so it hits the request of the block and the later one alike. The
  // service is already set by then, which means the null below comes from its own getToken.
  messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));

  await runPushStartBlock();

  await expect(getDeviceToken()).resolves.toBeNull();
});

test('loading the module sets the background handler before start-up reaches the block', () => {
  // A separate module registry makes push_start run its top-level code again. The handler must be
  // taken from the same registry, since the copy imported at the top is a different function
  // object.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const isolated = require('@react-native-firebase/messaging') as typeof messaging;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const background = require('./background_message') as typeof BackgroundModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./push_start');

    // No app has been initialised at load time, so the handler is registered without one; the
    // block registers it again with the app.
    expect(isolated.setBackgroundMessageHandler).toHaveBeenCalledWith(
      { app: undefined },
      background.onBackgroundMessage,
    );
  });
});
