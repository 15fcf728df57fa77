// The web build resolves the .web.ts siblings; here they are swapped in by hand
// and every native module fails on import, as it would in a browser.
import type * as WebService from './firebase_notification_impl_service.web';
import { getDeviceToken, runPushStartBlock } from './push_start';

// push_start imports these modules by their plain names, so replacing them here puts the web
// versions under it without changing its code.
jest.mock('./init_firebase', () => jest.requireActual('./init_firebase.web'));
jest.mock('./firebase_notification_impl_service', () =>
  jest.requireActual('./firebase_notification_impl_service.web'),
);
// A factory runs when its module is first required, so these throw only if something on the web
// path still imports a native module.
jest.mock('@react-native-firebase/app', () => {
  throw new Error('native push module imported on web');
});
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('native push module imported on web');
});
jest.mock('@notifee/react-native', () => {
  throw new Error('native notification module imported on web');
});

// Registering the handler already fails while push_start loads, but that error is swallowed there;
// the message checked here is the one the block logs when it runs.
test('without a push service the block writes its failure and start-up goes on; the token is null', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  await expect(runPushStartBlock()).resolves.toBeUndefined();

  expect(log.mock.calls.flat().join('\n')).toContain(
    'Push notifications are not available on this platform.',
  );
  await expect(getDeviceToken()).resolves.toBeNull();
  log.mockRestore();
});

test('the web service gives no token and refuses set-up', async () => {
  const { FirebaseNotificationImplService, registerBackgroundMessageHandler } = jest.requireActual<
    typeof WebService
  >('./firebase_notification_impl_service.web');
  const service = new FirebaseNotificationImplService();

  await expect(service.getToken()).resolves.toBeNull();
  await expect(service.createChannel()).rejects.toThrow('not available');
  await expect(service.setUpFirebase()).rejects.toThrow('not available');
  // Registration throws at once instead of rejecting, which is why push_start can guard it at load
  // time with a plain try and no await.
  expect(() => registerBackgroundMessageHandler(async () => {})).toThrow('not available');
});
