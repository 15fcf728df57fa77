import type { ContactsSource } from '@/app/add_friend/infrastructure/model/device_contact';

/** A browser has no address book to read: the screen says so and offers sharing. */
export const deviceContacts: ContactsSource = {
  permission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  readAll: async () => [],
};
