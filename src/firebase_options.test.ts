/*
 * Checks how the firebase options are chosen by platform: the running one, one asked for by name,
 * and names that must throw. Both platforms get different keys and app ids, so a mix-up fails the
 * comparison.
 */
import { testSettings } from '../jest/test_settings';

import { overrideSettings } from './common/config/settings';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';

const ios = {
  apiKey: 'ios-key',
  appId: '1:42:ios:abc',
  messagingSenderId: '42',
  projectId: 'zembra',
  storageBucket: 'zembra.appspot.com',
  iosBundleId: 'com.zembra.customer',
  iosClientId: '42-client.apps.example',
};
/**
 * The spread would carry the two iOS ids along, so both are set to undefined again.
 */
const android = {
  ...ios,
  apiKey: 'android-key',
  appId: '1:42:android:def',
  iosBundleId: undefined,
  iosClientId: undefined,
};

beforeAll(() => {
  overrideSettings({ firebase: { android, ios } });
});

// Puts the shared test settings back once every test here has run.
afterAll(() => {
  overrideSettings({ firebase: testSettings.firebase });
});

test('on iOS the current options are the iOS build settings, with client and bundle id', () => {
  expect(DefaultFirebaseOptions.currentPlatform).toEqual(ios);
});

test('the Android options carry no iOS ids', () => {
  expect(DefaultFirebaseOptions.forPlatform('android')).toEqual({
    apiKey: 'android-key',
    appId: '1:42:android:def',
    messagingSenderId: '42',
    projectId: 'zembra',
    storageBucket: 'zembra.appspot.com',
  });
});

test.each([
  ['windows', 'DefaultFirebaseOptions have not been configured for Windows.'],
  ['macos', 'DefaultFirebaseOptions have not been configured for macOS.'],
  ['linux', 'DefaultFirebaseOptions have not been configured for Linux.'],
  ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
])('%s is an unsupported platform', (os, message) => {
  // Given an error object, `toThrow` compares the message and not the class.
  expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(
    new UnsupportedPlatformError(message),
  );
});
