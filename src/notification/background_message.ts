import { kOrderRate } from '../common/utils/storage/keys';
import { SharedPreferences } from '../common/utils/storage/shared_preferences';

import type { PushMessage } from './push_message';

// "has been delivered": the title of the message that reports a delivered order.
const deliveredMark = 'تم توصيله';

/**
 * Runs for a message that arrives while the app is not in the foreground. A
 * delivered order is only recorded for the rating prompt; the system shows the
 * message's own notification.
 */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  const orderId = orderIdOf(message.data);
  const title = message.notification?.title;
  if (orderId == null || title == null) return;
  if (!title.includes(deliveredMark)) return;

  const preferences = await SharedPreferences.getInstance();
  await preferences.setString(kOrderRate, orderId);
  // The foreground app may share this store; reload so both copies agree.
  await preferences.reload();
}

function orderIdOf(data: PushMessage['data']): string | null {
  if (!data) return null;
  const value: unknown = data.orderId;
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}
