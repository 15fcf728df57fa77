// Three projects: the app on iOS (the default platform in tests), the
// Android-only files, and the Node-side code (stand-in service, scripts).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|@notifee|react-native-svg|react-native-toast-message|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-confirmation-code-field|react-native-otp-verify|lottie-react-native|@lottiefiles|react-native-reanimated-carousel|react-native-modal-datetime-picker|react-native-star-rating-widget|@shopify/flash-list|rxjs))',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_stub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/stand_in_service/',
    '/bench/',
    '/assets/',
    '/scripts/',
  ],
};

// The patterns keep a test from running in two projects. `a.android.test.tsx` is ignored by iOS
// and matched by Android, while tests in `scripts/` are ignored through `common` and matched by
// Node. A key written after the spread replaces the shared one, which is why iOS spreads the
// ignore list again before adding to it.
module.exports = {
  testTimeout: 30000,
  collectCoverageFrom: ['src/**/*.{ts,tsx}', '!src/routes/**', '!**/*.d.ts'],
  coverageReporters: ['text-summary', 'lcov'],
  projects: [
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // The build scripts are plain ES modules (.mjs); their tests import them.
      transform: { '^.+\\.(tsx?|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      testMatch: [
        '<rootDir>/stand_in_service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/assets/**/*.test.ts',
      ],
    },
  ],
};
