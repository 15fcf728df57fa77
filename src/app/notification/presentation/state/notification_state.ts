/*
 * An immutable snapshot of the message load: the result and its unread count sit in one object,
 * and a change goes through copyWith, which builds a new state.
 */
import { Result } from '@/core/result_builder/result';
import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';

export class NotificationState {
  constructor(
    readonly statusNotification: Result<NotificationBody[]> = Result.init<NotificationBody[]>(
      'List<NotificationBody>',
    ),
    /** The unread count of the last successful load. */
    readonly unReadNotification: number = 0,
  ) {}

  /** Left out, the count stays. */
  copyWith(
    statusNotification: Result<NotificationBody[]>,
    { unReadNotification }: { unReadNotification?: number } = {},
  ): NotificationState {
    // `??` lets a given 0 replace the old count.
    return new NotificationState(statusNotification, unReadNotification ?? this.unReadNotification);
  }
}
