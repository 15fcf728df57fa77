/*
 * Registers the invite remote over the shared DioClient, and a factory for its state holder. The
 * factory closes over the remote itself, so replacing the RemoteInvite entry later would not
 * change what new holders receive.
 */
import { deviceContacts } from '@/app/add_friend/infrastructure/data_source/contacts/device_contacts';
import { RemoteInvite } from '@/app/add_friend/infrastructure/data_source/remote/remote_invite';
import { AddFriendBloc } from '@/app/add_friend/presentation/state/add_friend_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** Friend invites: one remote, no repository; a new state holder per visit. */
export function addFriendInject(): void {
  const remote = getIt.registerSingleton(RemoteInvite, new RemoteInvite(getIt.get(DioClient)));
  getIt.registerFactory(AddFriendBloc, () => new AddFriendBloc(remote, deviceContacts));
}
