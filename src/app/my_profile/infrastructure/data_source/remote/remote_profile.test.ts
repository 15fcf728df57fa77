/*
 * Runs the remote profile source against a real local HTTP server, so that the request path, the
 * decoding and the mapping of failures are tested together. Each test sets the server's answer
 * first and then calls the source; server and client are made anew for every test and the server
 * is closed afterwards.
 */
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { AppException } from '@/common/network/exception/app_exception';
import { StoreLang } from '@/core/languages/languages';
import { RemoteProfile } from './remote_profile';

// Loads the CommonJS build of axios for Node, so requests go out through Node's own HTTP to the
// local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let remote: RemoteProfile;
let log: jest.SpyInstance;

beforeEach(async () => {
  server = await startLocalServer();
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  remote = new RemoteProfile(dio);
  // Keeps log output out of the test report; afterEach restores it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
});

describe('getImages', () => {
  it('gives the picture addresses in the order received, a number as its text', async () => {
    server.handle((_req, res) =>
      sendJson(res, 200, ['images/profiles/avatar-2.svg', 'images/profiles/avatar-1.svg', 7]),
    );
    await expect(remote.getImages()).resolves.toEqual([
      'images/profiles/avatar-2.svg',
      'images/profiles/avatar-1.svg',
      '7',
    ]);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Customer/GetProfileImages',
    });
  });

  // The first three bodies are lists, so they get as far as the check of the single item, which
  // throws; the last is not a list at all. One bad item fails the whole answer, even beside a good
  // address.
  it.each([
    ['an object in the list', [{ unexpected: true, items: 'not a list' }]],
    ['a null in the list', ['images/profiles/avatar-1.svg', null]],
    ['a list in the list', [['images/profiles/avatar-1.svg']]],
    ['an object instead of a list', { images: [] }],
  ])('refuses %s with the generic failure, offering no picture', async (_, body) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    await expect(remote.getImages()).rejects.toEqual(AppException.unknown());
  });
});
