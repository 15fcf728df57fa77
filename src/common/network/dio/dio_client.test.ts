/*
 * Drives a real DioClient against a local HTTP server and asserts on the requests that server
 * recorded, so headers, query and replays are judged as sent. The setup before a test builds a
 * fresh server and one storage shared by the token storage and the customer store; makeClient and
 * signIn read those variables when called. The refresh group adds a handler that refuses the
 * signed-in token, so a plain get runs through 401, refresh and replay. The upload test swaps the
 * transport for a stub and looks at the request config.
 */
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { AuthTokenModel } from '@/app/auth/infrastructure/model/auth_token_model';
import {
  AuthenticationStatus,
  ReactiveTokenStorage,
} from '@/app/auth/infrastructure/token/reactive_token_storage';
import { StoreLang } from '@/core/languages/languages';
import { User } from '@/core/user/user';
import { StorageService } from '@/common/utils/storage/storage_service';
import { appExceptionOf } from '../exception/app_exception';
import { DioClient, type DioClientOptions } from './dio_client';
import { MemoryStore } from './testing/fakes';
import { type LocalServer, sendJson, sendText, startLocalServer } from './testing/local_server';

// The 'http' adapter that makeClient asks for is part of axios's Node build. Jest hoists this call
// above the imports, which is why dio_client gets that build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const customer = new User(
  'user-1',
  'old',
  'Rami',
  'Haddad',
  '0933000001',
  'city-1',
  undefined,
  undefined,
  '',
);

let server: LocalServer;
let tokenStorage: ReactiveTokenStorage;
let authLocal: AuthLocal;
let appManager: { loggedOut: jest.Mock };

/**
 * Call it inside a test, since the server and the stores exist once beforeEach has run. extra is
 * spread last, so a test can replace a default such as the adapter.
 */
function makeClient(extra: Partial<DioClientOptions> = {}): DioClient {
  return new DioClient({
    baseUrl: server.baseUrl,
    appManager,
    tokenStorage,
    userSource: authLocal,
    adapter: 'http',
    ...extra,
  });
}

async function signIn(accessToken = 'old'): Promise<void> {
  await tokenStorage.write(new AuthTokenModel(accessToken, customer.id));
  await authLocal.setUser(customer);
}

async function failureMessage(call: Promise<unknown>): Promise<string | undefined> {
  try {
    await call;
  } catch (error) {
    return appExceptionOf(error)?.message;
  }
  // Stands outside the try: thrown inside, it would be caught above, and a request that succeeded
  // would look like a failure without an AppException.
  throw new Error('The request was expected to fail');
}

beforeEach(async () => {
  server = await startLocalServer();
  const storage = StorageService.shared(new MemoryStore());
  tokenStorage = new ReactiveTokenStorage(storage);
  authLocal = new AuthLocal(storage);
  appManager = { loggedOut: jest.fn() };
  StoreLang.lang = 'en';
});

afterEach(async () => {
  await server.close();
  StoreLang.lang = null;
});

describe('headers', () => {
  it('sends the default token before sign-in and the stored one after', async () => {
    server.handle((_req, res) => sendJson(res, 200, { ok: true }));
    // One client makes both calls, so the token must be looked up per request and not fixed at
    // construction. The default goes out with "Bearer", the stored one with a lower-case "bearer".
    const client = makeClient();
    await client.get('Setting/GetAllCitiesV2');
    await signIn('access-1');
    await client.get('Setting/GetAllCitiesV2');

    const [before, after] = server.requests;
    expect(before!.headers.authorization).toBe('Bearer test-default-token');
    expect(after!.headers.authorization).toBe('bearer access-1');
    for (const request of server.requests) {
      expect(request.path).toBe('/api/Mobile/Setting/GetAllCitiesV2');
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
      expect(request.headers.lang).toBe('en');
    }
  });

  // The client's default headers include Transfer-Encoding: chunked, but HTTP forbids sending it
  // together with a Content-Length, so it must be gone by the time the request is written.
  it('frames each request itself: no chunked announcement on the wire, a body goes with its length', async () => {
    server.handle((req, res) => sendJson(res, 200, req.body ? JSON.parse(req.body) : {}));
    const client = makeClient();
    await client.get('Home/Get');
    const response = await client.post('Customer/SendOtp', { data: { phoneNumber: '0933000001' } });
    expect(response).toMatchObject({ statusCode: 200, data: { phoneNumber: '0933000001' } });
    const [get, post] = server.requests;
    for (const request of [get!, post!]) {
      expect(request.headers['transfer-encoding']).toBeUndefined();
      // Only the framing header is taken out; the other defaults still go.
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
      expect(request.headers.authorization).toBe('Bearer test-default-token');
    }
    expect(get!.body).toBe('');
    expect(post!.headers['content-length']).toBe(String(Buffer.byteLength(post!.body)));
  });

  it.each([
    ['the language chosen in this run', 'en', null, 'en'],
    ['the stored language', undefined, 'en', 'en'],
    ['Arabic when nothing was chosen or stored', undefined, null, 'ar'],
  ] as const)('"lang" is %s', async (_case, chosen, stored, expected) => {
    // Overwrites the 'en' set in beforeEach; otherwise the third row would find a stored language
    // and not reach 'ar'.
    StoreLang.lang = stored;
    const client = makeClient({ context: () => (chosen ? { lang: chosen } : undefined) });
    await client.get('Home/Get');
    expect(server.requests[0]!.headers.lang).toBe(expected);
  });

  it('sends no Authorization and warns once when no default token is configured', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = makeClient({ defaultBearerToken: '' });
    makeClient({ defaultBearerToken: '' });
    await first.get('Customer/SendOtp');
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(
      warn.mock.calls.filter(([text]) => String(text).includes('defaultBearerToken')),
    ).toHaveLength(1);
    warn.mockRestore();
  });

  // axios's own serializer would drop an undefined value and write the space as "+";
  // serializeQuery keeps the key without "=" and writes %20.
  it('sends a query parameter without a value as the bare key', async () => {
    await makeClient().get('Home/Get', { query: { AddressAreaId: 'a 1', OrderAreaId: undefined } });
    expect(server.requests[0]!.rawQuery).toBe('AddressAreaId=a%201&OrderAreaId');
  });

  it('runs the token hook before the language hook, and the token error hook before the mapping', async () => {
    server.handle((_req, res) => sendText(res, 404, 'Not here'));
    const client = makeClient();
    // Spying after construction works because the client registers arrow functions that look up
    // onRequest and onError at call time; had it registered the methods themselves, these spies
    // would be bypassed.
    const tokenRequest = jest.spyOn(client.tokenRefresh, 'onRequest');
    const langRequest = jest.spyOn(client.localization, 'onRequest');
    const tokenError = jest.spyOn(client.tokenRefresh, 'onError');
    const mapping = jest.spyOn(client.errors, 'onError');

    expect(await failureMessage(client.get('Home/Get'))).toBe('Not here');
    expect(tokenRequest.mock.invocationCallOrder[0]).toBeLessThan(
      langRequest.mock.invocationCallOrder[0]!,
    );
    expect(tokenError.mock.invocationCallOrder[0]).toBeLessThan(
      mapping.mock.invocationCallOrder[0]!,
    );
  });
});

describe('token refresh', () => {
  let valid: string;
  // The handler reads this variable when a refresh arrives, so a test can reassign it after the
  // handler is installed.
  let refreshAnswer: (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => void;
  const refreshes = () => server.requests.filter((r) => r.path.endsWith('/Customer/RefreshToken'));

  // Runs after the outer beforeEach, whose server and stores it uses. The stored token is 'old'
  // and the handler accepts 'bearer new', so a first request is answered 401.
  beforeEach(async () => {
    valid = 'new';
    refreshAnswer = (res) => sendJson(res, 200, { accessToken: 'new' });
    server.handle(async (req, res) => {
      if (req.path.endsWith('/Customer/RefreshToken')) {
        // Keeps the refresh open for 30 ms, so that other refused requests come in while it is
        // still running and have to wait for it rather than start their own.
        await delay(30);
        refreshAnswer(res);
        return;
      }
      if (req.headers.authorization !== `bearer ${valid}`) {
        sendJson(res, 401, {});
        return;
      }
      sendJson(res, 200, { n: req.query.get('n') });
    });
    await signIn('old');
  });

  it('refreshes once for 20 requests refused together and completes every one', async () => {
    const client = makeClient();
    const statuses: AuthenticationStatus[] = [];
    const subscription = tokenStorage.authenticationStatus.subscribe((change) =>
      statuses.push(change.status),
    );

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => client.get('Home/Get', { query: { n } })),
    );

    subscription.unsubscribe();
    expect(answers.map((a) => a.data)).toEqual(
      Array.from({ length: 20 }, (_, n) => ({ n: String(n) })),
    );
    expect(refreshes()).toHaveLength(1);
    const refresh = refreshes()[0]!;
    // The refresh goes out on the plain client: no default headers, no interceptors.
    expect(JSON.parse(refresh.body)).toEqual({ id: 'user-1' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers.lang).toBeUndefined();
    // The refresh interceptor is given the plain client, which has no language hook, so a replay's
    // lang has to be carried over from the first attempt.
    const replays = server.requests.filter((r) => r.headers.authorization === 'bearer new');
    expect(replays).toHaveLength(20);
    expect(replays.every((r) => r.headers.lang === 'en')).toBe(true);
    expect(tokenStorage.read()?.toMap()).toEqual({
      accessToken: 'new',
      refreshToken: null,
      tokenType: 'bearer',
    });
    // Moving from the old token to the new one must not pass through unauthenticated, which would
    // look like a sign-out to subscribers.
    expect(statuses).toEqual([
      AuthenticationStatus.authenticated,
      AuthenticationStatus.authenticated,
    ]);
    expect(appManager.loggedOut).not.toHaveBeenCalled();
  });

  it('replays a request sent with an older token with the stored one, without refreshing', async () => {
    server.handle(async (req, res) => {
      if (req.headers.authorization === 'bearer old') {
        // Another request got a new token while this one was on its way.
        await tokenStorage.write(new AuthTokenModel('new', customer.id));
        // The write above is awaited first, so when the client sees this 401 the stored token
        // already differs from the one it sent. That difference is what makes a replay enough.
        sendJson(res, 401, {});
        return;
      }
      sendJson(res, 200, { seen: req.headers.authorization });
    });
    const answer = await makeClient().get('Home/Get');
    expect(answer.data).toEqual({ seen: 'bearer new' });
    expect(refreshes()).toHaveLength(0);
  });

  it('signs out once when the refresh itself is answered 401, failing the waiting request with its message', async () => {
    // The refresh error carries status 401, the one status for which onRevoked calls loggedOut.
    // Its text body then becomes the message, because the mapping shows non-empty plain text for
    // statuses other than 500.
    refreshAnswer = (res) => sendText(res, 401, 'Session ended');
    const client = makeClient();
    const messages = await Promise.all(
      [1, 2, 3].map((n) => failureMessage(client.get('Home/Get', { query: { n } }))),
    );

    expect(refreshes()).toHaveLength(1);
    expect(appManager.loggedOut).toHaveBeenCalledTimes(1);
    expect(messages).toContain('Session ended');
    expect(messages.every((m) => typeof m === 'string' && m.length > 0)).toBe(true);
    expect(tokenStorage.read()).toBeNull();
    expect(tokenStorage.currentStatus).toBe(AuthenticationStatus.unauthenticated);
  });

  // Neither failure carries status 401: the first has 500, the second is a plain Error without a
  // response. So loggedOut stays uncalled although the token is deleted.
  it.each([
    [
      'answered 500',
      (res: Parameters<typeof refreshAnswer>[0]) => sendJson(res, 500, {}),
      'Try again later',
    ],
    [
      'answered without accessToken',
      (res: Parameters<typeof refreshAnswer>[0]) => sendJson(res, 200, {}),
      'Try again later',
    ],
  ])(
    'deletes the token without signing out when the refresh is %s',
    async (_case, answer, message) => {
      refreshAnswer = answer;
      expect(await failureMessage(makeClient().get('Home/Get'))).toBe(message);
      expect(appManager.loggedOut).not.toHaveBeenCalled();
      expect(tokenStorage.read()).toBeNull();
      expect(tokenStorage.currentStatus).toBe(AuthenticationStatus.unauthenticated);
    },
  );

  it('fails without a refresh request when no customer is stored', async () => {
    // With no customer, the refresh operation throws before it posts, so the server sees no
    // refresh at all, yet the token is still deleted.
    await authLocal.removeUser();
    StoreLang.lang = 'ar';
    expect(await failureMessage(makeClient().get('Home/Get'))).toBe('حدث خطأ في السيرفر');
    expect(refreshes()).toHaveLength(0);
    expect(tokenStorage.read()).toBeNull();
  });

  // The replay fails on the plain client, which has no error mapping; the failure has to travel on
  // to the main client's last hook to become an AppException with the server's text.
  it('passes a failed replay on to the error mapping', async () => {
    server.handle(async (req, res) => {
      if (req.path.endsWith('/Customer/RefreshToken'))
        return sendJson(res, 200, { accessToken: 'new' });
      if (req.headers.authorization === 'bearer new') return sendText(res, 404, 'Branch closed');
      sendJson(res, 401, {});
    });
    expect(await failureMessage(makeClient().get('Shop/GetByIdBranch'))).toBe('Branch closed');
  });

  it('leaves requests alone when no token is stored', async () => {
    await tokenStorage.delete();
    const client = makeClient();
    expect(await failureMessage(client.get('Home/Get'))).toBe('Try again later');
    expect(refreshes()).toHaveLength(0);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer test-default-token');
  });
});

describe('uploads', () => {
  it('sends FormData as it is, without the JSON content type', async () => {
    let seen: { data: unknown; contentType: unknown } | undefined;
    const client = makeClient({
      // Stands in for the transport and records the config after the request hooks and axios's own
      // body transform, the step that would turn a form into JSON under a JSON content type.
      adapter: async (config) => {
        seen = { data: config.data, contentType: config.headers.getContentType() };
        return { data: '', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    const form = new FormData();
    form.append('Title', 'Cold food');
    await client.post('ContactUs/Add', { data: form });
    expect(seen?.data).toBe(form);
    expect(String(seen?.contentType ?? '')).not.toContain('application/json');
  });
});
