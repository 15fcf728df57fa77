/*
 * Loads the notification list on request and publishes each stage as a state: loading first, then
 * the error text or the messages with their unread count. The facade's answer is an Either, so a
 * failed load arrives as a value and takes the left branch of the fold.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeNotification } from '@/app/notification/application/facade_notification';
import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';
import { type NotificationEvent, NotificationGot } from './notification_event';
import { NotificationState } from './notification_state';

const listType = 'List<NotificationBody>';

/** The customer's messages and their unread count. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly facade: FacadeNotification) {
    super(new NotificationState());
  }

  // A retry while a load runs starts it over; the newest answer wins.
  protected override transformer(_event: NotificationEvent): EventTransformer {
    return 'restartable';
  }

  protected override async onEvent(
    event: NotificationEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    // Awaited so that the handler's promise settles only after the last state is emitted.
    if (event instanceof NotificationGot) await this.onGot(emit);
  }

  private async onGot(emit: Emitter<NotificationState>): Promise<void> {
    emit(this.state.copyWith(Result.loading<NotificationBody[]>(listType)));
    const answer = await this.facade.getAllNotification();
    // Both branches read this.state after the wait, so they build on the state as it is then. Only
    // a loaded answer brings a new unread count.
    fold(
      answer,
      (message) => emit(this.state.copyWith(Result.error<NotificationBody[]>(message, listType))),
      (model) =>
        emit(
          this.state.copyWith(Result.loaded(model.notifications, listType), {
            unReadNotification: model.unReadNotificationsCount,
          }),
        ),
    );
  }
}
