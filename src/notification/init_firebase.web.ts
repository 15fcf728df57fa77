import type { FirebaseOptions } from '../firebase_options';

import { pushUnavailable } from './push_unavailable';

// The web build has no push service; the start-up block reports this and goes on.
export type PushApp = never;

export async function initFirebase(_options: FirebaseOptions): Promise<PushApp> {
  throw pushUnavailable();
}
