/*
 * Runs the real general, authentication and OTP registrations in start-up order and checks what
 * each lookup gives back. The registry is filled once for the whole file, since the tests only
 * read from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { FacadeOtp } from '@/app/otp/application/facade_otp';
import { RemoteOtp } from '@/app/otp/infrastructure/data_source/remote/remote_otp';
import { RepoOtpImpl } from '@/app/otp/infrastructure/repo/repo_otp_impl';
import { OtpBloc } from '@/app/otp/presentation/state/otp_bloc';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { getIt } from '../get_it';
import { authInjection } from './auth_inject';
import { generalInject } from './general_inject';
import { otpInjection } from './otp_inject';

// Jest lifts this call above the imports, so modules that load push_start get a device token of
// null instead of the real lookup.
jest.mock('@/notification/push_start', () => ({ getDeviceToken: jest.fn(async () => null) }));

beforeAll(async () => {
  // The held preferences are dropped and the storage emptied before preferences are opened again,
  // so nothing left from earlier can show up in them.
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  setSharedPreferences(await SharedPreferences.getInstance());
  getIt.reset();
  // The general services go first because authInjection looks up the client, storage and token
  // store as it runs.
  await generalInject({ loggedOut: jest.fn() });
  await authInjection();
  otpInjection();
});

describe('the sign-in registrations', () => {
  test.each([
    ['RemoteOtp', RemoteOtp],
    ['RepoOtpImpl', RepoOtpImpl],
    ['FacadeOtp', FacadeOtp],
  ] as const)('%s is one instance for every lookup', (_name, type) => {
    expect(getIt.get<object>(type)).toBeInstanceOf(type);
    expect(getIt.get<object>(type)).toBe(getIt.get<object>(type));
  });

  test.each([
    ['OtpBloc', OtpBloc],
    ['AuthBloc', AuthBloc],
  ] as const)('%s is new at every lookup', async (_name, type) => {
    const first = getIt.get<OtpBloc | AuthBloc>(type);
    const second = getIt.get<OtpBloc | AuthBloc>(type);
    expect(first).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    // The registry keeps no factory-made holder, so the test closes both itself.
    await Promise.all([first.close(), second.close()]);
  });
});
