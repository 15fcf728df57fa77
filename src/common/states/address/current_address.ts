import { addressIdKey, addressKey, areaKey, cityKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';

/** The chosen delivery address, as far as the rest of the app needs it. */
export interface AddressChoice {
  readonly addressId: string | null;
  readonly areaId: string | null;
  readonly cityId: string | null;
  /** The address's name, shown in the app bar. */
  readonly name: string | null;
}

/** What the requests and the order check read of the chosen address. */
export interface AddressReader {
  getSnapshot(): AddressChoice;
}

type Preferences = Pick<SharedPreferences, 'getString' | 'setString' | 'remove'>;

/**
 * The chosen delivery address. It lives in the preferences under the keys it
 * always had, so a choice made before an update is still the choice after it,
 * and a sign-out (which clears the preferences) leaves none. Only the address
 * state holder writes it; each write that changes the area tells the
 * listeners, and the catalog reloads on it.
 */
export class CurrentAddress implements AddressReader {
  private last: AddressChoice = { addressId: null, areaId: null, cityId: null, name: null };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: () => Preferences) {}

  /** The choice as stored; the same object while nothing changed. */
  readonly getSnapshot = (): AddressChoice => {
    const prefs = this.preferences();
    const now: AddressChoice = {
      addressId: prefs.getString(addressIdKey),
      areaId: prefs.getString(areaKey),
      cityId: prefs.getString(cityKey),
      name: prefs.getString(addressKey),
    };
    const same = (Object.keys(now) as (keyof AddressChoice)[]).every(
      (key) => now[key] === this.last[key],
    );
    if (!same) this.last = now;
    return this.last;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A saved address tapped: its id and city, each on disk before the next. */
  async chooseSaved(addressId: string, cityId: string | null): Promise<void> {
    await this.preferences().setString(addressIdKey, addressId);
    await this.writeOrRemove(cityKey, cityId);
  }

  /** Then its area and name, each on disk before the next; the catalog follows. */
  async chooseArea(areaId: string, name: string): Promise<void> {
    const prefs = this.preferences();
    await prefs.setString(areaKey, areaId);
    await prefs.setString(addressKey, name);
    this.notify();
  }

  /**
   * A newly added address becomes the choice at once: the store answers reads
   * before the values are on disk, and the form reads them back right away.
   */
  chooseAdded(address: {
    addressId: string | null;
    areaId: string | null;
    cityId: string | null;
    name: string | null;
  }): void {
    void this.writeOrRemove(areaKey, address.areaId);
    void this.writeOrRemove(addressKey, address.name);
    void this.writeOrRemove(addressIdKey, address.addressId);
    void this.writeOrRemove(cityKey, address.cityId);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A value the address lacks leaves no stale one behind. */
  private writeOrRemove(key: string, value: string | null): Promise<boolean> {
    const prefs = this.preferences();
    return value === null ? prefs.remove(key) : prefs.setString(key, value);
  }
}
