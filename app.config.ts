import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time setting comes from the environment. Defaults point at the
// local stand-in service; secrets have no default and their features stay off
// until they are set.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const standInPort = env('STAND_IN_PORT', '4010');
const standInRoot = `http://127.0.0.1:${standInPort}/`;

export interface AppSettings {
  serviceRoot: string;
  apiBaseUrl: string;
  updateServiceUrl: string;
  crashWebhookUrl: string;
  defaultBearerToken: string;
  privacyPolicyUrl: string;
  storeListingUrl: string;
  directDownloadUrl: string;
  contactCardUrl: string;
  complaintPhoneNumber: string;
  /** The messenger addresses the support and about screens compose links with. */
  messenger: {
    /** Click-to-chat, ending in a slash; the number follows. */
    clickToChat: string;
    /** Web send page (path "send"), given "phone" and "text". */
    webSend: string;
    /** Public link, ending in a slash; the handle follows. */
    publicLink: string;
  };
  makerDefaults: {
    /** Dial form, without blanks. */
    phone: string;
    /** Display form, with blanks. */
    phoneDisplay: string;
    email: string;
    site: string;
    /** The site's host name, shown as text. */
    siteHost: string;
    facebook: string;
    instagram: string;
    telegram: string;
    youtube: string;
    twitter: string;
    linkedin: string;
    whatsapp: string;
    /** Click-to-chat address a WhatsApp number is appended to. */
    clickToChat: string;
    privacyPolicy: string;
    background: string;
  };
  firebase: {
    android: FirebaseSetting;
    ios: FirebaseSetting;
  };
  devGallery: boolean;
  allowCleartextLoopback: boolean;
  /** How long a request may go unanswered; absent means the client's 30 s. */
  httpTimeoutMs?: number;
}

export interface FirebaseSetting {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosBundleId?: string;
  iosClientId?: string;
}

const serviceRoot = env('ZEMBRA_SERVICE_ROOT', standInRoot);

const settings: AppSettings = {
  serviceRoot,
  apiBaseUrl: env('ZEMBRA_API_BASE_URL', `${serviceRoot}api/Mobile/`),
  updateServiceUrl: env('ZEMBRA_UPDATE_SERVICE_URL', serviceRoot.replace(/\/$/, '')),
  crashWebhookUrl: env('ZEMBRA_CRASH_WEBHOOK_URL'),
  defaultBearerToken: env('ZEMBRA_DEFAULT_BEARER_TOKEN'),
  privacyPolicyUrl: env('ZEMBRA_PRIVACY_POLICY_URL', `${serviceRoot}privacy-policy`),
  storeListingUrl: env('ZEMBRA_STORE_LISTING_URL', `${serviceRoot}store/zembra`),
  directDownloadUrl: env('ZEMBRA_DIRECT_DOWNLOAD_URL', `${serviceRoot}download/zembra.apk`),
  contactCardUrl: env('ZEMBRA_CONTACT_CARD_URL', `${serviceRoot}contactinfo.json`),
  complaintPhoneNumber: env('ZEMBRA_COMPLAINT_PHONE', '0999999999'),
  messenger: {
    clickToChat: env('ZEMBRA_MESSENGER_CLICK_TO_CHAT', 'https://wa.example/'),
    webSend: env('ZEMBRA_MESSENGER_WEB_SEND', 'https://api.wa.example/send'),
    publicLink: env('ZEMBRA_MESSENGER_PUBLIC_LINK', 'https://t.example/'),
  },
  makerDefaults: {
    phone: env('ZEMBRA_MAKER_PHONE', '+963000000000'),
    phoneDisplay: env('ZEMBRA_MAKER_PHONE_DISPLAY', '+963 000 000 000'),
    email: env('ZEMBRA_MAKER_EMAIL', 'info@quorvel.example'),
    site: env('ZEMBRA_MAKER_SITE', 'https://quorvel.example'),
    siteHost: env('ZEMBRA_MAKER_SITE_HOST', 'quorvel.example'),
    facebook: env('ZEMBRA_MAKER_FACEBOOK', 'https://facebook.example/quorvel'),
    instagram: env('ZEMBRA_MAKER_INSTAGRAM', 'https://instagram.example/quorvel'),
    telegram: env('ZEMBRA_MAKER_TELEGRAM', 'https://t.example/quorvel'),
    youtube: env('ZEMBRA_MAKER_YOUTUBE', 'https://youtube.example/@quorvel'),
    twitter: env('ZEMBRA_MAKER_TWITTER', 'https://twitter.example/quorvel'),
    linkedin: env('ZEMBRA_MAKER_LINKEDIN', 'https://linkedin.example/company/quorvel'),
    whatsapp: env('ZEMBRA_MAKER_WHATSAPP', '+963000000000'),
    clickToChat: env('ZEMBRA_MAKER_CLICK_TO_CHAT', 'https://wa.example/'),
    privacyPolicy: env('ZEMBRA_MAKER_PRIVACY_POLICY', 'https://quorvel.example/privacy'),
    background: env('ZEMBRA_MAKER_BACKGROUND', ''),
  },
  firebase: {
    android: {
      apiKey: env('ZEMBRA_FIREBASE_ANDROID_API_KEY'),
      appId: env('ZEMBRA_FIREBASE_ANDROID_APP_ID'),
      messagingSenderId: env('ZEMBRA_FIREBASE_SENDER_ID'),
      projectId: env('ZEMBRA_FIREBASE_PROJECT_ID'),
      storageBucket: env('ZEMBRA_FIREBASE_STORAGE_BUCKET'),
    },
    ios: {
      apiKey: env('ZEMBRA_FIREBASE_IOS_API_KEY'),
      appId: env('ZEMBRA_FIREBASE_IOS_APP_ID'),
      messagingSenderId: env('ZEMBRA_FIREBASE_SENDER_ID'),
      projectId: env('ZEMBRA_FIREBASE_PROJECT_ID'),
      storageBucket: env('ZEMBRA_FIREBASE_STORAGE_BUCKET'),
      iosBundleId: env('ZEMBRA_IOS_BUNDLE_ID', 'com.zembra.customer'),
      iosClientId: env('ZEMBRA_FIREBASE_IOS_CLIENT_ID'),
    },
  },
  devGallery: env('NODE_ENV') !== 'production' || env('ZEMBRA_DEV_GALLERY') === '1',
  allowCleartextLoopback: env('ZEMBRA_RELEASE') !== '1',
  // Browser fault roads shorten it; apps ship with the 30 s default.
  httpTimeoutMs: Number(env('ZEMBRA_HTTP_TIMEOUT_MS', '30000')) || 30000,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zembra',
  slug: 'zembra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zembra',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.zembra.customer',
    supportsTablet: false,
    googleServicesFile: process.env.ZEMBRA_GOOGLE_SERVICES_PLIST,
    // Push: the APNs entitlement and background delivery of data messages.
    entitlements: {
      'aps-environment': env('ZEMBRA_RELEASE') === '1' ? 'production' : 'development',
    },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.zembra.customer',
    googleServicesFile: process.env.ZEMBRA_GOOGLE_SERVICES_JSON,
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Web loads each route when it is first shown; native builds ignore it.
    ['expo-router', { root: './src/routes', asyncRoutes: { web: true } }],
    'expo-secure-store',
    'expo-video',
    'expo-font',
    // Friend invites read the address book (READ_CONTACTS, the iOS usage text).
    [
      'expo-contacts',
      {
        contactsPermission:
          'Allow $(PRODUCT_NAME) to read your contacts so that you can invite your friends.',
      },
    ],
    // RN Firebase 26 fetches the Firebase iOS SDK through Swift Package Manager,
    // which cannot link statically; with static frameworks it must use CocoaPods.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } },
    ],
    [
      './plugins/with_android_network_security',
      { allowCleartextLoopback: settings.allowCleartextLoopback },
    ],
    './plugins/with_android_launcher_icon',
  ],
  experiments: {
    typedRoutes: false,
    tsconfigPaths: true,
  },
  extra: { settings },
});
