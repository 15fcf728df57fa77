import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';

function timeOf(text: string): number {
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The messages newest first by their parsed creation time, as a new list:
 * the state's own list stays as it came. Texts that are no date go last, in
 * the order received.
 */
export function newestFirst(list: readonly NotificationBody[]): NotificationBody[] {
  return list
    .map((item, index) => ({ item, index, time: timeOf(item.dateCreated) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ item }) => item);
}

/** Whether the message at `position` of the sorted list carries the unread mark. */
export function isUnread(position: number, unReadNotification: number): boolean {
  return position < unReadNotification;
}
