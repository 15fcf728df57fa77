/*
 * Sends the branch request through a real client to a local HTTP server and checks the path and
 * query as they arrive there. Each test starts its own server, and the client is built after it
 * because it needs the server's base URL.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { addressReaderOf } from '@/common/states/address/testing/address_reader_of';
import { StoreLang } from '@/core/languages/languages';
import { RemoteStoreDetails } from './remote_store_details';

// The Node build of axios sends over Node's own HTTP, which the local server can receive.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let dio: DioClient;

beforeEach(async () => {
  server = await startLocalServer();
  server.handle((_req, res) => sendJson(res, 200, {}));
  StoreLang.lang = 'en';
  dio = signedOutClient(server.baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('Shop/GetByIdBranch query', () => {
  it.each([
    ['an area chosen', 'A', 'AddressAreaId=A&id=b%201'],
    ['no area chosen: the bare key', null, 'AddressAreaId&id=b%201'],
  ])('%s', async (_name, areaId, expected) => {
    await new RemoteStoreDetails(dio, addressReaderOf({ areaId })).getStoreDetail('b 1');
    // The query is compared as raw text: once parsed, a bare `AddressAreaId` could look the same
    // as one with an empty value.
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Shop/GetByIdBranch',
      rawQuery: expected,
    });
  });
});
