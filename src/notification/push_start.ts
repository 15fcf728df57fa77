import { printR } from '../common/helper/print';
import { DefaultFirebaseOptions } from '../firebase_options';

import { onBackgroundMessage } from './background_message';
import {
  FirebaseNotificationImplService,
  registerBackgroundMessageHandler,
} from './firebase_notification_impl_service';
import type { FirebaseNotificationService } from './firebase_notification_service';
import { initFirebase } from './init_firebase';

// A message that wakes the app in the background is handed to whatever handler
// is set when the bundle has loaded; start-up awaits storage before it reaches
// the block below, so the handler is set as soon as this module loads as well.
// When the push service is missing this fails quietly: the block reports it.
try {
  registerBackgroundMessageHandler(onBackgroundMessage);
} catch {
  // reported by runPushStartBlock
}

let service: FirebaseNotificationService | undefined;
let running: Promise<void> | undefined;

/**
 * The guarded push set-up of start-up. A failure anywhere skips the rest of it
 * and is written to the console; the returned promise always resolves.
 * Runs once per process.
 */
export function runPushStartBlock(): Promise<void> {
  running ??= pushStartBlock();
  return running;
}

async function pushStartBlock(): Promise<void> {
  try {
    const app = await initFirebase(DefaultFirebaseOptions.currentPlatform);
    const started = new FirebaseNotificationImplService(app);
    await started.createChannel();
    started.setUpFirebase().catch((error: unknown) => {
      printR(String(error));
    });
    registerBackgroundMessageHandler(onBackgroundMessage, app);
    service = started;
    await started.getToken();
  } catch (error) {
    printR(String(error));
  }
}

/** The device's push token, or null where push is unavailable or gives none. */
export async function getDeviceToken(): Promise<string | null> {
  if (running) await running;
  return service ? service.getToken() : null;
}

/** Tests only: forgets the run so the block can start again. */
export function resetPushStartForTests(): void {
  service = undefined;
  running = undefined;
}
