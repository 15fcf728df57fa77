/*
 * Checks the profile registrations over real general and authentication services: the instance
 * lifetimes, and the link from the token store's status to the static profile form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { getIt } from '../get_it';
import { authInjection } from './auth_inject';
import { generalInject } from './general_inject';
import { profileInjection } from './profile_inject';

jest.mock('@/notification/push_start', () => ({ getDeviceToken: jest.fn(async () => null) }));

// generalInject and authInjection come first because profileInjection reads the client, AuthLocal
// and the token store at once.
beforeAll(async () => {
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  setSharedPreferences(await SharedPreferences.getInstance());
  getIt.reset();
  await generalInject({ loggedOut: jest.fn() });
  await authInjection();
  profileInjection();
});

test('one facade, and a new state holder for each screen', () => {
  expect(getIt.get(FacadeProfile)).toBe(getIt.get(FacadeProfile));
  expect(getIt.get(ProfileBloc)).not.toBe(getIt.get(ProfileBloc));
});

test('signing out empties the shared profile form; signing in keeps it', async () => {
  const tokens = getIt.get(ReactiveTokenStorage);
  // Starts from a signed-in state, so the later delete is a real change to signed out.
  await tokens.write({ accessToken: 'a', refreshToken: 'c-1', tokenType: 'bearer' });
  const { controls } = ProfileBloc.form;
  controls.firstName.setValue('Rami');
  controls.birthDate.setValue(new Date(1990, 4, 1));
  // The access token goes from 'a' to 'b' with no sign-out between, so 'Rami' must stay.
  await tokens.write({ accessToken: 'b', refreshToken: 'c-1', tokenType: 'bearer' });
  expect(controls.firstName.value).toBe('Rami');

  // Deleting the tokens should publish unauthenticated, on which the subscription clears the form.
  await tokens.delete();
  expect(controls.firstName.value).toBeNull();
  expect(controls.birthDate.value).toBeNull();
});
