/*
 * Sends the product request to a local HTTP server and compares the raw query string received
 * there, because a bare key and a key with an empty value differ only in that text. Each test gets
 * its own server and client.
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
import { RemoteProductDetails } from './remote_product_details';

// Loads the Node build of axios in place of the one Jest would resolve.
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

describe('Product/GetById query', () => {
  // The space in the id must arrive as %20, not as a plus sign.
  it.each([
    ['an area chosen', 'A', 'id=b%201&AddressAreaId=A'],
    ['no area chosen: the bare key', null, 'id=b%201&AddressAreaId'],
  ])('%s', async (_name, areaId, expected) => {
    await new RemoteProductDetails(dio, addressReaderOf({ areaId })).getProduct('b 1');
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Product/GetById',
      rawQuery: expected,
    });
  });
});
