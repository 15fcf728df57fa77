/*
 * Tests the city request end to end: a real client talks HTTP to a local server, and each test
 * decides what that server answers. The tests then look at the recorded request, the parsed models
 * or the resulting exception. The last test stands apart and covers the module-level city list.
 */
import type { ServerResponse } from 'node:http';

import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ReactiveTokenStorage } from '@/app/auth/infrastructure/token/reactive_token_storage';
import { DioClient } from '@/common/network/dio/dio_client';
import { MemoryStore } from '@/common/network/dio/testing/fakes';
import {
  type LocalServer,
  sendJson,
  sendText,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { AppException } from '@/common/network/exception/app_exception';
import { StorageService } from '@/common/utils/storage/storage_service';
import { StoreLang } from '../languages/languages';
import { getCities, setCities } from './cities';
import { AreasModel, CityModel } from './city_model';
import { CityRemote } from './city_remote';

// Loads the Node build of axios explicitly, since the client below is given the 'http' adapter and
// has to open real connections.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let remote: CityRemote;
let log: jest.SpyInstance;

/**
 * The ids run c2, c1 and the second city has no "areas", so one answer covers both the kept order
 * and the missing list.
 */
const answer = [
  { id: 'c2', name: 'Hama', areas: [{ id: 'a3', name: 'Centre', isDormitory: false }] },
  { id: 'c1', name: 'Homs' },
];

beforeEach(async () => {
  server = await startLocalServer();
  // One storage serves both the tokens and the user, and it is new for each test, so no session
  // carries over.
  const storage = StorageService.shared(new MemoryStore());
  const client = new DioClient({
    baseUrl: server.baseUrl,
    appManager: { loggedOut: jest.fn() },
    tokenStorage: new ReactiveTokenStorage(storage),
    userSource: new AuthLocal(storage),
    adapter: 'http',
  });
  remote = new CityRemote(client);
  // Fixes the language of the app's own failure messages; with nothing stored they would be Arabic
  // and the texts expected below would not match.
  StoreLang.lang = 'en';
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  // The language is module state and would otherwise outlive the test.
  StoreLang.lang = null;
  await server.close();
});

describe('CityRemote.getCities', () => {
  it.each([200, 203])(
    'reads the list of an accepted status (%i) in the order of the answer',
    async (status) => {
      server.handle((_req, res) => sendJson(res, status, answer));
      const cities = await remote.getCities();
      // The remote names only the part from "Setting" on; the prefix is added by the client and
      // its base URL.
      expect(server.requests[0]).toMatchObject({
        method: 'GET',
        path: '/api/Mobile/Setting/GetAllCitiesV2',
        rawQuery: '',
      });
      expect(cities).toEqual([
        new CityModel('c2', 'Hama', [new AreasModel('a3', 'Centre', false)]),
        new CityModel('c1', 'Homs', []),
      ]);
    },
  );

  type Answer = (res: ServerResponse) => void;
  // The first five answers carry no usable message and end in the general text. The refusal shows
  // that a message from the server is passed on instead.
  it.each<[string, Answer, string]>([
    [
      'an HTML page',
      (res) => sendText(res, 200, '<!doctype html><title>Proxy</title>', 'text/html'),
      'Try again later',
    ],
    [
      'truncated JSON',
      (res) => sendText(res, 200, '[{"id":"c1","name":"Ho', 'application/json'),
      'Try again later',
    ],
    [
      'an object instead of a list',
      (res) => sendJson(res, 200, { cities: answer }),
      'Try again later',
    ],
    [
      'a city id that is a number',
      (res) => sendJson(res, 200, [{ id: 1, name: 'Homs' }]),
      'Try again later',
    ],
    [
      'an area without "isDormitory"',
      (res) => sendJson(res, 200, [{ id: 'c', name: 'n', areas: [{ id: 'a', name: 'b' }] }]),
      'Try again later',
    ],
    [
      'a refusal with a server message',
      (res) => sendJson(res, 400, { message: 'Reached limit' }),
      'Reached limit',
    ],
  ])('fails with an AppException on %s', async (_case, respond, message) => {
    server.handle((_req, res) => respond(res));
    // Turns the rejection into a value. Should the call succeed, failure would be a list and the
    // next expectation would fail, so a missing error cannot slip through.
    const failure = await remote.getCities().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe(message);
  });
});

it('keeps the fetched list in the top-level cities', () => {
  const list = [new CityModel('c1', 'Homs', [])];
  // Holds only while no earlier test in the same module registry has called setCities; fetching
  // alone does not fill the list.
  expect(getCities()).toEqual([]);
  setCities(list);
  // The same array comes back, not a copy.
  expect(getCities()).toBe(list);
});
