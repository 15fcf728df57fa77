// Renders the sign-in journey inside a small router: the real "/login",
// "/login/otp_screen" and "/login/otp_screen/signup" routes, the code page in
// phone-change mode under "/root/profile/...", and a stand-in "/root".
// The state holders run over fakes of their repository and facade. Test code only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type React from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { AppLocal, LangProvider } from '@/core/languages/languages';
import { getIt } from '@/injection/get_it';
import type { LanguageCode } from '@/l10n/app_localizations';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider, useRouterBinding } from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import * as loginLayout from '@/routes/login/_layout';
import LoginRoute from '@/routes/login/index';
import * as otpLayout from '@/routes/login/otp_screen/_layout';
import OtpRoute from '@/routes/login/otp_screen/index';
import SignUpRoute from '@/routes/login/otp_screen/signup';
import { Provide } from '@/common/helper/provider';
import { type Either, right } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { AppToast, AppToastHost } from '@/common/widgets/toast/app_toast';
import { resetBottomSheetsForTests } from '@/common/widgets/bottom_sheet';
import type { User } from '@/core/user/user';
import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AppManagerState } from '@/app/app_manager/app_manager_state';
import type { FacadeOtp } from '@/app/otp/application/facade_otp';
import { OtpBloc } from '@/app/otp/presentation/state/otp_bloc';
import type { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';
import { AuthBloc } from '../state/auth_bloc';

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * The shape of a layout module as expo-router reads it. With index as the initial route, a start
 * deep inside the branch still has the index screen beneath it in the stack.
 */
const nested = { default: stack, unstable_settings: { initialRouteName: 'index' } };

/**
 * Keys stand for route file paths without their extension. OtpRoute is mounted twice, so the same
 * page can be tested within sign-in and within the number change under the profile.
 */
const routes = {
  _layout: function RootLayout() {
    useRouterBinding();
    return stack();
  },
  'login/_layout': loginLayout,
  'login/index': LoginRoute,
  'login/otp_screen/_layout': otpLayout,
  'login/otp_screen/index': OtpRoute,
  'login/otp_screen/signup': SignUpRoute,
  'root/_layout': nested,
  'root/index': () => <Text>main shell</Text>,
  'root/profile/_layout': nested,
  'root/profile/index': () => <Text>profile</Text>,
  'root/profile/change_number/_layout': nested,
  'root/profile/change_number/index': () => <Text>change number</Text>,
  'root/profile/change_number/otp_screen': OtpRoute,
};

/**
 * Holds just an id and a first name behind a cast, so reading other User fields gives undefined.
 * It is the default answer of create, checkOtp and confirmModifyNumber.
 */
export const customer = { id: 'c-1', firstName: 'Rami' } as unknown as User;

/** A deferred answer: the test decides when and how a request ends. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * A Promise runs its executor at once, so resolve is assigned before the return, which is what the
 * definite assignment mark relies on. Until the test calls it, the request stays open.
 */
export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Left carries an error text and right the result; the last type argument lists the parameters of
 * the call. Tests can swap single answers on these mocks after rendering.
 */
export interface Fakes {
  sendOtp: jest.Mock<Promise<Either<string, boolean>>, [string]>;
  create: jest.Mock<Promise<Either<string, User>>, [UserParam]>;
  checkOtp: jest.Mock<Promise<Either<string, User | null>>, [string, string]>;
  resendOtp: jest.Mock<Promise<Either<string, boolean>>, [string]>;
  confirmModifyNumber: jest.Mock<Promise<Either<string, User>>, [string, string]>;
}

function makeFakes(): Fakes {
  return {
    // Like the real repository, the number is kept before the request.
    sendOtp: jest.fn(async (phone: string) => {
      // A test that replaces this answer also skips the write, so the key then keeps what it held
      // before.
      await sharedPreferences().setString(phoneNumberKey, phone);
      return right<boolean, string>(true);
    }),
    create: jest.fn(async (_param: UserParam) => right<User, string>(customer)),
    checkOtp: jest.fn(async (_code: string, _phone: string) =>
      right<User | null, string>(customer),
    ),
    resendOtp: jest.fn(async (_phone: string) => right<boolean, string>(true)),
    confirmModifyNumber: jest.fn(async (_phone: string, _code: string) =>
      right<User, string>(customer),
    ),
  };
}

/**
 * Runs the timers due now and lets pending promise callbacks follow, within act so React applies
 * the updates. Fake timers must be on beforehand.
 */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

export const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export interface Harness {
  fakes: Fakes;
  app: ReturnType<typeof renderRouter>;
  language: LangProvider;
}

/** Fresh preferences and registry over fakes, then the app at `initialUrl`. */
export async function renderSignIn({
  initialUrl = '/login',
  lang = 'en',
  storedNumber,
}: {
  initialUrl?: string;
  lang?: LanguageCode;
  storedNumber?: string;
} = {}): Promise<Harness> {
  // Sizes are fixed before anything renders, because the screens scale through r(), h() and sp()
  // while drawing.
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  resetSharedPreferencesForTests();
  // Storage is emptied before a new preferences instance is taken and made the shared one; the
  // seeding below goes through that shared instance, so it has to come last.
  await AsyncStorage.clear();
  setSharedPreferences(await SharedPreferences.getInstance());
  if (storedNumber) await sharedPreferences().setString(phoneNumberKey, storedNumber);

  const fakes = makeFakes();
  // The registry is emptied first, so registrations of an earlier render are gone. Both factories
  // capture this call's fakes: each bloc they build is new but calls the same mocks, which lets a
  // test change an answer after the app is up.
  getIt.reset();
  const repository = { sendOtp: fakes.sendOtp, create: fakes.create } as unknown as AuthRepository;
  getIt.registerFactory(AuthBloc, () => new AuthBloc(repository));
  const facade = {
    checkOtp: fakes.checkOtp,
    resendOtp: fakes.resendOtp,
    confirmModifyNumber: fakes.confirmModifyNumber,
  } as unknown as FacadeOtp;
  getIt.registerFactory(OtpBloc, () => new OtpBloc(facade));

  // A provider left from an earlier render is used again and may still hold another language, so
  // the language is set explicitly, even for the default.
  const language = LangProvider.current ?? new LangProvider();
  AppLocal.init(lang);
  language.updateLocal(lang);
  // The guard moves nobody while the status is initial.
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(appManager);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={[language]}>
      <BRouterProvider config={config}>
        {children}
        <AppToastHost />
      </BRouterProvider>
    </Provide>
  );
  const app = renderRouter(routes, { initialUrl, wrapper });
  await settle();
  return { fakes, app, language };
}

/** Switches the language the way the app does. */
export function switchLanguage(harness: Harness, lang: LanguageCode): void {
  act(() => {
    AppLocal.init(lang);
    harness.language.updateLocal(lang);
  });
}

/**
 * Clears what can outlive an unmounted tree: sheets, toasts and the forms, which belong to the
 * AuthBloc class and not to an instance. The first two run in act since a mounted host may redraw.
 */
export function resetSignIn(): void {
  act(() => {
    resetBottomSheetsForTests();
    AppToast.resetForTests();
  });
  AuthBloc.resetFormsForTests();
}
