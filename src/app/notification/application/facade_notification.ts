/*
 * Hands the bloc's request for the notification list to the repository and returns its answer
 * unchanged, a failure text or the model.
 */
import type { Either } from '@/common/utils/either';
import type { RepoNotification } from '@/app/notification/domain/repo/repo_notification';
import type { NotificationModel } from '@/app/notification/infrastructure/model/notification_model';

export class FacadeNotification {
  constructor(private readonly repo: RepoNotification) {}

  getAllNotification(): Promise<Either<string, NotificationModel>> {
    return this.repo.getAllNotification();
  }
}
