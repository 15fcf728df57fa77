/*
 * Runs the code check, the resend and the number change through the injected facade against a
 * local HTTP server, so requests, parsing, messages and stored values are tested together. Each
 * test sets the server's answer, calls the facade and then looks at the result, the request
 * received and the protected store. Setup gives every test a new server, emptied storage and a
 * freshly filled container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { firstValueFrom, filter } from 'rxjs';

import { appSettings, overrideSettings } from '@/common/config/settings';
import {
  type LocalServer,
  sendJson,
  sendText,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { type Either, fold } from '@/common/utils/either';
import { tokenKey, userKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { StoreLang } from '@/core/languages/languages';
import { User } from '@/core/user/user';
import { getIt } from '@/injection/get_it';
import { authInjection } from '@/injection/src/auth_inject';
import { generalInject } from '@/injection/src/general_inject';
import { otpInjection } from '@/injection/src/otp_inject';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import {
  AuthenticationStatus,
  ReactiveTokenStorage,
} from '@/app/auth/infrastructure/token/reactive_token_storage';
import { FacadeOtp } from '@/app/otp/application/facade_otp';
import { RemoteOtp } from '../data_source/remote/remote_otp';
import { RepoOtpImpl } from './repo_otp_impl';

// Loads the Node build of axios directly, so the requests really travel over HTTP to the local
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The push module's boundary: this device has no push token.
jest.mock('@/notification/push_start', () => ({
  getDeviceToken: jest.fn(async () => null),
}));

/**
 * The map belongs to the mocked SecureStore, not to the real module, hence the cast. It lets the
 * tests read stored values without going through the app's own code.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Read before any test overrides it, so that afterEach can put it back.
 */
const originalBaseUrl = appSettings().apiBaseUrl;

/**
 * The id and the access token both matter below, since the stored token record is checked against
 * them. The last three fields are null, so parsing must accept a customer without them.
 */
const customer = {
  id: 'c-9',
  accessToken: 'access-9',
  firstName: 'Rami',
  lastName: 'Haddad',
  phoneNumber: '0933123456',
  cityId: 'city-1',
  birthDate: null,
  email: null,
  imageUrl: null,
};

let server: LocalServer;

/**
 * Flattens an Either into an object with either error or value. A null customer becomes { value:
 * null }, which cannot be mistaken for a failure.
 */
const sides = <T>(result: Either<string, T>) =>
  fold<string, T, { error?: string; value?: T }>(
    result,
    (error) => ({ error }),
    (value) => ({ value }),
  );

/**
 * Reads the newest request, and gives null when none has arrived, so a missing call fails the
 * comparison instead of throwing in the parser.
 */
const lastBody = () =>
  JSON.parse(server.requests[server.requests.length - 1]?.body ?? 'null') as unknown;

/** Waits until the save-user step's two writes have reached the protected store. */
async function signedIn(): Promise<void> {
  // Completes at the first authenticated status. If sign-in never happens, the test ends by
  // timeout.
  await firstValueFrom(
    getIt
      .get(ReactiveTokenStorage)
      .authenticationStatus.pipe(
        filter((change) => change.status === AuthenticationStatus.authenticated),
      ),
  );
  // One more turn of the event loop lets promise callbacks that are already queued finish before
  // the store is read.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  // Started first because its base URL is needed for the settings override, which is in place
  // before the services are registered.
  server = await startLocalServer();
  overrideSettings({ apiBaseUrl: server.baseUrl });
  await AsyncStorage.clear();
  secureValues.clear();
  resetSharedPreferencesForTests();
  getIt.reset();
  // Comes after the storage is cleared, so the preferences do not begin with values from the
  // previous test.
  setSharedPreferences(await SharedPreferences.getInstance());
  // The general and sign-in registrations are awaited before the code ones, because the code
  // repository is built with the token storage and AuthLocal.
  await generalInject({ loggedOut: jest.fn() });
  await authInjection();
  otpInjection();
  // Messages depend on the language, so it is fixed to English here; the Arabic test overrides it.
  StoreLang.lang = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Also undoes the console.log stub from the setup.
  jest.restoreAllMocks();
  overrideSettings({ apiBaseUrl: originalBaseUrl });
  StoreLang.lang = null;
  await server.close();
});

describe('RepoOtpImpl.checkOtp', () => {
  it('signs a known customer in: token record with the id, stored user', async () => {
    server.handle((_req, res) => sendJson(res, 200, customer));
    const result = await getIt.get(FacadeOtp).checkOtp('123456', '0933123456');

    expect(sides(result).value).toBeInstanceOf(User);
    expect(server.requests[0]?.path).toBe('/api/Mobile/Customer/CheckOtp');
    // The result may arrive before the sign-in writes are done, so reading the store straight away
    // could find it empty.
    await signedIn();
    // The customer's id, c-9, is what the record holds as refreshToken.
    expect(JSON.parse(secureValues.get(tokenKey) ?? 'null')).toEqual({
      accessToken: 'access-9',
      refreshToken: 'c-9',
      tokenType: 'bearer',
    });
    expect(getIt.get(AuthLocal).getUser()?.id).toBe('c-9');
  });

  it('sends the number, the code and "null" as the device token when there is no push token', async () => {
    server.handle((_req, res) => sendJson(res, 200, customer));
    await getIt.get(FacadeOtp).checkOtp('123456', '0933123456');
    // The missing token travels as the four-letter text "null", not as a JSON null.
    expect(lastBody()).toEqual({ phoneNumber: '0933123456', code: '123456', deviceToken: 'null' });
  });

  it('sends the push token when there is one', async () => {
    server.handle((_req, res) => sendJson(res, 200, customer));
    // Built by hand to replace the function that supplies the push token; the other parts still
    // come from the container.
    const repo = new RepoOtpImpl(
      getIt.get(RemoteOtp),
      getIt.get(ReactiveTokenStorage),
      getIt.get(AuthLocal),
      async () => 'push-token-1',
    );
    await repo.checkOtp('123456', '0933123456');
    expect(lastBody()).toEqual({
      phoneNumber: '0933123456',
      code: '123456',
      deviceToken: 'push-token-1',
    });
  });

  it('a number without a customer (204) gives none and stores nothing', async () => {
    // A 204 has no body. RemoteOtp returns null for a status other than 200 before it tries to
    // parse a customer.
    server.handle((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    const result = await getIt.get(FacadeOtp).checkOtp('888777', '0999888777');
    expect(sides(result)).toEqual({ value: null });
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // write time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secureValues.has(tokenKey)).toBe(false);
    expect(secureValues.has(userKey)).toBe(false);
  });

  // The expired case has a longer server text yet maps to the same message as a wrong code. A row
  // with a null body is sent as empty text, so the 500 case covers an answer without JSON.
  test.each([
    ['a wrong code', 400, { message: 'Wrong code' }, 'Wrong code'],
    ['an expired code', 400, { message: 'Wrong code, it has expired' }, 'Wrong code'],
    ['a server failure', 500, null, 'Try again later'],
  ])('%s gives the mapped message', async (_name, status, body, message) => {
    server.handle((_req, res) => (body ? sendJson(res, status, body) : sendText(res, status, '')));
    const result = await getIt.get(FacadeOtp).checkOtp('000000', '0933123456');
    expect(sides(result)).toEqual({ error: message });
    expect(secureValues.has(tokenKey)).toBe(false);
  });

  it('a wrong code reads in Arabic when Arabic is the language', async () => {
    // Set before the call, so the language is already Arabic when the failure is turned into a
    // message.
    StoreLang.lang = 'ar';
    server.handle((_req, res) => sendJson(res, 400, { message: 'Wrong code' }));
    const result = await getIt.get(FacadeOtp).checkOtp('000000', '0933123456');
    expect(sides(result)).toEqual({ error: 'الكود خاطئ' });
  });

  it('a 200 answer that is not a customer gives the generic message', async () => {
    // The status passes the 200 check, so the list reaches User.fromMap. The failure comes back as
    // a message on the left, not as a rejected promise.
    server.handle((_req, res) => sendJson(res, 200, [{ unexpected: true }]));
    const result = await getIt.get(FacadeOtp).checkOtp('123456', '0933123456');
    expect(sides(result)).toEqual({ error: 'Try again later' });
  });
});

describe('RepoOtpImpl.resendOtp', () => {
  // A false answer is still a successful result: it arrives as a value and not as an error, so
  // callers have to look at the boolean.
  test.each([true, false])('gives the answer\'s "isSuccess" (%s)', async (isSuccess) => {
    server.handle((_req, res) => sendJson(res, 200, { isSuccess }));
    const result = await getIt.get(FacadeOtp).resendOtp('0933123456');
    expect(sides(result)).toEqual({ value: isSuccess });
    expect(server.requests[0]?.path).toBe('/api/Mobile/Customer/ResendOtp');
    expect(lastBody()).toEqual({ phoneNumber: '0933123456' });
  });

  it('an answer without "isSuccess" gives the generic message', async () => {
    // A missing flag is refused instead of being read as false.
    server.handle((_req, res) => sendJson(res, 200, {}));
    expect(sides(await getIt.get(FacadeOtp).resendOtp('0933123456'))).toEqual({
      error: 'Try again later',
    });
  });
});

describe('RepoOtpImpl.confirmModifyNumber', () => {
  it('gives the customer of the answer and leaves the stored user as it was', async () => {
    // Stored with a different number from the one being confirmed, so an unwanted update would be
    // visible.
    const stored = User.fromMap({ ...customer, phoneNumber: '0933000000' });
    await getIt.get(AuthLocal).setUser(stored);
    // The raw text is kept for an exact comparison after the call.
    const storedText = secureValues.get(userKey);
    server.handle((_req, res) => sendJson(res, 200, { ...customer, phoneNumber: '0944111222' }));

    const result = await getIt.get(FacadeOtp).confirmModifyNumber('0944111222', '111222');

    expect(sides(result).value?.phoneNumber).toBe('0944111222');
    expect(server.requests[0]?.path).toBe('/api/Mobile/Customer/ConfirmModifyPhoneNumber');
    expect(lastBody()).toEqual({ phoneNumber: '0944111222', code: '111222' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Checked both as raw text and through AuthLocal, so neither the stored record nor the user
    // that the app reads may change. The missing token shows that confirming a number does not
    // sign anyone in.
    expect(secureValues.get(userKey)).toBe(storedText);
    expect(getIt.get(AuthLocal).getUser()?.phoneNumber).toBe('0933000000');
    expect(secureValues.has(tokenKey)).toBe(false);
  });

  it('a refused code gives its message', async () => {
    // The refusal maps to the same message here as it does for checkOtp.
    server.handle((_req, res) => sendJson(res, 400, { message: 'Wrong code' }));
    expect(sides(await getIt.get(FacadeOtp).confirmModifyNumber('0944111222', '000000'))).toEqual({
      error: 'Wrong code',
    });
  });
});
