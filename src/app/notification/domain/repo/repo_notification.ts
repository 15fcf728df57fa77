/*
 * The contract for loading notifications: a failure text or the parsed model.
 */
import type { Either } from '@/common/utils/either';
import type { NotificationModel } from '@/app/notification/infrastructure/model/notification_model';

export abstract class RepoNotification {
  abstract getAllNotification(): Promise<Either<string, NotificationModel>>;
}
