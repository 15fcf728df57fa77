import {
  type JsonMap,
  asList,
  asMap,
  requireNumber,
  requireString,
} from '@/common/network/dio/json_read';

/** One message the service keeps for the customer. */
export class NotificationBody {
  constructor(
    readonly title: string,
    readonly body: string,
    /** When it was created, as an ISO date-time text. */
    readonly dateCreated: string,
  ) {}

  static fromJson(value: unknown): NotificationBody {
    const json = asMap(value, 'a notification');
    return new NotificationBody(
      requireString(json, 'title'),
      requireString(json, 'body'),
      requireString(json, 'dateCreated'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, body: this.body, dateCreated: this.dateCreated };
  }
}

/** The answer of the notification list: the messages and how many are unread. */
export class NotificationModel {
  constructor(
    readonly unReadNotificationsCount: number,
    readonly notifications: NotificationBody[],
  ) {}

  static fromJson(value: unknown): NotificationModel {
    const json = asMap(value, 'the notifications');
    const count = requireNumber(json, 'unReadNotificationsCount');
    if (!Number.isInteger(count)) {
      throw new TypeError('"unReadNotificationsCount" must be a whole number');
    }
    return new NotificationModel(
      count,
      asList(json.notifications, '"notifications"').map((item) => NotificationBody.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return {
      unReadNotificationsCount: this.unReadNotificationsCount,
      notifications: this.notifications.map((n) => n.toJson()),
    };
  }
}
