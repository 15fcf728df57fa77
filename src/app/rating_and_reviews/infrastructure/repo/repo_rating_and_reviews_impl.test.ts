/*
 * Runs the repo and its remote against a local HTTP server, so the path and query sent and the
 * reading of real responses are tested together. Each case sets the server's answer before it
 * calls `getRating`, then checks the `Either` that comes back. Server and repo are built anew for
 * each test.
 */
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { left } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import { RemoteRatingAndReviews } from '../data_source/remote/remote_rating_and_reviews';
import { RepoRatingAndReviewsImpl } from './repo_rating_and_reviews_impl';

// Makes every import of axios load its Node CommonJS build, whichever build the test environment
// would pick.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let repo: RepoRatingAndReviewsImpl;

beforeEach(async () => {
  server = await startLocalServer();
  // The failure text expected below is the English one, so the language is set before each test.
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  repo = new RepoRatingAndReviewsImpl(new RemoteRatingAndReviews(dio));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const review = {
  value: 5,
  dateCreated: '2026-12-01T09:00:00',
  customerName: 'A',
  customerImageUrl: 'p',
};

it('asks for the branch by "id" and keeps the answer order', async () => {
  server.handle((_req, res) =>
    sendJson(res, 200, [review, { value: '2', dateCreated: '2026-12-02T09:00:00' }]),
  );
  const result = await repo.getRating('branch 1');
  expect(server.requests[0]).toMatchObject({
    method: 'GET',
    path: '/api/Mobile/Evaluation/GetByBranchId',
    rawQuery: 'id=branch%201',
  });
  // A `Left` turns the whole expression into false, so the comparison fails instead of reading a
  // list that isn't there.
  expect(result.isRight && result.value.map((r) => [r.value, r.customerName])).toEqual([
    [5, 'A'],
    [2, ''],
  ]);
});

it.each([
  ['an object instead of a list', 200, { value: 1 }],
  ['a review with a number date', 200, [{ ...review, dateCreated: 1 }]],
  ['no body (204)', 204, undefined],
])('gives the generic message for %s', async (_name, status, body) => {
  // A 204 response carries no body, so it ends right after its headers instead of going through
  // `sendJson`.
  server.handle((_req, res) => {
    if (body === undefined) {
      res.writeHead(status);
      res.end();
    } else sendJson(res, status, body);
  });
  expect(await repo.getRating('b')).toEqual(left('Try again later'));
});
