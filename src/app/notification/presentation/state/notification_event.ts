export abstract class NotificationEvent {}

/** Load the list (and with it the unread count). */
export class NotificationGot extends NotificationEvent {}
