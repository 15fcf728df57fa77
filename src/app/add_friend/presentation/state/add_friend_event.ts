import type { DeviceContact } from '@/app/add_friend/infrastructure/model/device_contact';

export abstract class AddFriendEvent {}

/** Reads the contacts again, keeping those whose name holds the query ("" for all). */
export class ContactGot extends AddFriendEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SendSmsInvite extends AddFriendEvent {}

export class GetInviteCount extends AddFriendEvent {}

/** Reads the contacts permission; when granted, the contacts follow. */
export class CheckPermission extends AddFriendEvent {}

/** Asks for the contacts permission ("Allow"), then reads it again. */
export class RequestPermission extends AddFriendEvent {}

export class MarkAsSelectedOrNot extends AddFriendEvent {
  constructor(
    readonly contact: DeviceContact,
    readonly isSelected: boolean,
  ) {
    super();
  }
}
