/*
 * Drives the real bloc with a facade whose promises stay open until a test resolves them, so
 * overlapping calls can be answered in a chosen order. A test adds events, awaits `settle` so the
 * bloc reaches its facade call, resolves the recorded call, and settles again before it reads the
 * result. `loads` and `cancels` hold the calls in the order made, and `states` the emitted states;
 * all are rebuilt before each test.
 */
import { Status } from '@/common/states/bloc_status';
import { type Either, left, right } from '@/common/utils/either';
import type { FacadeMyOrder } from '@/app/my_order/application/facade_my_order';
import {
  CancelOrderAnswer,
  type CancelOrderBody,
  type MyOrderModel,
} from '@/app/my_order/infrastructure/model/my_order_model';
import { order } from '@/app/my_order/testing/my_order_fixtures';
import { MyOrderBloc } from './my_order_bloc';
import { CancelOrder, CancelReason, GetMyOrder, TogglePage } from './my_order_event';
import type { MyOrderState } from './my_order_state';

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so the bloc
 * has gone as far as it can without a new answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let loads: Deferred<Either<string, MyOrderModel[]>>[];
let cancels: { body: CancelOrderBody; answer: Deferred<Either<string, CancelOrderAnswer>> }[];
let overlay: { showLoading: jest.Mock; closeLoading: jest.Mock };
let bloc: MyOrderBloc;
let states: MyOrderState[];

beforeEach(() => {
  loads = [];
  cancels = [];
  const facade = {
    getMyOrder: () => {
      const d = deferred<Either<string, MyOrderModel[]>>();
      loads.push(d);
      return d.promise;
    },
    cancelOrder: (body: CancelOrderBody) => {
      const d = deferred<Either<string, CancelOrderAnswer>>();
      cancels.push({ body, answer: d });
      return d.promise;
    },
  } as unknown as FacadeMyOrder;
  overlay = { showLoading: jest.fn(), closeLoading: jest.fn() };
  bloc = new MyOrderBloc(facade, overlay);
  states = [];
  // Subscribed before any event is added, so a short-lived state such as loading is recorded as
  // well as the final one.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => void bloc.close());

const kinds = () => states.map((s) => s.statusMyOrder.kind);
const cancelStatuses = () => states.map((s) => s.statusCancelOrder.status);

describe('loading the orders', () => {
  test('with the loading view, then the list', async () => {
    bloc.add(new GetMyOrder(true));
    await settle();
    loads[0]!.resolve(right([order('o-1', ['A'])]));
    await settle();
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  test('a refresh goes straight to the answer, an error included', async () => {
    bloc.add(new GetMyOrder(false));
    await settle();
    loads[0]!.resolve(left('No internet'));
    await settle();
    // With `showLoading` false no loading state comes first, so the error is the sole entry.
    expect(kinds()).toEqual(['error']);
    expect(bloc.state.statusMyOrder.error).toBe('No internet');
  });

  test('the newest load wins when two overlap', async () => {
    bloc.add(new GetMyOrder(false));
    bloc.add(new GetMyOrder(false));
    await settle();
    // Answered in reverse: the second call first, then the first one late. The late answer must
    // not replace 'new'.
    loads[1]!.resolve(right([order('new', ['A'])]));
    await settle();
    loads[0]!.resolve(right([order('old', ['A'])]));
    await settle();
    expect(bloc.state.statusMyOrder.data.map((o) => o.id)).toEqual(['new']);
  });

  test('the page and the reason are kept in the state', async () => {
    bloc.add(new TogglePage(1));
    bloc.add(new CancelReason('late'));
    await settle();
    expect(bloc.state.index).toBe(1);
    expect(bloc.state.reasonCancel).toBe('late');
  });
});

describe('cancelling', () => {
  async function cancelWith(answer: Either<string, CancelOrderAnswer>): Promise<void> {
    bloc.add(new CancelReason('The price is too high'));
    bloc.add(new CancelOrder('o-5'));
    await settle();
    // The request is still unanswered here, so the overlay must be up and not yet closed.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.closeLoading).not.toHaveBeenCalled();
    cancels[0]!.answer.resolve(answer);
    await settle();
  }

  test('success: sends the reason, closes the overlay, then reloads the list', async () => {
    await cancelWith(right(new CancelOrderAnswer(true, undefined)));
    // The reason comes from the earlier `CancelReason` event through the state; `CancelOrder`
    // carries the id alone.
    expect(cancels[0]!.body).toEqual({ id: 'o-5', reason: 'The price is too high' });
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
    expect(bloc.state.statusCancelOrder.isSuccess).toBe(true);
    // The reload starts only after the answer.
    expect(loads).toHaveLength(1);
    expect(kinds()).toContain('loading');
  });

  test.each([
    [
      'a refusal with its message',
      right(new CancelOrderAnswer(false, 'Too late to cancel')),
      'Too late to cancel',
    ],
    ['a refusal without one', right(new CancelOrderAnswer(false, undefined)), 'تعذر إلغاء الطلب'],
    ['an error', left('No internet'), 'No internet'],
  ])('%s is a failure with a message and no reload', async (_name, answer, message) => {
    await cancelWith(answer as Either<string, CancelOrderAnswer>);
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
    expect(bloc.state.statusCancelOrder.status).toBe(Status.fail);
    expect(bloc.state.statusCancelOrder.message).toBe(message);
    // Looks at all the emitted states, since a refusal arrives as a right and must not pass
    // through success even briefly.
    expect(cancelStatuses()).not.toContain(Status.success);
    expect(loads).toHaveLength(0);
  });

  test('a second cancellation while one is out is not sent', async () => {
    bloc.add(new CancelOrder('o-5'));
    bloc.add(new CancelOrder('o-5'));
    await settle();
    expect(cancels).toHaveLength(1);
    // Answering the first cancellation ends the dropping, so the one for o-6 goes out as the
    // second call.
    cancels[0]!.answer.resolve(right(new CancelOrderAnswer(true, undefined)));
    await settle();
    bloc.add(new CancelOrder('o-6'));
    await settle();
    expect(cancels).toHaveLength(2);
  });

  test('an empty reason is sent as the empty text', async () => {
    bloc.add(new CancelOrder('o-5'));
    await settle();
    expect(cancels[0]!.body.reason).toBe('');
  });
});
