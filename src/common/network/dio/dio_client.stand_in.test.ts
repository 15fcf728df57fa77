import { startStandIn, type StandIn } from '../../../../stand_in_service/server';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { AuthTokenModel } from '@/app/auth/infrastructure/model/auth_token_model';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { StoreLang } from '@/core/languages/languages';
import { User } from '@/core/user/user';
import { StorageService } from '@/common/utils/storage/storage_service';
import { DioClient } from './dio_client';
import { MemoryStore } from './testing/fakes';

// The browser cannot reach the app's client without new production code, so
// the burst of refused requests runs here: the real client against the real
// stand-in, which counts the refreshes itself.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const rami = { phoneNumber: '0933123456', code: '123456' };
const refreshPath = '/api/Mobile/Customer/RefreshToken';
const addressesPath = '/api/Mobile/Customer/GetMyAddresses';

let standIn: StandIn;
let tokenStorage: ReactiveTokenStorage;
let authLocal: AuthLocal;
let appManager: { loggedOut: jest.Mock };
let client: DioClient;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only after the start, from
  // the address the service reports.
  standIn = await startStandIn({ port: 0, tokenTtlSeconds: 300 });
  const storage = StorageService.shared(new MemoryStore());
  tokenStorage = new ReactiveTokenStorage(storage);
  authLocal = new AuthLocal(storage);
  appManager = { loggedOut: jest.fn() };
  StoreLang.lang = 'en';
  client = new DioClient({
    baseUrl: `${standIn.url}/api/Mobile/`,
    appManager,
    tokenStorage,
    userSource: authLocal,
    defaultBearerToken: 'stand-in-default-token',
    adapter: 'http',
  });
});

afterEach(async () => {
  await standIn.close();
  // The language is static state that outlives the test, so it is cleared here.
  StoreLang.lang = null;
});

/** Signs Rami in through the client and keeps his token and record, as the code screen does. */
async function signIn(): Promise<string> {
  await client.post('Customer/SendOtp', { data: { phoneNumber: rami.phoneNumber } });
  const checked = await client.post('Customer/CheckOtp', {
    data: { ...rami, deviceToken: 'null' },
  });
  const user = User.fromMap(checked.data);
  // Written to the same storage object the client was given, which is how later requests come to
  // carry this token.
  await tokenStorage.write(new AuthTokenModel(user.accessToken, user.id));
  await authLocal.setUser(user);
  return user.accessToken;
}

it('twenty requests refused with 401 at once cause one refresh at the stand-in, and all twenty complete', async () => {
  const first = await signIn();
  // From here on the service refuses the token while the client still holds it, so the first
  // attempt of each request is sent with it.
  standIn.state.expireAllTokens();
  // Emptied after the sign-in, so the log holds just the burst and what it causes.
  standIn.state.requests = [];

  // The requests are started together, not awaited one by one; otherwise the first would renew the
  // token and the other nineteen would never be refused.
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => client.get('Customer/GetMyAddresses')),
  );

  expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
  for (const answer of answers) {
    expect((answer.data as { id: string }[]).map((address) => address.id)).toEqual(
      expect.arrayContaining(['addr-home', 'addr-work', 'addr-dorm']),
    );
  }
  const log = standIn.state.requests;
  // The twenty refusals have to share one refresh; one refresh per refusal would leave twenty
  // entries here.
  expect(log.filter((entry) => entry.path === refreshPath)).toHaveLength(1);
  const listed = log.filter((entry) => entry.path === addressesPath);
  // Twenty refused with the expired token, twenty replayed with the new one.
  expect(listed.filter((entry) => entry.headers.authorization === `bearer ${first}`)).toHaveLength(
    20,
  );
  // Read back from storage, which proves that the client saved the renewed token and did not just
  // use it for the replays.
  const renewed = tokenStorage.read()?.accessToken;
  expect(renewed).toBeDefined();
  expect(renewed).not.toBe(first);
  expect(
    listed.filter((entry) => entry.headers.authorization === `bearer ${renewed}`),
  ).toHaveLength(20);
  // The refresh succeeded, so the customer must stay signed in.
  expect(appManager.loggedOut).not.toHaveBeenCalled();
});
