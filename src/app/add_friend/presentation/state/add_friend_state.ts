/*
 * Holds everything the invite screen shows as one read-only value, and compares such values by
 * content. A change goes through copyWith, which builds a new state and leaves the old one as it
 * was. Copying and comparing both draw on the same private list of fields, so the two cannot
 * disagree about what belongs to the state.
 */
import { deepEquals } from '@/common/helper/equality';
import { Result } from '@/core/result_builder/result';
import type {
  ContactsPermission,
  DeviceContact,
} from '@/app/add_friend/infrastructure/model/device_contact';

interface AddFriendStateFields {
  resultContacts: Result<DeviceContact[]>;
  /** Invitations still needed for the discount; -1 while unknown. */
  count: number;
  selectedContact: readonly DeviceContact[];
  permissionStatus: ContactsPermission;
}

export class AddFriendState implements AddFriendStateFields {
  readonly resultContacts: Result<DeviceContact[]>;
  readonly count: number;
  readonly selectedContact: readonly DeviceContact[];
  /**
   * Defaults to granted, so before the first check the state has this status with an unloaded
   * contact list.
   */
  readonly permissionStatus: ContactsPermission;

  constructor({
    resultContacts = Result.init<DeviceContact[]>('List<Contact>'),
    count = -1,
    selectedContact = [],
    permissionStatus = 'granted',
  }: Partial<AddFriendStateFields> = {}) {
    this.resultContacts = resultContacts;
    this.count = count;
    this.selectedContact = selectedContact;
    this.permissionStatus = permissionStatus;
  }

  /**
   * Fields not named in the change carry over. A field passed as undefined falls back to the
   * constructor's default instead, so an undefined count becomes -1.
   */
  copyWith(change: Partial<AddFriendStateFields>): AddFriendState {
    return new AddFriendState({ ...this.fields, ...change });
  }

  private get fields(): AddFriendStateFields {
    return {
      resultContacts: this.resultContacts,
      count: this.count,
      selectedContact: this.selectedContact,
      permissionStatus: this.permissionStatus,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AddFriendState && deepEquals(this.fields, other.fields);
  }

  // Counts only: contact names and numbers stay out of the console.
  toString(): string {
    return `AddFriendState(contacts: ${this.resultContacts.caseType}, count: ${this.count}, selected: ${this.selectedContact.length}, permission: ${this.permissionStatus})`;
  }
}

/** Whether a contact with this id is among the selected. */
export function isFound(id: string, selected: readonly DeviceContact[]): boolean {
  return selected.some((contact) => contact.id === id);
}
