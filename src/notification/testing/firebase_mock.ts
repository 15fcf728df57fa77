// Module-boundary stand-ins for React Native Firebase and expo-file-system,
// which ship no jest mocks. Test files route the real modules here:
//   jest.mock('@react-native-firebase/messaging', () => require('./testing/firebase_mock').messaging);
import type { PushMessage } from '../push_message';

type Listener = (message: PushMessage) => unknown;

const foregroundListeners: Listener[] = [];

export const messaging = {
  getMessaging: jest.fn((app?: unknown) => ({ app })),
  getToken: jest.fn(async (_messaging: unknown): Promise<string> => 'device-token'),
  onMessage: jest.fn((_messaging: unknown, listener: Listener) => {
    foregroundListeners.push(listener);
    return jest.fn();
  }),
  setBackgroundMessageHandler: jest.fn(),
};

/** Delivers a message to the foreground listeners, as the native side would. */
export function deliverForeground(message: PushMessage): void {
  for (const listener of foregroundListeners) listener(message);
}

export const defaultApp = { name: '[DEFAULT]' };

export const app = {
  getApp: jest.fn((): unknown => defaultApp),
  initializeApp: jest.fn(async (_options: unknown): Promise<unknown> => defaultApp),
};

class FakeDirectory {
  constructor(readonly uri: string) {}
}

class FakeFile {
  readonly uri: string;

  constructor(directory: FakeDirectory, name: string) {
    this.uri = `${directory.uri}${name}`;
  }

  static downloadFileAsync = jest.fn(
    async (_url: string, destination: FakeFile, _options?: unknown) => destination,
  );
}

export const fileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    document: new FakeDirectory('file:///data/documents/'),
    cache: new FakeDirectory('file:///data/cache/'),
  },
};

/** Forgets listeners and puts every stand-in back to its default answer. */
export function resetFirebaseMocks(): void {
  foregroundListeners.length = 0;
  jest.clearAllMocks();
  messaging.getToken.mockImplementation(async () => 'device-token');
  app.getApp.mockImplementation(() => defaultApp);
  app.initializeApp.mockImplementation(async () => defaultApp);
  FakeFile.downloadFileAsync.mockImplementation(async (_url, destination) => destination);
}
