import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { printR } from '@/common/helper/print';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { tr } from '@/core/languages/languages';
import { Result } from '@/core/result_builder/result';
import { normalizePhoneNumber } from '@/core/user/phone_number';
import type { RemoteInvite } from '@/app/add_friend/infrastructure/data_source/remote/remote_invite';
import type {
  ContactsSource,
  DeviceContact,
} from '@/app/add_friend/infrastructure/model/device_contact';
import {
  type AddFriendEvent,
  CheckPermission,
  ContactGot,
  GetInviteCount,
  MarkAsSelectedOrNot,
  RequestPermission,
  SendSmsInvite,
} from './add_friend_event';
import { AddFriendState, isFound } from './add_friend_state';

/** The toast service as the invitation uses it. */
export interface InviteToast {
  showLoading(): void;
  closeLoading(): void;
  showText(text: string): void;
}

/**
 * The numbers an invitation goes to: each selected contact's first number in
 * the sign-in's local form, once each. Numbers that are not phone numbers
 * there are left out.
 */
export function invitationNumbers(selected: readonly DeviceContact[]): string[] {
  const numbers: string[] = [];
  for (const contact of selected) {
    const number = contact.firstNumber === null ? null : normalizePhoneNumber(contact.firstNumber);
    if (number !== null && !numbers.includes(number)) numbers.push(number);
  }
  return numbers;
}

/** "invitation send to + from /" with "+" the accepted count and "/" the count sent. */
export function invitedText(accepted: number, sent: number): string {
  return tr('invitation send to + from /', 'تم دعوة + من أصل /')
    .replace('+', String(accepted))
    .replace('/', String(sent));
}

export class AddFriendBloc extends Bloc<AddFriendEvent, AddFriendState> {
  constructor(
    private readonly remote: RemoteInvite,
    private readonly contacts: ContactsSource,
    private readonly toast: InviteToast = AppToast,
  ) {
    super(new AddFriendState());
  }

  protected override transformer(event: AddFriendEvent): EventTransformer {
    // Each keystroke reads the contacts again; the newest query wins.
    if (event instanceof ContactGot) return 'restartable';
    // A second press while an invitation is out is the same invitation.
    if (event instanceof SendSmsInvite) return 'droppable';
    // Ticks land in the order they were made.
    if (event instanceof MarkAsSelectedOrNot) return 'sequential';
    // The count and the permission, asked together at the start, run side by side.
    return 'concurrent';
  }

  protected async onEvent(event: AddFriendEvent, emit: Emitter<AddFriendState>): Promise<void> {
    if (event instanceof GetInviteCount) {
      const count = await this.remote.getInviteCount();
      emit(this.state.copyWith({ count }));
    } else if (event instanceof CheckPermission) {
      await this.checkPermission(emit, await this.contacts.permission());
    } else if (event instanceof RequestPermission) {
      await this.checkPermission(emit, await this.contacts.requestPermission());
    } else if (event instanceof ContactGot) {
      await this.contactGot(event.query, emit);
    } else if (event instanceof MarkAsSelectedOrNot) {
      this.markAsSelected(event, emit);
    } else if (event instanceof SendSmsInvite) {
      await this.sendSmsInvite(emit);
    }
  }

  private async checkPermission(
    emit: Emitter<AddFriendState>,
    permissionStatus: AddFriendState['permissionStatus'],
  ): Promise<void> {
    emit(this.state.copyWith({ permissionStatus }));
    if (permissionStatus === 'granted') await this.contactGot('', emit);
  }

  private async contactGot(query: string, emit: Emitter<AddFriendState>): Promise<void> {
    let list: DeviceContact[];
    try {
      list = await this.contacts.readAll();
    } catch (error) {
      printR(`Reading the contacts failed: ${String(error)}`);
      emit(
        this.state.copyWith({
          resultContacts: Result.error(tr('Try again later', 'حدث خطأ في السيرفر')),
        }),
      );
      return;
    }
    const wanted = query.toLowerCase();
    const shown = wanted
      ? list.filter((contact) => contact.displayName.toLowerCase().includes(wanted))
      : list;
    emit(this.state.copyWith({ resultContacts: Result.loaded(shown, 'List<Contact>') }));
  }

  private markAsSelected(event: MarkAsSelectedOrNot, emit: Emitter<AddFriendState>): void {
    const { contact, isSelected } = event;
    const current = this.state.selectedContact;
    let next: DeviceContact[];
    if (isSelected) {
      // A contact without a number cannot be invited; one already ticked stays once.
      if (contact.firstNumber === null || isFound(contact.id, current)) return;
      next = [...current, contact];
    } else {
      next = current.filter((selected) => selected.id !== contact.id);
    }
    emit(this.state.copyWith({ selectedContact: next }));
    printR(`selected contacts: ${next.length}`);
  }

  private async sendSmsInvite(emit: Emitter<AddFriendState>): Promise<void> {
    const numbers = invitationNumbers(this.state.selectedContact);
    const noneInvitable = tr(
      'None of the chosen numbers can be invited',
      'لا يمكن دعوة أي من الأرقام المختارة',
    );
    if (numbers.length === 0) {
      this.toast.showText(noneInvitable);
      return;
    }
    this.toast.showLoading();
    try {
      const accepted = await this.remote.invite(numbers);
      if (accepted.length === 0) {
        this.toast.showText(noneInvitable);
        return;
      }
      const sent = await this.remote.sendSms(accepted);
      if (sent) {
        const count = await this.remote.getInviteCount();
        // Sent: the ticks go, so the same friends are not invited twice by accident.
        emit(this.state.copyWith({ count, selectedContact: [] }));
        this.toast.showText(invitedText(accepted.length, numbers.length));
      } else {
        this.toast.showText(tr('Try again later', 'حدث خطأ في السيرفر'));
        emit(this.state.copyWith({ count: await this.remote.getInviteCount() }));
      }
    } finally {
      this.toast.closeLoading();
    }
  }
}
