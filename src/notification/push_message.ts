import type { RemoteMessage } from '@react-native-firebase/messaging';

// Type only: nothing of the native module reaches a bundle through this file.
export type PushMessage = RemoteMessage;
