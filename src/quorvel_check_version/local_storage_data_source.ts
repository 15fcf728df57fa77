import { appStatusKey, appVersionKey } from '../common/utils/storage/keys';
import { SharedPreferences } from '../common/utils/storage/shared_preferences';

/**
 * The last answer of the update service and the version it was given for,
 * kept in the app's preferences store so a start without a connection still
 * knows whether the version may be used.
 */
export class LocalStorageDataSource {
  private static _sharedPreferences: SharedPreferences | undefined;

  static async initSharedPreferences(): Promise<SharedPreferences> {
    LocalStorageDataSource._sharedPreferences = await SharedPreferences.getInstance();
    return LocalStorageDataSource._sharedPreferences;
  }

  static get isInitialised(): boolean {
    return LocalStorageDataSource._sharedPreferences !== undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    LocalStorageDataSource._sharedPreferences = undefined;
    initialisation = undefined;
  }

  private get store(): SharedPreferences {
    const store = LocalStorageDataSource._sharedPreferences;
    if (!store)
      throw new Error('The version check storage is used before initCheckVersionStorage().');
    return store;
  }

  getAppStatus(): number | null {
    return this.store.getInt(appStatusKey);
  }

  async saveAppStatus(index: number): Promise<void> {
    await this.store.setInt(appStatusKey, index);
  }

  async resetAppStatus(): Promise<void> {
    await this.store.remove(appStatusKey);
  }

  async saveAppVersion(version: string): Promise<void> {
    await this.store.setString(appVersionKey, version);
  }

  getAppVersion(): string | null {
    return this.store.getString(appVersionKey);
  }
}

let initialisation: Promise<void> | undefined;

/** Opens the storage once per process; later calls share the first one. */
export function initCheckVersionStorage(): Promise<void> {
  initialisation ??= LocalStorageDataSource.initSharedPreferences().then(
    () => undefined,
    (error: unknown) => {
      // A failed open may be retried by a later call.
      initialisation = undefined;
      throw error;
    },
  );
  return initialisation;
}

/** Whether the storage is open, so a rebuild need not wait again. */
export function isCheckVersionStorageReady(): boolean {
  return LocalStorageDataSource.isInitialised;
}
