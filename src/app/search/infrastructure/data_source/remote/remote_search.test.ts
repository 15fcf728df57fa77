/*
 * Checks the query strings that search and favourites put on the wire, using a local server that
 * records what it receives. Every test starts with a new server and a signed-out client, then
 * reads the raw query of the first request, so key case, key order and encoding all count. The
 * later groups look at how both repositories report unusable answers and at when the city is
 * written to the console.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { AppException } from '@/common/network/exception/app_exception';
import { addressReaderOf } from '@/common/states/address/testing/address_reader_of';
import { areaKey, cityKey } from '@/common/utils/storage/keys';
import { StoreLang } from '@/core/languages/languages';
import { RemoteFavorite } from '@/app/favorite/infrastructure/data_source/remote/remote_favorite';
import { RepoFavoriteImpl } from '@/app/favorite/infrastructure/repo/repo_favorite_impl';
import { SearchRepoImpl } from '../../repo/search_repo_impl';
import { RemoteSearch } from './remote_search';

// Loads the Node build of axios, so that requests leave through Node's own HTTP stack and reach
// the local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let dio: DioClient;

/** The chosen address as it would be stored under these preference keys. */
const prefsWith = (values: Record<string, string>) =>
  addressReaderOf({ areaId: values[areaKey] ?? null, cityId: values[cityKey] ?? null });

beforeEach(async () => {
  server = await startLocalServer();
  server.handle((_req, res) => sendJson(res, 200, { branches: [], products: [] }));
  StoreLang.lang = 'en';
  // Has to follow the server start, because the base URL comes from the running server.
  dio = signedOutClient(server.baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks gives console.log back, and closing the server frees its port before the
// next test opens one.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('Home/Search query', () => {
  // Queries are compared undecoded: a missing id leaves its key without an equals sign, and the
  // blanks around "pi" arrive as %20, neither trimmed nor turned into plus signs.
  it.each([
    [
      'area and city stored',
      { [areaKey]: 'A', [cityKey]: 'C' },
      'pi',
      'name=pi&addressAreaId=A&AddressCityId=C',
    ],
    ['nothing stored: bare keys', {}, 'pi', 'name=pi&addressAreaId&AddressCityId'],
    [
      'blanks go as typed',
      { [areaKey]: 'A' },
      ' pi ',
      'name=%20pi%20&addressAreaId=A&AddressCityId',
    ],
    [
      'Arabic text',
      { [cityKey]: 'C' },
      'بيتزا',
      `name=${encodeURIComponent('بيتزا')}&addressAreaId&AddressCityId=C`,
    ],
  ])('%s', async (_name, prefs, text, expected) => {
    await new RemoteSearch(dio, prefsWith(prefs)).serach(text);
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Home/Search',
      rawQuery: expected,
    });
  });
});

describe('Favourite/Get query', () => {
  it.each([
    ['an area stored', { [areaKey]: 'A' }, 'AddressAreaId=A'],
    ['no area: the bare key', {}, 'AddressAreaId'],
  ])('%s', async (_name, prefs, expected) => {
    await new RemoteFavorite(dio, prefsWith(prefs)).getFavourite();
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Favourite/Get',
      rawQuery: expected,
    });
  });
});

describe('answers that are no model', () => {
  // The two rows fail at different depths: on 204 RemoteSearch returns null instead of a body,
  // while the second body passes the status check and is unusable only because branches is text.
  it.each([
    ['a success status other than 200', 204, undefined],
    ['a body of another shape', 200, { branches: 'none', products: [] }],
  ])('%s gives the generic message on both', async (_name, status, body) => {
    // Replaces the default handler from beforeEach, and both calls below get this same answer.
    server.handle((_req, res) => sendJson(res, status, body ?? null));
    const search = await new SearchRepoImpl(new RemoteSearch(dio, prefsWith({}))).getSearchResult(
      'pi',
    );
    const favourites = await new RepoFavoriteImpl(
      new RemoteFavorite(dio, prefsWith({})),
    ).getFavourite();
    // The failure arrives as a left value in a resolved promise, which is why neither await above
    // needs a catch.
    expect(search).toMatchObject({ isLeft: true, value: AppException.unknown().message });
    expect(favourites).toMatchObject({ isLeft: true, value: AppException.unknown().message });
  });
});

describe('the city in the console', () => {
  const scope = globalThis as { __DEV__?: boolean };
  const devBefore = scope.__DEV__;
  // Runs after a failed test too, so a changed flag cannot leak into later tests.
  afterEach(() => {
    scope.__DEV__ = devBefore;
  });

  it.each([
    ['a development build prints it', true, true],
    ['a release build prints nothing', false, false],
  ])('%s', async (_name, dev, printed) => {
    scope.__DEV__ = dev;
    // The console is already spied on in beforeEach, so Jest hands back that same mock; the call
    // is repeated to get a handle on its recorded lines.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await new RemoteSearch(dio, prefsWith({ [cityKey]: 'city-secret' })).serach('pi');
    // Joins the arguments of each call, so the city is found whichever argument carries it.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('city-secret'))).toBe(printed);
  });
});
