/*
 * Wires the notification list over the shared DioClient. It is the first feature initInjection
 * runs, so what it reads must come from the general or authentication stage.
 */
import { FacadeNotification } from '@/app/notification/application/facade_notification';
import { RemoteNotification } from '@/app/notification/infrastructure/data_source/remote/remote_notification';
import { RepoNotificationImpl } from '@/app/notification/infrastructure/repo/repo_notification_impl';
import { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** The notification list: one remote, repository and facade; a new state holder per view. */
export function notificationInject(): void {
  const remote = getIt.registerSingleton(
    RemoteNotification,
    new RemoteNotification(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(RepoNotificationImpl, new RepoNotificationImpl(remote));
  getIt.registerSingleton(FacadeNotification, new FacadeNotification(repo));
  // Two lookups give two holders over the same facade: they share the lower layers but are
  // separate objects.
  getIt.registerFactory(
    NotificationBloc,
    () => new NotificationBloc(getIt.get(FacadeNotification)),
  );
}
