/*
 * Sends favourite requests to a real local HTTP server and inspects what arrived, so the exact
 * query string is tested rather than the arguments of a mocked client.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { addressReaderOf } from '@/common/states/address/testing/address_reader_of';
import { RemoteFavorite } from './remote_favorite';

// Loads axios's CommonJS build for Node explicitly, in place of the one Jest would resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let dio: DioClient;
let remote: RemoteFavorite;

beforeEach(async () => {
  // A new server for each test keeps the recorded requests separate, which the count of one relies
  // on.
  server = await startLocalServer();
  server.handle((_req, res) => sendJson(res, 200, true));
  dio = signedOutClient(server.baseUrl);
  remote = new RemoteFavorite(dio, addressReaderOf());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// The table is built before beforeEach has run, so the functions read `remote` when called, not
// when defined.
describe.each([
  ['Favourite/Add', 'POST', (p: string | null, b: string | null) => remote.addFavourite(p, b)],
  [
    'Favourite/Delete',
    'DELETE',
    (p: string | null, b: string | null) => remote.deleteFavourite(p, b),
  ],
])('%s query', (path, method, send) => {
  // A null id is still sent, as a key without an equals sign: null and 'branch-7' give
  // 'productId&branchId=branch-7'.
  it.each([
    ['a store: the product id as a bare key', null, 'branch-7', 'productId&branchId=branch-7'],
    ['a product: the branch id as a bare key', 'prod-3', null, 'productId=prod-3&branchId'],
  ])('%s, and no body', async (_name, productId, branchId, expected) => {
    await expect(send(productId, branchId)).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method,
      path: `/api/Mobile/${path}`,
      rawQuery: expected,
      body: '',
    });
  });
});
