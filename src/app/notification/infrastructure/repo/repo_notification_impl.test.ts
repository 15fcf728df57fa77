/*
 * Runs the repository, its remote source and the parsing together against a local HTTP server.
 * Each test sets the server's answer, calls the repository and checks the parsed model, the
 * failure text or the console output. The server and the repository are built anew before each
 * test, so no handler or recorded request carries over.
 */
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { left } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import { RemoteNotification } from '../data_source/remote/remote_notification';
import { NotificationBody } from '../model/notification_model';
import { RepoNotificationImpl } from './repo_notification_impl';

// Uses axios's CommonJS build for Node, so the test process can send real requests to the local
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let repo: RepoNotificationImpl;

const answer = {
  unReadNotificationsCount: 1,
  notifications: [{ title: 'Weekly offer', body: '20% off', dateCreated: '2026-12-20T09:00:00Z' }],
};

beforeEach(async () => {
  server = await startLocalServer();
  // The language is shared static state; the generic message is compared as English text below.
  StoreLang.lang = 'en';
  const dio = signedOutClient(server.baseUrl);
  repo = new RepoNotificationImpl(new RemoteNotification(dio));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('getAllNotification', () => {
  // The remote source rewrites an accepted status to 200, so a 202 must give the same list.
  it.each([200, 202])('reads the list and the unread count answered with %p', async (status) => {
    server.handle((_req, res) => sendJson(res, status, answer));
    const result = await repo.getAllNotification();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/Mobile/Notification/GetAll',
    });
    // On a failure the expression is false, so the comparison fails instead of reading a model
    // that is not there.
    expect(result.isRight && result.value.unReadNotificationsCount).toBe(1);
    expect(result.isRight && result.value.notifications).toEqual([
      new NotificationBody('Weekly offer', '20% off', '2026-12-20T09:00:00Z'),
    ]);
  });

  // These bodies arrive with status 200, so the failure comes from the parsing, and its own error
  // text must not reach the customer.
  it.each([
    ['a missing count', { notifications: [] }],
    ['a body without a date', { ...answer, notifications: [{ title: 'a', body: 'b' }] }],
    ['a list in place of the object', []],
  ])('ends with the generic message on %s', async (_, body) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    expect(await repo.getAllNotification()).toEqual(left('Try again later'));
  });

  it('gives the mapped message of a failed request', async () => {
    server.handle((_req, res) => sendJson(res, 400, { message: 'Reached limit' }));
    expect(await repo.getAllNotification()).toEqual(left('Reached limit'));
  });

  it('keeps the texts off the console outside development builds', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The repository reads this flag on each call, so changing it here takes effect without
    // loading the module again.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      server.handle((_req, res) => sendJson(res, 200, answer));
      await repo.getAllNotification();
      expect(log.mock.calls.flat().join('\n')).not.toContain('20% off');
    } finally {
      // Put back even when the expectation fails, or later code in this run would see a production
      // build.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
