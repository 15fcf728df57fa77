/*
 * Runs the rating repository over a real client and a local server, to pin down how each kind of
 * answer ends: a valid order as a right value, anything else as a left value holding a message. No
 * case expects a rejected promise, so callers can rely on the result alone. Each test sets the
 * server's handler first and then asks for an order.
 */
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { left, right } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import { RemoteRating } from '../data_source/remote/remote_rating';
import { BranchEvaluationModel, RatingModel } from '../model/rating_model';
import { RepoRatingImpl } from './repo_rating_impl';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let repo: RepoRatingImpl;

/**
 * A complete valid answer. The failing cases below copy it and spoil one field, so that field
 * alone explains the failure.
 */
const answer = {
  orderId: 'order-1001',
  orderNumber: 1001,
  evaluateDriver: false,
  branchesEvaluations: [{ id: 'b-1', name: 'Burger Hub', imageUrl: '/img/b.png' }],
};

beforeEach(async () => {
  server = await startLocalServer();
  // The messages compared below are the English ones.
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  repo = new RepoRatingImpl(new RemoteRating(dio));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('getUnEvaluated', () => {
  it('asks for the order and reads the order waiting for a rating', async () => {
    server.handle((_req, res) => sendJson(res, 200, answer));
    const result = await repo.getUnEvaluated('order-1001');
    // The raw query is checked as well, which fixes the parameter name the service is asked with.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Evaluation/GetUnEvaluated',
      rawQuery: 'orderId=order-1001',
    });
    expect(result).toEqual(
      right(
        new RatingModel('order-1001', 1001, false, [
          new BranchEvaluationModel('b-1', 'Burger Hub', '/img/b.png'),
        ]),
      ),
    );
  });

  // A field set to undefined is dropped when the object is written as JSON, which is how
  // "evaluateDriver" goes missing. The 204 case fails differently: nothing is parsed, and the
  // repository itself throws on the null model.
  it.each([
    ['a success without a body (204)', 204, undefined],
    ['a missing "evaluateDriver"', 200, { ...answer, evaluateDriver: undefined }],
    ['a text "orderNumber"', 200, { ...answer, orderNumber: '1001' }],
    [
      'a branch without a name',
      200,
      { ...answer, branchesEvaluations: [{ id: 'b', imageUrl: '' }] },
    ],
  ])('ends with the generic message on %s', async (_, status, body) => {
    // An undefined body ends the response with the status alone, as sendJson would write a body.
    server.handle((_req, res) => {
      if (body === undefined) {
        res.writeHead(status);
        res.end();
      } else sendJson(res, status, body);
    });
    expect(await repo.getUnEvaluated('order-1001')).toEqual(left('Try again later'));
  });

  // Here the text sent by the service reaches the caller, in contrast to the generic message for
  // answers that cannot be read.
  it('gives the mapped message of a refused request', async () => {
    server.handle((_req, res) => sendJson(res, 400, { message: 'Reached limit' }));
    expect(await repo.getUnEvaluated('order-1')).toEqual(left('Reached limit'));
  });
});
