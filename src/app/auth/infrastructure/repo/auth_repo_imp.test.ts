/*
 * Runs the auth repository through its real registrations against a local HTTP server, and checks
 * what it sends, returns and stores. Before each test the server starts, the settings point at it,
 * both storages and the registry are emptied, and the repository is taken from the registry. A
 * test then scripts the server's answer, calls the repository and reads the storages directly. The
 * sign-out tests first sign up through the same path, so they begin from records the repository
 * wrote itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { firstValueFrom, filter } from 'rxjs';

import { appSettings, overrideSettings } from '@/common/config/settings';
import { DioClient } from '@/common/network/dio/dio_client';
import {
  type LocalServer,
  sendJson,
  sendText,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { CartStore } from '@/common/states/cart/cart_store';
import { OrderCarts } from '@/common/states/cart/order_model';
import { type Either, fold } from '@/common/utils/either';
import {
  languageKey,
  phoneNumberKey,
  themeKey,
  tokenKey,
  userKey,
} from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { type SharedStorage, StorageService } from '@/common/utils/storage/storage_service';
import { StoreLang } from '@/core/languages/languages';
import { getIt } from '@/injection/get_it';
import { authInjection } from '@/injection/src/auth_inject';
import { generalInject } from '@/injection/src/general_inject';
import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { AuthLocal } from '../data_source/local/auth_local';
import { UserParam } from '../model/user_param';
import { AuthenticationStatus, ReactiveTokenStorage } from '../token/reactive_token_storage';
import { AuthRepoImp } from './auth_repo_imp';

// Loads the Node build of axios, so requests really travel over Node's HTTP stack to the local
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The mocked secure store exposes its backing map. Reading it shows the raw stored text without
 * going through the app's own storage classes.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Read while the module loads, before any beforeEach overrides it, so afterEach has the real value
 * to put back.
 */
const originalBaseUrl = appSettings().apiBaseUrl;

const answerUser = {
  id: 'c-7',
  accessToken: 'access-7',
  firstName: 'Nour',
  lastName: 'Khalil',
  phoneNumber: '0944000007',
  cityId: 'city-1',
  birthDate: null,
  email: null,
  imageUrl: null,
};
const param = new UserParam('Nour', 'Khalil', '0944000007', 'city-1');
const noPushToken = async () => null;
/**
 * Kept before the spy is installed. The mock calls this original with its own token source;
 * calling this.toJson there would call the mock again without end.
 */
const toJson = UserParam.prototype.toJson;

let server: LocalServer;
let repo: AuthRepository;

/**
 * Folds both sides into one value, so a single toBe covers either outcome: the message on failure,
 * the result (such as true) on success.
 */
function messageOf<T>(result: Either<string, T>): string | T {
  return fold<string, T, string | T>(
    result,
    (message) => message,
    (value) => value,
  );
}

// The order matters: the server must listen before its address is known, and the address must be
// set before the client is registered. The storages are cleared before the preferences are opened,
// so no old value is loaded.
beforeEach(async () => {
  server = await startLocalServer();
  overrideSettings({ apiBaseUrl: server.baseUrl });
  await AsyncStorage.clear();
  secureValues.clear();
  resetSharedPreferencesForTests();
  getIt.reset();
  setSharedPreferences(await SharedPreferences.getInstance());
  await generalInject({ loggedOut: jest.fn() });
  await authInjection();
  repo = getIt.get(AuthRepository);
  // The expected failure texts below are the English ones.
  StoreLang.lang = 'en';
  // No push service here: the device token is absent.
  jest.spyOn(UserParam.prototype, 'toJson').mockImplementation(function (this: UserParam) {
    return toJson.call(this, noPushToken);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  overrideSettings({ apiBaseUrl: originalBaseUrl });
  StoreLang.lang = null;
  await server.close();
});

/**
 * Signs up and returns once the token store reports the customer as authenticated. Saving is not
 * waited for by the repository, so the end of create alone would not show that the token is there.
 */
async function signUp(): Promise<void> {
  server.handle((_req, res) => sendJson(res, 200, answerUser));
  const tokens = getIt.get(ReactiveTokenStorage);
  // firstValueFrom subscribes at once, so the wait is in place before create can cause the change.
  const authenticated = firstValueFrom(
    tokens.authenticationStatus.pipe(
      filter((c) => c.status === AuthenticationStatus.authenticated),
    ),
  );
  await repo.create(param);
  await authenticated;
}

describe('registrations', () => {
  it('registers the repository as an AuthRepoImp and one shared cart store', () => {
    expect(repo).toBeInstanceOf(AuthRepoImp);
    expect(getIt.get(CartStore)).toBe(getIt.get(CartStore));
    expect(getIt.get(CartStore).getSnapshot()).toEqual([]);
  });

  it('registers the store main opened, the protected storage, the token store and the client', async () => {
    expect(getIt.get(SharedPreferences)).toBe(sharedPreferences());
    // Writing through the registered storage and finding the text in the secure map shows which
    // store lies behind it.
    await getIt.get<StorageService<SharedStorage>>(StorageService).setString(userKey, '{}');
    expect(secureValues.get(userKey)).toBe('{}');
    expect(getIt.get(ReactiveTokenStorage).currentStatus).toBe(AuthenticationStatus.initial);
    expect(getIt.get(DioClient).baseUrl).toBe(server.baseUrl);
  });
});

describe('create', () => {
  it('posts the customer data and saves the answer: token with the id as refresh token, then the user', async () => {
    await signUp();
    // The blank device token comes from toJson: the token source gives null, and null becomes ' '.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({
      firstName: 'Nour',
      lastName: 'Khalil',
      phoneNumber: '0944000007',
      cityId: 'city-1',
      birthDate: null,
      deviceToken: ' ',
      imageUrl: null,
      email: null,
    });
    expect(JSON.parse(secureValues.get(tokenKey)!)).toEqual({
      accessToken: 'access-7',
      refreshToken: 'c-7',
      tokenType: 'bearer',
    });
    // The user record is written after the token and nobody waits for it. A zero-delay timer lets
    // the pending promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getIt.get(AuthLocal).getUser()?.id).toBe('c-7');
  });

  it('stores a customer without an access token with an empty one', async () => {
    // Drops only accessToken from the answer; the other fields stay valid, so nothing else can
    // affect the result.
    const { accessToken: _a, ...withoutToken } = answerUser;
    server.handle((_req, res) => sendJson(res, 200, withoutToken));
    await repo.create(param);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secureValues.get(tokenKey)!)).toMatchObject({
      accessToken: '',
      refreshToken: 'c-7',
    });
  });

  // Each row answers with a success status, 200 or 204, but with a body that is no valid customer.
  // The failure thus comes from reading the answer and not from the status code.
  it.each([
    [
      'an HTML page',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) =>
        sendText(res, 200, '<html><body>Gateway</body></html>', 'text/html'),
    ],
    [
      'truncated JSON',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) =>
        sendText(res, 200, '{"id": "c-7", "first', 'application/json'),
    ],
    [
      'a field of the wrong type',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) =>
        sendJson(res, 200, { ...answerUser, firstName: 12 }),
    ],
    [
      'a missing field',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) =>
        sendJson(res, 200, { id: 'c-7' }),
    ],
    [
      'a list instead of an object',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) =>
        sendJson(res, 200, [answerUser]),
    ],
    [
      'no body (204)',
      (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => {
        res.writeHead(204);
        res.end();
      },
    ],
  ])('ends with the generic message on %s and stores nothing', async (_case, answer) => {
    server.handle((_req, res) => answer(res));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(messageOf(await repo.create(param))).toBe('Try again later');
    // The token key must be absent, so an unusable answer has to fail before anything is saved.
    expect(secureValues.has(tokenKey)).toBe(false);
    log.mockRestore();
  });
});

describe('sendOtp', () => {
  it('returns "isSuccess" and keeps the number', async () => {
    // The answer is true only if the posted number matches, so the result also proves what was
    // sent.
    server.handle((req, res) =>
      sendJson(res, 200, { isSuccess: JSON.parse(req.body).phoneNumber === '0944000007' }),
    );
    expect(messageOf(await repo.sendOtp('0944000007'))).toBe(true);
    expect(getIt.get(SharedPreferences).getString(phoneNumberKey)).toBe('0944000007');
  });

  // The number is kept even when the request fails. The rows cover no connection, an unreadable
  // answer and a refusal, whose own message reaches the caller unchanged.
  it.each([
    ['the service is down', async () => server.close(), 'No internet connection'],
    [
      '"isSuccess" is not a boolean',
      async () => server.handle((_q, res) => sendJson(res, 200, { isSuccess: 'yes' })),
      'Try again later',
    ],
    [
      'the service refuses with a message',
      async () => server.handle((_q, res) => sendJson(res, 400, { message: 'Reached limit' })),
      'Reached limit',
    ],
  ])('keeps the number when %s', async (_case, arrange, message) => {
    // Awaited because the first row closes the server, which must be down before the request goes
    // out.
    await arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(messageOf(await repo.sendOtp('0944000008'))).toBe(message);
    expect(getIt.get(SharedPreferences).getString(phoneNumberKey)).toBe('0944000008');
    log.mockRestore();
  });
});

describe('logout', () => {
  /** The registered cart, holding one line. */
  function cartWithOneLine(): CartStore {
    const cart = getIt.get(CartStore);
    cart.add({
      branchId: 'b1',
      orderAreaId: 'a1',
      branchName: 'Branch',
      line: new OrderCarts('p1', '', 1, 1000, 0, '', 'Tea', []),
    });
    return cart;
  }

  it('removes the user, then the token, then empties the cart, then clears the preferences', async () => {
    await signUp();
    const cart = cartWithOneLine();
    const prefs = getIt.get(SharedPreferences);
    await prefs.setString(languageKey, 'en');
    await prefs.setBool(themeKey, true);
    const tokens = getIt.get(ReactiveTokenStorage);
    const local = getIt.get(AuthLocal);

    const steps: string[] = [];
    // The real methods are bound before the spies replace them, so each spy can note the state and
    // then do the actual work.
    const realDelete = tokens.delete.bind(tokens);
    const realRemove = local.removeUser.bind(local);
    // Each step records what is still stored just before it runs. "delete user:false cart:1"
    // therefore means that the user was already gone while the cart still held its line.
    jest.spyOn(local, 'removeUser').mockImplementation(async () => {
      steps.push(`removeUser token:${secureValues.has(tokenKey)}`);
      await realRemove();
    });
    jest.spyOn(tokens, 'delete').mockImplementation(async (message) => {
      steps.push(`delete user:${secureValues.has(userKey)} cart:${cart.getSnapshot().length}`);
      await realDelete(message);
    });
    const realClear = prefs.clear.bind(prefs);
    jest.spyOn(prefs, 'clear').mockImplementation(() => {
      steps.push(`clear cart:${cart.getSnapshot().length} token:${secureValues.has(tokenKey)}`);
      return realClear();
    });

    expect(await repo.logout()).toBe(true);
    expect(steps).toEqual([
      'removeUser token:true',
      'delete user:false cart:1',
      'clear cart:0 token:false',
    ]);
  });

  it('leaves no protected key, no preference, and the same cart store emptied', async () => {
    await signUp();
    const cart = cartWithOneLine();
    await getIt.get(SharedPreferences).setString(languageKey, 'en');

    await repo.logout();

    expect(secureValues.has(userKey) || secureValues.has(tokenKey)).toBe(false);
    // The store must be emptied in place and not replaced, because whoever holds a reference to it
    // would otherwise keep the old lines.
    expect(getIt.get(CartStore)).toBe(cart);
    expect(cart.getSnapshot()).toEqual([]);
    expect(getIt.get(SharedPreferences).getKeys()).toEqual([]);
    // Asks the storage underneath as well, since the preferences object could be empty while the
    // stored data remained.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(repo.currentStatus).toBe(AuthenticationStatus.unauthenticated);
  });

  it('stops at the first failing step', async () => {
    await signUp();
    // A failing token removal must reach the caller as a rejection and not as false. The
    // preferences are cleared last, so the language set below is still "en" afterwards.
    jest
      .spyOn(getIt.get(ReactiveTokenStorage), 'delete')
      .mockRejectedValue(new Error('keychain locked'));
    await getIt.get(SharedPreferences).setString(languageKey, 'en');
    await expect(repo.logout()).rejects.toThrow('keychain locked');
    expect(getIt.get(SharedPreferences).getString(languageKey)).toBe('en');
  });
});
