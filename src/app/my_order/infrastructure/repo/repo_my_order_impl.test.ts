/*
 * Runs the real repository over a stub remote whose answers each test picks, so the tests check
 * how raw bodies are read and make no request. `loaded` turns a left into a thrown error and
 * `failure` turns a right into the word 'loaded', so an answer on the unexpected side shows up as
 * a failing test. The cases follow an order list through the reduction of its progress and the
 * reading of its fields, then a cancellation through its own answer.
 */
import { AppException } from '@/common/network/exception/app_exception';
import { fold } from '@/common/utils/either';
import { orderJson } from '@/app/my_order/testing/my_order_fixtures';
import type { RemoteMyOrder } from '../data_source/remote/remote_my_order';
import { type MyOrderModel } from '../model/my_order_model';
import { RepoMyOrderImpl } from './repo_my_order_impl';

/**
 * An Error as `body` becomes a rejected request; anything else, null included, is a body that
 * arrived. `cancel` is resolved as it is.
 */
function repoAnswering(body: unknown, cancel: unknown = null): RepoMyOrderImpl {
  const remote = {
    getMyOrder: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
    cancelOrder: () => Promise.resolve(cancel),
  } as unknown as RemoteMyOrder;
  return new RepoMyOrderImpl(remote);
}

async function loaded(body: unknown): Promise<MyOrderModel[]> {
  const answer = await repoAnswering(body).getMyOrder();
  return fold(
    answer,
    (message) => {
      throw new Error(message);
    },
    (list) => list,
  );
}

async function failure(body: unknown): Promise<string> {
  const answer = await repoAnswering(body).getMyOrder();
  return fold(
    answer,
    (message) => message,
    () => 'loaded',
  );
}

describe('the progress of each order', () => {
  test.each([
    [
      ['A', 'B', 'B', 'C', 'A'],
      ['A', 'B', 'C'],
      [0, 10, 30],
    ],
    [
      ['Pending', 'Processing', 'Processing', 'OnWay'],
      ['Pending', 'Processing', 'OnWay'],
      [0, 10, 30],
    ],
    [['Pending'], ['Pending'], [0]],
    [[], [], []],
    [['A', 'A', 'A', 'A'], ['A'], [0]],
  ])('%j keeps %j, the first entry of each word', async (words, kept, minutes) => {
    const [model] = await loaded([orderJson('o-1', words)]);
    expect(model!.progress.map((p) => p.status)).toEqual(kept);
    // The expected minutes show which entry was kept: the fixture's entries lie ten minutes apart,
    // so in A, B, B, C, A the C is the fourth and reads 10:30. Had the later B won, the second
    // time would be 10:20.
    expect(model!.progress.map((p) => p.dateTime)).toEqual(
      minutes.map((m) => `2026-12-26T10:${String(m).padStart(2, '0')}:00`),
    );
    expect(model!.stageCount).toBe(kept.length);
  });

  test('each order of the list is reduced on its own', async () => {
    const list = await loaded([orderJson('o-1', ['A', 'A']), orderJson('o-2', ['A', 'B'])]);
    // The A of the first order must not count as already seen in the second, which would leave
    // that one with a single stage.
    expect(list.map((o) => o.stageCount)).toEqual([1, 2]);
  });
});

describe('reading the orders', () => {
  test('a total with decimals keeps its integer part; a pre-order keeps its date', async () => {
    const [model] = await loaded([
      orderJson('o-1', ['Pending'], { total: 12500.7, priorDate: '2026-12-27T13:00:00' }),
    ]);
    expect(model!.total).toBe(12500);
    expect(model!.isPreOrder).toBe(true);
  });

  test('optional keys may be absent or null', async () => {
    const [model] = await loaded([
      orderJson('o-1', ['Pending'], { status: null, expectReceiveCustomerDate: undefined }),
    ]);
    expect(model!.status).toBeUndefined();
    expect(model!.expectReceiveCustomerDate).toBeUndefined();
    expect(model!.isPreOrder).toBe(false);
  });

  // One order that cannot be read fails the whole list; it is not skipped.
  test.each([
    ['not a list', { orders: [] }],
    ['a number of items with a fraction', [orderJson('o-1', ['A'], { itemsCount: 1.5 })]],
    ['no progress', [orderJson('o-1', ['A'], { progress: null })]],
    [
      'a progress entry without its time',
      [orderJson('o-1', ['A'], { progress: [{ status: 'A' }] })],
    ],
    ['a text total', [orderJson('o-1', ['A'], { total: '100' })]],
    ['no answer body', null],
  ])('%s gives the generic message', async (_name, body) => {
    expect(await failure(body)).toBe(AppException.unknown().message);
  });

  test("the client's failure keeps its message", async () => {
    expect(await failure(new AppException('No internet'))).toBe('No internet');
  });
});

describe('cancelling', () => {
  // Success needs the boolean true. The text 'true', a null answer and JSON still in text form
  // read as a refusal without a message, and they arrive as a right, not as an error.
  test.each([
    [{ isSuccess: true }, true, undefined],
    [{ isSuccess: false, message: 'Too late' }, false, 'Too late'],
    [{ isSuccess: 'true' }, false, undefined],
    [null, false, undefined],
    ['{"isSuccess":true}', false, undefined],
  ])('%j reads as success %p', async (answer, success, message) => {
    const result = await repoAnswering([], answer).cancelOrder({ id: 'o-1', reason: '' });
    fold(
      result,
      (error) => {
        throw new Error(error);
      },
      (value) => {
        expect(value.isSuccess).toBe(success);
        expect(value.message).toBe(message);
      },
    );
  });
});
