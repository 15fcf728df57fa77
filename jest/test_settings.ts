/*
 * Supplies the build settings for tests, which jest/setup.ts places under
 * expoConfig.extra.settings in its expo-constants mock. The AppSettings type makes the type
 * checker report a required setting that is missing here, and the type-only import keeps
 * app.config from being loaded at run time. The service addresses share port 4010 on loopback, so
 * they have to change together.
 */
import type { AppSettings } from '../app.config';

export const testSettings: AppSettings = {
  serviceRoot: 'http://127.0.0.1:4010/',
  apiBaseUrl: 'http://127.0.0.1:4010/api/Mobile/',
  updateServiceUrl: 'http://127.0.0.1:4010',
  crashWebhookUrl: '',
  defaultBearerToken: 'test-default-token',
  privacyPolicyUrl: 'http://127.0.0.1:4010/privacy-policy',
  storeListingUrl: 'http://127.0.0.1:4010/store/zembra',
  directDownloadUrl: 'http://127.0.0.1:4010/download/zembra.apk',
  contactCardUrl: 'http://127.0.0.1:4010/contactinfo.json',
  complaintPhoneNumber: '0999999999',
  makerDefaults: {
    phone: '+963000000000',
    email: 'info@quorvel.example',
    site: 'https://quorvel.example',
    facebook: 'https://facebook.example/quorvel',
    instagram: 'https://instagram.example/quorvel',
    whatsapp: '+963000000000',
    privacyPolicy: 'https://quorvel.example/privacy',
    background: '',
  },
  firebase: {
    android: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
    ios: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  },
  devGallery: true,
  allowCleartextLoopback: true,
};
