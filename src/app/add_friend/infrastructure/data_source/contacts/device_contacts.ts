/*
 * Adapts expo-contacts to ContactsSource, turning its permission answers and contact records into
 * the app's own types.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import {
  type ContactsPermission,
  type ContactsSource,
  DeviceContact,
} from '@/app/add_friend/infrastructure/model/device_contact';

type Answer = Awaited<ReturnType<typeof getPermissionsAsync>>;

/**
 * A refusal that can still be asked about is 'denied'; with canAskAgain false it becomes
 * 'permanentlyDenied'.
 */
function permissionOf(answer: Answer): ContactsPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Only these fields are requested, so a further field used in readAll has to be added here too.
 */
const fields = [ContactField.FULL_NAME, ContactField.PHONES] as const;

/** The phone's address book through expo-contacts. */
export const deviceContacts: ContactsSource = {
  permission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async readAll() {
    const all = await Contact.getAllDetails(fields);
    // Empty numbers are dropped, so firstNumber gives null or a non-empty string.
    return all.map(
      (contact) =>
        new DeviceContact(
          contact.id,
          contact.fullName ?? '',
          (contact.phones ?? [])
            .map((phone) => phone.number ?? '')
            .filter((number) => number.length > 0),
        ),
    );
  },
};
