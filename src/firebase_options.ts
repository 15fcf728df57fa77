import { Platform } from 'react-native';

import { appSettings, type FirebaseSetting } from './common/config/settings';

/** The push-service options of one platform, as the build settings give them. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

// Desktop targets are named in the error; anything else (web) gets the generic text.
const desktopNames: Record<string, string> = {
  linux: 'Linux',
  macos: 'macOS',
  windows: 'Windows',
};

// The iOS client id is optional in the build settings.
type IosSetting = FirebaseSetting & { iosClientId?: string };

export class DefaultFirebaseOptions {
  /** The options of the running platform; throws on any platform but Android and iOS. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
    }
    const name = desktopNames[os];
    throw new UnsupportedPlatformError(
      name
        ? `DefaultFirebaseOptions have not been configured for ${name}.`
        : 'DefaultFirebaseOptions are not supported for this platform.',
    );
  }

  static get android(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } =
      appSettings().firebase.android;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  }

  static get ios(): FirebaseOptions {
    const setting: IosSetting = appSettings().firebase.ios;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = setting;
    return {
      apiKey,
      appId,
      messagingSenderId,
      projectId,
      storageBucket,
      iosClientId: setting.iosClientId,
      iosBundleId: setting.iosBundleId,
    };
  }
}
