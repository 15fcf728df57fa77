/*
 * Sends ratings through the real HTTP client to a local service and checks both ends: what the
 * service parsed from the multipart body, and what the caller gets back. Before each test a
 * customer is signed in by one-time code and the token and user are stored, because the client
 * takes its credentials from that storage. The tests then read the service's recorded requests and
 * forms, or make it answer with a chosen status. The service, the client and the storage are built
 * anew for each test, so recorded forms do not carry over.
 */
import { startStandIn, type StandIn } from '../../../../../../stand_in_service/server';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { AuthTokenModel } from '@/app/auth/infrastructure/model/auth_token_model';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { DioClient } from '@/common/network/dio/dio_client';
import { AppException } from '@/common/network/exception/app_exception';
import { MemoryStore } from '@/common/network/dio/testing/fakes';
import { StorageService } from '@/common/utils/storage/storage_service';
import { StoreLang } from '@/core/languages/languages';
import { User } from '@/core/user/user';
import { RemoteRating } from './remote_rating';

// The real client (with its instance-wide JSON Content-Type) against the
// real stand-in, which parses the multipart body itself: a form whose
// boundary went missing, or that was flattened to JSON, would not parse.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
/**
 * The address only has to be present for the form to include a photo. The appender below ignores
 * it and sends the bytes held in memory.
 */
const picked = { uri: 'file:///photos/receipt.png' };

// What the web build does with a picked file, with the bytes at hand: jest's
// fetch cannot read them back from an address.
async function appendPng(form: FormData, field: string): Promise<void> {
  form.append(field, new Blob([png], { type: 'image/png' }), 'receipt.png');
}
const driverPath = '/api/Mobile/Evaluation/EvaluateDriver';
const branchPath = '/api/Mobile/Evaluation/EvaluateBranch';

let standIn: StandIn;
let remote: RemoteRating;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the client's base address has to be built from the
  // url of the started service.
  standIn = await startStandIn({ port: 0 });
  const storage = StorageService.shared(new MemoryStore());
  const tokenStorage = new ReactiveTokenStorage(storage);
  const authLocal = new AuthLocal(storage);
  // The language is shared module state and has to be set before a failure is mapped, as the last
  // test expects the English message.
  StoreLang.lang = 'en';
  const client = new DioClient({
    baseUrl: `${standIn.url}/api/Mobile/`,
    appManager: { loggedOut: jest.fn() },
    tokenStorage,
    userSource: authLocal,
    defaultBearerToken: 'stand-in-default-token',
    adapter: 'http',
  });
  // Sign-in runs in this order: the code is requested, then checked, and the answer to the check
  // supplies the user and the access token. Both are stored before any rating is sent, so the
  // rating calls run as a signed-in customer.
  await client.post('Customer/SendOtp', { data: { phoneNumber: '0933123456' } });
  const checked = await client.post('Customer/CheckOtp', {
    data: { phoneNumber: '0933123456', code: '123456', deviceToken: 'null' },
  });
  const user = User.fromMap(checked.data);
  await tokenStorage.write(new AuthTokenModel(user.accessToken, user.id));
  await authLocal.setUser(user);
  // Passing the appender replaces the default one, which would read the file from its address.
  remote = new RemoteRating(client, appendPng);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The language goes back to null because it outlives the test, unlike the service and client,
// which are replaced before the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.close();
  StoreLang.lang = null;
});

/**
 * The sign-in calls reach the same service, so requests are narrowed down by path before one is
 * examined.
 */
const logged = (path: string) => standIn.state.requests.filter((entry) => entry.path === path);

it('posts the driver rating as a multipart form with its boundary, the photo byte for byte', async () => {
  await expect(
    remote.evaluatedDriver({ orderId: 'order-1001', rating: 4, note: 'fast', image: picked }),
  ).resolves.toBe(true);
  const [request] = logged(driverPath);
  // The boundary must be in the header, since the receiver needs it to split the body into parts.
  expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
  // Comparing the whole array also proves that exactly one form arrived. The base64 text and the
  // size show that the photo's bytes came through unchanged, and the rating of 4 arrives as "4.0".
  expect(standIn.state.receivedForms).toEqual([
    expect.objectContaining({
      path: driverPath,
      fields: { orderId: 'order-1001', value: '4.0', note: 'fast' },
      files: {
        ImageFile: {
          filename: 'receipt.png',
          type: 'image/png',
          size: png.length,
          base64: png.toString('base64'),
        },
      },
    }),
  ]);
});

it('posts a branch rating with "BranchId" and without the parts left empty', async () => {
  const answer = await remote.evaluatedStore({
    orderId: 'order-1001',
    rating: 3,
    note: null,
    image: null,
    branchId: 'branch-golden-sweets',
  });
  expect(answer).toBe(true);
  // An exact match on the fields shows that the null note is left out rather than sent as empty
  // text, and the empty files object shows the same for the photo.
  expect(standIn.state.receivedForms.map((form) => [form.path, form.fields, form.files])).toEqual([
    [branchPath, { orderId: 'order-1001', value: '3.0', BranchId: 'branch-golden-sweets' }, {}],
  ]);
});

test.each([
  ['201', 201],
  ['204', 204],
])('an accepted %s is no accepted rating', async (_name, status) => {
  // The forced status is a success for HTTP, so the call resolves instead of rejecting. Only 200
  // counts as an accepted rating, so the result is null and a caller testing for true stays where
  // it is.
  standIn.state.addFault({ path: driverPath, status });
  await expect(
    remote.evaluatedDriver({ orderId: 'order-1001', rating: 3, note: null, image: null }),
  ).resolves.toBeNull();
});

it('a refusal leaves as the mapped failure, not as an answer', async () => {
  // The service's text is none the app knows, so the generic message stands.
  await expect(
    remote.evaluatedDriver({ orderId: 'order-1004', rating: 3, note: null, image: null }),
  ).rejects.toEqual(new AppException('Try again later'));
});
