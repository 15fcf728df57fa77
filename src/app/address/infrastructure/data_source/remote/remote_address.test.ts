/*
 * Exercises the address remote over real HTTP against a local server, so that method, path, query,
 * body and status handling are checked together. Each test installs a handler before the call,
 * then looks at the value returned and, in many cases, at the request the server recorded. The
 * list tests go through the repository, because the remote hands over the raw body and the models
 * are read above it; adding, editing and deleting call the remote directly. A new server and
 * client per test make `requests[0]` that test's own first request.
 */
import {
  type LocalServer,
  sendJson,
  sendText,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { left, right } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import { dormAddress, homeAddress } from '@/app/address/testing/address_fixtures';
import { AddressModel } from '@/app/address/infrastructure/model/address_model';
import { DormitoryAddressModel } from '@/app/address/infrastructure/model/dormitory_address_model';
import { RepoAddressImpl } from '@/app/address/infrastructure/repo/repo_address_impl';
import { RemoteAddress } from './remote_address';

// The Node build can send through Node's own HTTP module, which the local server needs. Jest
// hoists this call above the imports, so the client already gets this build when it loads.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let remote: RemoteAddress;
let repo: RepoAddressImpl;
let log: jest.SpyInstance;

/**
 * Leaving out the id and the residential part lets the constructor default them to null, which is
 * how a new address goes out.
 */
const newDorm = new AddressModel({
  name: 'Dorm',
  cityId: 'city-dam',
  areaId: 'area-campus',
  dormitoryAddress: new DormitoryAddressModel('24', '666'),
}).toJson();

/**
 * Carries `city` and `area`, which the reader demands but drops, so the result can still equal the
 * `dormAddress` fixture. The values here and in that fixture have to change together.
 */
const savedJson = {
  isDormitory: true,
  areaId: 'area-campus',
  id: 'addr-dorm',
  city: 'Damascus',
  area: 'University City',
  name: 'Dorm',
  cityId: 'city-dam',
  residentialAddress: null,
  dormitoryAddress: { numberNum: '24', roomNum: '666' },
};

beforeEach(async () => {
  server = await startLocalServer();
  // The failure messages are compared in English below, so the language is fixed before any
  // request.
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  remote = new RemoteAddress(dio);
  repo = new RepoAddressImpl(remote);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
});

describe('getMyAddress', () => {
  it('asks for the saved addresses and reads them in the order received', async () => {
    server.handle((_req, res) =>
      sendJson(res, 200, [savedJson, { ...savedJson, id: 'addr-2', name: 'Two' }]),
    );
    const result = await repo.getMyAddress();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Customer/GetMyAddresses',
      rawQuery: '',
    });
    // Checking `isRight` first narrows the type; a failure would yield false here and fail the
    // comparison instead of throwing.
    expect(result.isRight && result.value?.map((a) => a.id)).toEqual(['addr-dorm', 'addr-2']);
    expect(result.isRight && result.value?.[0]).toEqual(dormAddress);
  });

  // The two answers must stay apart at this level: `[]` is a list with no rows, while a 204 has no
  // body to read and comes through as a successful null.
  it('gives an empty list for an empty array and no list for a 204', async () => {
    server.handle((_req, res) => sendJson(res, 200, []));
    expect(await repo.getMyAddress()).toEqual(right([]));
    server.handle((_req, res) => {
      res.writeHead(204);
      res.end();
    });
    expect(await repo.getMyAddress()).toEqual(right(null));
  });

  // JSON leaves out a key whose value is undefined, which makes the first case a missing city. One
  // bad row fails the whole list; it is not skipped.
  it.each([
    ['a missing "city"', [{ ...savedJson, city: undefined }]],
    ['a mistyped "area"', [{ ...savedJson, area: 5 }]],
    ['an object instead of a list', { items: [] }],
  ])('ends with the generic message on %s', async (_, body) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    expect(await repo.getMyAddress()).toEqual(left('Try again later'));
  });

  it("gives the client's mapped message for a failed request", async () => {
    server.handle((_req, res) => sendJson(res, 400, { message: 'Reached limit' }));
    expect(await repo.getMyAddress()).toEqual(left('Reached limit'));
  });
});

describe('addAddress', () => {
  it('posts the body and gives the new id answered as a JSON text', async () => {
    server.handle((_req, res) => sendJson(res, 200, 'addr-new'));
    expect(await remote.addAddress(newDorm)).toEqual(right('addr-new'));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/Mobile/Customer/AddAddress',
    });
    // Compared as text, not as an object, to pin the key order and the explicit nulls as well as
    // the values.
    expect(server.requests[0]!.body).toBe(
      '{"name":"Dorm","cityId":"city-dam","areaId":"area-campus","id":null,"residentialAddress":null,"dormitoryAddress":{"numberNum":"24","roomNum":"666"}}',
    );
  });

  // The type check throws inside the method's own `try`, so its `catch` turns the error into the
  // generic message and the caller still gets a left, not a rejection.
  it('gives the generic message when the answer is not a text', async () => {
    server.handle((_req, res) => sendJson(res, 200, { id: 'addr-new' }));
    expect(await remote.addAddress(newDorm)).toEqual(left('Try again later'));
  });

  it('gives the mapped message of a failed request', async () => {
    server.handle((_req, res) => sendText(res, 400, 'Address name is required'));
    expect(await remote.addAddress(newDorm)).toEqual(left('Address name is required'));
  });
});

describe('editAddress', () => {
  // A 202 is no failure: it comes back as a right holding false, since the flag is true for
  // exactly 200.
  it.each([
    [200, true],
    [202, false],
  ])('answered %p gives %p', async (status, flag) => {
    server.handle((_req, res) => sendJson(res, status, {}));
    const body = new AddressModel({ ...homeAddress }).toJson();
    expect(await remote.editAddress(body)).toEqual(right(flag));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/Mobile/Customer/ModifyAddress',
    });
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ id: 'addr-home' });
  });

  it('gives the mapped message of a failed request', async () => {
    server.handle((_req, res) => sendJson(res, 500, {}));
    expect(await remote.editAddress(new AddressModel({ ...homeAddress }).toJson())).toEqual(
      left('Try again later'),
    );
  });
});

describe('deleteAddress', () => {
  // Both a 204 and a 404 end as false, so a caller cannot tell an unexpected status from a failed
  // request.
  it.each([
    [200, true],
    [204, false],
    [404, false],
  ])('answered %p gives %p', async (status, deleted) => {
    server.handle((_req, res) => {
      res.writeHead(status);
      res.end();
    });
    expect(await remote.deleteAddress('addr-dorm')).toBe(deleted);
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      path: '/api/Mobile/Customer/DeleteAddress',
    });
    expect(server.requests[0]!.query.get('id')).toBe('addr-dorm');
  });
});
