import type { CheckVersionApi } from './check_version_api';
import type { InternetConnectionChecker } from './connectivity';
import type { LocalStorageDataSource } from './local_storage_data_source';
import type { PackageInfo } from './package_info';
import { type VersionStatus, versionStatusOf } from './version_status';

/** The index used offline when no answer is kept. */
const _defaultAppStatusValue = 0;

export class CheckVersionRepository {
  constructor(
    readonly api: CheckVersionApi,
    readonly localStorage: LocalStorageDataSource,
    readonly connectionChecker: InternetConnectionChecker,
    readonly packageInfo: PackageInfo,
  ) {}

  get getSavedVersion(): string | null {
    return this.localStorage.getAppVersion();
  }

  /** True when the kept version is another one, or none is kept. */
  async checkIfAppUpdated(current: string, saved: string | null): Promise<boolean> {
    return saved !== current;
  }

  saveStatus(index: number): Promise<void> {
    return this.localStorage.saveAppStatus(index);
  }

  async check(): Promise<VersionStatus> {
    const saved = this.getSavedVersion;
    const current = this.packageInfo.version;
    const name = this.packageInfo.appName;

    // An answer given for another version says nothing about this one.
    if (await this.checkIfAppUpdated(current, saved)) {
      await this.localStorage.saveAppVersion(current);
      await this.localStorage.resetAppStatus();
    }

    if (await this.connectionChecker.hasConnection()) {
      const index = await this.api.check(name, current);
      await this.saveStatus(index);
      return versionStatusOf(index);
    }
    return versionStatusOf(this.localStorage.getAppStatus() ?? _defaultAppStatusValue);
  }
}
