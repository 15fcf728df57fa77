/*
 * Sends requests that fail in known ways through a real DioClient and checks the message of the
 * AppException that comes out. One server and one client, without a stored token, serve the whole
 * run, so a test that needs an answer installs its own handler, and the hook after it clears the
 * language. The table of server answers runs twice, once in English and once in Arabic; lost
 * connection, time-out and cancellation are separate tests because they have no answer to put in a
 * table.
 */
import type { ServerResponse } from 'node:http';

import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { AppLocal, StoreLang } from '@/core/languages/languages';
import { StorageService } from '@/common/utils/storage/storage_service';
import { AppException, appExceptionOf } from '@/common/network/exception/app_exception';
import { DioClient } from '../dio_client';
import { MemoryStore } from '../testing/fakes';
import { type LocalServer, sendJson, sendText, startLocalServer } from '../testing/local_server';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let client: DioClient;

beforeAll(async () => {
  server = await startLocalServer();
  const storage = StorageService.shared(new MemoryStore());
  client = new DioClient({
    baseUrl: server.baseUrl,
    appManager: { loggedOut: jest.fn() },
    tokenStorage: new ReactiveTokenStorage(storage),
    userSource: new AuthLocal(storage),
    adapter: 'http',
  });
});

afterAll(() => server.close());

afterEach(() => {
  StoreLang.lang = null;
  AppLocal.local = null;
});

/**
 * Returns the error itself, so appExceptionOf is tried on what the client really rejected with. A
 * call that succeeds throws instead, outside the try, and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('The request was expected to fail');
}

type Answer = (res: ServerResponse) => void;
/**
 * Takes the status and text first and the response later, so a table row can hold a ready answer.
 * text is unknown so that a row can send a number such as 42.
 */
const message =
  (status: number, text: unknown): Answer =>
  (res) =>
    sendJson(res, status, { message: text });

/**
 * English first, Arabic second, the order that pick indexes. as const keeps these two-element
 * tuples, which lets ...generic fill the last two columns of a row with the types checked.
 */
const generic = ['Try again later', 'حدث خطأ في السيرفر'] as const;
const noInternet = ['No internet connection', 'لا يوجد إتصال في الانترنت'] as const;

// [case, answer of the service, English message, Arabic message]
const answered: [string, Answer, string, string][] = [
  ['500 without "message"', (res) => sendJson(res, 500, {}), ...generic],
  ['500 with a plain-text body', (res) => sendText(res, 500, 'Internal error'), ...generic],
  [
    '500 whose "message" is "Reached limit"',
    message(500, 'Reached limit'),
    'Reached limit',
    'قد تخطيت لحد لمسموح به',
  ],
  [
    '404 with a plain-text body',
    (res) => sendText(res, 404, 'No such branch'),
    'No such branch',
    'No such branch',
  ],
  ['404 with an empty body', (res) => sendText(res, 404, ''), ...generic],
  [
    '404 with a truncated JSON body',
    (res) => sendText(res, 404, '{"message": "Wro', 'application/json'),
    ...generic,
  ],
  ['400 JSON without "message"', (res) => sendJson(res, 400, { error: 'x' }), ...generic],
  ['400 whose "message" is not a text', message(400, 42), ...generic],
  ['400 whose "message" names no known phrase', message(400, 'Something else'), ...generic],
  ['row 1 "Wrong code"', message(400, 'Wrong code for this number'), 'Wrong code', 'الكود خاطئ'],
  [
    'row 2 "total order must be less than"',
    message(400, 'The total order must be less than 90000'),
    ' 90000 Total order must be less than ',
    ' 90000 المجموع الكلي يجب ان يكون اصغر من ',
  ],
  [
    'row 3 "Order must be"',
    message(400, 'Order must be 25000 at least'),
    ' 25000 Total order must be greater than ',
    ' 25000 المجموع الكلي يجب ان يكون اكبر من ',
  ],
  ['row 3 with fewer than four words', message(400, 'Order must be'), ...generic],
  [
    'row 4 "Code is wrong"',
    message(400, 'Code is wrong'),
    'Code is wrong',
    'كود الحسم الذي ادخلته خاطئ',
  ],
  [
    'row 5 "Offer belongs to other customer"',
    message(400, 'Offer belongs to other customer'),
    'Offer belongs to other customer',
    'هذا العرض غير متوفر لك',
  ],
  [
    'row 6 "Reached limit"',
    message(400, 'Reached limit'),
    'Reached limit',
    'قد تخطيت لحد لمسموح به',
  ],
  [
    'row 7 "Must order all product in offer"',
    message(400, 'Must order all product in offer'),
    'Must order all product in offer',
    'عليك طلب جميع المنتجات الموجودة في العرض',
  ],
  [
    'row 8 "must order form same branch in offer"',
    message(400, 'You must order form same branch in offer'),
    'Must order form same branch in offer',
    'عليك الطلب من نفس المتجر',
  ],
  ['phrases are case-sensitive', message(400, 'wrong code'), ...generic],
  [
    'the first phrase in table order wins',
    message(400, 'Reached limit: Wrong code'),
    'Wrong code',
    'الكود خاطئ',
  ],
  [
    'a 200 answer whose JSON is truncated',
    (res) => sendText(res, 200, '[{"id": "1", "na', 'application/json'),
    ...generic,
  ],
];

describe.each([
  ['English', 'en', 0],
  ['Arabic', 'ar', 1],
] as const)('in %s', (_language, lang, pick) => {
  beforeEach(() => {
    StoreLang.lang = lang;
  });

  it.each(answered)('%s', async (_case, answer, en, ar) => {
    server.handle((_req, res) => answer(res));
    const error = await failureOf(client.post('Order/Check', { data: { orders: [] } }));
    const mapped = appExceptionOf(error);
    expect(mapped).toBeInstanceOf(AppException);
    expect(mapped!.message).toBe([en, ar][pick]);
  });

  it('no connection: the service is not listening', async () => {
    const down = await startLocalServer();
    const baseUrl = down.baseUrl;
    // Starting and closing a server gives a port where nothing listens any more, so the connection
    // is refused.
    await down.close();
    // axios reads its defaults per request, so changing the shared client works at once. The
    // finally block has to restore the address, or later tests would call the closed port.
    client.axios.defaults.baseURL = baseUrl;
    try {
      const mapped = appExceptionOf(await failureOf(client.get('Home/Get')));
      expect(mapped?.message).toBe(noInternet[pick]);
    } finally {
      client.axios.defaults.baseURL = server.baseUrl;
    }
  });

  it('a time-out', async () => {
    server.handle(() => {
      // never answers
    });
    // Goes through client.axios because DioRequestOptions has no time-out. After 100 ms axios
    // fails with ECONNABORTED, which the mapping shows as a lost connection.
    const mapped = appExceptionOf(await failureOf(client.axios.get('Home/Get', { timeout: 100 })));
    expect(mapped?.message).toBe(noInternet[pick]);
  });

  it('a cancelled request, which has no answer', async () => {
    const controller = new AbortController();
    // Aborted before the call, so nothing is sent. The cancel code is in neither the socket nor
    // the time-out set, and without a response the generic text is what remains.
    controller.abort();
    const mapped = appExceptionOf(
      await failureOf(client.axios.get('Home/Get', { signal: controller.signal })),
    );
    expect(mapped?.message).toBe(generic[pick]);
  });
});

// The same client fails twice with the same answer; a message fixed at import or construction
// would come out in one language both times.
it('picks the language at the moment of the failure', async () => {
  server.handle((_req, res) => message(400, 'Wrong code')(res));
  StoreLang.lang = 'en';
  const english = appExceptionOf(await failureOf(client.get('Customer/CheckOtp')));
  StoreLang.lang = 'ar';
  const arabic = appExceptionOf(await failureOf(client.get('Customer/CheckOtp')));
  expect([english?.message, arabic?.message]).toEqual(['Wrong code', 'الكود خاطئ']);
});
