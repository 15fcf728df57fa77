import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStatusKey, appVersionKey } from '../common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
} from '../common/utils/storage/shared_preferences';
import type { CheckVersionApi } from './check_version_api';
import { CheckVersionRepository } from './check_version_repository';
import { LocalStorageDataSource, initCheckVersionStorage } from './local_storage_data_source';
import { VersionStatus } from './version_status';

/**
 * Version 2.0.0 is the running one in these tests, so a stored '1.9.0' or no stored version counts
 * as an update.
 */
const packageInfo = {
  appName: 'Zembra',
  packageName: 'com.zembra.customer',
  version: '2.0.0',
  buildNumber: '20',
};

/**
 * Null leaves a key out. The values are written before the reset and the opening, so the instances
 * used by the case start from them and not from an earlier case.
 */
async function storeWith(status: number | null, version: string | null): Promise<void> {
  await AsyncStorage.clear();
  if (status !== null) await AsyncStorage.setItem(appStatusKey, JSON.stringify(status));
  if (version !== null) await AsyncStorage.setItem(appVersionKey, JSON.stringify(version));
  resetSharedPreferencesForTests();
  LocalStorageDataSource.resetForTests();
  await initCheckVersionStorage();
}

function repositoryWith(online: boolean, answer: number) {
  const check = jest.fn(async (_name: string, _version: string) => answer);
  // The cast is enough because the repository calls nothing but `check` on its api.
  const api = { check } as unknown as CheckVersionApi;
  const repository = new CheckVersionRepository(
    api,
    new LocalStorageDataSource(),
    { hasConnection: async () => online },
    packageInfo,
  );
  return { repository, check };
}

/**
 * In the table this means an absent key, both for what is stored beforehand and for what is
 * expected afterwards.
 */
const none = null;
const S = VersionStatus;

describe('CheckVersionRepository.check', () => {
  // In the case "after an update, offline", status 2 was kept for 1.9.0. As 1.9.0 differs from
  // 2.0.0, the version is replaced and the status removed; with no connection the missing status
  // falls back to 0, reported as unDefine. The answer column has no effect in offline rows.
  test.each`
    case                                          | online   | storedStatus | storedVersion | answer | sent     | status  | version    | reported
    ${'first start, online'}                      | ${true}  | ${none}      | ${none}       | ${1}   | ${true}  | ${1}    | ${'2.0.0'} | ${S.versionSupported}
    ${'first start, offline'}                     | ${false} | ${none}      | ${none}       | ${1}   | ${false} | ${none} | ${'2.0.0'} | ${S.unDefine}
    ${'after an update, offline: answer dropped'} | ${false} | ${2}         | ${'1.9.0'}    | ${1}   | ${false} | ${none} | ${'2.0.0'} | ${S.unDefine}
    ${'after an update, online'}                  | ${true}  | ${1}         | ${'1.9.0'}    | ${3}   | ${true}  | ${3}    | ${'2.0.0'} | ${S.unSupported}
    ${'same version, offline, kept update'}       | ${false} | ${2}         | ${'2.0.0'}    | ${1}   | ${false} | ${2}    | ${'2.0.0'} | ${S.updateAvailable}
    ${'same version, offline, kept unsupported'}  | ${false} | ${3}         | ${'2.0.0'}    | ${1}   | ${false} | ${3}    | ${'2.0.0'} | ${S.unSupported}
    ${'same version, online, answer replaces'}    | ${true}  | ${2}         | ${'2.0.0'}    | ${1}   | ${true}  | ${1}    | ${'2.0.0'} | ${S.versionSupported}
    ${'online, failed check is kept as 4'}        | ${true}  | ${1}         | ${'2.0.0'}    | ${4}   | ${true}  | ${4}    | ${'2.0.0'} | ${S.checkVersionFailed}
    ${'offline after a failed check'}             | ${false} | ${4}         | ${'2.0.0'}    | ${1}   | ${false} | ${4}    | ${'2.0.0'} | ${S.checkVersionFailed}
    ${'online, answer 0'}                         | ${true}  | ${none}      | ${'2.0.0'}    | ${0}   | ${true}  | ${0}    | ${'2.0.0'} | ${S.unDefine}
    ${'offline, a kept index that names nothing'} | ${false} | ${9}         | ${'2.0.0'}    | ${1}   | ${false} | ${9}    | ${'2.0.0'} | ${S.checkVersionFailed}
  `(
    '$case',
    async ({ online, storedStatus, storedVersion, answer, sent, status, version, reported }) => {
      await storeWith(storedStatus, storedVersion);
      const { repository, check } = repositoryWith(online, answer);

      await expect(repository.check()).resolves.toBe(reported);

      expect(check).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (sent) expect(check).toHaveBeenCalledWith('Zembra', '2.0.0');
      const prefs = await SharedPreferences.getInstance();
      // Null in the offline rows shows that the fallback 0 is only reported, not stored. A kept 9
      // likewise stays 9 although it is reported as a failed check.
      expect(prefs.getInt(appStatusKey)).toBe(status);
      expect(prefs.getString(appVersionKey)).toBe(version);
      // What is on disk matches what the app reads.
      await prefs.reload();
      expect(prefs.getInt(appStatusKey)).toBe(status);
      expect(prefs.getString(appVersionKey)).toBe(version);
    },
  );

  test('asks for reachability only after the reset, so a new version never reads an old answer', async () => {
    await storeWith(3, '1.0.0');
    const order: string[] = [];
    const repository = new CheckVersionRepository(
      { check: async () => 1 } as unknown as CheckVersionApi,
      new LocalStorageDataSource(),
      {
        // Captures the kept status at the moment reachability is asked. Were the reset to come
        // later, the entry would end in 3, the status stored for 1.0.0.
        hasConnection: async () => {
          order.push(
            `reachability with status ${String((await SharedPreferences.getInstance()).getInt(appStatusKey))}`,
          );
          return false;
        },
      },
      packageInfo,
    );
    await repository.check();
    expect(order).toEqual(['reachability with status null']);
  });
});
