/*
 * Replaces only the `android` entry of the firebase settings and expects `currentPlatform` to
 * return it, which holds only when `Platform.OS` is Android in this run.
 */
import { testSettings } from '../jest/test_settings';

import { overrideSettings } from './common/config/settings';
import { DefaultFirebaseOptions } from './firebase_options';

test('on Android the current options are the Android build settings', () => {
  const android = {
    apiKey: 'android-key',
    appId: '1:42:android:def',
    messagingSenderId: '42',
    projectId: 'zembra',
    storageBucket: 'zembra.appspot.com',
  };
  overrideSettings({ firebase: { ...testSettings.firebase, android } });

  expect(DefaultFirebaseOptions.currentPlatform).toEqual(android);
});
