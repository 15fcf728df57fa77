import { type FirebaseApp, getApp, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../firebase_options';

export type PushApp = FirebaseApp;

/**
 * Brings up the default push application. When the native SDK has already
 * created it from the bundled service file, that one is used: initialising the
 * default app a second time is an error in React Native Firebase.
 */
export async function initFirebase(options: FirebaseOptions): Promise<PushApp> {
  const existing = defaultAppOrNull();
  if (existing) return existing;
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    iosBundleId: options.iosBundleId,
    // Required by the library's option check; the app uses no database.
    databaseURL: '',
  });
}

function defaultAppOrNull(): PushApp | null {
  try {
    return getApp();
  } catch {
    return null;
  }
}
