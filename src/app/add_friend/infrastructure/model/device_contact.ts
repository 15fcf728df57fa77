/** A contact as the phone's contacts reader gives it. */
export class DeviceContact {
  constructor(
    readonly id: string,
    readonly displayName: string,
    /** In the contact's order; may be empty. */
    readonly phoneNumbers: readonly string[],
  ) {}

  /** The number an invitation goes to, none for a contact without any. */
  get firstNumber(): string | null {
    return this.phoneNumbers[0] ?? null;
  }
}

/**
 * The contacts permission as last read. "unavailable" is a platform where
 * contacts cannot be read at all (the web build).
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** The phone's contacts: the permission and the contacts themselves. */
export interface ContactsSource {
  permission(): Promise<ContactsPermission>;
  /** Asks the customer; the answer as it stands afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  readAll(): Promise<DeviceContact[]>;
}
