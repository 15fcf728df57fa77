/*
 * Fetches the notification list through the remote source and parses the body into the model, with
 * both steps run by standardRepository.
 */
import { printG } from '@/common/helper/print';
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoNotification } from '@/app/notification/domain/repo/repo_notification';
import type { RemoteNotification } from '../data_source/remote/remote_notification';
import { NotificationModel } from '../model/notification_model';

export class RepoNotificationImpl extends RepoNotification {
  constructor(private readonly remote: RemoteNotification) {
    super();
  }

  getAllNotification(): Promise<Either<string, NotificationModel>> {
    return standardRepository(
      () => this.remote.getAllNotification(),
      (body) => {
        // The messages are the customer's own texts: development builds only.
        if (__DEV__) printG(JSON.stringify(body));
        // Throws on a wrong shape, such as an unread count of 1.5; inside this callback the throw
        // becomes a failure text, not a rejected promise.
        return NotificationModel.fromJson(body);
      },
    );
  }
}
