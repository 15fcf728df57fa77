/*
 * Runs the order repository over real HTTP against a server started on this machine, checking both
 * the requests that go out and the Either that comes back. A test first fixes the server's reply
 * with answer, then calls the repository, then compares the result: right holds a value that was
 * read, left holds the message to show. Server, client and repository are built anew before each
 * test.
 */
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { left, right } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import { RemoteOrder } from '../data_source/remote/remote_order';
import { MyCodeModel } from '../model/my_code_model';
import { OrderCheckModel } from '../model/order_check_model';
import { RepoOrderImpl } from './repo_order_impl';

// Loads the CommonJS Node build of axios, so that requests leave through Node's own HTTP stack and
// reach the local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let repo: RepoOrderImpl;
let log: jest.SpyInstance;

const checkBody = { addressAreaId: 'area-mazzeh', branches: [] };
const placement = { addressId: 'addr-home', note: null, code: null, priorDate: null, branches: [] };
const bill = {
  itemsCount: 3,
  coast: 12750,
  tax: 637.5,
  discount: 0,
  deliveryCoast: 2000,
  total: 15387.5,
};

beforeEach(async () => {
  server = await startLocalServer();
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  repo = new RepoOrderImpl(new RemoteOrder(dio));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
});

/**
 * Sets the reply for the requests that follow, so it has to run before the repository is called.
 * Without a body only the status line and headers are sent, which is how the 204 cases are made.
 */
function answer(status: number, body?: unknown): void {
  server.handle((_req, res) => {
    if (body === undefined) {
      res.writeHead(status);
      res.end();
    } else sendJson(res, status, body);
  });
}

describe('orderCheck', () => {
  it('posts the body as given and reads the bill', async () => {
    answer(200, bill);
    const result = await repo.orderCheck(checkBody);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/Mobile/Order/Check' });
    expect(server.requests[0]!.body).toBe(JSON.stringify(checkBody));
    // The bill is sent with a total of 15387.5 and read as 15387, since the model truncates the
    // total; the tax keeps its half.
    expect(result).toEqual(right(new OrderCheckModel(3, 12750, 637.5, 0, 2000, 15387)));
  });

  // Only status 200 counts as a priced bill: a 201 fails even with a complete bill in it. The
  // service's own message is passed on for the 400, the other rows give the generic one.
  it.each([
    ['another success status, without a body', 204, undefined, 'Try again later'],
    ['another success status, with a body', 201, bill, 'Try again later'],
    ['a refusal, in its own words', 400, { message: 'Code is wrong' }, 'Code is wrong'],
    ['a bill without "total"', 200, { ...bill, total: undefined }, 'Try again later'],
  ])('fails on %s', async (_, status, body, message) => {
    answer(status, body);
    expect(await repo.orderCheck(checkBody)).toEqual(left(message));
  });
});

describe('addOrder', () => {
  // A missing flag reads as false, and false is still a right: the call itself succeeded, so the
  // caller has to look at the flag before it treats the order as placed.
  it.each([
    [{ isSuccess: true }, true],
    [{ isSuccess: false }, false],
    [{}, false],
  ])('answered %j gives %p', async (body, flag) => {
    answer(200, body);
    expect(await repo.addOrder(placement)).toEqual(right(flag));
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/Mobile/Order/Add' });
  });

  it('counts another success status, which carries no answer, as not placed', async () => {
    answer(204);
    expect(await repo.addOrder(placement)).toEqual(left('Try again later'));
  });
});

describe('getMyCodes', () => {
  it('reads the codes in their order', async () => {
    answer(200, [
      { code: 'WELCOME10', id: 'o1', name: '10 %' },
      { code: 'FREEDEL', id: 'o2', name: 'Free delivery' },
    ]);
    expect(await repo.getMyCodes()).toEqual(
      right([
        new MyCodeModel('WELCOME10', 'o1', '10 %'),
        new MyCodeModel('FREEDEL', 'o2', 'Free delivery'),
      ]),
    );
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Offer/GetMyOffers',
    });
  });

  // One malformed entry fails the whole list; no partial list is returned.
  it.each([
    ['a code without a name', [{ code: 'X', id: 'o1' }]],
    ['an object instead of a list', { codes: [] }],
  ])('gives the generic message for %s', async (_, body) => {
    answer(200, body);
    expect(await repo.getMyCodes()).toEqual(left('Try again later'));
  });
});
