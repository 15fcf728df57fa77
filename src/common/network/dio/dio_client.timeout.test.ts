/*
 * Checks that both axios instances take their time-out from the build setting, or 30000 ms when it
 * is undefined. The constructor reads the setting once, so overrideSettings has to come before
 * makeClient; no request is sent.
 */
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { testSettings } from '../../../../jest/test_settings';
import { overrideSettings } from '@/common/config/settings';
import { StorageService } from '@/common/utils/storage/storage_service';
import { DioClient, requestTimeoutMs } from './dio_client';
import { MemoryStore } from './testing/fakes';

function makeClient(): DioClient {
  const storage = StorageService.shared(new MemoryStore());
  return new DioClient({
    baseUrl: 'http://127.0.0.1:9/api/Mobile/',
    appManager: { loggedOut: jest.fn() },
    tokenStorage: new ReactiveTokenStorage(storage),
    userSource: new AuthLocal(storage),
  });
}

// The settings outlive a test, so the configured time-out is put back for whatever runs next.
afterEach(() => overrideSettings({ httpTimeoutMs: testSettings.httpTimeoutMs }));

it.each([
  ['without the build setting, 30 s', undefined, 30000],
  ['with the build setting, its value', 1500, 1500],
])('the time-out of both clients is %s', (_name, setting, expected) => {
  overrideSettings({ httpTimeoutMs: setting });
  const client = makeClient();
  expect(requestTimeoutMs).toBe(30000);
  expect(client.axios.defaults.timeout).toBe(expected);
  expect(client.plain.defaults.timeout).toBe(expected);
});
